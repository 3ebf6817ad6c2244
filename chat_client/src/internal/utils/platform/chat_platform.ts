/** Facilities the chat client takes from its host platform; Node, React Native and the browser each supply them. */

import type { SqliteDriver } from '../../db/driver/sqlite_driver';

export type TimerHandle = unknown;

/** Time and timers. Implementations must read the global timers at call time, so fake timers apply. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export interface RandomSource {
  /** Bytes from a cryptographic generator. */
  bytes(count: number): Uint8Array;
}

/** A key-value store of texts, and of integers where the store keeps typed values. */
export interface KeyValueStore {
  /** The text under the key; none when the key holds no text. */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** The integer under the key; none when it holds no integer. Absent on text-only stores. */
  getInt?(key: string): Promise<number | undefined>;
  setInt?(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every stored key. */
  keys(): Promise<string[]>;
}

export type ConnectivityType =
  'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'other' | 'bluetooth' | 'none';

export interface ConnectivitySource {
  /** Calls the listener with the connection types of every change, for the life of the process. */
  subscribe(listener: (types: readonly ConnectivityType[]) => void): void;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleSource {
  subscribe(listener: (state: AppLifecycleState) => void): void;
}

/** What an open socket reports; nothing is reported after `onError` or `onDone`. */
export interface TransportEvents {
  onData(data: string | Uint8Array): void;
  onError(error: unknown): void;
  onDone(): void;
}

export interface TransportSocket {
  /** Text written before the handshake completes is queued. */
  send(text: string): void;
  close(code: number, reason: string): void;
}

export interface WebSocketTransport {
  /** Opens a socket; `headers` carry the credential (a browser transport moves them into the query). */
  open(
    url: string,
    headers: Readonly<Record<string, string>>,
    events: TransportEvents,
  ): TransportSocket;
}

/** One HTTP exchange; the transport does not follow redirects, the client does. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** UTF-8 text. */
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** Names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: string;
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The identification values of the client platform. */
export interface PlatformInfo {
  /** One lower-case word naming the client platform. */
  platformWord: string;
  runtimeVersion: string;
  osVersion: string;
}

export interface ChatPlatform {
  transport: WebSocketTransport;
  http: HttpTransport;
  clock: Clock;
  random: RandomSource;
  preferences: KeyValueStore;
  secureStore: KeyValueStore;
  connectivity: ConnectivitySource;
  appLifecycle: AppLifecycleSource;
  /** True in a test run: no connectivity listening, and the cache database goes to a temporary place. */
  isTestRun: boolean;
  info: PlatformInfo;
  /** The cache database's SQLite; left out, the platform's own (node:sqlite, expo-sqlite). */
  database?: SqliteDriver;
}

/** The chat service's base URLs; "{appId}" is replaced by the application id. */
export interface ChatServiceEndpoints {
  apiUrlTemplate: string;
  wsUrlTemplate: string;
}

export interface ChatConfiguration {
  platform: ChatPlatform;
  endpoints: ChatServiceEndpoints;
}
