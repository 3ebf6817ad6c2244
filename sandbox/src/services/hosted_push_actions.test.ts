/*
 * Exercises the `push.action` control event and the call UI's routes against one listening
 * sandbox. Pages are WebSocket clients, so frames arrive some time after the request that caused
 * them, and the tests wait for them before looking. The sandbox is shared by the tests and reset
 * before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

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
    // No `delivery` and no customer here: the message must fall back to "foreground", and
    // `data.body` must replace the action's usual body text.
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
    // Two sends may fall in the same millisecond, so the stamps differ reliably only because a
    // running count is appended to the clock value.
    expect(first!.message.data.timeStamp).not.toBe(second!.message.data.timeStamp);
    expect(third!.message.data.customerId).toBe('9001');
    page.socket.close();
  });

  /** The answers a call-UI page received, once it has `count` of them. */
  const answersOf = async (page: Awaited<ReturnType<typeof openPage>>, count: number) => {
    // "ringing" frames are mixed in with the answers, so counting all frames with `page.until`
    // would not do here. The length must match exactly: one answer too many fails as well.
    const answers = () => page.frames.filter((frame) => frame.t === 'event');
    await vi.waitFor(() => expect(answers()).toHaveLength(count));
    return answers();
  };

  it('rings offers, tells every page what rings, lists them without the token and sends the answer', async () => {
    const page = await openPage(`${ws}/hosted/call-ui/ws`);
    const offer = {
      id: 'c1',
      nameCaller: 'Guru',
      handle: 'call',
      textAccept: 'Accept',
      textDecline: 'Decline',
      extra: { customerAuthToken: 'tok', sessionId: 's1' },
    };
    await sandbox.app.inject({ method: 'POST', url: '/hosted/call-ui/show', payload: offer });
    const { extra: _extra, ...shown } = offer;
    await vi.waitFor(() => expect(page.frames).toContainEqual({ t: 'ringing', calls: [shown] }));
    // Frame 0 precedes the offer: it is the empty list.
    expect(page.frames[0]).toEqual({ t: 'ringing', calls: [] });
    expect(await trigger('callUi.calls', {})).toEqual([{ ...offer, extra: { sessionId: 's1' } }]);
    const answered = await sandbox.app.inject({
      method: 'POST',
      url: '/hosted/call-ui/answer',
      payload: { id: 'c1', event: 'accept' },
    });
    expect(answered.json()).toEqual({ sent: 1 });
    expect(await answersOf(page, 1)).toEqual([{ t: 'event', event: 'accept', body: offer }]);
    // The emptied ringing list is sent before the answer itself, which puts it second from the
    // end.
    expect(page.frames.at(-2)).toEqual({ t: 'ringing', calls: [] });
    expect(await trigger('callUi.calls', {})).toEqual([]);
    // With nothing ringing, an answer is accepted but reaches no page.
    expect(await trigger('callUi.answer', { event: 'accept' })).toEqual({ sent: 0 });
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
    // The short duration lets this offer run out while `answersOf` waits; the long one below keeps
    // its offer ringing until it is answered.
    await show('background', { id: 'rings-out', duration: 20 });
    expect((await answersOf(background, 1))[0]).toMatchObject({
      event: 'timeout',
      body: { id: 'rings-out' },
    });

    await show('app', { id: 'answered', duration: 60_000 });
    // "app" rang this offer, but the named context decides who receives the answer.
    expect(await trigger('callUi.answer', { event: 'accept', context: 'background' })).toEqual({
      sent: 1,
    });
    expect((await answersOf(background, 2))[1]).toMatchObject({
      event: 'accept',
      body: { id: 'answered' },
    });
    await show('app', { id: 'declined' });
    // With no context named, the answer goes to "app", which rang the offer. It is the only answer
    // "app" gets, so the accept above did not leak to it.
    expect(await trigger('callUi.answer', { event: 'decline' })).toEqual({ sent: 1 });
    expect(await answersOf(app, 1)).toEqual([
      { t: 'event', event: 'decline', body: { id: 'declined' } },
    ]);
    // Still the timeout and the accept: the decline did not come here.
    expect(await answersOf(background, 2)).toHaveLength(2);
    app.socket.close();
    background.socket.close();
  });
});
