/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { UIUtils } from '@/widgets/ui_utils';
import { router } from '@/framework';
import { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';
import { LoginWithEmailRepository } from '../repository/login_with_email_repository';
import { emailFieldError, LoginWithEmailController } from './login_with_email_controller';

/**
 * Gives scripted replies by path and records the requests, so the real wrapper and repository run
 * in these tests.
 */
const layer = setUpHttpTestLayer();
/**
 * The path as the server gets it, with a leading slash that the repository's own constant lacks.
 */
const EMAIL = '/v1/authenticate/login/email';

/**
 * Only the snack bar and the navigation are replaced. Each message is recorded with its header, as
 * in "Message: No account with this address."
 */
function setUp() {
  const controller = new LoginWithEmailController(
    new LoginWithEmailRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  );
  const snackBars: string[] = [];
  jest.spyOn(UIUtils, 'showSnackBar').mockImplementation((message, options) => {
    snackBars.push(`${options?.headerText}: ${message}`);
    return Promise.resolve();
  });
  const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  return { controller, snackBars, toNamed };
}

/**
 * Stands in for typing in the field. Both calls are needed: onEmailChanged only sets the button
 * state, while onContinue reads the text from emailController.
 */
function type(controller: LoginWithEmailController, text: string) {
  controller.emailController.setText(text);
  controller.onEmailChanged(text);
}

// The button state and the field check are tested on the same text, so that an enabled button
// cannot lead to an error on that text.
test.each([
  ['  priya@example.com ', true],
  ['priya@example', false],
  ['', false],
])('"%s" enables Continue: %s, and the field check agrees', (text, valid) => {
  const { controller } = setUp();
  type(controller, text);
  expect(controller.isContinueEnabled).toBe(valid);
  expect(emailFieldError(text)).toBe(valid ? null : 'Please enter valid email address');
});

test('sends the trimmed address as a customer and opens the code screen for a sign-in', async () => {
  const { controller, toNamed } = setUp();
  layer.server.answer(EMAIL, {
    status: 200,
    body: { message: 'sent', data: { otpId: 'otp-1', providerType: 'email', messageId: 'm-1' } },
  });
  type(controller, '  priya@example.com ');
  await controller.onContinue();
  // Comparing the raw string pins the key order as well as the trimming.
  expect(layer.server.last()!.body).toBe('{"email":"priya@example.com","userType":"customer"}');
  // Arguments are compared field by field, so a new instance with equal values matches.
  expect(toNamed).toHaveBeenCalledWith(
    '/otp_screen',
    new OtpRouteArgumentsModel({
      reason: 'customerLogin',
      email: 'priya@example.com',
      providerType: 'email',
      otpId: 'otp-1',
      messageId: 'm-1',
    }),
  );
});

test('a refusal shows only the back-end message, under "Message"', async () => {
  const { controller, snackBars, toNamed } = setUp();
  layer.server.answer(EMAIL, { status: 404, body: { message: 'No account with this address.' } });
  type(controller, 'priya@example.com');
  await controller.onContinue();
  expect(snackBars).toEqual(['Message: No account with this address.']);
  // The repository turns the global error message off for this call, so the user sees one message
  // and not two.
  expect(layer.snackBars).toEqual([]);
  expect(toNamed).not.toHaveBeenCalled();
});
