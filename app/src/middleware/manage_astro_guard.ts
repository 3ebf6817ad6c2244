import { PrefUtils } from '@/core/storage';
import { RouteGuard, type RouteRequest } from '@/framework';

/** Users without an astro profile create one first. */
export class ManageAstroGuard extends RouteGuard {
  redirect(): RouteRequest | null {
    return PrefUtils.getBool('isAstroAvailable') ? null : { name: '/create_new_astro_screen' };
  }
}
