import { Controller } from '@/framework';
import type { MessageOverlay } from './message_bar';

export const MESSAGE_DURATION_MS = 5_000;

/** Shows a text the server sent as the screen's message bar, with a "Close" action. */
export class NotificationMesController extends Controller {
  /** `overlay` is the bar of the screen the message appears on. */
  showQuestionBottomSheet(overlay: MessageOverlay, message: string): void {
    overlay.show(message, MESSAGE_DURATION_MS);
  }
}
