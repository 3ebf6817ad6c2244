import { socketAddress } from '../hosted/hosted_address';
import { HostedSocket, type HostedSocketOptions } from '../hosted/hosted_socket';
import { postJson } from '../hosted/post_json';
import { ListenerSet } from '../listener_set';
import type { Subscription } from '../subscription';
import type { CallUi, CallUiEvent, IncomingCallSettings } from './call_ui';

/** Which of the app's contexts an instance serves; the stand-in answers each offer to one. */
export type CallUiContext = 'app' | 'background';

export interface BrowserCallUiOptions extends HostedSocketOptions {
  fetch?: typeof fetch;
}

/**
 * The browser has no call screen of its own: the hosted stand-in (address ending in "/") keeps the
 * rung offers (POST "show?context=…", POST "end-all") and sends the user's answers and the ring
 * time-out over "ws?context=…" as {"t":"event","event":kind,"body":offer}, to the sockets of one
 * context only, as the phone delivers an event to the one context that listens.
 */
export class BrowserCallUi implements CallUi {
  private readonly address: string;
  private readonly context: CallUiContext;
  private readonly fetch: typeof fetch;
  private readonly events = new ListenerSet<CallUiEvent | null>();
  private readonly socket: HostedSocket;

  constructor(address: string, context: CallUiContext, options: BrowserCallUiOptions = {}) {
    this.address = address;
    this.context = context;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.socket = new HostedSocket(
      socketAddress(`${address}ws?context=${context}`),
      { onOpen: () => undefined, onFrame: (frame) => this.receive(frame) },
      options,
    );
  }

  showCallkitIncoming(settings: IncomingCallSettings): Promise<void> {
    return postJson(this.fetch, `${this.address}show?context=${this.context}`, settings);
  }

  endAllCalls(): Promise<void> {
    return postJson(this.fetch, `${this.address}end-all`, {});
  }

  onEvent(listener: (event: CallUiEvent | null) => void): Subscription {
    this.socket.connect();
    return this.events.add(listener);
  }

  private receive(frame: Record<string, unknown>): void {
    if (frame.t !== 'event') return;
    const { event, body } = frame;
    if (typeof event !== 'string' || event === '') {
      this.events.emit(null);
      return;
    }
    const record = typeof body === 'object' && body !== null ? body : {};
    this.events.emit({ event, body: record as Record<string, unknown> });
  }
}
