/*
 * Checks how fetched records and send replies are parsed and then flattened into box records.
 * Cases spread a few overriding fields over one valid base record, so a failing case points at the
 * field it overrides. Both response classes are covered because they store absent values
 * differently, for example an absent order as "null" after a fetch and as "" after a send.
 */
import { ResponseGetTimeLineMessage } from './response_get_time_line_message';
import { ResponseSendMessage } from './response_send_message';

/**
 * senderId is text and receiverId a number, so both forms go through the fetch reader; the box
 * record holds both as text.
 */
const base = {
  _id: { $oid: '65f0000000000001' },
  timelineId: '9001-101',
  recordType: 'message',
  senderId: '101',
  receiverId: 9001,
  recordVisibility: 'all',
  sentAt: '2026-03-05 10:00:00',
  updatedAt: '2026-03-05 10:00:00',
  content: { messageType: 'text', messageContent: 'Namaste' },
};
/**
 * receiverId goes in as text and is expected back as the number 9001, so the report cases check
 * that conversion too.
 */
const report = (readAt: string | null) => ({
  receiverId: '9001',
  deliveredAt: '2026-03-05 10:00:01',
  readAt,
});

/**
 * The "!" only quiets the type checker: a record without an id still gives null at run time, and
 * the id test below relies on that.
 */
const documentOf = (fields: Record<string, unknown>) =>
  ResponseGetTimeLineMessage.fromJson({ ...base, ...fields }).toTimelineDocument()!;

test('a fetched record becomes its box record, field by field', () => {
  const document = documentOf({
    orderId: 5001,
    parentMessage: { objectId: 'p1', recordType: 'message', senderId: '9001', content: { a: 1 } },
    reactions: [{ reactorId: '9001', reactorName: 'Priya', reactionType: 'Happy', reactedAt: 'x' }],
  });
  // Conversions run both ways here: orderId 5001 becomes the text "5001", while reactorId "9001"
  // becomes the number 9001 inside the stored JSON text.
  expect(document).toMatchObject({
    id: '65f0000000000001',
    timelineId: '9001-101',
    recordType: 'message',
    receiverId: '9001',
    recordVisibility: 'all',
    orderId: '5001',
    liveSessionId: null,
    sentAt: '2026-03-05 10:00:00',
    updatedAt: '2026-03-05 10:00:00',
    deliveryReports: 'null',
    content: JSON.stringify(base.content),
    reactions: JSON.stringify([
      { reactorId: 9001, reactorName: 'Priya', reactionType: 'Happy', reactedAt: 'x' },
    ]),
    senderId: '101',
  });
  // The parent above has no receiverId, so its null turns into the text "null".
  expect(document.parentMessage).toMatchObject({
    objectId: 'p1',
    senderId: '9001',
    receiverId: 'null',
    content: '{"a":1}',
  });
});

// Each row gives the case name, the overriding fields, the field looked at and its stored value.
// The quoted 'null' is a four-letter text and the bare null a real null: absent reports give the
// first, absent reactions the second.
test.each([
  [
    'one report object',
    { deliveryReports: report(null) },
    'deliveryReports',
    JSON.stringify({ receiverId: 9001, deliveredAt: '2026-03-05 10:00:01', readAt: null }),
  ],
  [
    'a list of two: the last',
    { deliveryReports: [report(null), report('r')] },
    'deliveryReports',
    JSON.stringify({ receiverId: 9001, deliveredAt: '2026-03-05 10:00:01', readAt: 'r' }),
  ],
  ['an empty report list', { deliveryReports: [] }, 'deliveryReports', 'null'],
  ['reports as ""', { deliveryReports: '' }, 'deliveryReports', 'null'],
  ['no "orderId"', {}, 'orderId', 'null'],
  ['a text content, in its quotes', { content: 'Namaste' }, 'content', '"Namaste"'],
  ['an empty reaction list', { reactions: [] }, 'reactions', '[]'],
  ['no reactions', {}, 'reactions', null],
  ['no receiver', { receiverId: '' }, 'receiverId', 'null'],
])('%s', (_case, fields, field, stored) => {
  expect(documentOf(fields)[field as 'orderId']).toBe(stored);
});

// These records fail in fromJson, before any conversion. The undefined senderId works as an absent
// one because the spread copies it over the base's "101".
test.each([
  ['no "senderId"', { senderId: undefined }],
  ['a decimal "senderId"', { senderId: '12.5' }],
  ['"senderId" with letters', { senderId: '12abc' }],
  ['a report without "receiverId"', { deliveryReports: { readAt: 'r' } }],
  ['a text "reactions"', { reactions: 'Happy' }],
])('%s fails the record', (_case, fields) => {
  expect(() => ResponseGetTimeLineMessage.fromJson({ ...base, ...fields })).toThrow();
});

test('a record without an id has no box record', () => {
  expect(documentOf({ _id: null })).toBeNull();
});

test('a send reply stores nothing without an id or with a parent short of a field', () => {
  // A send reply's ids are read with reader.int, so the base's text senderId is replaced by a
  // number.
  const reply = { ...base, senderId: 9001, receiverId: 101 };
  const parent = { objectId: 'p1', recordType: 'message', senderId: 101, receiverId: 9001 };
  const stored = (fields: Record<string, unknown>) =>
    ResponseSendMessage.fromJson({ ...reply, ...fields }).toTimelineDocument();
  expect(
    stored({ parentMessage: { ...parent, content: { messageContent: 'Yes' } } }),
  ).toMatchObject({
    orderId: '',
    liveSessionId: '',
    deliveryReports: null,
    reactions: null,
    senderId: '9001',
    parentMessage: { senderId: '101', receiverId: '9001', content: '{"messageContent":"Yes"}' },
  });
  expect(stored({ _id: undefined })).toBeNull();
  // This parent has no content, and that drops the whole record, not just the parent.
  expect(stored({ parentMessage: parent })).toBeNull();
});
