/*
 * Checks the save against a fake `post` and a fake record cache: the request goes to the right
 * path with the right options, the response comes back, and the stored record is cleared only on
 * success.
 */
import { DataResponse } from '@/core/network/data_response';
import { PersonalProfileRepository } from './personal_profile_repository';
import { UserRequestModel } from './user_request_model';

test.each([
  [true, 1],
  [false, 0],
])('a save answered %p drops the stored customer record %p times', async (success, drops) => {
  const response = new DataResponse({ message: 'ok' }, success, 'ok');
  const post = jest.fn(() => Promise.resolve(response));
  const clearUserDetails = jest.fn(() => Promise.resolve());
  const repository = new PersonalProfileRepository({ post }, () => ({ clearUserDetails }));
  const request = new UserRequestModel('Priya', 'Verma', 'female');

  // `toBe` compares identity, so a refused save must also resolve with the very response that
  // `post` gave, not throw.
  await expect(repository.updatePersonalProfile(request)).resolves.toBe(response);
  expect(post).toHaveBeenCalledWith('consumer/v1/updateBasicDetails', {
    data: request,
    shouldShowGlobalErrorToaster: false,
  });
  // Comparing the JSON text fixes the order of the keys as well, which `toEqual` would ignore.
  expect(JSON.stringify(request.toJson())).toBe(
    '{"firstName":"Priya","lastName":"Verma","gender":"female"}',
  );
  expect(clearUserDetails).toHaveBeenCalledTimes(drops);
});
