/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { MoreScreenController } from '../../more_screen/controller/more_screen_controller';
import { PersonalProfileRepository } from './personal_profile_repository';
import { UserRequestModel } from './user_request_model';

const layer = setUpHttpTestLayer();
/**
 * These paths begin with a slash, unlike the repository's own constant, because they are matched
 * as the test server receives them.
 */
const DETAILS = '/consumer/v1/details';
const SAVE = '/consumer/v1/updateBasicDetails';
const customer = (lastName: string) => ({ customerId: 9001, firstName: 'Priya', lastName });
const customerRecords = () => new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));

test('after an accepted save, the More tab never shows the names from before it', async () => {
  await PrefUtils.setBool('isLogin', true);
  layer.server.answer(DETAILS, { status: 200, body: customer('Verma') });
  // Brings in "Verma" before the save. Without this read there would be no older name that could
  // show up later, and it is the first of the three requests counted at the end.
  await customerRecords().getUserDetails(true);
  layer.server.answer(SAVE, { status: 200, body: { message: 'Saved' } });
  // The two answers are used in turn: the first read after the save fails and the second brings
  // "Sharma". The failure is the telling case, since falling back on a kept record would show
  // "Verma".
  layer.server.answer(DETAILS, { status: 500 }, { status: 200, body: customer('Sharma') });
  layer.now += 1;

  // No cache is passed, so the repository builds its own `UserDetailsRepository` to clear. The
  // test therefore also shows that the clearing reaches what other instances of that class read.
  const saved = await new PersonalProfileRepository(
    new DioWrapper(ApiType.LARAVELSERVICEURL),
  ).updatePersonalProfile(new UserRequestModel('Priya', 'Sharma', 'female'));
  expect(saved.successStatus).toBe(true);

  const moreTab = new MoreScreenController({ customerRecords: customerRecords() });
  await moreTab.userDetailsApi({ fromCache: false });
  // Null means that the failed read found no older record to fall back on.
  expect(moreTab.userDetails.lastName).toBeNull();
  await moreTab.userDetailsApi();
  expect(moreTab.userDetails.lastName).toBe('Sharma');
  // One read before the save, the one answered 500 and the one that brought "Sharma". The last was
  // called without `fromCache: false` and still had to ask the server.
  expect(layer.server.count(DETAILS)).toBe(3);
});
