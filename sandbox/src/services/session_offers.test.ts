/*
 * Runs an offered session through its whole life against a listening sandbox: the offer, the audio
 * room or chat channel, the end, the charge and the pushes that announce each step. Control events
 * play the astrologer's side, while injected HTTP requests and web sockets play the customer's.
 * One sandbox serves the whole suite and is reset before each test, so a test sets up its own
 * sessions, balance and queue. Tests that read pushes open the push socket before the offer, which
 * makes the offer frame 0 and the completion frame 1.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Sandbox } from '../server.ts';
import {
  listeningSandbox,
  openPage,
  signInCustomer,
  signInDemoCustomer,
  triggerEvent,
} from '../test_support.ts';
import { QUEUE_PATHS } from './consultation_queue.ts';
import { OrdersStore } from './orders_store.ts';
import { SESSION_END_PATHS } from './session_offers.ts';
import { WalletLedger } from './wallet_ledger.ts';

/**
 * The part of the "session.offer" result that the tests use; the event answers the whole session
 * plus `queueEntryId` and `pushed`.
 */
interface OfferedSession {
  sessionId: string;
  liveSessionId: string;
  authToken: string;
}

describe('session offers and the audio room', () => {
  // Both are set once in `beforeAll`; the web sockets need a real port, which is why the sandbox
  // listens instead of being only injected into.
  let sandbox: Sandbox;
  let ws: string;
  const trigger = (name: string, payload: unknown) => triggerEvent(sandbox.app, name, payload);
  // Without a bearer no authorization header is sent at all, which is how the 401 cases are made.
  const post = (url: string, payload: object, bearer?: string) =>
    sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: bearer === undefined ? {} : { authorization: `Bearer ${bearer}` },
    });
  // Meant for valid types only, since it reads `result` alone; a refused offer is triggered
  // directly so that its `error` can be read.
  const offer = async (type: string): Promise<OfferedSession> =>
    (await trigger('session.offer', { type })).result as OfferedSession;
  // Sends no bearer token: the session's own `authToken` in the body is what admits the customer
  // to the room.
  const join = async (authToken: string) =>
    post('/hosted/audio-room/join', { userName: 'Priya Verma', authToken });

  beforeAll(async () => {
    const started = await listeningSandbox();
    sandbox = started.sandbox;
    ws = `ws://127.0.0.1:${started.port}`;
  });
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  });
  afterAll(async () => sandbox.app.close());

  it('pushes an offer with the seeded names and a fresh session token per session', async () => {
    const page = await openPage(`${ws}/hosted/push/ws?token=t1`);
    const call = await offer('call');
    const chat = await offer('chat');
    // Waits for both offers; the call was offered first and awaited, so it is frame 0 and the chat
    // frame 1.
    await page.until(2);
    const [callData, chatData] = page.frames.map(
      (frame) => (frame as { message: { data: Record<string, string> } }).message.data,
    );
    // The offer named only its type, so the defaults show here: astrologer 101, customer 9001 and
    // 5 minutes. Every value is a string because the push data is built as strings.
    expect(callData).toMatchObject({
      action: 'AUDIO_CALL_INITIATED',
      providerType: 'data',
      type: 'call',
      customerId: '9001',
      customerName: 'Priya Verma',
      customerSessionMinutes: '5',
      vendorId: '101',
      vendorName: 'Acharya Raghav Sharma',
      customerAuthToken: call.authToken,
      sessionId: call.sessionId,
      lastLiveSessionId: call.liveSessionId,
    });
    // A chat's channel URL is its session id, so the same value is expected under both keys.
    expect(chatData).toMatchObject({
      action: 'CHAT_INITIATED',
      type: 'chat',
      sessionId: chat.sessionId,
      lastLiveParleyChannelUrl: chat.sessionId,
    });
    expect(chat.authToken).not.toBe(call.authToken);
    // The type fails the event's check, so the answer carries an `error` and no session is
    // offered.
    expect((await trigger('session.offer', { type: 'ask' })).error).toMatch(/"type" must be/);
    page.socket.close();
  });

  it("lets the customer into a call's room with its token only, beside the astrologer", async () => {
    expect((await join('sbx-session-never-issued')).statusCode).toBe(401);
    const chat = await offer('chat');
    // This token is real but belongs to a chat, which shows that having been issued is not enough:
    // the room takes a call's token.
    expect((await join(chat.authToken)).statusCode).toBe(401);
    const call = await offer('call');
    const joined = (await join(call.authToken)).json();
    expect(joined).toMatchObject({ roomId: call.sessionId });
    expect(
      joined.peers.map((peer: { name: string; role: string }) => [peer.name, peer.role]),
    ).toEqual([
      ['Acharya Raghav Sharma', 'astrologer'],
      ['Priya Verma', 'customer'],
    ]);
    // The chat offered above adds no room of its own; only the joined call is listed.
    expect((await trigger('audioRoom.rooms', {})).result).toEqual([
      {
        roomId: call.sessionId,
        peers: [
          { name: 'Acharya Raghav Sharma', role: 'astrologer' },
          { name: 'Priya Verma', role: 'customer' },
        ],
      },
    ]);
  });

  it("relays the room's events to the customer; the session end lets the astrologer leave, then pushes the completion", async () => {
    const push = await openPage(`${ws}/hosted/push/ws?token=t1`);
    const call = await offer('call');
    // Sets who is in the room before the customer joins, so the customer comes last in the peer
    // list.
    await trigger('audioRoom.peers', { peers: ['astrologer', 'Beam'] });
    const { peerId, peers } = (await join(call.authToken)).json();
    expect(peers.map((peer: { name: string }) => peer.name)).toEqual([
      'Acharya Raghav Sharma',
      'Beam',
      'Priya Verma',
    ]);
    const room = await openPage(`${ws}/hosted/audio-room/ws?peerId=${peerId}`);
    await trigger('audioRoom.peerLeft', { role: 'beam' });
    await trigger('audioRoom.devices', {
      available: ['EARPIECE', 'BLUETOOTH'],
      current: 'BLUETOOTH',
    });
    await trigger('audioRoom.error', { code: 1003, message: 'Network lost' });
    // Ending the call makes the astrologer leave through "audioRoom.peerLeft", which gives the
    // fourth room frame after Beam's leaving, the devices and the error.
    await trigger('session.end', { sessionId: call.sessionId });
    await room.until(4);
    // Only peer frames carry `update`, so the others are compared as null.
    expect(room.frames.map((frame) => [frame.t, frame.update ?? null])).toEqual([
      ['peer', 'peerLeft'],
      ['devices', null],
      ['error', null],
      ['peer', 'peerLeft'],
    ]);
    expect(room.frames[0]).toMatchObject({ peer: { name: 'Beam', role: 'beam' } });
    expect(room.frames[1]).toMatchObject({
      available: ['EARPIECE', 'BLUETOOTH'],
      current: 'BLUETOOTH',
    });
    expect(room.frames[3]).toMatchObject({ peer: { role: 'astrologer' } });
    await push.until(2);
    const completion = push.frames[1] as { message: { data: Record<string, string> } };
    expect(completion).toMatchObject({
      message: {
        data: {
          action: 'AUDIO_CALL_COMPLETE',
          type: 'call',
          astrologerId: '101',
          astrologerName: 'Acharya Raghav Sharma',
          debitAmount: '150.00',
        },
      },
    });
    // The call is an order of what was taken from the wallet, which the rating takes.
    const orderId = Number(completion.message.data.orderId);
    expect(new OrdersStore(sandbox.db).byId(9001, orderId)).toMatchObject({
      orderType: 'call',
      orderStatus: 'completed',
      totalAmount: '150.00',
    });
    // The ledger is checked besides the push and the order, so an amount that was announced but
    // not taken from the wallet would fail here.
    expect(new WalletLedger(sandbox.db).balanceOf(9001)).toBe(10_000);
    const bearer = await signInDemoCustomer(sandbox.app);
    const rating = { id: orderId, rating: 4, ratingRemarks: 'Clear' };
    expect((await post('/api/services/consumer/v1/ratings', rating, bearer)).statusCode).toBe(200);
    // The token stops opening the room once the call has ended.
    expect((await join(call.authToken)).statusCode).toBe(401);
    room.socket.close();
    push.socket.close();
  });

  it.each(['chat', 'call'])(
    'a %s ended with less in the wallet than its minutes cost takes what is there',
    async (type) => {
      const push = await openPage(`${ws}/hosted/push/ws?token=t1`);
      await trigger('customer.set', { balance: '40.50' });
      const session = await offer(type);
      // Only a joined chat is billed, so without this step no completion would be pushed and the
      // wait for a second frame would not be met. A call is billed without a join.
      if (type === 'chat') {
        const bearer = await signInDemoCustomer(sandbox.app);
        const joined = { channelId: session.sessionId };
        await post('/api/services/v1/session/chat/joined', joined, bearer);
      }
      await trigger('session.end', { sessionId: session.sessionId });
      await push.until(2);
      const { data } = (push.frames[1] as { message: { data: Record<string, string> } }).message;
      // The charge is capped at the balance: 40.50 is there, so 40.50 is debited, the wallet falls
      // to 0 and the order totals 40.50, not the full price.
      expect(data.debitAmount).toBe('40.50');
      expect(new WalletLedger(sandbox.db).balanceOf(9001)).toBe(0);
      const order = new OrdersStore(sandbox.db).byId(9001, Number(data.orderId));
      expect(order?.totalAmount).toBe('40.50');
      push.socket.close();
    },
  );

  // Each row holds the case, the customer, the queued entries as service and astrologer, the
  // offering astrologer and the entries left. Astrologer 0 marks a free entry. In the first row
  // astrologer 101 offers a chat, so the chat entry goes and the call entry with the same
  // astrologer stays.
  it.each([
    [
      "the astrologer's entry for that service",
      9001,
      [
        ['chat', 101],
        ['call', 101],
      ],
      101,
      [['call', 101]],
    ],
    ["no entry of another astrologer's", 9001, [['chat', 101]], 104, [['chat', 101]]],
    ['a free entry any astrologer may take', 9002, [['chat', 0]], 101, []],
    ['no free entry of the other service', 9002, [['call', 0]], 101, [['call', 0]]],
  ] as const)('a chat offer serves %s', async (_case, customerId, queued, vendorId, left) => {
    await trigger('customer.set', { customerId, hasAstroProfile: true });
    // The token must belong to the customer the offer names, because the queue is filled and
    // listed through it.
    const bearer = await (customerId === 9001
      ? signInDemoCustomer(sandbox.app)
      : signInCustomer(sandbox.app, '9123400002'));
    for (const [serviceType, queuedWith] of queued) {
      const offerCode = queuedWith === 0 ? 'FIRST_FREE_SESSION' : 'PAID';
      const body = { serviceType, offerCode, vendorId: queuedWith };
      // Checked here because a failed add would otherwise leave an empty queue, which the third
      // row would take for success.
      expect((await post(QUEUE_PATHS.add, body, bearer)).statusCode).toBe(200);
    }
    await trigger('session.offer', { type: 'chat', vendorId, customerId });
    const listed = await sandbox.app.inject({
      method: 'GET',
      url: QUEUE_PATHS.list,
      headers: { authorization: `Bearer ${bearer}` },
    });
    const entries = listed.json().queueList as Array<{ serviceType: string; vendorId: number }>;
    expect(entries.map((entry) => [entry.serviceType, entry.vendorId])).toEqual(left);
  });

  it('removes the customer from the room', async () => {
    const call = await offer('call');
    const { peerId } = (await join(call.authToken)).json();
    const room = await openPage(`${ws}/hosted/audio-room/ws?peerId=${peerId}`);
    await trigger('audioRoom.removed', { roomEnded: true });
    await room.until(1);
    // Compared exactly, so an extra field in the frame fails the test.
    expect(room.frames[0]).toEqual({ t: 'removed', roomEnded: true });
    room.socket.close();
  });

  // Each row holds the case, the endpoint, the reason sent, whose id is sent (empty for none), and
  // the expected status and code.
  it.each([
    ['a declined call', 'audioCall', 'CUSTOMER_DECLINED', 'call', 200, 'SESSION_ENDED'],
    ['a call that rang out', 'audioCall', 'CUSTOMER_NOT_PICKED_UP', 'call', 200, 'SESSION_ENDED'],
    ['a declined chat', 'chat', 'CUSTOMER_DECLINED', 'chat', 200, 'SESSION_ENDED'],
    [
      'a call with another reason',
      'audioCall',
      'CUSTOMER_COMPLETED',
      'call',
      422,
      'INVALID_END_REASON',
    ],
    ["a chat with its call's id", 'chat', 'CUSTOMER_DECLINED', 'call', 404, 'SESSION_NOT_FOUND'],
    ['a call without a session id', 'audioCall', 'CUSTOMER_DECLINED', '', 404, 'SESSION_NOT_FOUND'],
  ])('the end of %s', async (_case, endpoint, reason, of, status, messageCode) => {
    const bearer = await signInDemoCustomer(sandbox.app);
    // Both sessions exist in every row, so the chat request with the call's id names a real
    // session and is refused for its type, not for an unknown id.
    const call = await offer('call');
    const chat = await offer('chat');
    const session = of === 'call' ? call : of === 'chat' ? chat : null;
    const path = SESSION_END_PATHS[endpoint as keyof typeof SESSION_END_PATHS];
    // The two endpoints name a session differently: a chat by its session id as `channelId`, a
    // call by its separate live session id.
    const body =
      endpoint === 'chat'
        ? { endReasonCode: reason, channelId: session?.sessionId ?? '' }
        : { endReasonCode: reason, lastLiveSessionId: session?.liveSessionId ?? '' };
    // The token is checked before the body, so even the rows with a bad reason or id get 401
    // first.
    expect((await post(path, body)).statusCode).toBe(401);
    const reply = await post(path, body, bearer);
    expect([reply.statusCode, reply.json().messageCode]).toEqual([status, messageCode]);
    expect(reply.json()).toHaveProperty('message');
  });
});
