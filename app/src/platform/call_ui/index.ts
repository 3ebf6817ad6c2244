import { hostedServiceAddress } from '../hosted/hosted_address';
import { BrowserCallUi } from './browser_call_ui';
import type { CallUi } from './call_ui';

export type { CallUi, CallUiEvent, IncomingCallParams } from './call_ui';

let instance: CallUi | null = null;

/** The phone's call UI, created at first use. */
export function callUi(): CallUi {
  instance ??= new BrowserCallUi(hostedServiceAddress('call-ui/'));
  return instance;
}
