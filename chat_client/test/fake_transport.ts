import { ParleyChatOptions } from '../src/public/main/chat/parley_chat_options';
import { Chat } from '../src/internal/main/chat/chat';
import type {
  ChatConfiguration,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  TransportEvents,
  WebSocketTransport,
} from '../src/internal/utils/platform/chat_platform';
import { defaultConfiguration } from '../src/internal/utils/platform/default_platform';

/** One socket the fake transport opened; tests play the service's side. */
export class FakeSocket {
  readonly sent: string[] = [];
  readonly closes: Array<[number, string]> = [];
  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly events: TransportEvents,
  ) {}

  send(text: string): void {
    this.sent.push(text);
  }

  close(code: number, reason: string): void {
    // Only records the call. The end of the connection is reported by the wrapper that
    // `FakeTransport.open` puts around this method.
    this.closes.push([code, reason]);
  }
}

/** A transport whose sockets stay in memory; `endOnClose` makes a close report its end at once. */
export class FakeTransport implements WebSocketTransport {
  readonly sockets: FakeSocket[] = [];
  endOnClose = true;

  open(url: string, headers: Readonly<Record<string, string>>, events: TransportEvents) {
    const socket = new FakeSocket(url, headers, events);
    const close = socket.close.bind(socket);
    socket.close = (code, reason) => {
      close(code, reason);
      // Reported in a microtask, so `close` returns to its caller before `onDone` runs. The flag
      // is read at closing time, so a test can change it after the socket is open.
      if (this.endOnClose) queueMicrotask(() => events.onDone());
    };
    this.sockets.push(socket);
    return socket;
  }

  get last(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('no socket opened');
    return socket;
  }
}

/** HTTP answered by a test's function; every request is kept. */
export class FakeHttp implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  answer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => ok({});

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Kept before answering, so a request whose answer throws is still recorded; the caller then
    // sees a rejected promise.
    this.requests.push(request);
    return this.answer(request);
  }
}

/**
 * A string body goes out unchanged, which lets a test send text that is not JSON; other values are
 * serialised. `ok({}, 500)` gives an error status.
 */
export function ok(body: unknown, status = 200): HttpResponse {
  return { status, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

export function testConfiguration(
  transport: WebSocketTransport,
  http: HttpTransport = new FakeHttp(),
): ChatConfiguration {
  const defaults = defaultConfiguration();
  return {
    platform: {
      ...defaults.platform,
      transport,
      http,
      isTestRun: true,
      info: { platformWord: 'node', runtimeVersion: '22.1.0 (x64)', osVersion: '6.1 test' },
    },
    endpoints: {
      apiUrlTemplate: 'https://api-{appId}.test',
      wsUrlTemplate: 'wss://ws-{appId}.test/',
    },
  };
}

export function testChat(
  transport: WebSocketTransport = new FakeTransport(),
  http: HttpTransport = new FakeHttp(),
): Chat {
  return new Chat(new ParleyChatOptions(), testConfiguration(transport, http));
}
