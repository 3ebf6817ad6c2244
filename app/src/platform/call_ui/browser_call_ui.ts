import { makeObservable, observableRef, runInAction } from 'mobx';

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

/** An offer the call UI is ringing, as its panel shows it. */
export interface RingingCall {
  readonly id: string;
  readonly nameCaller: string;
  readonly handle: string;
  readonly textAccept: string;
  readonly textDecline: string;
}

/**
 * The browser has no call screen of its own: the hosted stand-in (address ending in "/") keeps the
 * rung offers (POST "show?context=…", POST "end-all") and sends the user's answers and the ring
 * time-out over "ws?context=…" as {"t":"event","event":kind,"body":offer}, to the sockets of one
 * context only, as the phone delivers an event to the one context that listens. Every socket
 * hears what rings ({"t":"ringing","calls":[…]}), which the page's incoming-call panel shows and
 * answers through POST "answer" {id, event}.
 */
export class BrowserCallUi implements CallUi {
  private readonly address: string;
  private readonly context: CallUiContext;
  private readonly fetch: typeof fetch;
  private readonly events = new ListenerSet<CallUiEvent | null>();
  private readonly socket: HostedSocket;
  /** The offers ringing now. */
  ringing: readonly RingingCall[] = [];

  constructor(address: string, context: CallUiContext, options: BrowserCallUiOptions = {}) {
    this.address = address;
    this.context = context;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.socket = new HostedSocket(
      socketAddress(`${address}ws?context=${context}`),
      { onOpen: () => undefined, onFrame: (frame) => this.receive(frame) },
      options,
    );
    makeObservable(this, { ringing: observableRef });
  }

  showCallkitIncoming(settings: IncomingCallSettings): Promise<void> {
    return postJson(this.fetch, `${this.address}show?context=${this.context}`, settings);
  }

  endAllCalls(): Promise<void> {
    return postJson(this.fetch, `${this.address}end-all`, {});
  }

  /** The user's answer to a ringing offer, "accept" or "decline". */
  answer(id: string, event: string): Promise<void> {
    return postJson(this.fetch, `${this.address}answer`, { id, event });
  }

  onEvent(listener: (event: CallUiEvent | null) => void): Subscription {
    this.socket.connect();
    return this.events.add(listener);
  }

  private receive(frame: Record<string, unknown>): void {
    if (frame.t === 'ringing') {
      const calls = Array.isArray(frame.calls) ? (frame.calls as RingingCall[]) : [];
      runInAction(() => (this.ringing = calls));
      return;
    }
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
