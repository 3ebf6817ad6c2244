/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { UIUtils } from '@/widgets/ui_utils';
import { UserDetails } from '@/data/models/user_details/user_details';
import { router } from '@/framework';
import { ModifyMobileEmailRouteArgumentModel } from '../../change_phone_email_successfully_screen/models/modify_mobile_email_route_argument_model';
import {
  AddChangeEmailRepository,
  CHANGE_EMAIL_PATH,
} from '../repository/add_change_email_repository';
import { AddChangeEmailController } from './add_change_email_controller';

/**
 * The repository and DioWrapper under test are real; replies are set on this layer's server, and
 * the requests sent can be read back from it.
 */
const layer = setUpHttpTestLayer();
let snackBars: string[];

/**
 * Only the customer record is a stub. The read is awaited here directly, because onInit drops its
 * promise and a test could not tell when the old address has arrived.
 */
async function opened(email: string | null) {
  const controller = new AddChangeEmailController({
    repository: new AddChangeEmailRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    customerRecord: { getUserDetails: () => Promise.resolve(UserDetails.fromJson({ email })) },
  });
  await controller.readCustomerRecord();
  return controller;
}

beforeEach(() => {
  snackBars = [];
  // Header and message are joined into one string, so a single comparison checks both.
  jest.spyOn(UIUtils, 'showSnackBar').mockImplementation((message, options) => {
    snackBars.push(`${options?.headerText}: ${message}`);
    return Promise.resolve();
  });
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
});

// The second case has no address on record: null must become an empty string, both in the field
// and as the old value handed on.
test.each([
  ['old@example.com', 'old@example.com'],
  [null, ''],
])('a first or a replaced address is handed on with its old value (%s)', async (old, oldValue) => {
  const controller = await opened(old);
  expect(controller.emailController.text).toBe(oldValue);
  // Filling the field with setText does not pass through onChanged, so even the valid old address
  // leaves the button off.
  expect(controller.isContinueEnabled).toBe(false);
  // Both calls are needed: setText changes what is submitted, onChanged changes the button's
  // state, as typing does on the screen.
  controller.emailController.setText(' new@example.com ');
  controller.onChanged(' new@example.com ');
  expect(controller.isContinueEnabled).toBe(true);
  layer.server.answer(`/${CHANGE_EMAIL_PATH}`, {
    status: 200,
    body: { data: { otpId: 'o-2', providerType: 'email', messageId: 'm-2' } },
  });
  await controller.callVerifyAddChangeEmailAddress();
  // The blanks around the typed address are gone from the request body.
  expect(layer.server.requests[0]?.body).toBe(JSON.stringify({ email: 'new@example.com' }));
  const [, args] = jest.mocked(router.toNamed).mock.calls[0] ?? [];
  expect(args).toMatchObject({
    reason: 'customerChangeEmail',
    email: 'new@example.com',
    providerType: 'email',
    otpId: 'o-2',
    messageId: null,
    modifyMobileEmailRouteArgumentModel: new ModifyMobileEmailRouteArgumentModel(
      oldValue,
      'new@example.com',
      false,
    ),
  });
});

test('a refusal shows its message under "Message" and nothing of the request layer', async () => {
  const controller = await opened(null);
  controller.emailController.setText('taken@example.com');
  // The 422 reply makes the repository return null, which is why no navigation follows.
  layer.server.answer(`/${CHANGE_EMAIL_PATH}`, { status: 422, body: { message: 'Taken.' } });
  await controller.callVerifyAddChangeEmailAddress();
  expect(snackBars).toEqual(['Message: Taken.']);
  expect(layer.snackBars).toEqual([]);
  expect(router.toNamed).not.toHaveBeenCalled();
});
