import { RequestFailedException } from '../../../public/main/define/parley_exception';
import { encodeQuery } from '../url_encoding';
import type {
  AppLifecycleSource,
  Clock,
  ConnectivitySource,
  HttpTransport,
  KeyValueStore,
  RandomSource,
  TransportEvents,
  TransportSocket,
  WebSocketTransport,
} from './chat_platform';

/** Timers and time from the globals, read at each call. */
export const globalClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Web Crypto where the platform has it; without it the app must inject a generator. */
export const webCryptoRandom: RandomSource = {
  bytes: (count) => {
    const out = new Uint8Array(count);
    if (!globalThis.crypto?.getRandomValues) {
      throw new Error('no cryptographic random generator: inject one');
    }
    globalThis.crypto.getRandomValues(out);
    return out;
  },
};

/** A typed store that lives as long as the process. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly entries = new Map<string, string | number>();

  async getString(key: string): Promise<string | undefined> {
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = this.entries.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}

export const noConnectivityEvents: ConnectivitySource = { subscribe: () => undefined };

export const DEFAULT_ENDPOINTS = {
  apiUrlTemplate: 'https://api-{appId}.parley.example',
  wsUrlTemplate: 'wss://ws-{appId}.parley.example',
} as const;

/** The headers' credential as query pairs, for sockets that cannot send headers. */
export function credentialInQuery(url: string, headers: Readonly<Record<string, string>>): string {
  const pairs = encodeQuery(Object.entries(headers));
  if (!pairs) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs;
}

type SocketFactory = (url: string, headers: Readonly<Record<string, string>>) => WebSocket;

/** A transport over the platform's global `WebSocket`, queueing text until the handshake completes. */
export function globalWebSocketTransport(create: SocketFactory): WebSocketTransport {
  return {
    open(url, headers, events: TransportEvents): TransportSocket {
      const socket = create(url, headers);
      const queued: string[] = [];
      let ended = false;
      let closing = false;
      const end = (report: () => void) => {
        if (ended) return;
        ended = true;
        report();
      };
      socket.binaryType = 'arraybuffer';
      socket.onopen = () => {
        for (const text of queued.splice(0)) socket.send(text);
      };
      socket.onmessage = (event: MessageEvent) => {
        if (ended) return;
        const data: unknown = event.data;
        events.onData(typeof data === 'string' ? data : new Uint8Array(data as ArrayBuffer));
      };
      socket.onerror = () => {
        if (!closing) end(() => events.onError(new Error('WebSocket error')));
      };
      socket.onclose = () => end(() => events.onDone());
      return {
        send(text) {
          if (socket.readyState === socket.CONNECTING) queued.push(text);
          else if (socket.readyState === socket.OPEN) socket.send(text);
        },
        close(code, reason) {
          closing = true;
          socket.close(code, reason);
        },
      };
    },
  };
}

export const noLifecycleEvents: AppLifecycleSource = { subscribe: () => undefined };

/** Why a redirect that the platform hides from the client is refused. */
export const HIDDEN_REDIRECT_MESSAGE =
  'The chat service answered with a redirect this platform does not let the client inspect; it is refused';

/**
 * HTTP over the platform's `fetch`. Where fetch shows a redirect (Node) it comes back as it is,
 * for the client to follow without the credentials to another host. A browser hides the target
 * of a redirect it does not follow (an opaque answer), and React Native's fetch follows it by
 * itself: both are refused (800220) with a clear message, never passed on as an empty answer.
 */
export const fetchTransport: HttpTransport = {
  async send(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: 'manual',
    });
    if (response.type === 'opaqueredirect' || response.redirected) {
      throw new RequestFailedException(HIDDEN_REDIRECT_MESSAGE);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return { status: response.status, headers, body: await response.text() };
  },
};
