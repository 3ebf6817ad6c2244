/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { router, snackbar } from '@/framework';
import { MemorySmsAutofill } from '@/platform/sms_autofill';
import { OTP_REQUEST_REASON } from '../models/otp_request_reason';
import { OtpRouteArgumentsModel } from '../models/otp_route_arguments_model';
import { OtpRepository } from '../repository/otp_repository';
import { SignInStore } from '../repository/sign_in_store';
import { signInFakes } from '../test_support/sign_in_fakes';
import { OtpScreenController } from './otp_screen_controller';

/**
 * Shared by all tests here: a test sets the reply for a path first, then acts, then reads the
 * request that was sent.
 */
const layer = setUpHttpTestLayer();
/**
 * Sign-in and registration codes are verified here, before the customer has tokens; the purposes
 * of a signed-in customer use the path below.
 */
const UNAUTHENTICATED = '/v1/authenticate/otp/verify/unauthenticated';
const AUTHENTICATED = '/v1/authenticate/otp/verify';
const RESEND = '/v1/authenticate/resendOtp';
const TOKENS = { accessToken: 'access-1', refreshToken: 'refresh-1' };

/**
 * Builds the real controller, repository and store over the HTTP test layer, with fakes for the
 * customer record, logout, cache and SMS. It runs onInit but not onReady, so a test that depends
 * on onReady calls it itself.
 */
function setUp(args: unknown, resendInterval = 0) {
  const fakes = signInFakes({ customerId: 9001 });
  const sms = new MemorySmsAutofill();
  const dio = new DioWrapper(ApiType.LARAVELSERVICEURL);
  const controller = new OtpScreenController(args, {
    remoteConfig: {
      setDefaultRemoteConfig: () => Promise.resolve(),
      // Answers the same number for whichever key is asked. The default of 0 leaves the resend
      // available at once and keeps the countdown out of tests that are not about it.
      getRemoteConfigVal: () => resendInterval,
    },
    events: { submitScreenEvent: () => undefined },
    repository: new OtpRepository({
      dio,
      signInStore: new SignInStore(fakes.cache, fakes.customerRecord),
    }),
    customerRecord: fakes.customerRecord,
    logout: fakes.logout,
    smsAutofill: sms,
  });
  // Collects messages shown through the framework's snackbar as "title: message". Error messages
  // from the HTTP layer are read from layer.snackBars instead, so the two lists must not be
  // confused.
  const snackBars: string[] = [];
  jest.spyOn(snackbar, 'show').mockImplementation(({ title, message }) => {
    snackBars.push(`${title}: ${message}`);
    return true;
  });
  // Navigation is replaced by spies, so a test checks the requested route and its arguments
  // without any screen being opened.
  const offNamed = jest.spyOn(router, 'offNamed').mockImplementation(() => undefined);
  const offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  controller.onInit();
  // The list is declared further down the module, which works because setUp is called only from
  // running tests, after the whole module has been evaluated.
  opened.push(controller);
  return { controller, fakes, sms, snackBars, offNamed, offAllNamed };
}

/**
 * Arguments of an ordinary SMS sign-in. The given fields are spread last and win over the
 * defaults, so the other purposes reuse this helper by passing their own reason.
 */
const login = (fields: Partial<OtpRouteArgumentsModel> = {}) =>
  new OtpRouteArgumentsModel({
    reason: OTP_REQUEST_REASON.customerLogin,
    mobileNumber: '9876543210',
    mobileCountryCode: '91',
    providerType: 'sms',
    otpId: 'otp-1',
    ...fields,
  });

/**
 * Performs both halves of typing: the text goes into the input's controller, then the screen's
 * controller is told of the change.
 */
function typeCode(controller: OtpScreenController, code: string) {
  controller.otpController.setText(code);
  controller.onCodeChanged(code);
}

const opened: OtpScreenController[] = [];
// splice(0) empties the list while handing back its contents, so no controller is closed twice.
// Closing comes before the real timers return, so a timer started on the fake clock can still be
// cleared there.
afterEach(() => {
  for (const controller of opened.splice(0)) controller.onClose();
  jest.useRealTimers();
});

// The provider type is matched without regard to letter case, as 'sms' and 'SMS' show. Only email
// switches the destination to the address, and an unlisted type such as 'voice' keeps the number
// but gets no suffix.
test.each([
  ['sms', '+91 9876543210', ' via SMS'],
  ['SMS', '+91 9876543210', ' via SMS'],
  ['WhatsApp', '+91 9876543210', ' via WhatsApp'],
  ['email', 'priya@example.com', ''],
  ['voice', '+91 9876543210', ''],
])('provider type %s shows %s with the suffix "%s"', (providerType, destination, suffix) => {
  // The email address is supplied in every case, so the destination has to follow from the
  // provider type and not from which field happens to be filled.
  const { controller } = setUp(login({ providerType, email: 'priya@example.com' }));
  expect(controller.otpScreenViewModel.destination).toBe(destination);
  expect(controller.otpScreenViewModel.suffix).toBe(suffix);
});

test('counts down once a second from "otp_resend_interval" and then stops', () => {
  // The fake clock must be installed before setUp, because onInit already starts the countdown.
  jest.useFakeTimers();
  const { controller } = setUp(login(), 30);
  expect(controller.countdown).toBe(30);
  jest.advanceTimersByTime(1_000);
  expect(controller.countdown).toBe(29);
  jest.advanceTimersByTime(29_000);
  expect(controller.countdown).toBe(0);
  // Reaching zero does not yet end the timer: after 30 seconds it is still pending, and the next
  // tick, at 31 seconds, removes it.
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(1_000);
  expect(jest.getTimerCount()).toBe(0);
});

test('without the setting the resend is offered at once', () => {
  const { controller } = setUp(login(), 0);
  expect(controller.countdown).toBe(0);
});

test('Verify needs four digits; "0123" is sent as the number 123', async () => {
  const { controller } = setUp(login());
  layer.server.answer(UNAUTHENTICATED, {
    status: 200,
    body: { ...TOKENS, isProfileCompleted: true },
  });
  // Three digits are one short, so the button stays disabled; the leading zero counts as a digit.
  typeCode(controller, '012');
  expect(controller.isVerifyEnabled).toBe(false);
  typeCode(controller, '0123');
  expect(controller.isVerifyEnabled).toBe(true);
  await controller.verifyUserOTP();
  // Compared as text, so key order matters and the code must be an unquoted number, which is how
  // '0123' loses its zero.
  expect(layer.server.last()!.body).toBe(
    '{"otpId":"otp-1","otp":123,"requestType":"customerLogin"}',
  );
});

test('an SMS code fills empty boxes only', () => {
  const { controller, sms } = setUp(login());
  sms.receive('4821 is your verification code');
  expect(controller.otpController.text).toBe('4821');
  expect(controller.isVerifyEnabled).toBe(true);

  // A second, separate controller with one digit already typed: the same message must leave that
  // digit alone.
  const typed = setUp(login());
  typeCode(typed.controller, '1');
  typed.sms.receive('4821 is your verification code');
  expect(typed.controller.otpController.text).toBe('1');
});

describe('a verified sign-in', () => {
  test('with a complete profile: tokens, an empty cache, "isLogin", the record; root screen', async () => {
    const { controller, fakes, sms, offAllNamed } = setUp(login());
    layer.server.answer(UNAUTHENTICATED, {
      status: 200,
      body: { ...TOKENS, isProfileCompleted: true },
    });
    typeCode(controller, '4821');
    await controller.verifyUserOTP();
    // The whole journal is compared, which fixes the order: tokens are stored, the response cache
    // is emptied, the login flag is set, and the old customer record is cleared before a new one
    // is fetched.
    expect(fakes.journal).toEqual([
      'access_token=access-1',
      'refresh_token=refresh-1',
      'cleanStore',
      'isLogin=true',
      'clearUserDetails',
      'getUserDetails(false, false)',
    ]);
    expect(sms.isListening).toBe(false);
    expect(offAllNamed).toHaveBeenCalledWith('/root_screen');
  });

  // The flag has three outcomes: true sets "isLogin" and opens the root screen, false leads to the
  // speedy sign-in, and a missing flag opens the root screen with "isLogin" left unset.
  test('without the profile flag: tokens but no "isLogin"; root screen', async () => {
    const { controller, offAllNamed } = setUp(login());
    layer.server.answer(UNAUTHENTICATED, { status: 200, body: TOKENS });
    typeCode(controller, '4821');
    await controller.verifyUserOTP();
    expect(PrefUtils.getString('access_token')).toBe('access-1');
    expect(PrefUtils.getBool('isLogin')).toBe(false);
    expect(offAllNamed).toHaveBeenCalledWith('/root_screen');
  });

  test('with an incomplete profile: the speedy sign-in with the record, "isLogin" false', async () => {
    const { controller, fakes, offNamed } = setUp(login());
    layer.server.answer(UNAUTHENTICATED, {
      status: 200,
      body: { ...TOKENS, isProfileCompleted: false },
    });
    typeCode(controller, '4821');
    await controller.verifyUserOTP();
    // Only the last three entries matter here. The record is fetched before it is cleared, because
    // it is handed to the next screen as its argument.
    expect(fakes.journal.slice(-3)).toEqual([
      'getUserDetails(false, true)',
      'isLogin=false',
      'clearUserDetails',
    ]);
    expect(offNamed).toHaveBeenCalledWith('/speedy_sign_in_screen', { customerId: 9001 });
  });

  test('a registration shows its success message', async () => {
    const { controller, snackBars } = setUp(login({ reason: 'customerRegistration' }));
    layer.server.answer(UNAUTHENTICATED, {
      status: 200,
      body: { ...TOKENS, isProfileCompleted: true },
    });
    typeCode(controller, '4821');
    await controller.verifyUserOTP();
    expect(snackBars).toEqual(['Success: Your account has been successfully created.']);
  });

  // Status 200 alone is not enough: each body lacks a usable access token, and the second shows
  // that a refresh token does not make up for an empty one.
  test.each([
    ['without tokens', { isProfileCompleted: true }],
    ['with an empty token', { accessToken: '', refreshToken: 'r', isProfileCompleted: true }],
    ['that is a text', 'Verified'],
  ])(
    'a verified reply %s shows the generic error and keeps the screen signed out',
    async (_name, body) => {
      const { controller, fakes, snackBars, offAllNamed, offNamed } = setUp(login());
      layer.server.answer(UNAUTHENTICATED, { status: 200, body });
      typeCode(controller, '4821');
      await controller.verifyUserOTP();
      expect(snackBars).toEqual(['Message: Something Went Wrong!']);
      // An empty journal shows that the reply is checked before anything is stored, so no
      // half-finished sign-in remains.
      expect(fakes.journal).toEqual([]);
      expect(PrefUtils.getBool('isLogin')).toBe(false);
      expect([offAllNamed, offNamed].map((route) => route.mock.calls.length)).toEqual([0, 0]);
    },
  );

  test('a wrong code keeps the screen, the code and the listener', async () => {
    const { controller, sms, fakes, offAllNamed } = setUp(login());
    layer.server.answer(UNAUTHENTICATED, {
      status: 400,
      body: { message: 'The OTP is incorrect.' },
    });
    typeCode(controller, '4821');
    await controller.verifyUserOTP();
    // The server's own message is shown by the HTTP layer, hence that layer's list and not the one
    // from setUp.
    expect(layer.snackBars).toEqual(['The OTP is incorrect.']);
    expect(fakes.journal).toEqual([]);
    expect(controller.otpController.text).toBe('4821');
    // Listening continues after a failure so that a later message can still arrive; after a
    // successful sign-in it has stopped.
    expect(sms.isListening).toBe(true);
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});

describe('an authenticated purpose', () => {
  // Its content is arbitrary; the change of number must pass it on to the success screen as the
  // route argument.
  const change = { step: 2 };
  const logout = 'userLogout({"isNavigateTo":false,"showLogoutSnackBar":false})';
  // Each row holds the name, the reason, the reply, the expected journal, the expected snack bars
  // and the expected route. The last row differs from a sign-in: an empty access token is accepted
  // here, and the tokens already stored stay in use. The change of number shows no snack bar
  // although its reply carries a message.
  test.each([
    [
      'change of number',
      OTP_REQUEST_REASON.customerChangeNumber,
      { ...TOKENS, message: 'Changed' },
      [
        'access_token=access-1',
        'refresh_token=refresh-1',
        'clearUserDetails',
        'getUserDetails(false, false)',
        logout,
      ],
      [],
      ['/change_phone_number_success_screen', change],
    ],
    [
      'account deletion',
      OTP_REQUEST_REASON.customerAccountDeletionRequest,
      {},
      ['userLogoutAfterDeletion'],
      ['Success: Your account has been deleted successfully'],
      ['/login_screen'],
    ],
    [
      'basic details with new tokens',
      OTP_REQUEST_REASON.customerUpdateBasicDetails,
      { ...TOKENS, message: 'Saved.' },
      [
        'access_token=access-1',
        'refresh_token=refresh-1',
        'isLogin=true',
        'clearUserDetails',
        'getUserDetails(false, false)',
      ],
      ['Success: Saved.'],
      ['/root_screen'],
    ],
    [
      'basic details keeping the sign-in tokens',
      OTP_REQUEST_REASON.customerUpdateBasicDetails,
      { accessToken: '' },
      ['isLogin=true', 'clearUserDetails', 'getUserDetails(false, false)'],
      ['Success: Your profile basic information updated successfully.'],
      ['/root_screen'],
    ],
  ])('%s', async (_name, reason, body, journal, snacks, route) => {
    // Puts the customer in the signed-in state first. It happens before setUp creates the fakes,
    // and the expected journals contain no entry for it.
    await PrefUtils.setString('access_token', 'sign-in-token');
    const { controller, fakes, snackBars, offAllNamed } = setUp(
      login({ reason, modifyMobileEmailRouteArgumentModel: change }),
    );
    layer.server.answer(AUTHENTICATED, { status: 200, body });
    typeCode(controller, '4821');
    await controller.verifyUserOTP();
    expect(layer.server.last()!.path).toBe(AUTHENTICATED);
    expect(fakes.journal).toEqual(journal);
    expect(snackBars).toEqual(snacks);
    // The row is spread because only the change of number passes an argument along with the route
    // name.
    expect(offAllNamed).toHaveBeenCalledWith(...route);
  });
});

test('a resend replaces only the ids it names, and the next verify sends the new id', async () => {
  const { controller, snackBars } = setUp(login({ messageId: 'm-1' }), 30);
  layer.server.answer(RESEND, {
    status: 200,
    body: { message: 'Sent again', data: { otpId: 'otp-2', providerType: 'whatsapp' } },
  });
  await controller.callResendOtp();
  // Only the otpId is sent, although the arguments also hold a messageId.
  expect(layer.server.last()!.body).toBe('{"otpId":"otp-1"}');
  expect(snackBars).toEqual(['Success: Sent again']);
  const args = controller._argumentsModel!;
  // The reply names otpId and providerType, so those two change, while messageId keeps 'm-1'.
  expect([args.otpId, args.providerType, args.messageId]).toEqual(['otp-2', 'whatsapp', 'm-1']);
  // The view model follows the new provider type, with the destination still the same number.
  expect(controller.otpScreenViewModel.suffix).toBe(' via WhatsApp');
  expect(controller.otpScreenViewModel.destination).toBe('+91 9876543210');
  expect(controller.countdown).toBe(30);

  // A rejected verification is enough, since only the request body is of interest: it must carry
  // 'otp-2' and not the id the screen was opened with.
  layer.server.answer(UNAUTHENTICATED, { status: 400, body: { message: 'no' } });
  typeCode(controller, '4821');
  await controller.verifyUserOTP();
  expect(JSON.parse(layer.server.last()!.body)).toMatchObject({ otpId: 'otp-2' });
});

test('a resend reply without "data" keeps the ids and restarts the countdown', async () => {
  const { controller } = setUp(login({ messageId: 'm-1' }), 30);
  // Set to zero by hand so that the 30 found afterwards proves a restart and is not just the
  // initial value.
  controller.countdown = 0;
  layer.server.answer(RESEND, { status: 200, body: { message: 'Sent again' } });
  await controller.callResendOtp();
  expect(controller._argumentsModel?.otpId).toBe('otp-1');
  expect(controller.otpScreenViewModel.suffix).toBe(' via SMS');
  expect(controller.countdown).toBe(30);
});

test('opened without its arguments it goes back with the generic error and posts nothing', async () => {
  const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
  const { controller, snackBars } = setUp(undefined);
  // onInit, run by setUp, must cope with undefined arguments; the message and the step back are
  // checked after onReady.
  controller.onReady();
  expect(snackBars).toEqual(['Message: Something Went Wrong!']);
  expect(back).toHaveBeenCalledTimes(1);

  // Even with a complete code typed, neither resend nor verify may reach the server, because there
  // is no otpId to send.
  typeCode(controller, '4821');
  await controller.callResendOtp();
  await controller.verifyUserOTP();
  expect(layer.server.count()).toBe(0);
});
