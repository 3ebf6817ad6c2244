/*
 * Checks the map forms and parsing of the timeline's row, parent message and reaction models,
 * together with the shared reaction set. Key lists are compared exactly where order or omission
 * matters, and object identity is checked where an instance must be shared instead of copied.
 */
import { DeliveryReports } from './delivery_reports';
import { ParentMessage } from './parent_message';
import { reactionListOf, reactions } from './reaction_set';
import { Reactions } from './reactions';
import { TimelineCallModel } from './timeline_call_model';
import { TimelineModel } from './timeline_model';

test('a row of its three arguments writes the fifteen keys in order, twelve of them null', () => {
  const json = new TimelineModel('9001', 'Namaste', 'Priya').toJson();
  // Comparing arrays makes the order count, so moving a key in toJson fails this test.
  expect(Object.keys(json)).toEqual([
    'idUser',
    'urlAvatar',
    'username',
    'message',
    'objectId',
    'receiverId',
    'messageType',
    'recordType',
    'createdAt',
    'chatSummary',
    'callSummary',
    'dakshinaSummary',
    'askSummary',
    'replyMessage',
    'deliveryReport',
  ]);
  // Fifteen keys less the three constructor arguments leaves twelve nulls: empty fields are
  // written, not left out.
  expect(Object.values(json).filter((value) => value === null)).toHaveLength(12);
});

test('a row writes its reply and report as maps, its summary as the object, not its reactions', () => {
  const summary = new TimelineCallModel({ callTimeDuration: '5' });
  const row = new TimelineModel('101', 'Yes', 'Guru', {
    messageID: '77',
    callSummary: summary,
    replyMessage: new TimelineModel('9001', 'Will it rain?', 'Priya'),
    deliveryReport: new DeliveryReports({ receiverId: 9001, readAt: '2026-01-01 10:00:00' }),
    reactionList: reactionListOf(['Happy']),
  });
  const json = row.toJson();
  // messageID comes out under urlAvatar, and the reply is converted by the same toJson, which ends
  // at a row with no reply of its own.
  expect(json).toMatchObject({
    urlAvatar: '77',
    replyMessage: { idUser: '9001', message: 'Will it rain?', replyMessage: null },
    deliveryReport: { receiverId: 9001, deliveredAt: null, readAt: '2026-01-01 10:00:00' },
  });
  // toBe compares identity: the map holds the very summary object, so a copy with equal fields
  // would fail.
  expect(json.callSummary).toBe(summary);
  expect(json).not.toHaveProperty('reactionList');
});

test.each([
  ['without content, four keys', undefined, ['objectId', 'recordType', 'senderId', 'receiverId']],
  [
    'with content, five',
    { messageType: 'text', messageContent: 'Hi' },
    ['objectId', 'recordType', 'senderId', 'receiverId', 'content'],
  ],
])('a parent message %s', (_case, content, keys) => {
  // recordType and receiverId aren't given, yet their keys are still expected; only content is
  // left out when absent.
  const parent = ParentMessage.fromJson({ objectId: 'm1', senderId: 9001, content });
  expect(Object.keys(parent.toJson())).toEqual(keys);
});

test.each([
  ['senderId', '9001'],
  ['objectId', 7],
])('a parent message whose %s has another type fails to read', (key, value) => {
  // The text '9001' is refused as a sender here, although the timeline fetch accepts ids in text
  // form.
  expect(() => ParentMessage.fromJson({ [key]: value })).toThrow(TypeError);
});

test('a back-end reaction round-trips with its four keys in order', () => {
  // reactedAt is null to show that an empty field keeps its key through the round trip.
  const json = { reactorId: 101, reactorName: 'Guru', reactionType: 'Sad', reactedAt: null };
  expect(Reactions.fromJson(json).toJson()).toStrictEqual(json);
});

test('reactions received as text become shared set entries, repeats kept, unknown ones dropped', () => {
  const set = reactions();
  expect(set.map((reaction) => reaction.value)).toEqual(['Happy', 'Angry', 'Sad']);
  // Repeated calls must return the same array, not an equal one.
  expect(reactions()).toBe(set);
  // Five values go in and two come out: matching is case-sensitive, so 'happy' is dropped along
  // with null and 'Love', while the second 'Happy' stays.
  const list = reactionListOf(['Happy', 'happy', 'Happy', null, 'Love']);
  expect(list).toEqual([set[0], set[0]]);
  // toEqual would also accept a copy; this line requires the set's own entry.
  expect(list[0]).toBe(set[0]);
});
