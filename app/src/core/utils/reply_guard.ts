import { httpLayer } from '../network/http_layer';
import { UnexpectedReplyError } from '../network/unexpected_reply_error';
import { tr } from '@/localization/tr';
import { snackbar } from '@/framework';

/** The generic error snack bar, for a reply the app cannot read. */
export function showGenericError(error: UnexpectedReplyError): void {
  httpLayer.log(`Unexpected reply: ${error.message}`);
  snackbar.show({
    title: tr('msg_snakbar_error_message'),
    message: tr('msg_something_went_wrong'),
  });
}

/**
 * Runs a step of a flow that reads back-end replies; a reply of an unexpected shape ends it with
 * the generic error snack bar instead of an unhandled failure. Other failures go on to the caller.
 */
export async function guardReply(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    if (!(error instanceof UnexpectedReplyError)) throw error;
    showGenericError(error);
  }
}
