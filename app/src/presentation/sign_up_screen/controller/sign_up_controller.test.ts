/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { UIUtils } from '@/widgets/ui_utils';
import { CountryModel } from '@/data/models/country_model/country_model';
import { router } from '@/framework';
import { translations } from '@/localization/tr';
import { AppLocale } from '@/localization/app_locale';
import { OTP_REQUEST_REASON } from '../../otp_screen/models/otp_request_reason';
import { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';
import { REGISTRATION_PATH, SignUpRepository } from '../repository/signup_repository';
import { SignUpController } from './sign_up_controller';

const layer = setUpHttpTestLayer();
/**
 * The dial code is given with its plus sign here, while the controller keeps it without one, as
 * "91".
 */
const INDIA = new CountryModel('India', '+91', 'IN');
const USA = new CountryModel('United States', '+1', 'US');
let controller: SignUpController;
let snackBars: string[];

/**
 * Builds the controller by hand with a real repository, so a request runs through the HTTP wrapper
 * to the layer's server.
 */
async function opened(): Promise<SignUpController> {
  const created = new SignUpController(
    new SignUpRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  );
  created.onInit();
  // Awaited so that the state list is filled before a test looks up a state or expects the
  // drop-down.
  await created.loadIndiaStateJson();
  return created;
}

/**
 * The defaults make a valid Indian entry except for the state, which each test picks itself. The
 * gender is the translation key, not the word sent, and an empty one means no choice.
 */
function fill(first = 'Asha', last = 'Rao', mobile = '9876543210', gender = 'lbl_female'): void {
  controller.firstNameController.setText(first);
  controller.lastNameController.setText(last);
  controller.mobileNumberController.setText(mobile);
  controller.signUpViewModel.setSelectedGender(gender);
}

function state(code: string) {
  const found = controller.stateList.find((entry) => entry.code === code);
  // Throwing names the missing code at once; an undefined state passed on would look like no
  // choice and blur the cause.
  if (!found) throw new Error(code);
  return found;
}

beforeEach(async () => {
  // The tests compare English texts, and one of them switches to Hindi, so the locale is set
  // before the controller takes its first hint text.
  translations.updateLocale(AppLocale.enUS);
  snackBars = [];
  jest.spyOn(UIUtils, 'showSnackBar').mockImplementation((message, options) => {
    // Header and message are joined, so one string checks both, as in "Message: Invalid."
    snackBars.push(`${options?.headerText}: ${message}`);
    return Promise.resolve();
  });
  // Navigation is only recorded; the tests read the route and its arguments from the calls.
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  // The debug build logs the sign-up reply.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  controller = await opened();
});
// Disposes the reactions on the form's fields, which would otherwise outlive the test.
afterEach(() => controller.onClose());

test('start: India, the 10-digit hint, the placeholder first, Continue disabled', () => {
  expect(controller.dialCode).toBe('91');
  expect(controller.countryShortCode).toBe('IN');
  expect(controller.mobileHint).toBe('Enter mobile number');
  expect(controller.stateList[0]?.toJson()).toEqual({ name: '-- Select state --', code: '0' });
  // setStateList replaces the list instead of adding to it, so the placeholder occurs once even if
  // the list is loaded again.
  expect(controller.stateList.filter((entry) => entry.code === '0')).toHaveLength(1);
  expect(controller.stateList.length).toBeGreaterThanOrEqual(37);
  expect(controller.isComplete).toBe(false);
});

// The rows hold functions because the table is built before beforeEach has made a controller. The
// blank first name passes since completeness only compares names with the empty string; the
// stricter check waits for Continue. In the last row the fields change after the country, so the
// result depends on the reactions that watch them.
test.each([
  ['everything but the state (India)', () => fill(), false],
  [
    'the placeholder counts as no state',
    () => (fill(), controller.onIndiaStateSelect(state('0'))),
    false,
  ],
  ['a state chosen', () => (fill(), controller.onIndiaStateSelect(state('KA'))), true],
  [
    'nine digits',
    () => (fill('A', 'B', '987654321'), controller.onIndiaStateSelect(state('KA'))),
    false,
  ],
  [
    'eleven digits',
    () => (fill('A', 'B', '98765432101'), controller.onIndiaStateSelect(state('KA'))),
    false,
  ],
  [
    'no gender',
    () => (fill('A', 'B', '9876543210', ''), controller.onIndiaStateSelect(state('KA'))),
    false,
  ],
  ['no last name', () => (fill('A', ''), controller.onIndiaStateSelect(state('KA'))), false],
  [
    'blanks as a name still enable',
    () => (fill('  ', 'B'), controller.onIndiaStateSelect(state('KA'))),
    true,
  ],
  [
    'seven digits abroad, no state needed',
    () => (controller.onCountrySelected(USA), fill('A', 'B', '5551234')),
    true,
  ],
])('completeness: %s', (_name, arrange, complete) => {
  arrange();
  expect(controller.isComplete).toBe(complete);
});

test('a country change drops the state, even back to India', () => {
  fill();
  controller.onIndiaStateSelect(state('KA'));
  expect(state('KA').isSelected).toBe(true);
  // onCountrySelected passes null to onIndiaStateSelect, which clears the choice and the selected
  // mark of each entry in the list.
  controller.onCountrySelected(USA);
  expect(controller.selectedState).toBeNull();
  expect(controller.showsStateDropDown).toBe(false);
  expect(controller.mobileHint).toBe('Enter WhatsApp mobile number');
  controller.onCountrySelected(INDIA);
  // The list itself stayed loaded, so the drop-down returns as soon as the country is India again.
  expect(controller.showsStateDropDown).toBe(true);
  expect(controller.selectedState).toBeNull();
  expect(state('KA').isSelected).toBe(false);
  // Names, number and gender are still valid; the dropped state alone keeps the form incomplete.
  expect(controller.isComplete).toBe(false);
});

test('the validators refuse names of blanks, digits or accents and a missing state', () => {
  // Three checks fail at once here: the blank first name, the digit in the last name and the state
  // that was not chosen.
  fill('  ', 'Rao1');
  expect(controller.validateForm()).toBe(false);
  expect(controller.nameError('  ')).toBe('Please enter valid text');
  expect(controller.nameError('José')).toBe('Please enter valid text');
  expect(controller.stateError).toBe('Please select state.');
  // Outside India stateError returns null before it looks at the selection.
  controller.onCountrySelected(USA);
  expect(controller.stateError).toBeNull();
});

/**
 * The code screen takes its three ids from the inner data object, not from the top level of the
 * reply.
 */
const SENT = {
  message: 'OTP sent successfully.',
  messageCode: 'OTP_SENT',
  data: { otpId: 'otp-1', providerType: 'sms', messageId: 'm-1' },
};

// The expected word is the same in both rows: the gender goes out as its fixed value and must not
// follow the translation.
test.each([
  [AppLocale.enUS, 'female'],
  [AppLocale.hiIN, 'female'],
])(
  'the body: keys in order, codes as numbers, gender "female" in %s; then the code screen',
  async (locale, gender) => {
    translations.updateLocale(locale);
    // The blanks around the names are there to show that the request carries them trimmed.
    fill(' Asha ', ' Rao ', '9876543210', 'lbl_female');
    controller.onIndiaStateSelect(state('KA'));
    layer.server.answer(`/${REGISTRATION_PATH}`, { status: 200, body: SENT });
    await controller.onContinue();
    const body = layer.server.requests[0]?.body ?? '';
    // The raw text is compared because a parsed object would hide the key order. It also tells the
    // number 91 from the text "91".
    expect(body).toBe(
      JSON.stringify({
        firstName: 'Asha',
        lastName: 'Rao',
        mobileCountryCode: 91,
        mobileNumber: 9876543210,
        gender,
        countryCode: 'IN',
        state: 'KA',
      }),
    );
    const [route, args] = jest.mocked(router.toNamed).mock.calls[0] ?? [];
    expect(route).toBe('/otp_screen');
    // Unlike in the request body, the number and the dial code stay texts for the next screen.
    expect(args).toEqual(
      new OtpRouteArgumentsModel({
        reason: OTP_REQUEST_REASON.customerRegistration,
        mobileNumber: '9876543210',
        mobileCountryCode: '91',
        providerType: 'sms',
        otpId: 'otp-1',
        messageId: 'm-1',
      }),
    );
  },
);

test('abroad the state is empty and the dial code "+1" is sent as 1', async () => {
  controller.onCountrySelected(USA);
  fill('Ann', 'Lee', '5551234', 'lbl_other');
  // An accepted reply without data still opens the code screen; its ids are then null, as the last
  // check shows.
  layer.server.answer(`/${REGISTRATION_PATH}`, { status: 200, body: {} });
  await controller.onContinue();
  const body = JSON.parse(layer.server.requests[0]?.body ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({
    mobileCountryCode: 1,
    gender: 'other',
    countryCode: 'US',
    state: '',
  });
  const [, args] = jest.mocked(router.toNamed).mock.calls[0] ?? [];
  expect((args as OtpRouteArgumentsModel).otpId).toBeNull();
});

// The first row has both texts and shows the field error. The second has an empty error list and
// falls back to the message. The third has neither, so only the header and an empty text remain.
test.each([
  [
    { message: 'Invalid.', errors: [{ field: 'mobileNumber', error: 'Already registered.' }] },
    'Message: Already registered.',
  ],
  [{ message: 'Invalid.', errors: [] }, 'Message: Invalid.'],
  [{ messageCode: 'X' }, 'Message: '],
])('a refusal shows its first field error, else its message', async (refusal, shown) => {
  fill();
  // The form must be valid, or Continue would stop before the request and the refusal would never
  // arrive.
  controller.onIndiaStateSelect(state('KA'));
  layer.server.answer(`/${REGISTRATION_PATH}`, { status: 422, body: refusal });
  await controller.onContinue();
  expect(snackBars).toEqual([shown]);
  // The refusal is shown once: the controller reports it, and the layer records no snack bar for
  // the same reply.
  expect(layer.snackBars).toEqual([]);
  expect(router.toNamed).not.toHaveBeenCalled();
});

test('an invalid form sends nothing', async () => {
  // No state is chosen, which India requires, so the validators stop Continue although all the
  // other fields are valid.
  fill('Asha', 'Rao');
  await controller.onContinue();
  expect(layer.server.requests).toHaveLength(0);
});
