/** @jest-environment node */
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { ParentMessage } from '../models/parent_message';
import { ReadAtData } from '../models/read_at_data';
import { RequestReactionModel } from '../models/request_reaction_model';
import { RequestSendMessage } from '../models/request_send_message';
import { ResponseMarkASRead } from '../models/response_mark_as_read';
import { TimeLineRepository, timelinePath } from './time_line_repository';

/**
 * One HTTP layer serves all the tests here. Replies given together to `answer` are handed out one
 * per request, in their order.
 */
const layer = setUpHttpTestLayer();
/**
 * Shared by every repository the tests build, so counts filter by text, and the skipped-record
 * test empties it first.
 */
const logs: string[] = [];
/**
 * `undefined` makes the constructor fall back to its default `DioWrapper`, so requests go through
 * the real client to the test server; only the log is replaced.
 */
const repository = () => new TimeLineRepository(undefined, (line) => logs.push(line));

/**
 * `fields` is spread last, so a test can replace any default; `senderId: undefined` leaves the
 * record without a sender.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  _id: { $oid: '65f0000000000001' },
  timelineId: '9001-101',
  recordType: 'message',
  senderId: 101,
  content: { messageContent: 'Namaste' },
  ...fields,
});

test.each([
  ['the marker', '1700000000', '9001-101', 'v1/timeline/participant//9001-101/1700000000'],
  ['"0" for no marker', '', '9001-101', 'v1/timeline/participant//9001-101/0'],
  ['one segment for the id', '0', 'a/b', 'v1/timeline/participant//a%2Fb/0'],
  ['none for a dot id', '0', '..', null],
])('the fetch path with %s', (_case, marker, timelineId, path) => {
  // The double slash comes from the constant's closing slash plus the one in the template. "a/b"
  // becomes "a%2Fb" and so stays one segment, while ".." would change the path itself and gives
  // null.
  expect(timelinePath(timelineId, marker)).toBe(path);
});

test('the fetch reads every record, or gives none for a failed call or a reply that is no list', async () => {
  const path = '/v1/timeline/participant//9001-101/0';
  // The fetch allows cached replies, so without this header a stored first reply could answer the
  // later calls and the queued 500 would not be reached.
  const headers = { 'cache-control': 'no-store' };
  layer.server.answer(
    path,
    { status: 200, headers, body: [record(), record({ senderId: '104' })] },
    { status: 500, headers, body: {} },
    { status: 200, headers, body: { data: [] } },
  );
  const fetched = await repository().getTimeLineMessage('', '9001-101');
  // One sender arrives as the number 101 and the other as the string "104"; both are read as
  // numbers.
  expect(fetched?.map((each) => each.senderId)).toEqual([101, 104]);
  // These two calls take the remaining replies: the 500 stops at the status check, and `{ data: []
  // }` at the array check, since the list must be the reply itself.
  for (let index = 0; index < 2; index++) {
    expect(await repository().getTimeLineMessage('', '9001-101')).toBeNull();
  }
  // One line for two nulls: the failed call returns before anything is logged here.
  expect(logs.filter((line) => line.includes('unreadable reply'))).toHaveLength(1);
  expect(layer.server.requests.map((request) => request.path)).toEqual(Array(3).fill(path));
});

test('a record that cannot be read is skipped with a debug line; the others are read', async () => {
  logs.length = 0;
  // Each entry fails in its own way: no sender, a sender that is only partly a number, a malformed
  // delivery report, and a value that is no object.
  const unreadable = [
    record({ _id: { $oid: 'no-sender' }, senderId: undefined }),
    record({ _id: { $oid: 'bad-sender' }, senderId: '12abc' }),
    record({ _id: { $oid: 'bad-report' }, deliveryReports: [{ readAt: 'x' }] }),
    'not a record',
  ];
  layer.server.answer('/v1/timeline/participant//9001-101/0', {
    status: 200,
    headers: { 'cache-control': 'no-store' },
    body: [record({ _id: { $oid: 'first' } }), ...unreadable, record({ _id: { $oid: 'last' } })],
  });
  const fetched = await repository().getTimeLineMessage('', '9001-101');
  // The unreadable entries stand between two good ones, so this shows that reading goes on after a
  // failure and keeps the order.
  expect(fetched?.map((each) => each.id?.oid)).toEqual(['first', 'last']);
  expect(logs.filter((line) => line.includes('record skipped'))).toHaveLength(4);
});

test('a send posts the masked text with its parent, without the progress dialog', async () => {
  const reply = { ...record({ senderId: 9001, receiverId: 101 }), reactions: [] };
  layer.server.answer(
    '/v1/timeline/message/add',
    { status: 200, body: reply },
    { status: 422, body: {} },
    { status: 200, body: ['saved'] },
  );
  const parent = new ParentMessage({
    objectId: 'p1',
    recordType: 'message',
    senderId: 101,
    receiverId: 9001,
    content: { messageType: 'text', messageContent: 'Yes' },
  });
  // The text is already masked when it gets here; the repository posts it unchanged.
  const sent = await repository().sendMessage(
    new RequestSendMessage('text', 101, 'Hi *****', parent),
  );
  // `accepted` has to be checked before `record` can be read from the union; a refused send would
  // give false and fail the comparison.
  expect(sent.accepted && sent.record?.id?.oid).toBe('65f0000000000001');
  expect(JSON.parse(layer.server.last()!.body)).toEqual({
    messageType: 'text',
    receiverId: 101,
    messageContent: 'Hi *****',
    parentMessage: parent.toJson(),
  });
  // A refused send is told apart from one accepted whose reply cannot be read.
  const again = new RequestSendMessage('text', 101, 'Again');
  expect(await repository().sendMessage(again)).toEqual({ accepted: false });
  // The reply ["saved"] comes with status 200 but is no record, so `accepted` stays true with a
  // null record. Callers rely on this to avoid offering a stored message for sending again.
  expect(await repository().sendMessage(again)).toEqual({ accepted: true, record: null });
  expect(layer.dialogShows).toBe(0);
});

test('a reaction gives the record with its reactions; a read report is sent only with entries', async () => {
  layer.server.answer('/v1/timeline/message/react', {
    status: 200,
    body: { ...record(), reactions: [{ reactorId: 9001, reactionType: 'Sad' }] },
  });
  const reacted = await repository().sendReaction(
    new RequestReactionModel('65f0000000000001', 'Sad', 101),
  );
  expect(reacted?.reactions?.map((each) => each.reactionType)).toEqual(['Sad']);
  expect(JSON.parse(layer.server.last()!.body)).toEqual({
    objectId: '65f0000000000001',
    reactionType: 'Sad',
    receiverId: 101,
  });
  layer.server.answer('/v1/timeline/message/markAsRead', { status: 200, body: {} });
  // The empty list returns false before any request, which the count of 0 below confirms; false
  // therefore also means that nothing was sent.
  expect(await repository().markAsRead(new ResponseMarkASRead(101, []))).toBe(false);
  expect(layer.server.count('/v1/timeline/message/markAsRead')).toBe(0);
  const read = new ResponseMarkASRead(101, [new ReadAtData('a', '2026-01-01 10:00:00.000')]);
  expect(await repository().markAsRead(read)).toBe(true);
  expect(JSON.parse(layer.server.last()!.body)).toEqual({
    receiverId: 101,
    readAtData: [{ objectId: 'a', readAt: '2026-01-01 10:00:00.000' }],
  });
  expect(layer.dialogShows).toBe(0);
});
