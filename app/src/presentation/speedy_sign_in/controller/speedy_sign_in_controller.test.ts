/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { UIUtils } from '@/widgets/ui_utils';
import { UserDetails } from '@/data/models/user_details/user_details';
import { router } from '@/framework';
import { OTP_REQUEST_REASON } from '../../otp_screen/models/otp_request_reason';
import type { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';
import { BASIC_DETAILS_PATH, SpeedySignInRepository } from '../repository/speedy_signin_repository';
import { SpeedySignInController } from './speedy_sign_in_controller';

/**
 * Supplies the test server whose answers are set and whose recorded requests are read below.
 */
const layer = setUpHttpTestLayer();
let controller: SpeedySignInController;

/**
 * Builds a controller as the route would, with the record as its argument; null stands for a route
 * opened without one. The result is returned, so each test has to store it in the shared variable
 * that is closed afterwards.
 */
async function opened(record: Record<string, unknown> | null): Promise<SpeedySignInController> {
  const created = new SpeedySignInController(
    record === null ? undefined : UserDetails.fromJson(record),
    new SpeedySignInRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  );
  created.onInit();
  // onInit starts this load without waiting for it, so an awaited call is made here before the
  // test goes on.
  await created.loadIndiaStateJson();
  return created;
}

beforeEach(() => {
  jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue();
  // Stubbed so that the hand-over to the code screen only records its route and arguments, which
  // the sending test reads back.
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  // The debug build logs the sign-up reply.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Closes only the controller stored last; a test that opens two has to close the first one itself.
afterEach(() => controller.onClose());

// In the first case the number 0 counts as missing, so the field is empty and editable. In the
// second an e-mail of two spaces hides the row, yet its text is kept as it came. The third skips
// the pre-fill and shows the starting values.
test.each([
  [
    'e-mail, no number',
    { email: 'asha@example.com', firstName: 'Asha', mobileNumber: 0 },
    { email: 'asha@example.com', emailShown: true, mobile: '', editable: true },
  ],
  [
    'number, no e-mail',
    { email: '  ', mobileNumber: 9876543210, mobileCountryCode: 91 },
    { email: '  ', emailShown: false, mobile: '9876543210', editable: false },
  ],
  ['no record', null, { email: '', emailShown: true, mobile: '', editable: true }],
])('pre-fill: %s', async (_name, record, expected) => {
  controller = await opened(record);
  expect({
    email: controller.emailController.text,
    emailShown: controller.isEmailShown,
    mobile: controller.mobileNumberController.text,
    editable: controller.isMobileEditable,
  }).toEqual(expected);
  // None of these records has a gender or a last name, so the form cannot be complete yet.
  expect(controller.isComplete).toBe(false);
});

test('a missing or zero dial code keeps 91; the record country is kept, the hint is not', async () => {
  // The zero turns into empty text during the pre-fill, which leaves the starting dial code alone;
  // the 1 further down becomes "1" and replaces it.
  controller = await opened({ mobileCountryCode: 0, countryCode: 'IN' });
  expect(controller.dialCode).toBe('91');
  controller.onClose();
  controller = await opened({ mobileCountryCode: 1, countryCode: 'US' });
  expect(controller.dialCode).toBe('1');
  expect(controller.countryShortCode).toBe('US');
  // The pre-fill sets the dial code and the country code but not the hint, so a US record still
  // shows the general text.
  expect(controller.mobileHint).toBe('Enter mobile number');
  expect(controller.showsStateDropDown).toBe(false);
});

test('the record gender picks the option with that word and counts as chosen', async () => {
  controller = await opened({
    firstName: 'A',
    lastName: 'B',
    mobileNumber: 5551234567,
    mobileCountryCode: 1,
    countryCode: 'US',
    gender: 'female',
  });
  expect(controller.viewModel.genderOptions.map((option) => option.value)).toEqual([
    'male',
    'female',
    'other',
  ]);
  expect(controller.selectedGender).toBe('female');
  // Every field is filled, but the pre-fill does not run the completeness check. The edit on the
  // next line does, and the result turns true.
  expect(controller.isComplete).toBe(false);
  controller.firstNameController.setText('Ab');
  expect(controller.isComplete).toBe(true);
  // Neither an empty nor an unknown gender takes the earlier result back, since storing a gender
  // does not run the check again.
  controller.setSelectedGender('');
  controller.setSelectedGender('unknown');
  expect(controller.isComplete).toBe(true);
});

// The empty text passes without reaching the address check; the other two are judged by it.
test.each([
  ['', null],
  ['asha@example.com', null],
  ['not-an-address', 'Please enter valid email address'],
])('the read-only e-mail row %j is checked only when it holds a value', async (email, error) => {
  controller = await opened({ email });
  expect(controller.emailError(email)).toBe(error);
});

test('a record without e-mail can be sent: body keys in order with numeric codes', async () => {
  controller = await opened({
    firstName: ' Asha ',
    lastName: 'Rao',
    mobileNumber: 9876543210,
    mobileCountryCode: 91,
    countryCode: 'IN',
    gender: 'female',
  });
  // The state is never pre-filled, so an Indian record needs this choice before the form counts as
  // complete.
  controller.onIndiaStateSelect(controller.stateList.find((state) => state.code === 'MH') ?? null);
  expect(controller.isComplete).toBe(true);
  layer.server.answer(`/${BASIC_DETAILS_PATH}`, {
    status: 200,
    body: {
      message: 'OTP sent.',
      data: { otpId: 'o-9', providerType: 'whatsapp', messageId: 'm-9' },
    },
  });
  await controller.onContinue();
  // Compares the serialised text instead of a parsed object, so the key order counts too. The
  // spaces around " Asha " are gone, and both the dial code and the number are sent without
  // quotes.
  expect(layer.server.requests[0]?.body).toBe(
    JSON.stringify({
      firstName: 'Asha',
      lastName: 'Rao',
      gender: 'female',
      countryCode: 'IN',
      mobileCountryCode: 91,
      mobileNumber: 9876543210,
      state: 'MH',
    }),
  );
  const [route, args] = jest.mocked(router.toNamed).mock.calls[0] ?? [];
  expect(route).toBe('/otp_screen');
  // The code screen gets the number and dial code as text, unlike the request body, where both are
  // numbers.
  expect(args).toMatchObject({
    reason: OTP_REQUEST_REASON.customerUpdateBasicDetails,
    mobileNumber: '9876543210',
    mobileCountryCode: '91',
    otpId: 'o-9',
  } satisfies Partial<OtpRouteArgumentsModel>);
});

test('an e-mail row with an invalid address stops Continue', async () => {
  // "broken" is not blank, so the e-mail row is shown and its error joins the form's errors.
  controller = await opened({
    email: 'broken',
    firstName: 'A',
    lastName: 'B',
    mobileNumber: 5551234567,
    mobileCountryCode: 1,
    countryCode: 'US',
    gender: 'male',
  });
  // No answer is set up for the server, because Continue has to stop before a request is made.
  await controller.onContinue();
  expect(layer.server.requests).toHaveLength(0);
});
