/*
 * Checks which title and old value the controller derives from its route arguments, and where its
 * button leads. The controller is built directly, without a screen, so each test calls the
 * lifecycle or click method itself.
 */
import { router } from '@/framework';
import { ModifyMobileEmailRouteArgumentModel } from '../models/modify_mobile_email_route_argument_model';
import { ChangePhoneEmailSuccessfullyScreenController } from './change_phone_email_successfully_screen_controller';

test.each([
  [
    new ModifyMobileEmailRouteArgumentModel('9876543210', '9000000001', true),
    'Phone number successfully changed',
  ],
  [
    new ModifyMobileEmailRouteArgumentModel('', '9000000001', true),
    'Phone number successfully changed',
  ],
  [
    new ModifyMobileEmailRouteArgumentModel('a@x.com', 'b@x.com', false),
    'Email successfully changed',
  ],
  [new ModifyMobileEmailRouteArgumentModel('', 'b@x.com', false), 'Email successfully added'],
  [{ oldValue: 'a', newValue: 'b', isMobile: true }, ''],
  [undefined, ''],
])('the title for %j', (args, title) => {
  const controller = new ChangePhoneEmailSuccessfullyScreenController(args);
  // The constructor only stores the arguments; the texts are filled in here.
  controller.onInit();
  expect(controller.viewModel.title).toBe(title);
  // A plain object with the same fields fails the instanceof check, so the view model keeps its
  // empty strings.
  const expectedOld = args instanceof ModifyMobileEmailRouteArgumentModel ? args.oldValue : '';
  expect(controller.viewModel.oldValue).toBe(expectedOld);
});

test('back to login clears the stack to the sign-in screen', () => {
  // The stub keeps the real navigation from running and records the route.
  const offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  new ChangePhoneEmailSuccessfullyScreenController(undefined).onBackToLoginClick();
  expect(offAllNamed).toHaveBeenCalledWith('/login_screen');
});
