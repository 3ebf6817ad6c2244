/** The part of a WebSocket the hosted channels use (the browser's and React Native's alike). */
export interface SocketLike {
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  send(text: string): void;
  close(): void;
}

export type SocketFactory = (address: string) => SocketLike;

export interface HostedSocketHandlers {
  /** The socket is open (again): the owner sends what the service must know. */
  onOpen(): void;
  onFrame(frame: Record<string, unknown>): void;
  /** The open connection dropped; a reconnection follows. */
  onDrop?(): void;
}

export interface HostedSocketOptions {
  createSocket?: SocketFactory;
  /** Waits before a reconnection: 1 s, doubling up to 30 s, back to 1 s once open. */
  schedule?: (run: () => void, ms: number) => void;
}

const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

const defaultFactory: SocketFactory = (address) =>
  new (globalThis as unknown as { WebSocket: new (address: string) => SocketLike }).WebSocket(
    address,
  );

/** A JSON frame channel to a hosted service that reconnects when the connection drops. */
export class HostedSocket {
  private readonly address: string;
  private readonly handlers: HostedSocketHandlers;
  private readonly createSocket: SocketFactory;
  private readonly schedule: (run: () => void, ms: number) => void;
  private socket: SocketLike | null = null;
  private isOpen = false;
  private isClosed = false;
  private retryMs = FIRST_RETRY_MS;

  constructor(address: string, handlers: HostedSocketHandlers, options: HostedSocketOptions = {}) {
    this.address = address;
    this.handlers = handlers;
    this.createSocket = options.createSocket ?? defaultFactory;
    this.schedule = options.schedule ?? ((run, ms) => void setTimeout(run, ms));
  }

  /** Connects unless a connection is open or being opened. */
  connect(): void {
    if (this.socket !== null || this.isClosed) return;
    const socket = this.createSocket(this.address);
    this.socket = socket;
    socket.onopen = () => {
      this.isOpen = true;
      this.retryMs = FIRST_RETRY_MS;
      this.handlers.onOpen();
    };
    socket.onmessage = (event) => this.receive(event.data);
    socket.onerror = () => socket.close();
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      if (this.isOpen) this.handlers.onDrop?.();
      this.isOpen = false;
      const wait = this.retryMs;
      this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
      this.schedule(() => this.connect(), wait);
    };
  }

  /** Closes for good: no reconnection follows. */
  close(): void {
    this.isClosed = true;
    const socket = this.socket;
    this.socket = null;
    this.isOpen = false;
    socket?.close();
  }

  /** Sends when open; a frame sent while closed is dropped, the owner repeats it in `onOpen`. */
  send(frame: Record<string, unknown>): void {
    if (this.isOpen) this.socket?.send(JSON.stringify(frame));
  }

  private receive(data: unknown): void {
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    if (typeof frame === 'object' && frame !== null)
      this.handlers.onFrame(frame as Record<string, unknown>);
  }
}
