/*
 * Tests the queue controller against in-memory realtime data and remote config, a real free strip
 * and a repository whose reloads stay open until the test answers them. `setUp` builds all of it
 * afresh, and its `reload` asks and answers in one go; tests about overlapping calls leave
 * `reload` aside and settle the `pending` resolvers in the order they need. Login flag, currency
 * symbol, offer code, locale and snackbar are global, so they are reset around the tests.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { ImageConstant } from '@/core/constants/image_constant';
import { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { snackbar } from '@/framework';
import type { UpdateData } from '@/interface/update_data';
import { MemoryRealtimeDatabase } from '@/platform/realtime_database/memory_realtime_database';
import { MemoryRemoteConfig } from '@/platform/remote_config/memory_remote_config';
import { AppLocale } from '@/localization/app_locale';
import { translations } from '@/localization/tr';
import { FreeCallStripController } from '../../call_status_stripe_widget/controller/free_call_strip_controller';
import { ConsultationQueueResponseModel } from '../model/consultation_queue_response_model';
import { ConsultationQueueBottomViewController } from './consultation_queue_bottom_view_controller';

/**
 * Null stands for a failed call, as opposed to a reply with an empty list.
 */
type Reply = ConsultationQueueResponseModel | null;

/**
 * A paid chat entry by default; `fields` is spread last, so a null given there replaces the
 * default too.
 */
const entry = (fields: Record<string, unknown>) => ({
  id: 801,
  vendorId: 101,
  serviceType: 'chat',
  displayName: 'Acharya Raghav Sharma',
  sessionPrice: '25',
  currencySymbol: '₹',
  ...fields,
});
const reply = (entries: Record<string, unknown>[], specialOfferCode = 'PAID') =>
  ConsultationQueueResponseModel.fromJson({ queueList: entries, specialOfferCode }, () => {
    // Makes a fixture the model cannot parse fail the test instead of being dropped quietly.
    throw new Error('unreadable entry');
  });

function setUp({ waitingTime }: { waitingTime?: string } = {}) {
  const database = new MemoryRealtimeDatabase();
  const remoteConfig = new MemoryRemoteConfig();
  if (waitingTime !== undefined) remoteConfig.serverValues = { lbl_waiting_time: waitingTime };
  // One resolver for each unanswered reload, oldest first, which lets a test answer them late or
  // out of order.
  const pending: ((value: Reply) => void)[] = [];
  const cancels: number[] = [];
  // Read when a cancel is sent, so `setCancelReply` also works after the controller was built.
  let cancelReply = new DataResponse({ message: 'Cancelled' }, true, null);
  /** The free strip, whose free bookings succeed at once. */
  const strip = new FreeCallStripController(() => ({
    addQueue: (_target, options) => Promise.resolve(options.onQueued()),
  }));
  const permissions = jest.fn(() => Promise.resolve(true));
  const controller = new ConsultationQueueBottomViewController({
    repository: {
      getConsultationQueueList: () => new Promise<Reply>((resolve) => pending.push(resolve)),
      deleteConsultationQueueItem: (id) => {
        cancels.push(id);
        return Promise.resolve(cancelReply);
      },
    },
    firebaseService: {
      remoteConfig,
      getAstrologerList: (listener: UpdateData) =>
        database.onValue('data', (value) => {
          // The node may hold null or a plain value; the listener takes a record only.
          if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
            listener.updateAstrologerRealtimeData(value);
          }
        }),
    },
    freeCallStrip: () => strip,
    getPermissions: permissions,
  });
  /** Reloads and answers with `answer`; waits until the reload has finished. */
  const reload = async (answer: Reply) => {
    // The controller runs up to its repository call before it first waits, so the resolver is
    // already in `pending` when the answer is given.
    const done = controller.getConsultationQueueList();
    await Promise.resolve();
    pending.shift()?.(answer);
    await done;
  };
  return {
    controller,
    database,
    remoteConfig,
    pending,
    cancels,
    strip,
    permissions,
    reload,
    setCancelReply: (next: DataResponse) => {
      cancelReply = next;
    },
  };
}

/**
 * A timer fires after the promise callbacks already queued, and those they queue in turn, have
 * run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await PrefUtils.setBool('isLogin', true);
  StringConstants.currencySymbol = '₹';
  // Differs in case from the "PAID" of the replies, so a test can tell that a reload really wrote
  // the code.
  StringConstants.specialOfferCode.value = 'Paid';
});
afterEach(() => snackbar.closeAll());

test('the rows and the title count the entries, in reply order', async () => {
  const h = setUp({ waitingTime: '5' });
  // Must come before the reload, which reads the waiting time at its start and gives it to the
  // items it builds.
  await h.remoteConfig.fetchAndActivate();
  await h.reload(
    reply([
      entry({}),
      entry({
        id: 802,
        vendorId: 104,
        serviceType: 'call',
        currencySymbol: null,
        sessionPrice: '30',
      }),
    ]),
  );
  const { items, title } = h.controller.viewModel;
  expect(title).toBe('YOU ARE IN CONSULTATION QUEUE(2)');
  // The second entry has no symbol of its own and gets "₹" from `StringConstants`; its type "call"
  // selects the other icon.
  expect(
    items.map(({ entryId, astrologerId, status, price, waitingTime, serviceIcon }) => ({
      entryId,
      astrologerId,
      status,
      price,
      waitingTime,
      serviceIcon,
    })),
  ).toEqual([
    {
      entryId: 801,
      astrologerId: '101',
      status: 'Waiting',
      price: '₹25/min',
      waitingTime: '5 min',
      serviceIcon: ImageConstant.imgChatFilled,
    },
    {
      entryId: 802,
      astrologerId: '104',
      status: 'Waiting',
      price: '₹30/min',
      waitingTime: '5 min',
      serviceIcon: ImageConstant.imgCallFilled,
    },
  ]);
  // Asked once for the reload, not once for each of the two entries.
  expect(h.permissions).toHaveBeenCalledTimes(1);
});

test('the title is in the language shown now, not in that of the reload', async () => {
  const h = setUp();
  await h.reload(reply([entry({})]));
  try {
    // No reload follows the change of locale, so the title has to be put together when it is read.
    await translations.updateLocale(AppLocale.hiIN);
    expect(h.controller.viewModel.title).toBe('आप परामर्श की कतार में हैं(1)');
  } finally {
    await translations.updateLocale(AppLocale.enUS);
  }
});

test('no waiting time configured reads "0 min"; an entry without a price shows none', async () => {
  const h = setUp();
  await h.reload(reply([entry({ sessionPrice: null })]));
  expect(h.controller.viewModel.items[0]).toMatchObject({ waitingTime: '0 min', price: '' });
});

test.each([
  [
    'a free entry (vendor 0) under "FIRST_FREE_SESSION"',
    [entry({ vendorId: 0 })],
    'FIRST_FREE_SESSION',
    true,
  ],
  ['a free entry without a vendor', [entry({ vendorId: null })], 'FIRST_FREE_SESSION', true],
  ['only paid entries', [entry({})], 'FIRST_FREE_SESSION', false],
  ['a free entry under another offer', [entry({ vendorId: 0 })], 'PAID', false],
  ['no entry', [], 'PAID', false],
])(
  'after %s the free strip takes its form from the answer',
  async (_name, entries, offer, inQueue) => {
    // Starting from both forms shows that the answer decides, not what the strip showed before.
    for (const before of [false, true]) {
      const h = setUp();
      h.strip.setInQueue(before);
      await h.reload(reply(entries, offer));
      expect(h.strip.isInQueue).toBe(inQueue);
    }
    // The code is taken over from a reply without entries as well.
    expect(StringConstants.specialOfferCode.value).toBe(offer);
  },
);

test('a failed reload leaves the free strip as it was', async () => {
  const h = setUp();
  await h.strip.onTapServiceType('call');
  // A null reply skips `queueAnswered`, so a failure cannot be mistaken for "no free session
  // waits".
  await h.reload(null);
  expect(h.strip.isInQueue).toBe(true);
});

test('a reload asked before a free booking succeeded leaves the strip in the queue; a later one decides', async () => {
  const h = setUp();
  // The reload takes its mark from `queueAsked` here, before the booking. Its empty answer is thus
  // older than the booking and must not undo it.
  const asked = h.controller.getConsultationQueueList();
  await Promise.resolve();
  await h.strip.onTapServiceType('chat');
  h.pending.shift()?.(reply([]));
  await asked;
  expect(h.strip.isInQueue).toBe(true);
  await h.reload(reply([]));
  expect(h.strip.isInQueue).toBe(false);
});

test.each([
  ['a failed call', null],
  ['an empty list', reply([])],
])('%s hides the panel and asks no permission', async (_name, answer) => {
  const h = setUp();
  await h.reload(reply([entry({})]));
  await h.reload(answer);
  expect(h.controller.viewModel.items).toEqual([]);
  // The one call belongs to the first reload; the second has no items and asks nothing.
  expect(h.permissions).toHaveBeenCalledTimes(1);
});

test('signed out: nothing is asked and nothing changes', async () => {
  await PrefUtils.setBool('isLogin', false);
  const h = setUp();
  await h.controller.getConsultationQueueList();
  expect(h.pending).toHaveLength(0);
});

test('overlapping reloads: the latest reply wins, an older one arriving later is dropped', async () => {
  const h = setUp();
  const first = h.controller.getConsultationQueueList();
  const second = h.controller.getConsultationQueueList();
  await Promise.resolve();
  // The second reload is answered first. When the first one's reply comes, its number 1 no longer
  // equals the latest, 2, and its two entries are dropped.
  h.pending[1]?.(reply([entry({ id: 805 })]));
  await second;
  h.pending[0]?.(reply([entry({ id: 801 }), entry({ id: 802 })]));
  await first;
  expect(h.controller.viewModel.items.map((item) => item.entryId)).toEqual([805]);
});

test('the offline marks follow node "data"; free entries and unmentioned ones are left alone', async () => {
  const h = setUp();
  h.database.set('data', {
    '101': { astrologerStatus: 'offline' },
    '0': { astrologerStatus: 'offline' },
  });
  await h.reload(
    reply([
      entry({}),
      entry({ id: 802, vendorId: 104 }),
      entry({ id: 803, vendorId: 0 }),
      entry({ id: 804, vendorId: null }),
    ]),
  );
  // Gives the first value of the new subscription time to arrive.
  await flush();
  // Node "0" says offline too, yet the free entry with vendor 0 gets no mark; 104 is not in the
  // data yet.
  expect([...h.controller.offlineMarks]).toEqual(['101']);
  h.database.set('data/104', { astrologerStatus: 'offline' });
  h.database.set('data/101', { astrologerStatus: 'offline', isAvailableforChat: 0 });
  expect([...h.controller.offlineMarks].sort()).toEqual(['101', '104']);
  // Only 104 is mentioned, so its mark goes while 101 keeps its own; the empty record below
  // changes nothing for the same reason.
  h.controller.updateAstrologerRealtimeData({ '104': { astrologerStatus: 'online' } });
  expect([...h.controller.offlineMarks]).toEqual(['101']);
  h.controller.updateAstrologerRealtimeData({});
  expect([...h.controller.offlineMarks]).toEqual(['101']);
});

test('a hundred reloads leave one subscription; closing ends it', async () => {
  const h = setUp();
  // Each reload cancels the subscription before it opens the next; without that the count would
  // reach 100.
  for (let i = 0; i < 100; i += 1) await h.reload(reply([entry({})]));
  expect(h.database.subscriptionCount).toBe(1);
  h.controller.onClose();
  expect(h.database.subscriptionCount).toBe(0);
});

describe('cancel', () => {
  test('success shows the server message, removes the row, recounts, and hides the panel at the end', async () => {
    const h = setUp();
    await h.reload(reply([entry({}), entry({ id: 802 })]));
    await h.controller.deleteConsultationQueue(h.controller.viewModel.items[0]!);
    expect(h.cancels).toEqual([801]);
    expect(snackbar.current).toMatchObject({ title: 'Success', message: 'Cancelled' });
    expect(h.controller.viewModel.title).toBe('YOU ARE IN CONSULTATION QUEUE(1)');
    snackbar.closeAll();
    await h.controller.deleteConsultationQueue(h.controller.viewModel.items[0]!);
    expect(h.controller.viewModel.items).toEqual([]);
  });

  test('a row drawn from an earlier reply cancels the same entry of the newer one', async () => {
    const h = setUp();
    await h.reload(reply([entry({}), entry({ id: 802 })]));
    // This model is replaced by the second reload, so removing the row by object identity would
    // find nothing; the entry id 801 still matches.
    const drawn = h.controller.viewModel.items[0]!;
    await h.reload(reply([entry({}), entry({ id: 802 })]));
    await h.controller.deleteConsultationQueue(drawn);
    expect(h.controller.viewModel.items.map((item) => item.entryId)).toEqual([802]);
  });

  test('a reload asked before the cancel was answered does not bring the entry back; a later one may', async () => {
    const h = setUp();
    await h.reload(reply([entry({}), entry({ id: 802 })]));
    const overlapping = h.controller.getConsultationQueueList();
    await Promise.resolve();
    // Reload 2 is open at this point, so 801 is recorded as cancelled at 2. The reply to reload 2
    // is filtered because 2 is not below 2.
    await h.controller.deleteConsultationQueue(h.controller.viewModel.items[0]!);
    h.pending.shift()?.(reply([entry({}), entry({ id: 802 }), entry({ id: 803 })]));
    await overlapping;
    const ids = () => h.controller.viewModel.items.map((item) => item.entryId);
    expect([ids(), h.controller.viewModel.title]).toEqual([
      [802, 803],
      'YOU ARE IN CONSULTATION QUEUE(2)',
    ]);
    // This is reload 3: the record 2 is now older, gets dropped, and 801 is listed again if the
    // reply has it.
    await h.reload(reply([entry({}), entry({ id: 802 })]));
    expect(ids()).toEqual([801, 802]);
  });

  test('"NO_RECORD_FOUND" reloads the list', async () => {
    const h = setUp();
    await h.reload(reply([entry({})]));
    h.setCancelReply(new DataResponse({ messageCode: 'NO_RECORD_FOUND' }, false, 'No record'));
    // Not awaited yet, because the cancel waits for the reload it starts, and that ends only when
    // the test answers it below.
    const cancelled = h.controller.deleteConsultationQueue(h.controller.viewModel.items[0]!);
    // Lets the refused cancel come back and the reload reach the repository, so that `pending`
    // holds its resolver.
    await flush();
    h.pending.shift()?.(reply([]));
    await cancelled;
    expect(h.controller.viewModel.items).toEqual([]);
  });

  test.each([
    ['another refusal', new DataResponse({ messageCode: 'QUEUE_LOCKED' }, false, 'Locked')],
    ['a refusal without a body', new DataResponse(null, false, 'Offline')],
  ])('%s changes nothing', async (_name, answer) => {
    const h = setUp();
    await h.reload(reply([entry({})]));
    h.setCancelReply(answer);
    await h.controller.deleteConsultationQueue(h.controller.viewModel.items[0]!);
    // An open resolver here would mean that the refusal had started a reload.
    expect(h.pending).toHaveLength(0);
    expect(h.controller.viewModel.items).toHaveLength(1);
    expect(snackbar.isOpen).toBe(false);
  });

  test('an entry without an id sends nothing', async () => {
    const h = setUp();
    // With a null id there is nothing to name to the back-end, so the controller returns before
    // calling the repository.
    await h.reload(reply([entry({ id: null })]));
    await h.controller.deleteConsultationQueue(h.controller.viewModel.items[0]!);
    expect(h.cancels).toEqual([]);
  });
});
