import { hostedServiceAddress } from '../hosted/hosted_address';
import { BrowserCallUi } from './browser_call_ui';
import type { CallUi } from './call_ui';

export { CallUiEventKind } from './call_ui';
export type { CallUi, CallUiEvent, IncomingCallSettings } from './call_ui';

let app: CallUi | null = null;
let background: CallUi | null = null;

/** The phone's call UI as the running app sees it, created at first use. */
export function callUi(): CallUi {
  app ??= new BrowserCallUi(hostedServiceAddress('call-ui/'), 'app');
  return app;
}

/** The call UI as the background push context sees it: an instance of its own. */
export function backgroundCallUi(): CallUi {
  background ??= new BrowserCallUi(hostedServiceAddress('call-ui/'), 'background');
  return background;
}
