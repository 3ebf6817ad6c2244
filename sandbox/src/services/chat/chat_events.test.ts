/*
 * Checks the control events for login settings and emitted commands, and the recording of
 * statistics uploads, against a sandbox listening on a local port. Control calls and uploads are
 * injected into the app, while sockets connect over the network, so a test can change the state on
 * one side and watch the effect on the other. The tests share one sandbox, and each uses its own
 * user id so that frames meant for one do not reach another's socket.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import type { Sandbox } from '../../server.ts';
import { listeningSandbox } from '../../test_support.ts';
import { decodeFrame } from './frames.ts';

type Command = ReturnType<typeof decodeFrame>[number];

describe('chat stand-in events and statistics', () => {
  let sandbox: Sandbox;
  let base: string;

  beforeAll(async () => {
    const started = await listeningSandbox();
    sandbox = started.sandbox;
    base = `ws://127.0.0.1:${started.port}/chat/APP/ws/`;
  });
  afterAll(async () => sandbox.app.close());

  const event = async (name: string, payload: unknown) =>
    (
      await sandbox.app.inject({
        method: 'POST',
        url: `/__sandbox/events/${name}`,
        payload: payload as Record<string, unknown>,
      })
    ).json() as { result: Record<string, unknown>; error?: string };

  /** A logged-in socket of the user and the commands it receives after the login reply. */
  async function connect(
    userId: string,
  ): Promise<{ login: Command; received: Command[]; socket: WebSocket }> {
    const socket = new WebSocket(`${base}?user_id=${userId}`, {
      headers: { 'PARLEY-WS-TOKEN': 't' },
    });
    const received: Command[] = [];
    // The first message is taken as the login reply. The collecting listener is added after it, so
    // "received" starts empty and its length counts later commands alone.
    const login = await new Promise<Command>((resolve, reject) => {
      socket.once('message', (data) => resolve(decodeFrame(String(data))[0]!));
      socket.once('error', reject);
    });
    socket.on('message', (data) => received.push(...decodeFrame(String(data))));
    return { login, received, socket };
  }

  it('puts the configured application settings into the login reply', async () => {
    // The settings are read when a socket opens, so this call has to come before connect.
    await event('chat.login', {
      appInfo: { application_attributes: ['allow_sdk_request_log_publish'] },
    });
    const { login, socket } = await connect('u1');
    expect(login.payload.application_attributes).toEqual(['allow_sdk_request_log_publish']);
    socket.close();
  });

  it('emits an event with the defaults of its code, and refuses other codes', async () => {
    const { received, socket } = await connect('u2');
    const reply = await event('chat.emit', {
      userId: 'u2',
      cmd: 'MESG',
      payload: { channel_url: 'g1', message: 'hi' },
    });
    expect(reply.result.sent).toBe(1);
    // The control reply and the socket frame travel separately, so the frame may still be on its
    // way when the reply is here; hence the polling.
    await expect.poll(() => received.length).toBe(1);
    expect(received[0]).toMatchObject({
      cmd: 'MESG',
      payload: { channel_url: 'g1', channel_type: 'group', message: 'hi' },
    });
    // The payload named no "msg_id", so a number here shows that the default was filled in.
    expect(typeof received[0]?.payload.msg_id).toBe('number');
    expect((await event('chat.emit', { cmd: 'LOGI' })).error).toMatch(/"cmd" must be one of MESG/);
    socket.close();
  });

  it('records each statistics upload with its endpoint', async () => {
    const { login, socket } = await connect('u3');
    // The login reply hands out a session key that the REST routes accept, which saves a separate
    // call for one.
    const headers = { 'session-key': String(login.payload.key) };
    for (const endpoint of ['sdk/statistics', 'sdk/notification_statistics']) {
      const reply = await sandbox.app.inject({
        method: 'POST',
        url: `/chat/APP/v3/${endpoint}`,
        headers,
        payload: { device_id: 'd', log_entries: [] },
      });
      expect(reply.statusCode).toBe(200);
    }
    // An exact comparison, so it relies on no earlier test of this sandbox having uploaded
    // statistics.
    expect((await event('chat.statistics', {})).result).toEqual([
      { endpoint: 'sdk/statistics', body: { device_id: 'd', log_entries: [] } },
      { endpoint: 'sdk/notification_statistics', body: { device_id: 'd', log_entries: [] } },
    ]);
    socket.close();
  });
});
