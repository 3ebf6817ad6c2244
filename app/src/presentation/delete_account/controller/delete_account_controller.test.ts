/** @jest-environment node */
import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { UserDetails } from '@/data/models/user_details/user_details';
import { router } from '@/framework';
import type { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';
import {
  DELETE_ACCOUNT_PATH,
  DeleteAccountRepository,
} from '../repository/delete_account_repository';
import { DeleteAccountController, DELETE_ACCOUNT_REASON_KEY } from './delete_account_controller';

/**
 * Stands in for the server and records the requests and snack bars that the tests inspect.
 */
const layer = setUpHttpTestLayer();
/**
 * One ordinary reason and the one with id 100, which needs a free text.
 */
const REASONS = [
  { reasonId: 1, reasonOption: 'Too expensive' },
  { reasonId: 100, reasonOption: 'Other' },
];

/**
 * The repository is real and runs over the HTTP test layer, so request bodies and error messages
 * are checked as they leave the app. Remote config, wallet and customer record are stubs.
 */
function controllerWith(remoteValue: string, record: UserDetails | null = null) {
  const controller = new DeleteAccountController({
    remoteConfig: {
      getRemoteConfigVal: ((key: string) =>
        key === DELETE_ACCOUNT_REASON_KEY ? remoteValue : '') as never,
    },
    wallet: {
      fetchWalletBalance: () => {
        // The balance travels through this shared value, not through the returned null.
        StringConstants.walletBalance.value = '125.50';
        return Promise.resolve(null);
      },
    },
    repository: new DeleteAccountRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    customerRecord: { getUserDetails: () => Promise.resolve(record) },
  });
  // Called by hand to start the text watch. `onReady` is not called, so each test starts just the
  // reads it needs.
  controller.onInit();
  return controller;
}

const reason = (controller: DeleteAccountController, id: number) =>
  controller.deleteAccountViewModel.reasons.find((entry) => entry.reasonId === id)!;

// Keeps the tests from navigating and records the route and its arguments.
beforeEach(() => jest.spyOn(router, 'toNamed').mockResolvedValue(undefined));

test('loaded reasons: the first is chosen and the button is enabled', async () => {
  const controller = controllerWith(JSON.stringify(REASONS));
  await controller.getDeleteAccountReason();
  expect(controller.deleteAccountViewModel.reasons.map((entry) => entry.toJson())).toEqual(REASONS);
  expect(controller.deleteAccountViewModel.selectedReason.reasonOption).toBe('Too expensive');
  expect(controller.isDeleteEnabled).toBe(true);
});

test('reason 100 needs a free text; blanks count; other reasons do not', async () => {
  const controller = controllerWith(JSON.stringify(REASONS));
  await controller.getDeleteAccountReason();
  controller.onReasonChange(reason(controller, 100));
  expect(controller.isDeleteEnabled).toBe(false);
  // Typing alone re-enables the button, through the text watch. A single blank is enough because
  // the text is compared with the empty string untrimmed.
  controller.reasonController.setText(' ');
  expect(controller.isDeleteEnabled).toBe(true);
  controller.reasonController.setText('');
  expect(controller.isDeleteEnabled).toBe(false);
  controller.onReasonChange(reason(controller, 1));
  expect(controller.isDeleteEnabled).toBe(true);
  // Ends the text watch that `onInit` started.
  controller.onClose();
});

// Loading sets the selection directly on the view model and skips the check in `onReasonChange`,
// so the button keeps its initial enabled state.
test('reason 100 first in the list is chosen with the button still enabled', async () => {
  const controller = controllerWith(JSON.stringify([...REASONS].reverse()));
  await controller.getDeleteAccountReason();
  expect(controller.deleteAccountViewModel.selectedReason.reasonId).toBe(100);
  expect(controller.isDeleteEnabled).toBe(true);
});

// Each value fails at a different step: the empty string in `JSON.parse`, the object at the list
// check, and `[1]` at the check of its entry. All three come before the reasons are stored, so the
// list stays empty.
test.each(['', '{"reasonId":1}', '[1]'])(
  'a remote value %j that is no list of objects leaves no reasons',
  async (value) => {
    const controller = controllerWith(value);
    await expect(controller.getDeleteAccountReason()).rejects.toThrow();
    expect(controller.deleteAccountViewModel.reasons).toEqual([]);
    expect(controller.isDeleteEnabled).toBe(true);
  },
);

test('the balance read updates the live value the warning shows', async () => {
  // Starts from another value, so the final check proves that the read wrote the balance.
  StringConstants.walletBalance.value = '0';
  await controllerWith('[]').callWalletBalanceApi();
  expect(StringConstants.walletBalance.value).toBe('125.50');
});

test('the request carries the free text untrimmed with the chosen option; the code screen gets the record number', async () => {
  // The number and country code are numeric here, while the code screen expects them as text.
  const record = UserDetails.fromJson({
    mobileNumber: 9876543210,
    mobileCountryCode: 91,
    email: 'a@x.com',
  });
  const controller = controllerWith(JSON.stringify(REASONS), record);
  await controller.getDeleteAccountReason();
  // The record must be read before the request, because the hand-over uses whatever record is held
  // at that moment.
  await controller._getUserDetail();
  controller.reasonController.setText('  too many calls ');
  layer.server.answer(`/${DELETE_ACCOUNT_PATH}`, {
    status: 200,
    body: { message: 'sent', data: { otpId: 'o-3', providerType: 'sms', messageId: 'm-3' } },
  });
  await controller.callDeleteAccount();
  expect(layer.server.requests[0]?.body).toBe(
    JSON.stringify({ reason: '  too many calls ', reasonOption: 'Too expensive' }),
  );
  const [route, args] = jest.mocked(router.toNamed).mock.calls[0] ?? [];
  expect(route).toBe('/otp_screen');
  // The email stays null although the record has one: the hand-over passes only the phone details.
  expect(args).toMatchObject({
    reason: 'customerAccountDeletionRequest',
    mobileNumber: '9876543210',
    mobileCountryCode: '91',
    email: null,
    otpId: 'o-3',
  } satisfies Partial<OtpRouteArgumentsModel>);
});

// Nothing is loaded first, which covers a customer who sends the request before the reads have
// finished. An empty reply body still leads to the code screen, with a null `otpId`.
test('without reasons or record: an empty option is sent and the hand-over has empty texts', async () => {
  const controller = controllerWith('');
  layer.server.answer(`/${DELETE_ACCOUNT_PATH}`, { status: 200, body: {} });
  await controller.callDeleteAccount();
  expect(layer.server.requests[0]?.body).toBe(JSON.stringify({ reason: '', reasonOption: '' }));
  const [, args] = jest.mocked(router.toNamed).mock.calls[0] ?? [];
  expect(args).toMatchObject({ mobileNumber: '', mobileCountryCode: '', otpId: null });
});

test("a refused request shows the request layer's message and keeps the screen", async () => {
  const controller = controllerWith('');
  layer.server.answer(`/${DELETE_ACCOUNT_PATH}`, { status: 500, body: { message: 'Try later.' } });
  await controller.callDeleteAccount();
  // The exact list shows that the message appears once and that the controller adds none of its
  // own.
  expect(layer.snackBars).toEqual(['Try later.']);
  expect(router.toNamed).not.toHaveBeenCalled();
});
