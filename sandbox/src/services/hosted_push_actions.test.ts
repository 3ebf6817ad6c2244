import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Sandbox } from '../server.ts';
import { listeningSandbox, openPage, triggerEvent } from '../test_support.ts';

describe('push actions and the call UI', () => {
  let sandbox: Sandbox;
  let ws: string;
  const trigger = async (name: string, payload: unknown) =>
    (await triggerEvent(sandbox.app, name, payload)).result;

  beforeAll(async () => {
    const started = await listeningSandbox();
    sandbox = started.sandbox;
    ws = `ws://127.0.0.1:${started.port}`;
  });
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  });
  afterAll(async () => sandbox.app.close());

  it('sends an action with its usual data, the overrides and a fresh time stamp each time, for the demo customer unless named', async () => {
    const page = await openPage(`${ws}/hosted/push/ws?token=t1`);
    await trigger('push.action', {
      action: 'CHAT_INITIATED',
      customerId: '42',
      delivery: 'background',
    });
    await trigger('push.action', { action: 'END_CHAT', data: { body: 'Bye' } });
    await trigger('push.action', { action: 'CHAT_INITIATED' });
    await page.until(3);
    const [first, second, third] = page.frames as Array<{
      delivery: string;
      message: { data: Record<string, string> };
    }>;
    expect(first!.delivery).toBe('background');
    expect(first!.message.data).toMatchObject({
      action: 'CHAT_INITIATED',
      customerId: '42',
      type: 'chat',
    });
    expect(second!.delivery).toBe('foreground');
    expect(second!.message.data).toMatchObject({ action: 'END_CHAT', body: 'Bye' });
    expect(first!.message.data.timeStamp).not.toBe(second!.message.data.timeStamp);
    expect(third!.message.data.customerId).toBe('9001');
    page.socket.close();
  });

  it('rings offers, lists them without the token and sends the answer to the page', async () => {
    const page = await openPage(`${ws}/hosted/call-ui/ws`);
    const offer = {
      id: 'c1',
      nameCaller: 'Guru',
      extra: { customerAuthToken: 'tok', sessionId: 's1' },
    };
    await sandbox.app.inject({ method: 'POST', url: '/hosted/call-ui/show', payload: offer });
    expect(await trigger('callUi.calls', {})).toEqual([{ ...offer, extra: { sessionId: 's1' } }]);
    expect(await trigger('callUi.answer', { event: 'accept' })).toEqual({ sent: 1 });
    await page.until(1);
    expect(page.frames[0]).toEqual({ t: 'event', event: 'accept', body: offer });
    expect(await trigger('callUi.calls', {})).toEqual([]);
    page.socket.close();
  });

  it('answers one context only, and an unanswered offer times out to the context that rang it', async () => {
    const app = await openPage(`${ws}/hosted/call-ui/ws?context=app`);
    const background = await openPage(`${ws}/hosted/call-ui/ws?context=background`);
    const show = (context: string, offer: object) =>
      sandbox.app.inject({
        method: 'POST',
        url: `/hosted/call-ui/show?context=${context}`,
        payload: offer,
      });
    await show('background', { id: 'rings-out', duration: 20 });
    await background.until(1);
    expect(background.frames[0]).toMatchObject({ event: 'timeout', body: { id: 'rings-out' } });

    await show('app', { id: 'answered', duration: 60_000 });
    expect(await trigger('callUi.answer', { event: 'accept', context: 'background' })).toEqual({
      sent: 1,
    });
    await background.until(2);
    expect(background.frames[1]).toMatchObject({ event: 'accept', body: { id: 'answered' } });
    await show('app', { id: 'declined' });
    expect(await trigger('callUi.answer', { event: 'decline' })).toEqual({ sent: 1 });
    await app.until(1);
    expect(app.frames).toEqual([{ t: 'event', event: 'decline', body: { id: 'declined' } }]);
    expect(background.frames).toHaveLength(2);
    app.socket.close();
    background.socket.close();
  });
});
