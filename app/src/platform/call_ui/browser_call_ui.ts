import { socketAddress } from '../hosted/hosted_address';
import { HostedSocket, type HostedSocketOptions } from '../hosted/hosted_socket';
import { postJson } from '../hosted/post_json';
import { ListenerSet } from '../listener_set';
import type { Subscription } from '../subscription';
import type { CallUi, CallUiEvent, IncomingCallParams } from './call_ui';

const RING_TIME_MS = 40_000;

export interface BrowserCallUiOptions extends HostedSocketOptions {
  fetch?: typeof fetch;
  newCallId?: () => string;
}

/**
 * The browser has no call screen of its own: the hosted stand-in (address ending in "/") keeps the
 * rung offers (POST "show", POST "end-all") and sends the user's answers over "ws" as
 * {"t":"event","event":kind,"body":…}.
 */
export class BrowserCallUi implements CallUi {
  private readonly address: string;
  private readonly fetch: typeof fetch;
  private readonly newCallId: () => string;
  private readonly events = new ListenerSet<CallUiEvent | null>();
  private readonly socket: HostedSocket;

  constructor(address: string, options: BrowserCallUiOptions = {}) {
    this.address = address;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.newCallId = options.newCallId ?? (() => globalThis.crypto.randomUUID());
    this.socket = new HostedSocket(
      socketAddress(`${address}ws`),
      { onOpen: () => undefined, onFrame: (frame) => this.receive(frame) },
      options,
    );
  }

  showCallkitIncoming(params: IncomingCallParams): Promise<void> {
    return postJson(this.fetch, `${this.address}show`, {
      id: this.newCallId(),
      nameCaller: params.vendorName,
      handle: params.serviceType,
      type: 0,
      duration: RING_TIME_MS,
      textAccept: 'Accept',
      textDecline: 'Decline',
      missedCallNotification: {
        showNotification: true,
        subtitle: 'Missed call',
        callbackText: null,
      },
      extra: { ...params },
    });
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
