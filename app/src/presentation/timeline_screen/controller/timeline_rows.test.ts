/*
 * Runs `timelinePassOf` over an in-memory box to pin down how much of a row survives unreadable
 * stored data. Each test hands its records to `passOver`, which returns the rows, the unread
 * entries and the debug lines of one pass. The grouped tests expect a damaged side field to cost
 * only that field, while the last test expects a damaged message text to cost its own row and
 * leave its neighbour.
 */
import { ParentMessageDocument } from '@/data/hivemodels/parent_message_model';
import type { TimelineDocument } from '@/data/hivemodels/timeline_model';
import { AudioPlayerStatus } from '../models/audio_player_status';
import { AudioPlayerStatusModel } from '../models/audio_player_status_model';
import { CUSTOMER, stored, VENDOR } from './test_support/timeline_harness';
import { timelinePassOf } from './timeline_rows';

/**
 * The pass drops records of another `timelineId` without a debug line, so a mismatch with what
 * `stored` writes would show only as missing rows.
 */
const TIMELINE = `${CUSTOMER}-${VENDOR}`;

function passOver(...records: TimelineDocument[]) {
  const logs: string[] = [];
  // Keyed by id, so two records with the same id would collapse into the later one.
  const byKey = new Map(records.map((record) => [record.id, record]));
  const pass = timelinePassOf(
    { keys: [...byKey.keys()], get: (key) => byKey.get(key) },
    {
      timelineId: TIMELINE,
      astrologerId: String(VENDOR),
      vendorName: 'Acharya Raghav Sharma',
      recordingStateOf: (id, orderId) =>
        new AudioPlayerStatusModel('', id, orderId, AudioPlayerStatus.PENDING),
      now: new Date(2026, 2, 5, 10, 0, 0),
      log: (line) => logs.push(line),
    },
  );
  return { ...pass, logs };
}

const parent = (content: string) =>
  new ParentMessageDocument({
    objectId: 'p1',
    recordType: 'message',
    senderId: String(VENDOR),
    receiverId: CUSTOMER,
    content,
  });

/**
 * `content` is spread last, so a case may also override the readable text.
 */
const withContent = (content: object) =>
  JSON.stringify({ messageContent: 'Shown anyway', ...content });

describe('a side field that cannot be read leaves the message shown without it', () => {
  test.each([
    [
      'a report whose receiver is numeric text',
      { deliveryReports: '{"receiverId":"9001","readAt":"r"}' },
      { receiverId: 9001, readAt: 'r' },
    ],
    [
      'a report whose receiver is no number',
      { deliveryReports: '{"receiverId":"someone","readAt":"r"}' },
      null,
    ],
    ['a report that is no JSON', { deliveryReports: '{"receiverId":' }, null],
    [
      'a report whose read time is no text',
      { deliveryReports: '{"receiverId":9001,"readAt":5}' },
      null,
    ],
  ])('%s', (_case, fields, report) => {
    // "9001" is no integer, so it goes through `optionalTextFormInt`; "someone" throws there and
    // `sidePart` turns that into null. A `readAt` of 5 drops the whole report, valid receiver
    // included.
    const { rows } = passOver(stored({ id: 'k1', senderId: CUSTOMER, ...fields }));
    expect(rows.map((row) => row.message)).toEqual(['text of k1']);
    if (report === null) expect(rows[0]!.deliveryReport).toBeNull();
    else expect(rows[0]!.deliveryReport).toMatchObject(report);
  });

  test.each([
    ['a parent whose content is missing', 'null'],
    ['a parent without a text', '{"messageType":"text"}'],
    ['a parent whose content is no JSON', 'Yes'],
  ])('%s: no quote', (_case, content) => {
    // 'null' parses but is no object, the second lacks `messageContent`, and 'Yes' fails in
    // `JSON.parse`.
    const { rows } = passOver(stored({ id: 'k1', parentMessage: parent(content) }));
    expect(rows.map((row) => [row.message, row.replyMessage])).toEqual([['text of k1', null]]);
  });

  test('a message type that is not text: no type', () => {
    const { rows } = passOver(stored({ id: 'k1', content: withContent({ messageType: 3 }) }));
    expect(rows.map((row) => [row.message, row.messageType])).toEqual([['Shown anyway', null]]);
  });

  test("an offering's astrologer id given as a number reads as its text", () => {
    const { rows } = passOver(
      stored({
        id: 'k1',
        recordType: 'dakshinaSummary',
        content: withContent({ astrologerId: 101, orderAmount: '51' }),
      }),
    );
    expect(rows[0]!.dakshinaSummary).toMatchObject({ astrologerId: '101', orderAmount: '51' });
  });

  test('a record with an unreadable report is not reported unread; one without a report is', () => {
    // `lacksReport` checks the stored text, not the parsed result, so k1 counts as reported
    // although its row has no report.
    const { readAtData } = passOver(
      stored({ id: 'k1', deliveryReports: '{"receiverId":"someone"}' }),
      stored({ id: 'k2' }),
    );
    expect(readAtData.map((entry) => entry.objectId)).toEqual(['k2']);
  });
});

test.each([
  ['content that is no JSON object', '"quoted text"'],
  ['content without a text', '{"messageContent":3}'],
])('a message whose own text cannot be read is skipped with a debug line: %s', (_case, content) => {
  // These errors arise outside `sidePart` and reach the catch in the pass's loop, which moves on
  // to k2.
  const { rows, logs } = passOver(stored({ id: 'k1', content }), stored({ id: 'k2' }));
  expect(rows.map((row) => row.objectId)).toEqual(['k2']);
  expect(logs).toEqual([expect.stringContaining('record k1 skipped')]);
});
