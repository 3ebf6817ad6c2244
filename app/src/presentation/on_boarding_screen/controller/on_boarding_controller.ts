import { PrefUtils } from '@/core/storage';
import { afterPaint, Controller, router } from '@/framework';

export const WELCOME_DURATION_MS = 5_000;
const ROOT_SCREEN = '/root_screen';

/**
 * The one-time welcome: marks it seen at once, then returns to the root screen by itself. The
 * root screen is built under it once it has drawn, so that it shows the moment the welcome ends.
 */
export class OnBoardingController extends Controller {
  override onInit(): void {
    void this._navigateToScreen();
  }

  /**
   * The timer is not cancelled when the screen goes away. A welcome whose hold has ended before it
   * drew (a page in the background draws no frame) prepares nothing: the root screen is shown.
   */
  _navigateToScreen(): Promise<void> {
    void PrefUtils.setBool('isShowOnBoardingScreen', true);
    let ended = false;
    afterPaint(() => {
      if (!ended) router.preload(ROOT_SCREEN);
    });
    setTimeout(() => {
      ended = true;
      router.offAllNamed(ROOT_SCREEN);
    }, WELCOME_DURATION_MS);
    return Promise.resolve();
  }
}
