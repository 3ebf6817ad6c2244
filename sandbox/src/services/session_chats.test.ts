/*
 * Runs live chats end to end against one listening sandbox: control events play the astrologer's
 * side, HTTP calls and a chat socket play the customer's, and a push page records what reaches the
 * phone. Most cases offer a chat first and use its session id as the channel URL as well. The
 * sandbox is reset before each test, since the wallet sums and message lists are checked exactly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import type { Sandbox } from '../server.ts';
import { listeningSandbox, openPage, signInDemoCustomer, triggerEvent } from '../test_support.ts';
import { decodeFrame } from './chat/frames.ts';
import { SESSION_CHAT_PATHS } from './session_chats.ts';
import { OrdersStore } from './orders_store.ts';
import { SESSION_END_PATHS } from './session_offers.ts';
import { WalletLedger } from './wallet_ledger.ts';

type Command = ReturnType<typeof decodeFrame>[number];
type Json = Record<string, unknown>;

describe('live chat sessions', () => {
  let sandbox: Sandbox;
  let port: number;
  let bearer: string;
  const sockets: WebSocket[] = [];
  const trigger = (name: string, payload: unknown) => triggerEvent(sandbox.app, name, payload);
  // Passing null sends no authorization header at all; leaving the token out uses the bearer of
  // the current test, because a default value replaces only undefined.
  const post = (url: string, payload: object, token: string | null = bearer) =>
    sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: token === null ? {} : { authorization: `Bearer ${token}` },
    });
  const offerChat = async () =>
    (await trigger('session.offer', { type: 'chat' })).result as { sessionId: string };

  /** The demo customer's chat socket: its session key and the commands after the login. */
  async function customerSocket() {
    // User 9001 is the demo customer, the same id under which the wallet and the orders are looked
    // up below.
    const socket = new WebSocket(`ws://127.0.0.1:${port}/chat/APP/ws/?user_id=9001`, {
      headers: { 'PARLEY-WS-TOKEN': 'session-token' },
    });
    sockets.push(socket);
    const received: Command[] = [];
    // The first frame answers the login and carries the session key that the HTTP chat routes are
    // called with. The collecting listener is added only afterwards, so this frame is not in
    // "received".
    const key = await new Promise<string>((resolve, reject) => {
      socket.once('message', (data) => resolve(String(decodeFrame(String(data))[0]?.payload.key)));
      socket.once('error', reject);
    });
    socket.on('message', (data) => received.push(...decodeFrame(String(data))));
    // The count is the exact total of that command since the login, not the number of new ones. A
    // second wait for the same command must therefore include those already received.
    const waitFor = async (cmd: string, count = 1) => {
      await expect.poll(() => received.filter((c) => c.cmd === cmd).length).toBe(count);
      return received.filter((c) => c.cmd === cmd);
    };
    return { socket, key, received, waitFor };
  }

  const messages = async (channelUrl: string, key: string, query = '') =>
    (
      await sandbox.app.inject({
        method: 'GET',
        url: `/chat/APP/v3/group_channels/${channelUrl}/messages?prev_limit=20${query}`,
        headers: { 'session-key': key },
      })
    ).json().messages as Json[];

  // A real port is needed for the WebSocket connections; the plain HTTP calls go through inject
  // and do not use it.
  beforeAll(async () => ({ sandbox, port } = await listeningSandbox()));
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    bearer = await signInDemoCustomer(sandbox.app);
  });
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // none and does not close old ones again.
  afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));
  afterAll(async () => sandbox.app.close());

  it('opens a chat offer with its group channel, the opening notice and the greeting', async () => {
    const { sessionId } = await offerChat();
    const { key } = await customerSocket();
    const channel = (
      await sandbox.app.inject({
        method: 'GET',
        url: `/chat/APP/v3/group_channels/${sessionId}`,
        headers: { 'session-key': key },
      })
    ).json();
    expect(channel).toMatchObject({ channel_url: sessionId, freeze: false, member_count: 2 });
    expect(channel.members.map((m: Json) => [m.user_id, m.nickname])).toEqual([
      ['9001', 'Priya Verma'],
      ['101', 'Acharya Raghav Sharma'],
    ]);
    // The page lists the oldest message first, so the opening notice comes before the greeting.
    const [notice, greeting] = await messages(sessionId, key);
    expect(notice).toMatchObject({ type: 'ADMM' });
    expect(String(notice?.message)).toContain('<b>Acharya Raghav Sharma</b>');
    expect(greeting).toMatchObject({
      type: 'MESG',
      message: 'Namaste Priya, I am Acharya Raghav Sharma. How can I help you today?',
      user: { user_id: '101', nickname: 'Acharya Raghav Sharma' },
    });
  });

  // The channel is given as a function because the session id is known only once the test has
  // offered its chat.
  it.each([
    ['the running chat', (url: string) => url, 'customer', 200, 'CHAT_JOINED'],
    ['an unknown channel', () => 'sandbox_live_chat_1', 'customer', 404, 'SESSION_NOT_FOUND'],
    ['no bearer token', (url: string) => url, 'nobody', 401, 'UNAUTHENTICATED'],
  ])('a join of %s', async (_case, channelOf, who, status, messageCode) => {
    const { sessionId } = await offerChat();
    const reply = await post(
      SESSION_CHAT_PATHS.joined,
      { channelId: channelOf(sessionId) },
      who === 'customer' ? bearer : null,
    );
    expect([reply.statusCode, reply.json().messageCode]).toEqual([status, messageCode]);
  });

  // No chat is offered here, so the report is accepted without a running session. The slash in the
  // last id adds a path segment, and the answer is 404 and not the 422 of an empty body.
  it.each([
    ['a channel URL', 'sandbox_live_chat_8001', { chatContent: 'call me 9876543210' }, 200],
    ['a timeline id', '9001-101', { chatContent: 'mail a@b.com' }, 200],
    ['no content', '9001-101', {}, 422],
    ['two path segments', '9001/101', { chatContent: 'x' }, 404],
  ])('the confidential-data report for %s', async (_case, id, body, status) => {
    const path = `/api/services/consumer/v1/session/chat/${id}/report/confidentialDataSharing`;
    expect((await post(path, body)).statusCode).toBe(status);
  });

  it.each([
    ['the customer ends it', 'customer'],
    ['the astrologer ends it', 'astrologer'],
  ])(
    'a joined chat ends frozen with CHAT_COMPLETE and a ratable order when %s',
    async (_case, who) => {
      const push = await openPage(`ws://127.0.0.1:${port}/hosted/push/ws?token=t1`);
      sockets.push(push.socket);
      const { sessionId } = await offerChat();
      const customer = await customerSocket();
      // The join is what makes this chat billable: the cases further down leave it out and expect
      // an untouched wallet.
      await post(SESSION_CHAT_PATHS.joined, { channelId: sessionId });
      if (who === 'customer') {
        const body = { endReasonCode: 'CUSTOMER_COMPLETED', channelId: sessionId };
        // The customer ends the chat through the app's own route, the astrologer through a control
        // event; everything checked after this branch must be the same for both.
        expect((await post(SESSION_END_PATHS.chat, body)).statusCode).toBe(200);
      } else {
        expect((await trigger('session.end', { sessionId })).error).toBeUndefined();
      }
      const [frozen] = await customer.waitFor('SYEV');
      expect(frozen?.payload).toMatchObject({ cat: 10701, channel_url: sessionId });
      // Waits for the second push frame, which has index 1; the first was already there before the
      // completion.
      await push.until(2);
      const data = (push.frames[1] as { message: { data: Json } }).message.data;
      expect(data).toMatchObject({ action: 'CHAT_COMPLETE', type: 'chat', astrologerId: '101' });
      // The wallet gives what the order says: five minutes at 25.00.
      expect([
        data.debitAmount,
        new OrdersStore(sandbox.db).byId(9001, Number(data.orderId))?.totalAmount,
      ]).toEqual(['125.00', '125.00']);
      // The ledger counts in cents: 25,000 at the start less 12,500 for the session leaves 12,500.
      expect(new WalletLedger(sandbox.db).balanceOf(9001)).toBe(12_500);
      // Rating the order shows that the id in the push belongs to a real order of this customer.
      // It is converted first, since the ratings route refuses an id that is not a number.
      const rated = await post('/api/services/consumer/v1/ratings', {
        id: Number(data.orderId),
        rating: 5,
        ratingRemarks: 'Helpful',
      });
      expect(rated.statusCode).toBe(200);

      // A frame is the four-letter command followed directly by its JSON and a newline.
      customer.socket.send(
        `MESG${JSON.stringify({ channel_url: sessionId, message: 'hi', req_id: 'r1' })}\n`,
      );
      // The error repeats the request id of the refused message, which lets the sender tell which
      // one failed.
      const [refused] = await customer.waitFor('EROR');
      expect(refused?.payload).toMatchObject({ req_id: 'r1', code: 900050 });
      // A session ends once; a second end is reported as an error and not silently accepted.
      expect((await trigger('session.end', { sessionId })).error).toMatch(/has ended/);
    },
  );

  it.each([
    ['the customer declines it', 'customer'],
    ['the astrologer ends it', 'astrologer'],
  ])(
    'a chat nobody joined ends unfrozen, uncharged and without its completion when %s',
    async (_case, who) => {
      const push = await openPage(`ws://127.0.0.1:${port}/hosted/push/ws?token=t1`);
      sockets.push(push.socket);
      const { sessionId } = await offerChat();
      if (who === 'customer') {
        await post(SESSION_END_PATHS.chat, {
          endReasonCode: 'CUSTOMER_DECLINED',
          channelId: sessionId,
        });
      } else {
        expect((await trigger('session.end', { sessionId })).error).toBeUndefined();
      }
      // Still the full starting balance of 250.00, so no minutes were billed.
      expect(new WalletLedger(sandbox.db).balanceOf(9001)).toBe(25_000);
      // That no push was sent cannot be waited for, so a marker is pushed after the end. Had the
      // ending sent a completion, that frame would hold index 1 and the marker would come later.
      await trigger('push.send', { data: { marker: 'after the end' } });
      await push.until(2);
      expect(push.frames[1]).toMatchObject({ message: { data: { marker: 'after the end' } } });
      // Opened only now, and only for the session key that the channel request needs.
      const customer = await customerSocket();
      const channel = await sandbox.app.inject({
        method: 'GET',
        url: `/chat/APP/v3/group_channels/${sessionId}`,
        headers: { 'session-key': customer.key },
      });
      expect(channel.json().freeze).toBe(false);
    },
  );

  it('lets the astrologer type, answer each customer message and react to it', async () => {
    const { sessionId } = await offerChat();
    const customer = await customerSocket();
    // With a typing time of 0 the test does not have to sit through the default second; the order
    // of typing start, reply and typing end stays the same.
    await trigger('chat.astrologer', {
      channelUrl: sessionId,
      replies: ['Tell me more'],
      typingMs: 0,
    });
    customer.socket.send(
      `MESG${JSON.stringify({ channel_url: sessionId, message: 'about my career', req_id: 'r1' })}\n`,
    );
    // The customer's own message comes back first as its acknowledgement, and the scripted reply
    // is the second "MESG".
    const [ack, reply] = await customer.waitFor('MESG', 2);
    expect(reply?.payload).toMatchObject({
      message: 'Tell me more',
      user: { user_id: '101', nickname: 'Acharya Raghav Sharma' },
    });
    const typing = await customer.waitFor('SYEV', 2);
    expect(typing.map((command) => command.payload.cat)).toEqual([10900, 10901]);

    // No message id is given, so the newest message of the customer is chosen, although the
    // astrologer's reply is newer. The acknowledged id below confirms it.
    const reacted = await trigger('chat.astrologerReacts', {
      channelUrl: sessionId,
      reaction: 'Happy',
    });
    expect(reacted.result).toMatchObject({ msg_id: ack?.payload.msg_id, user_id: '101' });
    const [mrct] = await customer.waitFor('MRCT');
    expect(mrct?.payload).toMatchObject({ reaction: 'Happy', operation: 'ADD' });
    const withReactions = await messages(sessionId, customer.key, '&include_reactions=true');
    // The four entries are the notice, the greeting, the customer's message and the reply; only
    // the third carries the reaction.
    expect(withReactions.map((m) => m.reactions)).toEqual([
      [],
      [],
      [{ key: 'Happy', user_ids: ['101'], updated_at: expect.any(Number) }],
      [],
    ]);
    // Without the query flag the key is absent altogether, not an empty list.
    expect((await messages(sessionId, customer.key)).some((m) => 'reactions' in m)).toBe(false);
    // The empty reply list is valid in itself, so the refusal comes from the unknown channel.
    expect((await trigger('chat.astrologer', { channelUrl: 'nope', replies: [] })).error).toMatch(
      /no chat session/,
    );
  });

  it('gives a reply its parent when the page asks for it', async () => {
    const { sessionId } = await offerChat();
    const customer = await customerSocket();
    // Skips the notice and takes the greeting as the message to reply to.
    const [, greeting] = await messages(sessionId, customer.key);
    customer.socket.send(
      `MESG${JSON.stringify({
        channel_url: sessionId,
        message: 'yes',
        parent_message_id: greeting?.msg_id,
        req_id: 'r1',
      })}\n`,
    );
    const [ack] = await customer.waitFor('MESG');
    // The acknowledgement carries the parent without being asked, while the page request below
    // sets a query flag for it.
    expect(ack?.payload.parent_message_info).toMatchObject({ message: greeting?.message });
    const page = await messages(sessionId, customer.key, '&include_parent_message_info=true');
    expect(page.at(-1)?.parent_message_info).toMatchObject({ msg_id: greeting?.msg_id });
  });

  it("keeps the sender's request id with a message: the page lists it, the astrologer does not hear it", async () => {
    const { sessionId } = await offerChat();
    const customer = await customerSocket();
    // User 101 is the astrologer of the offered chat, so this second socket is the other member of
    // the channel.
    const astrologer = new WebSocket(`ws://127.0.0.1:${port}/chat/APP/ws/?user_id=101`, {
      headers: { 'PARLEY-WS-TOKEN': 'astrologer-token' },
    });
    sockets.push(astrologer);
    const heard: Command[] = [];
    astrologer.on('message', (data) => heard.push(...decodeFrame(String(data))));
    // Waits for the astrologer's login frame, so that this side is connected before the customer
    // writes.
    await expect.poll(() => heard.length).toBe(1);
    customer.socket.send(
      `MESG${JSON.stringify({ channel_url: sessionId, message: 'hello', req_id: 'r7' })}\n`,
    );
    const [ack] = await customer.waitFor('MESG');
    expect(ack?.payload.req_id).toBe('r7');
    // The message has to arrive first, or the check that it lacks the request id would have
    // nothing to look at.
    await expect.poll(() => heard.filter((command) => command.cmd === 'MESG').length).toBe(1);
    expect(heard.find((command) => command.cmd === 'MESG')?.payload).not.toHaveProperty(
      'request_id',
    );
    const page = await messages(sessionId, customer.key);
    // The notice and the greeting were not sent from a socket with a request id, so only the
    // customer's message has one.
    expect(page.map((message) => message.request_id)).toEqual([undefined, undefined, 'r7']);
  });

  it('ends a chat at its time limit with MAX_TIME_LIMIT_REACHED', async () => {
    const push = await openPage(`ws://127.0.0.1:${port}/hosted/push/ws?token=t1`);
    sockets.push(push.socket);
    const { sessionId } = await offerChat();
    expect((await trigger('session.maxTime', { sessionId })).error).toBeUndefined();
    await push.until(2);
    expect(push.frames[1]).toMatchObject({
      message: { data: { action: 'MAX_TIME_LIMIT_REACHED' } },
    });
    // The first call ended the chat, so the second finds none running.
    expect((await trigger('session.maxTime', { sessionId })).error).toMatch(/no running chat/);
  });

  it.each([
    ['101', 200],
    ['999', 404],
  ])('answers the details of astrologer %s', async (vendorId, status) => {
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: `/api/services/consumer/v1/vendor/details?vendorId=${vendorId}&userCountryCode=IN`,
    });
    expect(reply.statusCode).toBe(status);
    // The 404 case has no vendor to compare, so the body is checked for the known astrologer only.
    if (status === 200) {
      expect(reply.json()).toMatchObject({
        vendorId: 101,
        displayName: 'Acharya Raghav Sharma',
        currencySymbol: '₹',
      });
    }
  });
});
