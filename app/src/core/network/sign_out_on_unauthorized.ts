import { router } from '../../framework';
import { PrefUtils } from '../utils/pref_utils';

const LOGIN_ROUTE = '/login_screen';

/**
 * The sign-out after an HTTP 401: starts the local wipe without waiting and clears the stack to the
 * sign-in screen. Until the logout repository exists the wipe is the sign-in state: both tokens and
 * "isLogin".
 */
export function signOutOnUnauthorized(): void {
  void PrefUtils.setBool('isLogin', false);
  void PrefUtils.setString('access_token', '');
  void PrefUtils.setString('refresh_token', '');
  router.offAllNamed(LOGIN_ROUTE);
}
