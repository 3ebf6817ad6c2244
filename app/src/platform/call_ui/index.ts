import { createElement } from 'react';

import { hostedServiceAddress } from '../hosted/hosted_address';
import { BrowserCallUi } from './browser_call_ui';
import type { CallUi } from './call_ui';
import { IncomingCallPanel } from './incoming_call_panel';

export { CallUiEventKind } from './call_ui';
export type { CallUi, CallUiEvent, IncomingCallSettings } from './call_ui';

let app: BrowserCallUi | null = null;
let background: BrowserCallUi | null = null;

function appCallUi(): BrowserCallUi {
  app ??= new BrowserCallUi(hostedServiceAddress('call-ui/'), 'app');
  return app;
}

/** The phone's call UI as the running app sees it, created at first use. */
export function callUi(): CallUi {
  return appCallUi();
}

/** The call UI as the background push context sees it: an instance of its own. */
export function backgroundCallUi(): CallUi {
  background ??= new BrowserCallUi(hostedServiceAddress('call-ui/'), 'background');
  return background;
}

/** The phone's incoming-call screen, drawn over the app in the browser. */
export function CallUiOverlay() {
  return createElement(IncomingCallPanel, { callUi: appCallUi() });
}
