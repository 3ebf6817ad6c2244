import { PrefUtils } from '@/core/storage';
import { Controller, router } from '@/framework';

export const WELCOME_DURATION_MS = 5_000;
const ROOT_SCREEN = '/root_screen';

/** The one-time welcome: marks it seen at once, then returns to the root screen by itself. */
export class OnBoardingController extends Controller {
  override onInit(): void {
    void this._navigateToScreen();
  }

  /** The timer is not cancelled when the screen goes away. */
  _navigateToScreen(): Promise<void> {
    void PrefUtils.setBool('isShowOnBoardingScreen', true);
    setTimeout(() => router.offAllNamed(ROOT_SCREEN), WELCOME_DURATION_MS);
    return Promise.resolve();
  }
}
