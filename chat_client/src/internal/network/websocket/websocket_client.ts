/*
 * Keeps at most one current socket and reports its data, errors and requested end through
 * callbacks. `connect` releases the previous socket, opens the new one and starts the ping timer;
 * each ping arms a watchdog that any incoming frame disarms. Errors and watchdog timeouts share
 * one path, which cleans up first and then tells the callback. `close` waits a limited time for
 * the socket's end, using a completer that the end event fulfils.
 */
import {
  ParleyException,
  WebSocketFailedException,
  errorText,
} from '../../../public/main/define/parley_exception';
import type { ChatContext } from '../../main/chat_context/chat_context';
import { plLog } from '../../main/logger/parley_logger';
import { Completer } from '../../utils/completer';
import type {
  Clock,
  TimerHandle,
  TransportSocket,
  WebSocketTransport,
} from '../../utils/platform/chat_platform';
import { Command } from './command/command';

/**
 * A rejection from `onData` or `onError` is logged and goes no further. `onClosed` runs only when
 * a socket ends while `close` is waiting for it.
 */
export interface WebSocketCallbacks {
  onClosed(): void;
  onData(data: string | Uint8Array): Promise<void>;
  onError(error: unknown): Promise<void>;
}

const CLOSE_WAIT_MS = 500;

/** The authentication header: the session key wins, then the access token, else none. */
export function authenticationHeaders(
  accessToken: string | undefined,
  sessionKey: string | undefined,
): Record<string, string> {
  if (sessionKey != null) return { 'PARLEY-WS-AUTH': sessionKey };
  if (accessToken != null) return { 'PARLEY-WS-TOKEN': accessToken };
  return {};
}

/** One subscription to a socket's events; a cancelled one delivers nothing more. */
interface Subscription {
  active: boolean;
}

/** The one WebSocket to the chat service, kept alive with PING and a pong watchdog. */
export class WebSocketClient {
  private socket: TransportSocket | undefined;
  /**
   * Survives an error, so it means "open" only together with `connected`.
   */
  private currentUrl: string | undefined;
  private subscription: Subscription | undefined;
  /**
   * Set only while `close` waits; its presence tells `onDone` that the end was asked for.
   */
  private closeCompleter: Completer<boolean> | undefined;
  private connected = false;
  private lastActivity = 0;
  private pingTimer: TimerHandle | undefined;
  private watchdogTimer: TimerHandle | undefined;

  constructor(
    private readonly context: ChatContext,
    private readonly transport: WebSocketTransport,
    private readonly clock: Clock,
    private readonly callbacks: WebSocketCallbacks,
  ) {}

  get isConnected(): boolean {
    return this.connected;
  }

  /**
   * Opens the socket; the outcome arrives through the callbacks. The URL already open is kept,
   * unless `reopen` asks for a fresh socket.
   */
  connect(
    accessToken: string | undefined,
    url: string,
    options: { sessionKey?: string; reopen?: boolean } = {},
  ): void {
    if (url === this.currentUrl && this.connected && !options.reopen) return;
    plLog.d(() => `[url] ${url}`);
    try {
      const headers = authenticationHeaders(accessToken, options.sessionKey);
      // Must come before the new subscription is stored, since it switches off whichever one the
      // field holds.
      this.release();
      const subscription: Subscription = { active: true };
      this.subscription = subscription;
      this.socket = this.transport.open(url, headers, {
        onData: (data) => {
          if (subscription.active) void this.onData(data);
        },
        onError: (error) => {
          if (!subscription.active) return;
          // Switched off before reporting, so one socket reports at most one error and no data
          // after it.
          subscription.active = false;
          void this.onError(error);
        },
        onDone: () => {
          if (subscription.active) this.onDone();
        },
      });
      this.currentUrl = url;
      this.connected = true;
      this.startPing();
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      throw new WebSocketFailedException({ message: errorText(error) });
    }
  }

  /** Writes one text frame; not connected fails with 800210. */
  send(text: string): void {
    if (!this.connected) throw new WebSocketFailedException();
    try {
      this.socket?.send(text);
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      throw new WebSocketFailedException({ message: errorText(error) });
    }
  }

  /** True when there was no socket or its end was seen within 500 ms. */
  async close(): Promise<boolean> {
    const socket = this.socket;
    if (!socket) return true;
    try {
      plLog.d();
      this.currentUrl = undefined;
      this.connected = false;
      // The timers stop before the wait, so no ping or watchdog timeout can fall into it.
      this.stopPing();
      this.stopWatchdog();
      const completer = new Completer<boolean>();
      // Stored before the socket is closed, because the end may be reported during the close call
      // itself.
      this.closeCompleter = completer;
      socket.close(1000, '');
      const closed = await this.within(completer.promise, CLOSE_WAIT_MS);
      // Undefined means the time ran out, as the completer is only ever fulfilled with true.
      if (closed === undefined) {
        this.closeCompleter = undefined;
        this.onDone();
        return false;
      }
      return closed;
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      void this.onError(error);
      return false;
    }
  }

  /**
   * The interval is read once, in seconds: 15 gives a tick every 15,000 ms. A later change in the
   * context takes effect at the next `connect`.
   */
  private startPing(): void {
    this.stopPing();
    const intervalSeconds = this.context.pingInterval;
    this.pingTimer = this.clock.setInterval(
      () => this.tick(intervalSeconds),
      intervalSeconds * 1000,
    );
    this.stopWatchdog();
  }

  private tick(intervalSeconds: number): void {
    const now = this.clock.now();
    // The interval's number taken as milliseconds: in practice every tick pings.
    if (now - this.lastActivity < intervalSeconds) return;
    this.lastActivity = now;
    try {
      this.send(Command.buildPing().encode());
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
    }
    // Armed even when the send failed: that failure is only logged above, and the watchdog then
    // reports it as a timeout.
    this.startWatchdog();
  }

  /**
   * Restarts the countdown, so at most one watchdog runs. The timeout is in seconds: 3 fires after
   * 3,000 ms.
   */
  private startWatchdog(): void {
    this.stopWatchdog();
    this.watchdogTimer = this.clock.setTimeout(() => {
      this.watchdogTimer = undefined;
      void this.onError(new ParleyException({ message: 'Watchdog timeout' }));
    }, this.context.pongTimeout * 1000);
  }

  private stopPing(): void {
    if (this.pingTimer !== undefined) this.clock.clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  private stopWatchdog(): void {
    if (this.watchdogTimer !== undefined) this.clock.clearTimeout(this.watchdogTimer);
    this.watchdogTimer = undefined;
  }

  /**
   * Any frame counts as a sign of life, not just a PONG. Frames are not queued: the handler for
   * the next may start before this one's promise settles.
   */
  private async onData(data: string | Uint8Array): Promise<void> {
    this.lastActivity = this.clock.now();
    this.stopWatchdog();
    try {
      await this.callbacks.onData(data);
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
    }
  }

  private async onError(error: unknown): Promise<void> {
    plLog.d(() => `error: ${errorText(error)}`);
    // Cleaning up first lets the callback call `connect` at once, even with the same URL; done
    // afterwards, it would release the socket just opened.
    this.cleanUp();
    try {
      await this.callbacks.onError(error);
    } catch (failure) {
      plLog.e(() => `e: ${errorText(failure)}`);
    }
  }

  /**
   * Without a waiting `close` it changes no state. Otherwise `onClosed` runs before the caller of
   * `close` resumes, since a promise continuation waits for the current code to finish.
   */
  private onDone(): void {
    plLog.d();
    const completer = this.closeCompleter;
    if (!completer) return;
    completer.complete(true);
    this.closeCompleter = undefined;
    // The socket has already ended, so it is let go without another close call.
    this.cleanUp(false);
    this.callbacks.onClosed();
  }

  private cleanUp(closeSocket = true): void {
    plLog.d();
    this.stopPing();
    this.stopWatchdog();
    this.connected = false;
    this.release(closeSocket);
  }

  /** Ends the subscription and lets the socket go; one that may still be open is closed. */
  private release(closeSocket = true): void {
    // Silenced before the socket is closed, so events caused by that close reach no callback.
    if (this.subscription) this.subscription.active = false;
    this.subscription = undefined;
    const socket = this.socket;
    this.socket = undefined;
    if (socket && closeSocket) {
      try {
        socket.close(1000, '');
      } catch (error) {
        plLog.e(() => `e: ${errorText(error)}`);
      }
    }
  }

  /**
   * Resolves to undefined once the time is up; a later result is ignored because a promise settles
   * only once. A result in time clears the timer.
   */
  private within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
    return new Promise((resolve, reject) => {
      const timer = this.clock.setTimeout(() => resolve(undefined), ms);
      promise.then(
        (value) => {
          this.clock.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.clock.clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
