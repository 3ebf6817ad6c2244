/*
 * Reads JSON values over HTTP and follows them over one shared socket. Each subscription gets a
 * numeric id, under which a map keeps its path, listener and last value; incoming frames carry
 * that id and are routed back through the map. Whenever the socket opens, the map's entries are
 * announced again, so subscriptions outlive a dropped connection.
 */
import { absoluteAddress, socketAddress } from '../hosted/hosted_address';
import { HostedSocket, type HostedSocketOptions } from '../hosted/hosted_socket';
import type { Subscription } from '../subscription';
import { segmentsOf } from './json_tree';
import type { JsonValue, RealtimeDatabase, ValueListener } from './realtime_database';

interface Listening {
  path: string;
  listener: ValueListener;
  /**
   * JSON text of the last value delivered. It is undefined until then, so even a first null, whose
   * text is "null", differs from it and is delivered.
   */
  last: string | undefined;
}

export interface BrowserRealtimeDatabaseOptions extends HostedSocketOptions {
  fetch?: typeof fetch;
}

/**
 * The hosted realtime database at an instance address ("…/firebase/staging/"): one-off reads
 * through GET "<path>.json", subscriptions through the instance's socket ".ws", which sends a
 * value at once and after every change.
 */
export class BrowserRealtimeDatabase implements RealtimeDatabase {
  private readonly address: string;
  private readonly fetch: typeof fetch;
  private readonly socket: HostedSocket;
  private readonly listening = new Map<number, Listening>();
  private nextId = 1;

  constructor(instanceAddress: string, options: BrowserRealtimeDatabaseOptions = {}) {
    // The slash is needed because ".ws" and the read paths are appended directly.
    this.address = instanceAddress.endsWith('/') ? instanceAddress : `${instanceAddress}/`;
    // The wrapper calls the global fetch as a plain function; browsers reject it when it is called
    // as a method of another object.
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.socket = new HostedSocket(
      socketAddress(`${this.address}.ws`),
      {
        onOpen: () => {
          for (const [id, { path }] of this.listening) this.socket.send({ t: 'listen', id, path });
        },
        onFrame: (frame) => this.receive(frame),
      },
      options,
    );
  }

  onValue(path: string, listener: ValueListener): Subscription {
    // Ids are not reused, so a late frame for a cancelled subscription cannot reach a newer
    // listener.
    const id = this.nextId++;
    const normalised = segmentsOf(path).join('/');
    // Registered before connecting, so the open handler finds the entry.
    this.listening.set(id, { path: normalised, listener, last: undefined });
    this.socket.connect();
    this.socket.send({ t: 'listen', id, path: normalised });
    return {
      cancel: () => {
        // delete answers false the second time, so cancelling twice sends one unlisten.
        if (this.listening.delete(id)) this.socket.send({ t: 'unlisten', id });
      },
    };
  }

  /**
   * The path "/data//42/" is read from "data/42.json" under the instance address. An HTTP error
   * status rejects, so it cannot be mistaken for an absent node, which is null.
   */
  async get(path: string): Promise<JsonValue> {
    const reply = await this.fetch(
      absoluteAddress(`${this.address}${segmentsOf(path).join('/')}.json`),
    );
    if (!reply.ok) throw new Error(`Realtime database read failed with HTTP ${reply.status}`);
    return (await reply.json()) as JsonValue;
  }

  private receive(frame: Record<string, unknown>): void {
    if (frame.t !== 'value' || typeof frame.id !== 'number') return;
    const entry = this.listening.get(frame.id);
    if (!entry) return;
    // A frame without a value counts as null, the sign of an absent node.
    const value = (frame.value ?? null) as JsonValue;
    const text = JSON.stringify(value);
    if (text === entry.last) return;
    entry.last = text;
    entry.listener(value);
  }
}
