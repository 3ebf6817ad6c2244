import { randomUUID } from 'node:crypto';
import type WebSocket from 'ws';

/** The reconnect policy a login reply hands out. */
export interface ReconnectPolicy {
  interval: number;
  max_interval: number;
  mul: number;
  retry_cnt: number;
}

/** What the stand-in puts in its login replies; the control API changes it. */
export interface LoginSettings {
  pingInterval: number;
  pongTimeout: number;
  reconnect: ReconnectPolicy;
  /** Application settings added to the login reply ("application_attributes", "allow_sdk_log_ingestion", …). */
  appInfo: Record<string, unknown>;
}

/** One command as the stand-in received it. */
export interface ReceivedCommand {
  userId: string;
  cmd: string;
  payload: Record<string, unknown>;
}

export interface ChatConnection {
  userId: string;
  socket: WebSocket;
}

/** Faults the control API injects into the socket side. */
export interface Faults {
  /** PING goes unanswered. */
  dropPongs: boolean;
  /** Acknowledgements wait this long. */
  ackDelayMs: number;
}

export const DEFAULT_FAULTS: Faults = { dropPongs: false, ackDelayMs: 0 };

export const DEFAULT_LOGIN_SETTINGS: LoginSettings = {
  pingInterval: 15,
  pongTimeout: 5,
  reconnect: { interval: 3, max_interval: 10, mul: 2, retry_cnt: 0 },
  appInfo: {},
};

/** The chat service's memory: issued session keys, refused tokens, open sockets, received commands. */
export class ChatState {
  readonly sessionKeys = new Map<string, string>();
  readonly refusedTokens = new Set<string>();
  readonly connections = new Set<ChatConnection>();
  readonly received: ReceivedCommand[] = [];
  login: LoginSettings = structuredClone(DEFAULT_LOGIN_SETTINGS);
  faults: Faults = { ...DEFAULT_FAULTS };
  /** Channel objects by URL, as the REST answers give them. */
  readonly channels = new Map<string, Record<string, unknown>>();
  /** Statistics uploads as received. */
  readonly statistics: unknown[] = [];
  /** Each channel's message history, oldest first, by channel URL. */
  readonly histories = new Map<string, Array<Record<string, unknown>>>();
  /** Timers of scripted members (typing, replies), cancelled by a reset. */
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextMessageId = 1;
  private readonly messageListeners: Array<(channelUrl: string, userId: string) => void> = [];

  issueSessionKey(userId: string): string {
    const key = randomUUID();
    this.sessionKeys.set(key, userId);
    return key;
  }

  messageId(): number {
    return this.nextMessageId++;
  }

  /** The channel's history, made empty on first use. */
  historyOf(channelUrl: string): Array<Record<string, unknown>> {
    let history = this.histories.get(channelUrl);
    if (!history) {
      history = [];
      this.histories.set(channelUrl, history);
    }
    return history;
  }

  /** Runs `run` after `ms` unless the state is reset first. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Listens to every member's message once it is stored and relayed. */
  onMessage(listener: (channelUrl: string, userId: string) => void): void {
    this.messageListeners.push(listener);
  }

  afterMessage(channelUrl: string, userId: string): void {
    for (const listener of this.messageListeners) listener(channelUrl, userId);
  }

  connectionsOf(userId: string | undefined): ChatConnection[] {
    return [...this.connections].filter((c) => userId === undefined || c.userId === userId);
  }

  reset(): void {
    this.sessionKeys.clear();
    this.refusedTokens.clear();
    this.received.length = 0;
    this.login = structuredClone(DEFAULT_LOGIN_SETTINGS);
    this.faults = { ...DEFAULT_FAULTS };
    this.channels.clear();
    this.histories.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.statistics.length = 0;
    for (const connection of this.connections) connection.socket.close(1000, '');
    this.connections.clear();
  }
}
