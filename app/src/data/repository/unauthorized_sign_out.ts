import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { configureHttpLayer } from '@/core/network/http_layer';
import { router } from '@/framework';
import { LogoutRepository } from './logout_repository';

const LOGIN_SCREEN = '/login_screen';

/**
 * After an HTTP 401: the full local wipe, and the sign-in screen at once without waiting for it;
 * settles when the wipe is done.
 */
export function signOutAfterUnauthorized(): Promise<void> {
  const wipe = new LogoutRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));
  const wiped = wipe.clearUserPreference({ isLogout: true });
  router.offAllNamed(LOGIN_SCREEN);
  return wiped;
}

/** Makes the request layer's 401 handling run the logout wipe. */
export function installUnauthorizedSignOut(): void {
  configureHttpLayer({ signOutOnUnauthorized: signOutAfterUnauthorized });
}
