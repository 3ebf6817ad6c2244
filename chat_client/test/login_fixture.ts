import { vi } from 'vitest';

import type { Chat } from '../src/internal/main/chat/chat';
import { ConnectionHandler } from '../src/public/main/handler/connection_handler';
import type { FakeTransport } from './fake_transport';

/** A login reply payload; fields override the defaults. */
export function loginPayload(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    user_id: 'u1',
    nickname: 'Asha',
    key: 'session-1',
    login_ts: 1_000,
    ping_interval: 15,
    pong_timeout: 5,
    reconnect: { interval: 3, max_interval: 10, mul: 2, retry_cnt: 0 },
    emoji_hash: 'h',
    use_reaction: true,
    services: ['chat'],
    ...fields,
  };
}

export function frame(cmd: string, payload: Record<string, unknown>): string {
  return `${cmd}${JSON.stringify(payload)}\n`;
}

/** Plays a frame from the service on the newest socket and lets the client process it. */
export async function serve(transport: FakeTransport, text: string): Promise<void> {
  transport.last.events.onData(text);
  await vi.advanceTimersByTimeAsync(0);
}

/** Connects u1 and answers with the login reply. */
export async function login(
  chat: Chat,
  transport: FakeTransport,
  fields: Record<string, unknown> = {},
): Promise<void> {
  const connected = chat.connectionManager.connect('u1', 'token-1', 'Asha');
  await vi.advanceTimersByTimeAsync(0);
  await serve(transport, frame('LOGI', loginPayload(fields)));
  await connected;
}

/** A connection handler that records its callbacks in order. */
export class RecordingConnectionHandler extends ConnectionHandler {
  readonly calls: string[] = [];
  override onConnected(userId: string): void {
    this.calls.push(`connected:${userId}`);
  }
  override onReconnectStarted(): void {
    this.calls.push('reconnectStarted');
  }
  override onReconnectSucceeded(): void {
    this.calls.push('reconnectSucceeded');
  }
  override onReconnectFailed(): void {
    this.calls.push('reconnectFailed');
  }
  override onDisconnected(userId: string): void {
    this.calls.push(`disconnected:${userId}`);
  }
}
