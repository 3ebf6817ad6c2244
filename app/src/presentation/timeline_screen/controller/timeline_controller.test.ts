/*
 * Runs the timeline controller against the harness's fakes and checks both its state and what it
 * sent out. Most tests open it through `opened`; those that need stored records or a discount
 * before the opening build the harness first and call `onInit` themselves. The middle groups write
 * to the box and then call `getListenableData`, which makes one pass from records to rows, read
 * reports and remedies. The later groups follow a message, a reaction or a booking to its request
 * and then to its effect on the box or the screens. Times rest on the harness's fixed clock.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { DataResponse } from '@/core/network/data_response';
import { TimelineCallRecording } from '@/data/hivemodels/timeline_call_recording_model';
import { ParentMessageDocument } from '@/data/hivemodels/parent_message_model';
import { AudioPlayerStatus } from '../models/audio_player_status';
import { ResponseGetTimeLineMessage } from '../models/response_get_time_line_message';
import type { ResponseMarkASRead } from '../models/response_mark_as_read';
import { ResponseSendMessage } from '../models/response_send_message';
import { TimelineModel } from '../models/timeline_model';
import type { SuggestedRemediesModel } from '../../suggested_remedies_screen/models/suggested_remedies_model';
import { shouldFetchTimeline } from './timeline_controller';
import {
  argument,
  CUSTOMER,
  DETAIL,
  type HarnessOptions,
  stored,
  timelineHarness,
  VENDOR,
} from './test_support/timeline_harness';

/**
 * `9001-101`: the customer first, then the astrologer. Records under another id, such as
 * `9001-104`, must stay out of the rows and reports.
 */
const TIMELINE = `${CUSTOMER}-${VENDOR}`;

/** The back-end's answer to a send: the stored message. */
const reply = (fields: object = {}) =>
  ResponseSendMessage.fromJson({
    _id: { $oid: 'n1' },
    timelineId: TIMELINE,
    recordType: 'message',
    senderId: 9001,
    receiverId: VENDOR,
    content: { messageType: 'text', messageContent: 'masked' },
    ...fields,
  });

// The box store's debug lines.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * By the time this returns, the opening's own effects are already logged: normally one fetch and
 * one `phone` request. Counts in later tests include them unless a test clears the log.
 */
async function opened(options: HarnessOptions = {}) {
  const harness = await timelineHarness(options);
  await harness.controller.onInit();
  return harness;
}

/**
 * Reduces each shortcut to the four values the tests compare, in display order.
 */
const shortcuts = (
  list: { serviceType: string; isEnabled: number; priceText: string; priceUnit: string }[],
) =>
  list.map(({ serviceType, isEnabled, priceText, priceUnit }) => [
    serviceType,
    isEnabled,
    priceText,
    priceUnit,
  ]);

describe('opening', () => {
  // Covers the whole start in one go, since the details, the subscription and the first fetch all
  // depend on the same route argument.
  test('the details, the offering shortcut first, the live state, then the fetch and the read report', async () => {
    const { controller, calls, listeners } = await opened();
    expect(controller).toMatchObject({
      astrologerName: 'Acharya Raghav Sharma',
      vendorId: '101',
      userId: CUSTOMER,
      timelineId: TIMELINE,
      profilePictureUrl: 'https://pictures/101.svg',
    });
    // The offering is not among the vendor's services; the controller puts it in front. Prices
    // drop an empty fraction, so `30.00` shows as ₹30 while `25.50` keeps its digits, and the
    // report without a price shows ₹0. The question's `isOpted` of 0 becomes `isEnabled` 0.
    expect(shortcuts(controller.vendorServiceList)).toEqual([
      ['dakshina', 1, '', 'Dakshina'],
      ['call', 1, '₹25.50', '/min'],
      ['chat', 1, '₹30', '/min'],
      ['ask', 0, '₹499', ''],
      ['report', 1, '₹0', ''],
    ]);
    // The services in the record keep the raw price text next to the display price, because
    // booking calculates from the raw one.
    const [call, chat] = controller.vendorDetail.vendorServices!;
    expect(call).toMatchObject({ sellPrice: '25.50', platformCharge: '2', displayPrice: '₹25.50' });
    // A field missing from the reply is held as the text `null`, not as a null value, so a check
    // for null alone would not notice it.
    expect(chat).toMatchObject({ platformCharge: 'null', firstConsultationPriceWithTax: 'null' });
    expect(listeners).toEqual([controller]);
    expect(calls.fetches).toEqual([['', TIMELINE]]);
    // The opening asks for the phone permissions only; the microphone waits until a call is
    // booked.
    expect(calls.asked).toEqual(['phone']);
    // The screen event belongs to `onReady`, which `opened` does not run.
    controller.onReady();
    expect(calls.screens).toEqual(['TimelineScreen']);
  });

  // The call's first-session price of 5 replaces 25.50. The chat has no such price and falls to ₹0
  // instead of its normal ₹30, and the question keeps ₹499.
  test('the discounted astrologer: call and chat at the first-session price, the question not', async () => {
    const harness = await timelineHarness();
    // Set after the harness, which resets it to 0, and before `onInit`, which builds the shortcuts
    // from it.
    StringConstants.discountedVendorId.value = VENDOR;
    await harness.controller.onInit();
    expect(shortcuts(harness.controller.vendorServiceList).map((each) => each[2])).toEqual([
      '',
      '₹5',
      '₹0',
      '₹499',
      '₹0',
    ]);
  });

  // A missing detail record must not stop the rest of the opening, because stored and new messages
  // can be shown without it.
  test('without a detail record: no shortcuts, but the live state and the fetch still start', async () => {
    const { controller, calls, listeners } = await opened({ detail: null });
    expect(controller.vendorServiceList).toEqual([]);
    expect(listeners).toHaveLength(1);
    expect(calls.fetches).toHaveLength(1);
  });

  // A plain object with a `vendorId` is not a `TimelineDetailModel`, so the opening stops before
  // anything that needs an astrologer, including the permission request.
  test('an argument of another type reads, fetches and subscribes nothing', async () => {
    const { controller, calls, listeners } = await opened({ argument: { vendorId: VENDOR } });
    expect([controller.vendorId, calls.fetches, listeners, calls.asked]).toEqual(['', [], [], []]);
  });

  // Without the cancel, the subscription would go on updating a closed controller.
  test('closing cancels the live-state subscription', async () => {
    const { controller, cancelled } = await opened();
    controller.onClose();
    expect(cancelled.count).toBe(1);
  });
});

// `lastUpdateOn` is the phone's marker and `lastUpdateOnApi` the back-end's. The fetch is skipped
// when the phone is ahead, as with 1700000500 against 1700000000, but runs when they are equal.
// `-1` blocks it even though the back-end's marker is the larger number, and unreadable text
// blocks it too.
test.each([
  ['"-1", whatever the back-end says', '-1', '1700000000', false],
  ['both markers empty', '', '', true],
  ['the back-end older than the phone', '1700000500', '1700000000', false],
  ['equal markers', '1700000000', '1700000000', true],
  ['the back-end newer', '1700000000', '1700000500', true],
  ['a marker that is no number', 'soon', '1700000000', false],
])('the fetch condition with %s', (_case, lastUpdateOn, lastUpdateOnApi, fetches) => {
  expect(shouldFetchTimeline(argument({ lastUpdateOn, lastUpdateOnApi }))).toBe(fetches);
});

describe('the fetch', () => {
  /** Epoch seconds of a back-end time, read as the app reads them: local time. */
  const seconds = (dateTime: string) =>
    String(new Date(dateTime.replace(' ', 'T')).getTime() / 1000);
  // One fetched record; only its id and change time matter to the marker cases, and a null time
  // stands for a record without one.
  const fetched = (id: string, updatedAt: string | null = '2026-03-04 19:00:00') =>
    ResponseGetTimeLineMessage.fromJson({
      _id: { $oid: id },
      timelineId: TIMELINE,
      recordType: 'message',
      senderId: VENDOR,
      updatedAt,
      content: { messageContent: 'Namaste' },
    });

  // The phone's clock (the harness's NOW, 2026-03-05 10:00) is ahead of every back-end time here.
  test.each([
    ['an empty reply keeps the marker', [], [], [], ''],
    ['a failed reply stores nothing and keeps the marker', null, [], [], ''],
    [
      "records are stored, and the marker moves to the newest back-end change, not the phone's time",
      [fetched('a2', '2026-03-04 21:15:07'), fetched('a1', '2026-03-04 19:00:00')],
      ['a1', 'a2'],
      [[String(VENDOR), seconds('2026-03-04 21:15:07')]],
      seconds('2026-03-04 21:15:07'),
    ],
    [
      'records without a readable change time are stored and keep the marker',
      [fetched('a1', null), fetched('a2', 'yesterday')],
      ['a1', 'a2'],
      [],
      '',
    ],
  ])('%s', async (_case, records, keys, stamps, marker) => {
    // The opening already fetches once with these records, and the next line fetches the same ones
    // again.
    const { controller, calls, timeline } = await opened({ fetched: records });
    await controller.getTimeLineMessage();
    // The same ids arrive twice but are stored once each, since the id is the box key.
    expect(timeline().keys.sort()).toEqual(keys);
    // Each of the two fetches moves the marker, hence the doubled list. The newest record comes
    // first in the reply, so taking the last record's time instead of the latest one would give
    // 19:00:00 and fail here.
    expect(calls.stamps).toEqual([...stamps, ...stamps]);
    expect(controller.lastUpdateOn).toBe(marker);
    // Must also hold after a failed fetch, or the screen would stay in its loading state.
    expect(controller.isLoading).toBe(false);
  });

  // Only a fetch may move the marker. If a send moved it after a failed fetch, the next fetch
  // would start from the later time and the records missed in between would never arrive.
  test('after a failed fetch, a send, a reaction and a rating leave the marker where it was', async () => {
    const sent = reply();
    const harness = await opened({ fetched: null, sendReply: sent, reactionReply: sent });
    await harness.controller.sendOfflineMessage('Hello');
    await harness.controller.sendReaction('Sad', 'n1', String(VENDOR));
    await harness.controller.updateRatingData('n1', '4.0', null);
    // All three actions concern record `n1`, so the box ends with that single key.
    expect(harness.timeline().keys).toEqual(['n1']);
    expect(harness.calls.stamps).toEqual([]);
  });

  // The request carries the phone's own marker, 1700000000, so that the reply covers everything
  // since then; the back-end's newer value only decides whether to fetch.
  test('the marker is the argument\'s "lastUpdateOn"', async () => {
    const { calls } = await opened({
      argument: argument({ lastUpdateOn: '1700000000', lastUpdateOnApi: '1700000500' }),
    });
    expect(calls.fetches).toEqual([['1700000000', TIMELINE]]);
  });
});

/** The read reports sent, each as its receiver and the ids it names. */
const readReports = (calls: { reads: ResponseMarkASRead[] }) =>
  calls.reads.map((read) => ({
    receiverId: read.receiverId,
    readAtData: read.readAtData.map((entry) => entry.objectId),
  }));

// What is reported depends on two things: whose record is newest, and which of the astrologer's
// records still lack a read time.
describe('the read report at the start', () => {
  // Both a null report and the text `null` count as unread, so `c3` and `c1` are named, while `c2`
  // has a `readAt` and `c0` is in another timeline. A newest record from the user suppresses the
  // report altogether. One from the service, sender `0`, does not, but it is never named itself
  // and the receiver remains the astrologer.
  test.each([
    [
      "the astrologer's unread records of this timeline in key order, when the last is the astrologer's",
      [
        stored({ id: 'c3', deliveryReports: null }),
        stored({ id: 'c1' }),
        stored({ id: 'c2', deliveryReports: '{"receiverId":9001,"readAt":"x"}' }),
        stored({ id: 'c0', timelineId: '9001-104' }),
      ],
      [{ receiverId: VENDOR, readAtData: ['c1', 'c3'] }],
    ],
    [
      "not the customer's own unread messages; to the astrologer when the newest is the service's divider",
      [
        stored({ id: 'c1' }),
        stored({ id: 'c2', senderId: CUSTOMER, receiverId: String(VENDOR) }),
        stored({ id: 'c3', senderId: '0', recordType: 'sessionStart' }),
      ],
      [{ receiverId: VENDOR, readAtData: ['c1'] }],
    ],
    [
      "none when the last record is the user's",
      [stored({ id: 'c1' }), stored({ id: 'c2', senderId: CUSTOMER })],
      [],
    ],
    [
      'none when nothing is unread',
      [stored({ id: 'c1', deliveryReports: '{"receiverId":9001,"readAt":"x"}' })],
      [],
    ],
    [
      "none when only the customer's own messages lack a report",
      [stored({ id: 'c1', senderId: CUSTOMER }), stored({ id: 'c2', senderId: '0' })],
      [],
    ],
  ])('%s', async (_case, records, reads) => {
    const harness = await timelineHarness();
    // Stored before `onInit`, because the report under test is sent during the opening.
    await harness.put(...records);
    await harness.controller.onInit();
    expect(readReports(harness.calls)).toEqual(reads);
    for (const read of harness.calls.reads) {
      // This report writes the time with three decimals; the one sent by a pass over the rows
      // writes six.
      for (const entry of read.readAtData) expect(entry.readAt).toBe('2026-03-05 10:00:00.123');
    }
    // The report at the start and the one made with the rows share what has been reported: neither
    // of these calls may name the same ids again.
    await harness.controller.getMarkASRead();
    await harness.controller.getListenableData(harness.timeline());
    expect(readReports(harness.calls)).toEqual(reads);
  });
});

describe('the live state', () => {
  // Call and chat accept the number 1 or the text `1`, but not `available`; the question accepts
  // `available` as well as `1`. A missing field counts as unavailable, so the empty update turns
  // all three off. The question can be turned on here although the detail record has it opted out.
  test.each([
    [{ isAvailableforCall: '1', isAvailableforChat: 1, isAvailableforAsk: 'available' }, [1, 1, 1]],
    [{ isAvailableforCall: 'available', isAvailableforChat: 0, isAvailableforAsk: '1' }, [0, 0, 1]],
    [{}, [0, 0, 0]],
  ])(
    '%j enables call, chat and ask as %j; the offering and the report keep theirs',
    async (value, enabled) => {
      const { controller } = await opened();
      controller.updateAstrologerRealtimeData({ astrologerStatus: 'online', ...value });
      expect(controller.astrologerStatus).toBe('online');
      // The outer two values are the offering and the report, which stay at 1 whatever the update
      // says.
      expect(controller.vendorServiceList.map((each) => each.isEnabled)).toEqual([
        1,
        ...enabled,
        1,
      ]);
    },
  );

  // The update is rejected as a whole: the call stays enabled although the same value carries
  // `isAvailableforCall: 0`, so no half-applied state can appear.
  test('a status that is not text is logged and changes nothing', async () => {
    const { controller, calls } = await opened();
    controller.updateAstrologerRealtimeData({ astrologerStatus: 3, isAvailableforCall: 0 });
    expect([controller.astrologerStatus, controller.vendorServiceList[1]!.isEnabled]).toEqual([
      '',
      1,
    ]);
    expect(calls.logs.some((line) => line.includes('status is not text'))).toBe(true);
  });
});

// The quotation marks must come off before the lookup, since the box key is `s1` without them.
test('a rating of an id in quotation marks is written into the summary stored under the bare id', async () => {
  const { controller, put, timeline } = await opened();
  await put(
    stored({
      id: 's1',
      recordType: 'chatSummary',
      content: '{"messageContent":"Chat","rating":"0"}',
    }),
  );
  await controller.updateRatingData('"s1"', '4.0', 'Good');
  // Only the rating fields change. The rest of the content, here `messageContent`, has to survive
  // the rewrite.
  expect(JSON.parse(timeline().get('s1')!.content!)).toEqual({
    messageContent: 'Chat',
    rating: '4.0',
    ratingRemarks: 'Good',
  });
  // An id that is not in the box is ignored; writing it would create a record with nothing but a
  // rating.
  await controller.updateRatingData('gone', '4.0', null);
  expect(timeline().keys).toEqual(['s1']);
});

describe('rows from the box', () => {
  // A stored call or chat summary. `content` is spread last, so a case can override the default
  // message, and the order id is 7003 unless given.
  const summary = (id: string, recordType: string, content: object, orderId = '7003') =>
    stored({
      id,
      recordType,
      orderId,
      content: JSON.stringify({ messageContent: recordType, ...content }),
    });

  // One mixed set of records goes through a single pass, so the cases also prove that a bad or
  // foreign record does not disturb its neighbours.
  test('a pass: this timeline only, newest first by key, summaries, recordings, reactions, reports', async () => {
    const remedy = {} as SuggestedRemediesModel;
    const harness = await opened({ remedies: [remedy] });
    // The recording is stored under the summary's own id, `k4`, which is how the pass finds the
    // file for that row.
    await harness.hiveDB.insertTimelineCallRecording(
      'k4',
      new TimelineCallRecording({ id: 'k4', filePath: '/files/call_7003.mp3' }),
    );
    // Written out of key order, so the order of the rows cannot come from the order of writing.
    await harness.put(
      stored({
        id: 'k3',
        senderId: VENDOR.toString(),
        reactions: '[{"reactionType":"Happy"},{"reactionType":"Love"}]',
      }),
      summary(
        'k1',
        'chatSummary',
        { rating: '', suggestedRemedies: [{ id: 12 }, { id: 15 }] },
        '5001',
      ),
      stored({ id: 'k0', timelineId: '9001-104' }),
      summary('k4', 'callSummary', { isRecordDeleted: 1, duration: 4, rating: '4.0' }),
      summary('k5', 'callSummary', { isRecordDeleted: '1' }, 'null'),
      stored({ id: 'k2', content: '"quoted text"' }),
      stored({
        id: 'k6',
        senderId: CUSTOMER,
        deliveryReports: '{"receiverId":101,"deliveredAt":"d","readAt":null}',
        parentMessage: new ParentMessageDocument({
          objectId: 'k3',
          recordType: 'message',
          senderId: '101',
          receiverId: '9001',
          content: '{"messageContent":"text of k3"}',
        }),
      }),
      stored({
        id: 'k7',
        content: JSON.stringify({ messageContent: 'Last', messageType: 'text' }),
      }),
    );
    await harness.controller.getListenableData(harness.timeline());
    const rows = harness.controller.timelineList;
    // `k0` belongs to another timeline. The content of `k2` is valid JSON but a string instead of
    // an object, so that record is logged and skipped while the pass goes on.
    expect(rows.map((row) => row.objectId)).toEqual(['k7', 'k6', 'k5', 'k4', 'k3', 'k1']);
    expect(harness.calls.logs.some((line) => line.includes('record k2 skipped'))).toBe(true);
    const [last, answer, free, call, reacted, chat] = rows;
    expect(last).toMatchObject({
      message: 'Last',
      messageType: 'text',
      username: 'Acharya Raghav Sharma',
    });
    // The quoted message is built from the copy inside `k6`, not looked up by its id.
    expect(answer!.replyMessage).toMatchObject({
      idUser: '101',
      message: 'text of k3',
      objectId: 'k3',
    });
    expect(answer!.deliveryReport).toMatchObject({
      receiverId: 101,
      deliveredAt: 'd',
      readAt: null,
    });
    // Two reactions are stored, `Happy` and `Love`, but only the first reaches the row.
    expect(reacted!.reactionList?.map((each) => each.value)).toEqual(['Happy']);
    // An empty rating becomes `0`, a missing duration becomes the text `null`, and the remedies 12
    // and 15 are joined into the one string that is later sent as the request.
    expect(chat!.chatSummary).toMatchObject({
      chatTimeDuration: 'null',
      rating: '0',
      remedyIds: '12,15',
      chatOrderNo: '5001',
    });
    // Already filled in when the pass resolves, because awaiting the pass also awaits the remedies
    // request.
    expect(chat!.chatSummary!.suggestedRemediesList).toEqual([remedy]);
    // The numeric duration 4 becomes text, while the deleted flag stays the number 1.
    expect(call!.callSummary).toMatchObject({
      callTimeDuration: '4',
      rating: '4.0',
      isRecordingDeleted: 1,
    });
    // A stored recording gives the player its path and the status DOWNLOADED, ready without
    // another download.
    expect(call!.callSummary!.audioPlayerModel).toMatchObject({
      recordingId: 'k4',
      orderId: '7003',
      filePath: '/files/call_7003.mp3',
      status: AudioPlayerStatus.DOWNLOADED,
    });
    // `k5` carries the flag as the text `1`, which does not count as deleted; only the number in
    // `k4` does. It has no stored recording either, so its player stays PENDING with an empty
    // path.
    expect(free!.callSummary!.isRecordingDeleted).toBe(0);
    expect(free!.callSummary!.audioPlayerModel).toMatchObject({
      filePath: '',
      status: AudioPlayerStatus.PENDING,
    });
    const [read] = harness.calls.reads.slice(-1);
    expect(read!.receiverId).toBe(VENDOR);
    // Ascending by key although the rows run the other way. `k6` is missing because it is the
    // customer's own message, and `k2` because it never became a row.
    expect(read!.readAtData.map((entry) => entry.objectId)).toEqual(['k1', 'k3', 'k4', 'k5', 'k7']);
    expect(read!.readAtData[0]!.readAt).toBe('2026-03-05 10:00:00.123000');
    // Only `k1` has remedies. Summaries with an empty id list, such as `k4` and `k5`, must not
    // cause a request.
    expect(harness.calls.remedyAsks).toEqual(['12,15']);
  });

  // The astrologer's `k1` is unread, yet the user's newer `k2` holds the report back, the same
  // rule as at the start.
  test("no read report in a pass whose newest row is the user's", async () => {
    const harness = await opened();
    const before = harness.calls.reads.length;
    await harness.put(stored({ id: 'k1' }), stored({ id: 'k2', senderId: CUSTOMER }));
    await harness.controller.getListenableData(harness.timeline());
    expect(harness.controller.timelineList).toHaveLength(2);
    expect(harness.calls.reads).toHaveLength(before);
  });

  // The first pass names `k1` and `k3` and the second nothing. After the new records only `k4` is
  // named: `k5` comes from the service, which allows the report but is not part of it.
  test("each pass reports only the astrologer's records not reported yet, to the astrologer", async () => {
    const harness = await opened();
    const pass = () => harness.controller.getListenableData(harness.timeline());
    await harness.put(stored({ id: 'k1' }), stored({ id: 'k2', senderId: CUSTOMER }));
    await harness.put(stored({ id: 'k3' }));
    await pass();
    await pass();
    await harness.put(stored({ id: 'k4' }), stored({ id: 'k5', senderId: '0' }));
    await pass();
    await pass();
    expect(readReports(harness.calls)).toEqual([
      { receiverId: VENDOR, readAtData: ['k1', 'k3'] },
      { receiverId: VENDOR, readAtData: ['k4'] },
    ]);
  });

  // Each pass builds new summary objects, so remedies loaded earlier have to be put on them again
  // without a new request.
  test("a summary's remedies are asked once an opening and stay on the rows of every later pass", async () => {
    const remedy = {} as SuggestedRemediesModel;
    const harness = await opened({ remedies: [remedy] });
    const pass = () => harness.controller.getListenableData(harness.timeline());
    // A function, so that each use writes a newly built record.
    const chat = () => summary('k1', 'chatSummary', { suggestedRemedies: [{ id: 12 }] }, '5001');
    await harness.put(chat());
    // Two overlapping passes: the key `k1:12` is marked as asked before the reply is awaited, so
    // the second pass finds it and sends nothing.
    await Promise.all([pass(), pass()]);
    await harness.put(stored({ id: 'k2' }));
    // Deliberately not awaited. The rows must carry the loaded remedies as soon as the call
    // returns, or they would flicker away on each pass; an `await` here would hide such a gap.
    void pass();
    // Index 1, because the newer `k2` now stands above the summary.
    expect(harness.controller.timelineList[1]!.chatSummary!.suggestedRemediesList).toEqual([
      remedy,
    ]);
    await pass();
    expect(harness.calls.remedyAsks).toEqual(['12']);
    // A new opening has its own `SummaryRemedies` and therefore asks again for the same ids.
    const next = await opened({ remedies: [remedy] });
    await next.put(chat());
    await next.controller.getListenableData(next.timeline());
    expect(next.calls.remedyAsks).toEqual(['12']);
  });
});

describe('messaging', () => {
  // The reply names a different timeline id than the one opened, which lets the test show which
  // steps use the old id and which the new.
  test('a send masks contact details, reports the typed text, answers the trimmed row and stores the reply', async () => {
    const harness = await opened({ sendReply: reply({ timelineId: '9001-101-b' }) });
    const { controller, calls, timeline } = harness;
    // The target's receiver id has spaces around it, and its ids are text; the request needs
    // numbers, so ` 123 ` must arrive as 123 and the sender as 101.
    controller.replyToMessage(
      new TimelineModel('101', 'Yes', 'Guru', {
        objectId: 'k3',
        recordType: 'message',
        receiverId: ' 123 ',
        messageType: 'text',
      }),
    );
    const typed = 'mail me at priya.verma@example.com or 98765 43210?';
    expect(await controller.sendOfflineMessage(typed)).toBe('stored');
    // The mail address becomes `*****`, while the spaced digits pass unchanged. The quoted message
    // travels as a copy of its content along with its id.
    expect(calls.sends[0]!.toJson()).toEqual({
      messageType: 'text',
      receiverId: VENDOR,
      messageContent: 'mail me at ***** or 98765 43210?',
      parentMessage: {
        objectId: 'k3',
        recordType: 'message',
        senderId: 101,
        receiverId: 123,
        content: { messageType: 'text', messageContent: 'Yes' },
      },
    });
    // The report holds the text as typed, not the masked one, under the timeline id that was valid
    // before the reply.
    expect(calls.reports).toEqual([[TIMELINE, typed]]);
    // The controller takes over the id from the reply. Otherwise the stored message would belong
    // to a timeline that the rows no longer select.
    expect(controller.timelineId).toBe('9001-101-b');
    expect(timeline().get('n1')?.timelineId).toBe('9001-101-b');
  });

  // The last number counts all fetches, and the opening accounts for one. An accepted message that
  // cannot be stored, because its reply is unreadable or has no id to use as a key, is brought in
  // by a second fetch; a refused one has nothing to bring in.
  test.each([
    ['a refused send is not sent; nothing is fetched', { sendReply: null }, 'notSent', 1],
    [
      'an accepted send whose reply cannot be read fetches the timeline',
      { sendUnreadable: true },
      'accepted',
      2,
    ],
    [
      'an accepted send whose reply has no id fetches the timeline',
      { sendReply: reply({ _id: null }) },
      'accepted',
      2,
    ],
  ] as const)('%s', async (_case, options, outcome, fetches) => {
    // The box stays empty in all three cases, since the harness's fetch returns no records by
    // default.
    const harness = await opened(options);
    expect(await harness.controller.sendOfflineMessage('Hello')).toBe(outcome);
    expect(harness.calls.sends).toHaveLength(1);
    expect(harness.calls.fetches).toHaveLength(fetches);
    expect(harness.timeline().length).toBe(0);
  });

  // Three spaces are not empty text, so the check has to trim first.
  test('blank text sends nothing', async () => {
    const harness = await opened({ sendReply: reply() });
    expect(await harness.controller.sendOfflineMessage('   ')).toBe('notSent');
    expect(harness.calls.sends).toEqual([]);
  });

  // `-1` keeps the opening from fetching. After the accepted send a timeline does exist, so the
  // fetch must run with an empty marker instead of passing `-1` on.
  test('the fetch after an accepted send to an astrologer without a timeline asks from the start', async () => {
    const harness = await opened({
      argument: argument({ lastUpdateOn: '-1' }),
      sendUnreadable: true,
    });
    expect(harness.calls.fetches).toEqual([]);
    await harness.controller.sendOfflineMessage('Hello');
    expect(harness.calls.fetches).toEqual([['', TIMELINE]]);
  });

  // The stored `Happy` is gone afterwards: the reply carries the full list of reactions, and
  // merging would keep ones that no longer apply.
  test("a reaction's reply replaces the record's reactions", async () => {
    const reactions = [
      { reactorId: 9001, reactorName: 'Priya', reactionType: 'Sad', reactedAt: 'now' },
    ];
    const harness = await opened({ reactionReply: reply({ _id: { $oid: 'k1' }, reactions }) });
    await harness.put(stored({ id: 'k1', reactions: '[{"reactionType":"Happy"}]' }));
    await harness.controller.sendReaction('Sad', 'k1', '101');
    expect(harness.calls.reactions[0]!.toJson()).toEqual({
      objectId: 'k1',
      reactionType: 'Sad',
      receiverId: 101,
    });
    // Compared after parsing, because the box keeps the reactions as JSON text.
    expect(JSON.parse(harness.timeline().get('k1')!.reactions!)).toEqual(reactions);
  });

  test('cancelReply clears the reply target', async () => {
    const { controller } = await opened();
    controller.replyToMessage(new TimelineModel('101', 'Yes', 'Guru'));
    controller.cancelReply();
    expect(controller.replyTarget).toBeNull();
  });
});

describe('booking from the shortcuts', () => {
  // With these limits a balance worth fewer than five minutes can lead to a warning; without them
  // the limit is 0 and the other tests book without one.
  const limits = { user_call_limit: 5, user_chat_limit: 5 };

  // A call minute costs 30.09 with tax, and the platform charges of 2 + 0.36 = 2.36 come off the
  // balance first. So 47.50 gives 45.14 / 30.09, about 1.5 minutes, shown as 1, and 29.44 gives
  // 27.08 / 30.09, about 0.9. Less than one whole minute brings no warning: the request goes out
  // and the back-end decides.
  test.each([
    ['1.5 minutes warn of 1 minute', '47.50', 1, 0],
    ['0.9 minutes send the request', '29.44', 0, 1],
  ])('%s', async (_case, balance, warnings, requests) => {
    const harness = await opened({ limits });
    StringConstants.walletBalance.value = balance;
    await harness.controller.addQueue(null, 'call');
    expect(harness.calls.warnings).toHaveLength(warnings);
    if (warnings > 0) expect(harness.calls.warnings[0]!.description).toContain(' 1 minutes ');
    // The harness answers the warning with false, so the warned booking sends no request.
    expect(harness.calls.queued).toHaveLength(requests);
  });

  // The offer code is sent only when this astrologer is the discounted one and the service has a
  // first-session price. With another astrologer discounted, such as 104, the code is left empty
  // and the booking goes on at the normal price. The chat has no first-session price, so it is
  // refused before any request.
  test.each([
    [
      'the discounted astrologer sends the offer code',
      VENDOR,
      'call',
      [{ serviceType: 'call', offerCode: 'FIRST_SESSION_DISCOUNT_ELIGIBILITY', vendorId: VENDOR }],
    ],
    [
      'another astrologer discounted sends none',
      104,
      'chat',
      [{ serviceType: 'chat', offerCode: '', vendorId: VENDOR }],
    ],
    [
      "the discounted astrologer's service without a first-session price is refused",
      VENDOR,
      'chat',
      [],
    ],
  ])('%s', async (_case, discounted, serviceType, queued) => {
    const harness = await opened();
    // Set after the opening, which shows that booking reads the offer when the button is pressed
    // and not from the shortcuts built earlier.
    StringConstants.offerCode.value = 'FIRST_SESSION_DISCOUNT_ELIGIBILITY';
    StringConstants.discountedVendorId.value = discounted;
    await harness.controller.addQueue(null, serviceType);
    expect(harness.calls.queued.map((request) => request.toJson())).toEqual(queued);
    // The queue is reloaded once for an accepted request and not at all when the booking is
    // refused locally.
    expect(harness.calls.reloads).toBe(queued.length);
    expect(harness.calls.snackBars).toEqual(queued.length === 0 ? ['Something Went Wrong!'] : []);
  });

  test('the question asks no permission; the offering asks the phone ones, never the microphone', async () => {
    const harness = await opened();
    // Clears the opening's own `phone` entry, so that what follows belongs to the bookings alone.
    harness.calls.asked.length = 0;
    await harness.controller.addQueue(null, 'ask');
    expect(harness.calls.asked).toEqual([]);
    // The question goes to its own screen instead of the queue, with the `finalPrice` of 588.82
    // and not the 499 shown on the shortcut.
    expect(harness.calls.routes[0]).toEqual([
      '/ask_question_screen',
      expect.objectContaining({ vendorId: VENDOR, productId: 77, productPrice: '588.82' }),
    ]);
    await harness.controller.addQueue(null, 'dakshina');
    expect(harness.calls.asked).toEqual(['phone']);
    expect(harness.calls.dakshina).toEqual([['101', 'Acharya Raghav Sharma']]);
    await harness.controller.addQueue(null, 'call');
    // The log adds up over the bookings: one `phone` from the offering, then `phone` and
    // `microphone` from the call, in that order.
    expect(harness.calls.asked).toEqual(['phone', 'phone', 'microphone']);
  });

  // The message code in the body picks the reaction to a refusal. Without a body there is no code,
  // so the reply's own message is shown.
  test.each([
    [
      'INSUFFICIENT_BALANCE opens the recharge prompt',
      new DataResponse({ message: 'Low', messageCode: 'INSUFFICIENT_BALANCE' }, false, 'Low'),
      { recharges: 1, snackBars: [], routes: [] },
    ],
    [
      'ASTRO_PROFILE_NOT_EXIST asks for a profile',
      new DataResponse({ message: 'No', messageCode: 'ASTRO_PROFILE_NOT_EXIST' }, false, 'No'),
      {
        recharges: 0,
        snackBars: ['Please create your astro profile first.'],
        routes: ['/create_astro_profile_screen'],
      },
    ],
    [
      "a refusal without a body shows the reply's message",
      new DataResponse(null, false, 'No internet connection'),
      { recharges: 0, snackBars: ['No internet connection'], routes: [] },
    ],
  ])('%s', async (_case, refusal, shown) => {
    // The reply list holds just this refusal, and the chat booking uses it up.
    const harness = await opened({ queueReplies: [refusal] });
    await harness.controller.addQueue(null, 'chat');
    expect({
      recharges: harness.calls.recharges.length,
      snackBars: harness.calls.snackBars,
      routes: harness.calls.routes.map(([name]) => name),
    }).toEqual(shown);
    if (shown.recharges > 0) {
      // The required amount is one chat minute with tax, 30.00 + 5.40 = 35.40, while the price per
      // minute is passed on without tax.
      expect(harness.calls.recharges[0]).toMatchObject({
        requiredAmount: '35.40',
        pricePerMinute: '30.00',
      });
    }
  });

  // The two guards differ: a service missing from the record ends the booking silently, while a
  // signed-out user is sent to sign in, for the offering as well as for the chat.
  test('a service the record lacks books nothing; a signed-out user goes to the sign-in', async () => {
    const harness = await opened({ detail: { ...DETAIL, vendorServices: [] } });
    await harness.controller.addQueue(null, 'call');
    expect([harness.calls.queued, harness.calls.routes]).toEqual([[], []]);
    const signedOut = await opened({ signedIn: false });
    await signedOut.controller.addQueue(null, 'dakshina');
    await signedOut.controller.addQueue(null, 'chat');
    expect(signedOut.calls.routes.map(([name]) => name)).toEqual([
      '/login_screen',
      '/login_screen',
    ]);
  });
});
