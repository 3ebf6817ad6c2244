/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { CountryModel } from '@/data/models/country_model/country_model';
import { router, snackbar } from '@/framework';
import { MemoryGoogleSignIn } from '@/platform/google_sign_in';
import { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';
import { SignInStore } from '../../otp_screen/repository/sign_in_store';
import { signInFakes } from '../../otp_screen/test_support/sign_in_fakes';
import { LoginRepository } from '../repository/login_repository';
import { LoginController } from './login_controller';

/**
 * One stubbed server serves the whole file: a test sets the answer for a path, then reads the
 * requests back. The closed-chooser test expects a count of 0, so requests must not carry over
 * from earlier tests.
 */
const layer = setUpHttpTestLayer();
const MOBILE = '/v1/authenticate/login/mobile';
const SOCIAL = '/v1/verify/social/token';
/**
 * The two countries cover both length rules: ten digits are needed in India, while seven are
 * enough for the other.
 */
const INDIA = new CountryModel('India', '+91', 'IN');
const US = new CountryModel('United States', '+1', 'US');
const TOKENS = { accessToken: 'access-1', refreshToken: 'refresh-1' };

/**
 * Builds a controller with real repository code over the stubbed server. The sign-in store writes
 * to fakes instead, whose journal records the order of the writes. The record they hold carries
 * customer id 9001.
 */
function setUp() {
  const fakes = signInFakes({ customerId: 9001 });
  const google = new MemoryGoogleSignIn();
  const dio = new DioWrapper(ApiType.LARAVELSERVICEURL);
  const logs: string[] = [];
  const controller = new LoginController({
    remoteConfig: { setDefaultRemoteConfig: () => Promise.resolve(), getRemoteConfigVal: () => 0 },
    events: { submitScreenEvent: () => undefined },
    network: { checkInternetConnection: () => Promise.resolve() },
    repository: new LoginRepository(dio, new SignInStore(fakes.cache, fakes.customerRecord)),
    customerRecord: fakes.customerRecord,
    googleSignIn: google.factory,
    device: { appVersion: () => Promise.resolve('2.4.1') },
    // Collects the lines that would otherwise go to the console, so a test can check what was
    // logged.
    debugLog: (line) => logs.push(line),
  });
  // The three navigation calls are replaced on the shared router, so a test sees which one was
  // used and with what, and no screen opens.
  const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  const offNamed = jest.spyOn(router, 'offNamed').mockImplementation(() => undefined);
  const offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  return { controller, google, fakes, logs, toNamed, offNamed, offAllNamed };
}

/**
 * Does both things typing does: it stores the text, which Continue reads later, and reports the
 * change, which updates the button. The login controller does not listen to the text controller,
 * so setting the text alone would leave the button as it was.
 */
function type(controller: LoginController, text: string) {
  controller.mobileNumberController.setText(text);
  controller.onNumberChanged(text);
}

describe('the number', () => {
  // The row with a blank passes because the text is trimmed before the button's state is worked
  // out.
  test.each([
    ['nine digits in India', INDIA, '987654321', false],
    ['ten digits in India', INDIA, '9876543210', true],
    ['ten digits and a blank in India', INDIA, '9876543210 ', true],
    ['six digits elsewhere', US, '555123', false],
    ['seven digits elsewhere', US, '5551234', true],
  ])('%s', (_name, country, text, enabled) => {
    const { controller } = setUp();
    controller.onCountrySelected(country);
    type(controller, text);
    expect(controller.isContinueEnabled).toBe(enabled);
  });

  // Seven digits are too few for India, where the controller starts. After the switch the same
  // text passes without being typed again, because picking a country re-reads the field.
  test('picking a country re-checks the typed number and switches the hint', () => {
    const { controller } = setUp();
    type(controller, '5551234');
    expect(controller.isContinueEnabled).toBe(false);
    expect(controller.numberHint).toBe('Enter mobile number');
    controller.onCountrySelected(US);
    expect(controller.isContinueEnabled).toBe(true);
    expect(controller.numberHint).toBe('Enter WhatsApp mobile number');
    // The country was made with '+1', so the plus sign has been dropped here.
    expect(controller.dialCode).toBe('1');
  });

  // This check gets the text untrimmed, so the leading blank counts against it.
  test('the field check takes the number as typed', () => {
    const { controller } = setUp();
    expect(controller.validateNumber('9876543210')).toBeNull();
    expect(controller.validateNumber(' 9876543210')).toBe('Please enter valid phone number');
  });
});

describe('Continue', () => {
  test('sends the number as typed with the dial code without "+", then opens the code screen', async () => {
    const { controller, toNamed } = setUp();
    layer.server.answer(MOBILE, {
      status: 200,
      body: {
        message: 'sent',
        data: { otpId: 'otp-1', providerType: 'whatsapp', messageId: 'm-1' },
      },
    });
    controller.onCountrySelected(US);
    // The trailing blank is deliberate: it must turn up unchanged in the request and in the route
    // arguments below.
    type(controller, '5551234567 ');
    await controller.onContinue();

    // The controller hands over only the number and the two codes, so userType is added further
    // down.
    expect(JSON.parse(layer.server.last()!.body)).toEqual({
      mobileNumber: '5551234567 ',
      mobileCountryCode: '1',
      countryCode: 'US',
      userType: 'customer',
    });
    // The number and dial code come from the controller, the provider and both ids from the
    // reply's data.
    expect(toNamed).toHaveBeenCalledWith(
      '/otp_screen',
      new OtpRouteArgumentsModel({
        reason: 'customerLogin',
        mobileNumber: '5551234567 ',
        mobileCountryCode: '1',
        providerType: 'whatsapp',
        otpId: 'otp-1',
        messageId: 'm-1',
      }),
    );
  });

  test('a reply without "data" still opens the code screen, without ids', async () => {
    const { controller, toNamed } = setUp();
    layer.server.answer(MOBILE, { status: 200, body: { message: 'sent' } });
    type(controller, '9876543210');
    await controller.onContinue();
    // Index 1 is the second argument of the first call, the one after the route name.
    const args = toNamed.mock.calls[0]?.[1] as OtpRouteArgumentsModel;
    // Each value falls back to null, not undefined, which toEqual would tell apart inside an
    // array.
    expect([args.otpId, args.providerType, args.messageId]).toEqual([null, null, null]);
    // No country was picked, so this is the starting dial code.
    expect(args.mobileCountryCode).toBe('91');
  });

  test('a successful reply that is a text shows the generic error and stays', async () => {
    const { controller, toNamed } = setUp();
    // Replaced so that the message can be checked; this error is shown through the snackbar, not
    // collected in the layer's list.
    const shown = jest.spyOn(snackbar, 'show').mockReturnValue(true);
    layer.server.answer(MOBILE, { status: 200, body: 'OK' });
    type(controller, '9876543210');
    await controller.onContinue();
    // The reply is parsed before the code screen is opened, so a body of the wrong shape stops the
    // flow ahead of any navigation.
    expect(toNamed).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Something Went Wrong!' }),
    );
  });

  test('a refusal stays on the screen with the back-end message', async () => {
    const { controller, toNamed } = setUp();
    layer.server.answer(MOBILE, { status: 404, body: { message: 'Please sign up.' } });
    type(controller, '9876543210');
    await controller.onContinue();
    expect(toNamed).not.toHaveBeenCalled();
    // Exactly one message: the controller adds none of its own when the request was refused.
    expect(layer.snackBars).toEqual(['Please sign up.']);
  });
});

describe('Google', () => {
  // A row gives the label, the flag's part of the reply, the stored sign-in state and the expected
  // writes. An absent flag still leads to the root screen, but writes no isLogin.
  test.each([
    [
      'complete',
      { isProfileCompleted: true },
      true,
      ['access_token=access-1', 'refresh_token=refresh-1', 'cleanStore', 'isLogin=true'],
    ],
    ['absent', {}, false, ['access_token=access-1', 'refresh_token=refresh-1', 'cleanStore']],
  ])(
    'a profile flag %s: tokens, an empty cache, then the flag; root screen',
    async (_name, flag, isLogin, writes) => {
      const { controller, google, fakes, offAllNamed } = setUp();
      // Sets the outcome of the next sign-in: an account here, an Error for a failing chooser.
      google.next = MemoryGoogleSignIn.account('priya@example.com', 'google-token');
      layer.server.answer(SOCIAL, { status: 200, body: { ...TOKENS, ...flag } });
      await controller.handleGoogleSignIn();

      expect(JSON.parse(layer.server.last()!.body)).toEqual({
        token: 'google-token',
        providerName: 'google',
      });
      // A single client with the email scope: on success none is made for signing out.
      expect(google.clientScopes).toEqual([['email']]);
      // The whole journal is compared, so order counts: tokens first, then the emptied cache, then
      // the flag, and last the customer record is cleared and fetched. The controller makes none
      // of these calls itself on this path; they happen within the repository's call.
      expect(fakes.journal).toEqual([
        ...writes,
        'clearUserDetails',
        'getUserDetails(false, false)',
      ]);
      expect(PrefUtils.getBool('isLogin')).toBe(isLogin);
      expect(offAllNamed).toHaveBeenCalledWith('/root_screen');
    },
  );

  test('an incomplete profile clears "isLogin" and opens the speedy sign-in with the record', async () => {
    const { controller, google, offNamed, offAllNamed } = setUp();
    google.next = MemoryGoogleSignIn.account('priya@example.com', 'google-token');
    layer.server.answer(SOCIAL, { status: 200, body: { ...TOKENS, isProfileCompleted: false } });
    await controller.handleGoogleSignIn();
    expect(PrefUtils.getBool('isLogin')).toBe(false);
    // The id shows that the record was read before the controller cleared it.
    expect(offNamed).toHaveBeenCalledWith('/speedy_sign_in_screen', { customerId: 9001 });
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  test('a refusal signs the Google account out and opens the registration', async () => {
    const { controller, google, toNamed } = setUp();
    google.next = MemoryGoogleSignIn.account('new@example.com', 'google-token');
    layer.server.answer(SOCIAL, { status: 404, body: { message: 'Please sign up.' } });
    await controller.handleGoogleSignIn();
    // Without this sign-out the refused account would stay signed in on the device while the user
    // registers.
    expect(google.signOuts).toBe(1);
    expect(toNamed).toHaveBeenCalledWith('/sign_up_screen');
    expect(PrefUtils.getString('access_token')).toBe('');
  });

  test('a closed chooser or a failing one sends nothing and shows nothing', async () => {
    const { controller, google, logs, toNamed } = setUp();
    // No outcome was set, so this attempt gets no account and returns before any request. It logs
    // nothing, which is why a single line is expected after both attempts.
    await controller.handleGoogleSignIn();
    google.next = new Error('platform failure');
    await controller.handleGoogleSignIn();
    expect(layer.server.count()).toBe(0);
    expect(toNamed).not.toHaveBeenCalled();
    expect(logs).toEqual(['handleGoogleSignIn :: Error: platform failure']);
  });

  test('a reply without a refresh token writes nothing, goes nowhere, shows the generic error', async () => {
    const { controller, google, fakes, offAllNamed } = setUp();
    const shown = jest.spyOn(snackbar, 'show').mockReturnValue(true);
    google.next = MemoryGoogleSignIn.account('priya@example.com', 'google-token');
    layer.server.answer(SOCIAL, {
      status: 200,
      body: { accessToken: 'access-1', isProfileCompleted: true },
    });
    await controller.handleGoogleSignIn();
    // An empty journal means the reply is checked as a whole before the first write, so the access
    // token is not stored without its partner.
    expect(fakes.journal).toEqual([]);
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Something Went Wrong!' }),
    );
  });
});

test('opening signs a previous Google account out and stores the version', async () => {
  const { controller, google } = setUp();
  await controller.onReady();
  // One client, made without scopes, since signing out needs none.
  expect(google.clientScopes).toEqual([[]]);
  expect(google.signOuts).toBe(1);
  expect(PrefUtils.getString('versionCode')).toBe('2.4.1');
});

// The pattern fixes only the end of the link, its path and query, and leaves the host open.
test('the terms link opens the privacy policy page', () => {
  const { controller, toNamed } = setUp();
  controller.onPrivacyPolicyClick();
  expect(toNamed).toHaveBeenCalledWith('/webView_screen', {
    webLink: expect.stringMatching(/\/privacy-policy\/\?vlwebview=1&dvc=android$/),
    appBarName: 'Privacy policy',
  });
});
