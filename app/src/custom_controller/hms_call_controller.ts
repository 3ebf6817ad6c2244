import { Controller } from '../framework';
import { wakeLock } from '../platform/wake_lock';

/** The audio-call controller, registered permanently at start-up. */
export class HmsCallController extends Controller {
  /** From registration on, the screen stays awake while the app is in the foreground. */
  override onInit(): void {
    void wakeLock.enable();
  }
}
