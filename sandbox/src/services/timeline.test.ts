/*
 * Runs the timeline routes, the recent-astrologer list and the astrologer's controls against one
 * listening sandbox. Requests are injected into the app as the demo customer 9001, while the push
 * test opens a real WebSocket on the sandbox's port. The sandbox is reset and the customer signed
 * in again before each test, so expected counts and texts rest on the seeded timelines 9001-101
 * and 9001-104. Several tests write through one route and read back through another, to show that
 * the records and the list stay in step.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Sandbox } from '../server.ts';
import { listeningSandbox, openPage, signInDemoCustomer, triggerEvent } from '../test_support.ts';
import { TIMELINE_PATHS } from './timeline.ts';
import { TIMELINE_LIST_PATH } from './timeline_list.ts';

type Json = Record<string, unknown>;
type WireRecord = Json & {
  _id: { $oid: string };
  senderId: number;
  receiverId: number;
  recordType: string;
  content: Json;
};

/**
 * The double slash is part of the route's path. The marker defaults to 0, which asks for the whole
 * timeline, since every record was updated after the epoch.
 */
const fetchPath = (timelineId: string, marker = '0') =>
  `/api/services/v1/timeline/participant//${timelineId}/${marker}`;

describe('timeline back-end', () => {
  let sandbox: Sandbox;
  let port: number;
  let bearer: string;
  // A null token sends no authorization header at all, which is how the tests reach the 401
  // answers.
  const auth = (token: string | null) =>
    token === null ? {} : { authorization: `Bearer ${token}` };
  const get = (url: string, token: string | null = bearer) =>
    sandbox.app.inject({ method: 'GET', url, headers: auth(token) });
  const post = (url: string, payload: object, token: string | null = bearer) =>
    sandbox.app.inject({ method: 'POST', url, payload, headers: auth(token) });
  const records = async (timelineId: string, marker = '0') =>
    (await get(fetchPath(timelineId, marker))).json() as WireRecord[];
  // Finds the first record with exactly this text. The assertion hides a miss from the type
  // checker, so a changed seed text shows up as an undefined record in the test that uses it.
  const byContent = (list: WireRecord[], text: string) =>
    list.find((record) => record.content.messageContent === text)!;
  // Reads the entry through the list route rather than the table, so it also proves what the
  // customer is sent. In these entries senderId is the astrologer's id.
  const listEntry = async (vendorId: number) => {
    const reply = await get(`${TIMELINE_LIST_PATH}?userId=9001&userRole=customer`);
    const { consultations } = reply.json() as { consultations: Json[] };
    return consultations.find((each) => each.senderId === vendorId)!;
  };

  // The port is kept for the push test, which needs a real connection; the other requests are
  // injected.
  beforeAll(async () => ({ sandbox, port } = await listeningSandbox()));
  // Tests write messages, reactions and read marks into the same sandbox, so without the reset the
  // counts of a later test would depend on the earlier ones.
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    bearer = await signInDemoCustomer(sandbox.app);
  });
  afterAll(() => sandbox.app.close());

  it("answers only the customer's own timelines, in the order written, ids sorting alike", async () => {
    expect((await get(fetchPath('9001-101'), null)).statusCode).toBe(401);
    expect((await get(fetchPath('9002-101'))).statusCode).toBe(403);
    expect((await get(fetchPath('9001-101', 'soon'))).statusCode).toBe(422);
    const list = await records('9001-101');
    const ids = list.map((record) => record._id.$oid);
    // Ids are hex digits padded to a fixed width, the second first and a running count after it,
    // so a plain text sort must give the order of writing.
    expect(ids).toEqual([...ids].sort());
    expect(list.map((record) => record.recordType)).toEqual([
      'callInitiate',
      'callSummary',
      'callSummary',
      'AskSummary',
      'dakshinaSummary',
      'message',
      'message',
      'message',
      'chatInitiate',
      'chatLiveSessionStart',
      'chatSummary',
      'message',
    ]);
    const newest = list.at(-1)!;
    expect(await listEntry(101)).toMatchObject({
      lastActionText: newest.content.messageContent,
      lastActionAt: newest.sentAt,
      unreadMessageCount: 0,
    });
    // The filter is strict and works in whole seconds. A marker equal to the newest record's
    // second returns nothing, and one second earlier returns just that record.
    const since = Math.floor(new Date(String(newest.updatedAt).replace(' ', 'T')).getTime() / 1000);
    expect(await records('9001-101', String(since))).toEqual([]);
    expect(await records('9001-101', String(since - 1))).toHaveLength(1);
  });

  it('sends summaries with their orders, reports as an object or a list, reactions and replies', async () => {
    const list = await records('9001-101');
    // The duration and amount come from order 5001, not from the timeline seed's own text.
    const [chat] = list.filter((record) => record.recordType === 'chatSummary');
    expect(chat).toMatchObject({
      orderId: '5001',
      content: { duration: 2, orderAmount: '59.00', rating: '0' },
    });
    expect(chat!.content.suggestedRemedies).toEqual([{ id: 12 }, { id: 15 }]);
    // Takes the second call summary, the one without an order; the key must be absent, not null or
    // empty.
    const [, free] = list.filter((record) => record.recordType === 'callSummary');
    expect(free).not.toHaveProperty('orderId');
    // Dividers are sent by the service itself, whose id is 0.
    expect(list.find((record) => record.recordType === 'chatLiveSessionStart')?.senderId).toBe(0);
    expect(byContent(list, 'Dakshina offered')).toMatchObject({
      orderId: '8001',
      content: { orderAmount: '51' },
    });
    const asked = byContent(list, 'Namaste Guruji, my job interview is next week. Any advice?');
    // Delivery reports come in two shapes: this message has a list of two, while the answer below
    // has a single object.
    expect(asked.deliveryReports).toHaveLength(2);
    const answer = byContent(list, 'Thank you! Which colour should I avoid?');
    expect(answer.deliveryReports).toMatchObject({ receiverId: 101, readAt: null });
    expect(answer.parentMessage).toMatchObject({ senderId: 101, recordType: 'message' });
    expect(answer.reactions).toMatchObject([{ reactorId: 101, reactionType: 'Happy' }]);
    expect(list.at(-1)!.reactions).toEqual([]);
    // The rating and remarks are laid over the summary from order 7002 when the record is read.
    const call = (await records('9001-104')).find((record) => record.recordType === 'callSummary');
    expect(call).toMatchObject({
      orderId: '7002',
      content: { rating: '4.0', ratingRemarks: 'Clear guidance on the move, thank you.' },
    });
  });

  it('stores a sent message, with its answered record, and the list follows', async () => {
    const yellow = byContent(
      await records('9001-101'),
      'Namaste Priya. Wear something yellow on Thursday and keep a calm mind.',
    );
    // The server uses just the objectId to find the answered record and builds the stored parent
    // from it, which is why the answer below has a receiverId that was not sent.
    const parentMessage = { objectId: yellow._id.$oid, recordType: 'message', senderId: 101 };
    const body = { messageType: 'text', receiverId: 101, messageContent: 'And on Friday?' };
    const sent = await post(TIMELINE_PATHS.add, { ...body, parentMessage });
    expect(sent.json()).toMatchObject({
      timelineId: '9001-101',
      recordType: 'message',
      senderId: 9001,
      receiverId: 101,
      content: { messageType: 'text', messageContent: 'And on Friday?' },
      parentMessage: { objectId: yellow._id.$oid, receiverId: 9001 },
    });
    expect((await records('9001-101')).at(-1)).toEqual(sent.json());
    expect(await listEntry(101)).toMatchObject({ lastActionText: 'And on Friday?' });
    // Each change spoils one field of an otherwise valid body, so the 422 can be laid to that
    // field. 9002 is a well-formed id but no astrologer's, and the blank text fails once trimmed.
    for (const [change, status] of [
      [{ messageType: 'image' }, 422],
      [{ receiverId: 9002 }, 422],
      [{ messageContent: '  ' }, 422],
      [{ parentMessage: { objectId: 'elsewhere' } }, 422],
    ] as const) {
      expect((await post(TIMELINE_PATHS.add, { ...body, ...change })).statusCode).toBe(status);
    }
    expect((await post(TIMELINE_PATHS.add, body, null)).statusCode).toBe(401);
  });

  it('keeps one reaction per reactor and reads the records sent to the customer', async () => {
    const list = await records('9001-104');
    const coin = byContent(list, 'Also, keep a small silver coin in your wallet.');
    const react = (reactionType: string, objectId = coin._id.$oid) =>
      post(TIMELINE_PATHS.react, { objectId, reactionType, receiverId: 104 });
    await react('Happy');
    // The second reaction by the same customer must replace the first, leaving one entry with Sad.
    const reacted = (await react('Sad')).json() as WireRecord;
    expect(reacted.reactions).toMatchObject([{ reactorId: 9001, reactionType: 'Sad' }]);
    // An unknown reaction is refused as invalid before any lookup; a known reaction on an unknown
    // record is a 404.
    expect((await react('Love')).statusCode).toBe(422);
    expect((await react('Happy', 'unknown')).statusCode).toBe(404);

    expect((await listEntry(104)).unreadMessageCount).toBe(2);
    // Takes every record addressed to the customer, because a single one addressed to the
    // astrologer would have the whole report refused.
    const readAtData = list
      .filter((record) => record.receiverId === 9001)
      .map((record) => ({ objectId: record._id.$oid, readAt: '2026-03-05 10:00:00.123' }));
    const marked = await post(TIMELINE_PATHS.markAsRead, { receiverId: 104, readAtData });
    expect(marked.statusCode).toBe(200);
    expect((await listEntry(104)).unreadMessageCount).toBe(0);
    const after = byContent(await records('9001-104'), 'Tell me how the move goes.');
    expect(after.deliveryReports).toMatchObject({
      receiverId: 9001,
      readAt: '2026-03-05 10:00:00.123',
    });
    expect(
      (await post(TIMELINE_PATHS.markAsRead, { receiverId: 104, readAtData: [] })).statusCode,
    ).toBe(422);
  });

  it("refuses a read report naming the customer's own message or another timeline's record, and marks none of it", async () => {
    const list = await records('9001-101');
    const toCustomer = list.find(
      (record) => record.receiverId === 9001 && record.senderId === 101,
    )!;
    const own = list.find((record) => record.senderId === 9001)!;
    const elsewhere = (await records('9001-104'))[0]!;
    // Builds a report from any number of ids, so a good entry can be sent together with a bad one.
    const read = (...objectIds: string[]) =>
      post(TIMELINE_PATHS.markAsRead, {
        receiverId: 101,
        readAtData: objectIds.map((objectId) => ({ objectId, readAt: '2026-03-05 10:00:00.123' })),
      });
    // The good entry comes first on purpose: if entries were marked one by one as they were
    // checked, it would already be read when the bad one is refused. The comparison at the end of
    // the test would then fail.
    for (const refused of [own, elsewhere]) {
      const reply = await read(toCustomer._id.$oid, refused._id.$oid);
      expect(reply.statusCode).toBe(422);
      expect(reply.json()).toMatchObject({ errors: [{ field: 'readAtData' }] });
    }
    expect((await read('unknown')).statusCode).toBe(422);
    const unchanged = (await records('9001-101')).find(
      (record) => record._id.$oid === toCustomer._id.$oid,
    );
    expect(unchanged).toEqual(toCustomer);
  });

  it("pushes the astrologer's message, read reports and reaction as the app hears of them", async () => {
    const { token } = (
      await sandbox.app.inject({ method: 'POST', url: '/hosted/push/register' })
    ).json();
    // The phone connects before the first event, so the pushes below arrive as frames 0, 1 and 2
    // in the order they are triggered.
    const phone = await openPage(`ws://127.0.0.1:${port}/hosted/push/ws?token=${token}`);
    const data = (index: number) => (phone.frames[index]!.message as { data: Json }).data;

    await triggerEvent(sandbox.app, 'timeline.astrologerSends', {
      vendorId: 104,
      text: 'Any news?',
    });
    await phone.until(1);
    // Ids and counts travel as strings and the content as JSON text. The unread count is 3: the
    // two seeded unread messages plus this new one.
    expect(data(0)).toMatchObject({
      action: 'OFFLINE_CHAT_INITIATED',
      senderId: '104',
      senderName: 'Dr. Kavita Rao',
      receiverId: '9001',
      timelineId: '9001-104',
      content: JSON.stringify({ messageType: 'text', messageContent: 'Any news?' }),
      unreadMessage: '3',
    });
    expect((await records('9001-104')).at(-1)?._id.$oid).toBe(data(0)._id);

    // Gives the astrologer something unread. The report that follows must hold this one message,
    // as records already read are not reported again.
    const yours = await post(TIMELINE_PATHS.add, {
      messageType: 'text',
      receiverId: 104,
      messageContent: 'Not yet',
    });
    const objectId = (yours.json() as WireRecord)._id.$oid;
    await triggerEvent(sandbox.app, 'timeline.astrologerReads', { vendorId: 104 });
    await phone.until(2);
    const reports = JSON.parse(String(data(1).delivaryReport)) as Json[];
    expect(reports).toMatchObject([{ _id: objectId, 0: { receiverId: 104 } }]);

    // A refused event must push nothing; the valid reaction after it is therefore expected as the
    // third frame.
    const refused = await triggerEvent(sandbox.app, 'timeline.astrologerReacts', {
      objectId: 'none',
      reaction: 'Happy',
    });
    expect(refused.error).toContain('no timeline record');
    await triggerEvent(sandbox.app, 'timeline.astrologerReacts', { objectId, reaction: 'Happy' });
    await phone.until(3);
    expect(JSON.parse(String(data(2).delivaryReport))).toMatchObject({
      _id: { $oid: objectId },
      reactions: [{ reactorId: 104, reactionType: 'Happy' }],
    });
    phone.socket.close();
  });
});
