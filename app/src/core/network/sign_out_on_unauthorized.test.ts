/*
 * Checks that the sign-out after an HTTP 401 empties the stored sign-in state and opens the
 * sign-in screen. It stores a signed-in state, puts a spy in place of the router's navigation,
 * runs the sign-out and reads both.
 */
import { router } from '../../framework';
import { PrefUtils } from '../utils/pref_utils';
import { signOutOnUnauthorized } from './sign_out_on_unauthorized';

test('clears the tokens and the signed-in flag and clears the stack to the sign-in screen', async () => {
  await PrefUtils.init();
  await PrefUtils.setString('access_token', 'a');
  await PrefUtils.setString('refresh_token', 'r');
  await PrefUtils.setBool('isLogin', true);
  const navigate = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);

  signOutOnUnauthorized();
  // The sign-out does not wait for its preference writes, so the test yields once before reading
  // them.
  await Promise.resolve();

  expect(navigate).toHaveBeenCalledWith('/login_screen');
  expect(PrefUtils.getBool('isLogin')).toBe(false);
  expect(PrefUtils.getString('access_token')).toBe('');
  expect(PrefUtils.getString('refresh_token')).toBe('');
});
