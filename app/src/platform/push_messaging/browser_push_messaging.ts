import { socketAddress } from '../hosted/hosted_address';
import { HostedSocket, type HostedSocketOptions } from '../hosted/hosted_socket';
import { ListenerSet } from '../listener_set';
import type { Subscription } from '../subscription';
import type {
  BackgroundMessageHandler,
  NotificationPermission,
  PushListener,
  PushMessage,
  PushMessaging,
} from './push_messaging';

export interface BrowserPushMessagingOptions extends HostedSocketOptions {
  fetch?: typeof fetch;
}

function messageOf(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { messageId, data, notification } = value as Record<string, unknown>;
  return {
    messageId: typeof messageId === 'string' ? messageId : null,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
    notification:
      typeof notification === 'object' && notification !== null
        ? (notification as PushMessage['notification'])
        : null,
  };
}

/**
 * The hosted push service (address ending in "/"): POST "register" hands out the token; the page's
 * socket "ws?token=…" carries the messages, each marked as received in the foreground, opened
 * from the tray or received in the background, and a renewed token ({"t":"token"}). The browser has no tray and no prompt of its own
 * here: the stand-in grants the notification permission.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly address: string;
  private readonly options: BrowserPushMessagingOptions;
  private readonly fetch: typeof fetch;
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private readonly tokenRefresh = new ListenerSet<string>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private token: Promise<string> | null = null;
  private socket: HostedSocket | null = null;

  constructor(address: string, options: BrowserPushMessagingOptions = {}) {
    this.address = address;
    this.options = options;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  requestPermission(): Promise<NotificationPermission> {
    return Promise.resolve('authorized');
  }

  getToken(): Promise<string> {
    this.token ??= this.register().catch((error: unknown) => {
      this.token = null;
      throw error;
    });
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Subscription {
    this.listen();
    return this.tokenRefresh.add(listener);
  }

  onMessage(listener: PushListener): Subscription {
    this.listen();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): Subscription {
    this.listen();
    return this.opened.add(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
    this.listen();
  }

  private async register(): Promise<string> {
    const reply = await this.fetch(`${this.address}register`, { method: 'POST' });
    if (!reply.ok) throw new Error(`Push registration failed with HTTP ${reply.status}`);
    const { token } = (await reply.json()) as { token?: unknown };
    if (typeof token !== 'string') throw new Error('Push registration gave no token');
    return token;
  }

  /** Opens the page's channel once the token is known; a failed registration is tried at the next subscription. */
  private listen(): void {
    if (this.socket !== null) return;
    void this.getToken().then(
      (token) => {
        if (this.socket !== null) return;
        const address = socketAddress(`${this.address}ws?token=${encodeURIComponent(token)}`);
        this.socket = new HostedSocket(
          address,
          { onOpen: () => undefined, onFrame: (frame) => this.receive(frame) },
          this.options,
        );
        this.socket.connect();
      },
      () => undefined,
    );
  }

  private receive(frame: Record<string, unknown>): void {
    if (frame.t === 'token' && typeof frame.token === 'string') {
      this.token = Promise.resolve(frame.token);
      this.tokenRefresh.emit(frame.token);
      return;
    }
    const message = frame.t === 'message' ? messageOf(frame.message) : null;
    if (message === null) return;
    if (frame.delivery === 'opened') this.opened.emit(message);
    else if (frame.delivery === 'background') void this.runInBackground(message);
    else this.foreground.emit(message);
  }

  /** The background entry runs apart from the foreground listeners, after the current task. */
  private async runInBackground(message: PushMessage): Promise<void> {
    const handler = this.backgroundHandler;
    if (handler === null) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    await handler(message);
  }
}
