import type { Chat } from '../../chat/chat';
import { plLog } from '../../logger/parley_logger';

/** Automatic resending of failed messages; off in this client. */
export const AutoResendManager = {
  useAutoResend: false,

  async startAutoResend(_chat: Chat): Promise<void> {
    if (!AutoResendManager.useAutoResend) {
      plLog.i('Returned because of useAutoResend == false');
    }
  },
};
