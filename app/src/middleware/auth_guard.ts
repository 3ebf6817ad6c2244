import { PrefUtils } from '@/core/storage';
import { RouteGuard, type RouteRequest } from '@/framework';

/** Signed-out users go to the sign-in screen. */
export class AuthGuard extends RouteGuard {
  redirect(): RouteRequest | null {
    return PrefUtils.getBool('isLogin') ? null : { name: '/login_screen' };
  }
}
