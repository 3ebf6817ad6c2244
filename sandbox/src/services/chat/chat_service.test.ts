/*
 * Checks how a WebSocket login is accepted or refused for each kind of credential, over real
 * connections to a listening sandbox. Each attempt opens a fresh socket and looks at its first
 * frame, or at the error when the upgrade itself fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import type { Sandbox } from '../../server.ts';
import { listeningSandbox } from '../../test_support.ts';
import { decodeFrame } from './frames.ts';

describe('chat service stand-in', () => {
  let sandbox: Sandbox;
  let base: string;

  beforeAll(async () => {
    const started = await listeningSandbox();
    sandbox = started.sandbox;
    base = `ws://127.0.0.1:${started.port}/chat/APP/ws/`;
  });
  afterAll(async () => sandbox.app.close());

  /** Opens a socket and gives the commands of its first frame. */
  function firstCommands(url: string, headers: Record<string, string> = {}) {
    return new Promise<ReturnType<typeof decodeFrame>>((resolve, reject) => {
      const socket = new WebSocket(url, { headers });
      socket.once('message', (data) => {
        resolve(decodeFrame(String(data)));
        socket.close();
      });
      // A refused upgrade produces no message, just an error, so without this the promise would
      // stay pending.
      socket.once('error', reject);
    });
  }

  it('logs in with a token header or a query parameter, then with the session key it issued', async () => {
    const [login] = await firstCommands(`${base}?user_id=u1&nickname=A`, {
      'PARLEY-WS-TOKEN': 't',
    });
    expect(login).toMatchObject({ cmd: 'LOGI', payload: { user_id: 'u1', nickname: 'A' } });
    const [byQuery] = await firstCommands(`${base}?user_id=u2&PARLEY-WS-TOKEN=t`);
    expect(byQuery?.payload.user_id).toBe('u2');
    // No "user_id" is given, so u1 in the reply must come from the session key.
    const [again] = await firstCommands(`${base}?PARLEY-WS-AUTH=${String(login?.payload.key)}`);
    expect(again?.payload.user_id).toBe('u1');
    // An unknown key still gets a socket, and the refusal arrives as an EROR command.
    const [unknownKey] = await firstCommands(`${base}?PARLEY-WS-AUTH=forged`);
    expect(unknownKey).toMatchObject({ cmd: 'EROR', payload: { code: 400309 } });
  });

  it('refuses the upgrade without a credential', async () => {
    // With no credential the request fails before the upgrade, and the client's error carries the
    // HTTP status.
    await expect(firstCommands(`${base}?user_id=u1`)).rejects.toThrow(/401/);
  });
});
