/*
 * Drives ConsultationBooking with fakes for the queue request, block list, permissions,
 * configuration and screens, and checks what it asked, sent and showed. setUp wires the fakes to
 * recording arrays, while the wallet balance, offer code and discounted astrologer live in shared
 * StringConstants that are reset before each test. A booking that shows the warning stays pending
 * until it is answered, so a test either uses book, which closes it, or keeps the promise,
 * flushes, answers and then awaits. The cases on overlapping bookings pass in their own
 * SingleFlight to watch when it is held and released.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { DataResponse } from '@/core/network/data_response';
import type { RequestAddQueue } from '@/data/models/add_queue/request_add_queue';
import type { PermissionStatus } from '@/platform/permissions';
import { SingleFlight } from '@/core/utils/single_flight';
import {
  ConsultationBooking,
  freeSessionBookingOptions,
  profileBookingOptions,
  referenceBookingOptions,
  type BookedService,
  type BookingOptions,
  type BookingTarget,
  type LowBalanceWarning,
} from './consultation_booking';
import type { SnackBarOptions } from '@/widgets/ui_utils';

/** Wallet 100, sell 10, tax 1.8, fees 2 + 0.36: P 11.8, F 2.36, A 14.16, 8.27 minutes. */
const CHAT: BookedService = {
  sellPrice: '10',
  taxPrice: '1.8',
  platformCharge: '2',
  platformGstCharge: '0.36',
  firstConsultationPriceWithTax: '1.18',
};

/** Lets every settled step of a booking run. */
const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * What the fake screens were told to show. Order is kept within a list but not between lists, so
 * these records cannot prove that a snack bar came before a route.
 */
interface Shown {
  routes: [string, unknown][];
  warnings: LowBalanceWarning[];
  recharges: unknown[];
  snackBars: { message: string; options?: SnackBarOptions }[];
}

/**
 * Builds one booking and its recorders. The defaults describe a signed-in customer with
 * permissions granted and a queue that accepts once; they are created anew on each call, so taking
 * replies off the list does not affect another test.
 */
function setUp({
  signedIn = true,
  permissionsGranted = true,
  microphone = 'granted' as PermissionStatus,
  limits = { user_chat_limit: 10, user_call_limit: 0 } as Record<string, number>,
  international = false,
  replies = [new DataResponse({ message: 'Added' }, true, null)] as (
    DataResponse | Promise<DataResponse>
  )[],
  phonePermissions = [] as Promise<boolean>[],
  blockedBy = [] as number[],
  flight = new SingleFlight(),
} = {}) {
  const requests: RequestAddQueue[] = [];
  // One ordered log for the block list, the phone permissions and the microphone status, so
  // comparing it with an array checks the sequence of the gates as well as their presence.
  const asked: string[] = [];
  const settings = { opened: 0 };
  // Holds the resolver of the latest warning. It is null until a warning is shown, which makes
  // answering a harmless no-op in bookings that never warn.
  let answerWarning: ((goOn: boolean) => void) | null = null;
  const shown: Shown = { routes: [], warnings: [], recharges: [], snackBars: [] };
  const booking = new ConsultationBooking({
    repository: {
      addQueue: (request) => {
        // The request is recorded before the reply is taken, so it counts as sent even when the
        // reply is still pending or rejects.
        requests.push(request);
        // Replies are used up in order. Once they run out the request is refused, so a test that
        // expects a later booking to succeed must supply a reply for it.
        return Promise.resolve(replies.shift() ?? new DataResponse(null, false, 'no reply'));
      },
    },
    flight,
    isBlockedBy: (vendorId) => {
      asked.push(`blocked:${vendorId}`);
      return Promise.resolve(blockedBy.includes(vendorId));
    },
    permissions: {
      status: (permission) => {
        asked.push(`status:${permission}`);
        return Promise.resolve(microphone);
      },
      openAppSettings: () => {
        settings.opened += 1;
        return Promise.resolve();
      },
    },
    getPermissions: () => {
      asked.push('phone');
      // Queued promises come first, letting a test hold a booking at this step; after them the
      // plain permissionsGranted flag answers.
      return phonePermissions.shift() ?? Promise.resolve(permissionsGranted);
    },
    // A key absent from limits reads 0, which is how many tests pass limits: {} to keep the
    // warning out of the way.
    configInt: (key) => limits[key] ?? 0,
    isSignedIn: () => signedIn,
    isInternational: () => international,
    screens: {
      openRoute: (name, argument) => shown.routes.push([name, argument]),
      showLowBalanceWarning: (warning) => {
        shown.warnings.push(warning);
        // The promise is left open on purpose: the booking waits here until the test calls
        // answerWarning.
        return new Promise((resolve) => (answerWarning = resolve));
      },
      showRechargePrompt: (argument) => shown.recharges.push(argument),
      showSnackBar: (message, options) => shown.snackBars.push({ message, options }),
    },
  });
  const queued = jest.fn();
  const options: BookingOptions = referenceBookingOptions(queued);
  // Comparing the JSON text pins the order of the keys and the type of the values, for instance
  // the id 101 sent as a number although the target carries it as text.
  const bodies = () => requests.map((request) => JSON.stringify(request.toJson()));
  /** A booking to its end; a warning it shows is closed without going on. */
  const book = async (bookedTarget: BookingTarget, bookedOptions: BookingOptions = options) => {
    // The booking is started without awaiting it, because a warning would hold it forever. The
    // flush lets it reach the warning, false closes that, and then the booking can end.
    const done = booking.addQueue(bookedTarget, bookedOptions);
    await flushed();
    answerWarning?.(false);
    await done;
  };
  return {
    book,
    booking,
    options,
    queued,
    shown,
    asked,
    settings,
    bodies,
    /** The warning's answer: true for "Continue anyway", false for any other way it closed. */
    answerWarning: (goOn: boolean) => answerWarning?.(goOn),
  };
}

/**
 * The tapped astrologer with a text id and the CHAT prices. Tests override the fields they are
 * about.
 */
const target = (fields: Partial<BookingTarget> = {}): BookingTarget => ({
  serviceType: 'chat',
  vendorId: '101',
  displayName: 'Acharya Raghav Sharma',
  service: CHAT,
  currencySymbol: '₹',
  ...fields,
});

// These values are module state that the tests overwrite. The discounted id 0 matches no
// astrologer used here, and the code "PAID" is then not sent: the bodies carry an empty offerCode.
beforeEach(() => {
  StringConstants.walletBalance.value = '100';
  StringConstants.offerCode.value = 'PAID';
  StringConstants.discountedVendorId.value = 0;
});

describe('price, minutes and the low-balance warning', () => {
  // The balance buys (100 − 2.36) / 11.8 = 8.27 minutes. A limit of 10 lies above that and warns,
  // while 8 does not, so the comparison uses the unrounded minutes. In the last row the limit of
  // 10 would warn, but the discount held by astrologer 105 suppresses it under the reference
  // options.
  test.each([
    ['limit 10 warns with 8 whole minutes', { user_chat_limit: 10 }, 0, true],
    ['limit 8 is below 8.27 minutes', { user_chat_limit: 8 }, 0, false],
    ['a limit not configured reads 0', {}, 0, false],
    ['another astrologer carries the discount', { user_chat_limit: 10 }, 105, false],
  ])('%s', async (_name, limits, discountedVendorId, warns) => {
    StringConstants.discountedVendorId.value = discountedVendorId;
    const { book, shown, bodies } = setUp({ limits });
    await book(target());
    expect(shown.warnings.length).toBe(warns ? 1 : 0);
    // A warned booking is closed by book without going on, so it must send nothing; the others
    // reach the queue.
    expect(bodies()).toEqual(warns ? [] : ['{"serviceType":"chat","offerCode":"","vendorId":101}']);
  });

  // The 8.27 minutes are shown as 8. For an international account the text leaves out "GST &" and
  // mentions the platform charges alone.
  test('the warning names the minutes, the service and the account wording; continue books', async () => {
    const { booking, options, shown, bodies, answerWarning } = setUp({ international: true });
    const booked = booking.addQueue(target(), options);
    await flushed();
    expect(shown.warnings).toEqual([
      {
        title: 'Low Balance Alert',
        description:
          'Due to low balance, this chat will be disconnected within 8 minutes inclusive of platform charges.',
        continueLabel: 'Continue anyway',
        rechargeLabel: 'Recharge Now',
      },
    ]);
    answerWarning(true);
    await booked;
    expect(bodies()).toEqual(['{"serviceType":"chat","offerCode":"","vendorId":101}']);
  });

  // With a balance of 40 the minutes are (40 − 2.36) / 11.8 = 3.19, below the limit of 5 and shown
  // as 3. The profile options warn here although astrologer 105 holds the discount, unlike the
  // reference options above.
  test('the profile warns even while another astrologer carries the discount', async () => {
    StringConstants.discountedVendorId.value = 105;
    StringConstants.walletBalance.value = '40';
    const { book, queued, shown } = setUp({ limits: { user_chat_limit: 5 } });
    await book(target(), profileBookingOptions(queued));
    expect(shown.warnings[0]?.description).toContain('within 3 minutes inclusive of GST');
  });

  // (5 − 2.36) / 11.8 is about 0.22 minutes. The request is still sent, and the refusal code opens
  // the prompt. It asks for the first minute with everything, 11.8 + 2.36 = 14.16, while the price
  // per minute shown is the sell price of 10 without tax.
  test('under a minute: no warning, then "INSUFFICIENT_BALANCE" opens the recharge prompt', async () => {
    StringConstants.walletBalance.value = '5';
    const refused = new DataResponse(
      { message: 'Low balance', messageCode: 'INSUFFICIENT_BALANCE' },
      false,
      'Low balance',
    );
    const { booking, options, shown } = setUp({ replies: [refused] });
    await booking.addQueue(target(), options);
    expect(shown.warnings).toEqual([]);
    expect(shown.recharges).toEqual([
      {
        astrologerName: 'Acharya Raghav Sharma',
        minutes: '1',
        pricePerMinute: '10',
        requiredAmount: '14.16',
        currencySymbol: '₹',
        serviceType: 'chat',
      },
    ]);
  });

  // The offer code goes out because the booked id 101 equals the discounted id. The required
  // amount follows the first-session price, but the price per minute in the prompt remains the
  // ordinary sell price of 10.
  test('the discounted astrologer: its first-session price, and the offer code is sent', async () => {
    StringConstants.offerCode.value = 'FIRST_SESSION_DISCOUNT_ELIGIBILITY';
    StringConstants.discountedVendorId.value = 101;
    StringConstants.walletBalance.value = '3';
    const refused = new DataResponse({ messageCode: 'INSUFFICIENT_BALANCE' }, false, null);
    const { booking, options, shown, bodies } = setUp({
      limits: { user_chat_limit: 10 },
      replies: [refused],
    });
    await booking.addQueue(target(), { ...options, warnWhileAnyDiscount: true });
    // (3 − 2.36) / 1.18 is under a minute: no warning, and A = 1.18 + 2.36.
    expect(shown.warnings).toEqual([]);
    expect(bodies()).toEqual([
      '{"serviceType":"chat","offerCode":"FIRST_SESSION_DISCOUNT_ELIGIBILITY","vendorId":101}',
    ]);
    expect(shown.recharges).toMatchObject([{ requiredAmount: '3.54', pricePerMinute: '10' }]);
  });

  // With tax and fees at 0 the balance buys 25 / 10 = 2.5 minutes, below the limit of 3. The text
  // says 2, so the fraction is dropped and not rounded up.
  test.each([
    ['empty', ''],
    ['the text "null"', 'null'],
    ['absent', undefined],
  ])('a tax and fees that are %s read as 0', async (_name, blank) => {
    StringConstants.walletBalance.value = '25';
    const service = {
      sellPrice: '10',
      taxPrice: blank,
      platformCharge: blank,
      platformGstCharge: blank,
    };
    const { book, shown } = setUp({ limits: { user_chat_limit: 3 } });
    await book(target({ service }));
    expect(shown.warnings[0]?.description).toContain('within 2 minutes');
  });

  // An unreadable fee such as "2,00" refuses the booking, whereas a blank one counts as 0. The
  // sell price has no such leniency: a missing one refuses too.
  test.each([
    ['a missing sell price', { ...CHAT, sellPrice: undefined }],
    ['a sell price that is no number', { ...CHAT, sellPrice: 'ten' }],
    ['a fee that is no number', { ...CHAT, platformCharge: '2,00' }],
  ])('%s refuses the booking with the generic error and sends nothing', async (_name, service) => {
    const { booking, options, shown, bodies } = setUp();
    await booking.addQueue(target({ service }), options);
    expect(shown.snackBars.map((bar) => bar.message)).toEqual(['Something Went Wrong!']);
    expect(bodies()).toEqual([]);
  });
});

// The gates run in a fixed order: sign-in, block list, phone permissions, microphone. A gate that
// stops the booking leaves the later ones unasked, which the log of questions shows.
describe('gates', () => {
  test.each(['call', 'chat', 'ask'])(
    'signed out, %s opens the sign-in screen and asks nothing',
    async (serviceType) => {
      const { booking, options, shown, asked } = setUp({ signedIn: false });
      await booking.addQueue(target({ serviceType }), options);
      expect(shown.routes).toEqual([['/login_screen', undefined]]);
      expect(asked).toEqual([]);
    },
  );

  // The log ends at "phone", so the microphone status is not read after a refusal.
  test('a refused phone permission ends the booking without a message of its own', async () => {
    const { booking, options, shown, bodies, asked } = setUp({ permissionsGranted: false });
    await booking.addQueue(target(), options);
    expect(asked).toEqual(['blocked:101', 'phone']);
    expect(shown.snackBars).toEqual([]);
    expect(bodies()).toEqual([]);
  });

  // The "ask" row keeps the CHAT record, which has no amount to pay. That the microphone message
  // comes first shows that this check precedes the reading of the amount.
  test.each<[string, PermissionStatus]>([
    ['chat', 'denied'],
    ['call', 'permanentlyDenied'],
    ['ask', 'denied'],
  ])(
    '%s with the microphone %s: the settings snack bar, nothing opened or sent',
    async (serviceType, microphone) => {
      const { booking, options, shown, bodies, settings } = setUp({ microphone, limits: {} });
      await booking.addQueue(target({ serviceType }), options);
      expect(bodies()).toEqual([]);
      expect(shown.routes).toEqual([]);
      const [bar] = shown.snackBars;
      expect(bar).toMatchObject({
        message: 'Please grant microphone permission from settings.',
        options: { headerText: 'Application permission', backgroundColor: '#FFFFFFFF' },
      });
      expect(bar?.options?.action?.label).toBe('Open Settings');
      // Pressing the action by hand proves that it leads to the app's settings; showing the bar
      // alone does not open them.
      bar?.options?.action?.onPressed();
      expect(settings.opened).toBe(1);
    },
  );

  test.each(['call', 'chat', 'ask'])(
    'an astrologer who blocked the customer: %s says so, asks and opens nothing',
    async (serviceType) => {
      // A written question gets a valid amount here, so that the block is the sole reason to
      // refuse it.
      const ask = { finalPrice: '234.82' };
      const service = serviceType === 'ask' ? ask : CHAT;
      const { booking, options, shown, asked, bodies } = setUp({ blockedBy: [101] });
      await booking.addQueue(target({ serviceType, service }), options);
      expect(asked).toEqual(['blocked:101']);
      expect(shown.snackBars.map((bar) => bar.message)).toEqual([
        'This astrologer has blocked you.',
      ]);
      expect([shown.routes, shown.warnings, bodies()]).toEqual([[], [], []]);
    },
  );
});

/** A promise that settles when told. */
function deferred<T>() {
  // The executor runs at once inside the Promise constructor, so resolve is assigned before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('one booking at a time', () => {
  const queuedBody = '{"serviceType":"chat","offerCode":"","vendorId":101}';

  // Each row holds a function and not a ready promise, so the deferred is made when the test runs.
  // The second row supplies one more reply for the booking made after the first has ended.
  test.each([
    [
      'the phone permissions',
      () => {
        const permission = deferred<boolean>();
        return {
          setUp: { phonePermissions: [permission.promise] },
          end: () => permission.resolve(true),
        };
      },
    ],
    [
      "the queue request's answer",
      () => {
        const reply = deferred<DataResponse>();
        const added = new DataResponse({ message: 'Added' }, true, null);
        return { setUp: { replies: [reply.promise, added] }, end: () => reply.resolve(added) };
      },
    ],
  ])('a tap while the first waits for %s does nothing', async (_name, pending) => {
    const { setUp: given, end } = pending();
    const flight = new SingleFlight();
    const { booking, options, bodies, queued, asked } = setUp({ ...given, flight, limits: {} });
    const first = booking.addQueue(target(), options);
    // The guard is taken before the first await, so a second tap in the same tick already finds it
    // busy.
    expect(flight.busy).toBe(true);
    await flushed();
    await booking.addQueue(target(), options);
    // Another service type is refused as well: the guard covers the booking as a whole and not a
    // service.
    await booking.addQueue(target({ serviceType: 'call' }), options);
    expect(asked.filter((step) => step === 'phone')).toEqual(['phone']);
    end();
    await first;
    // The tapped repeats left no trace: one request and one queued step. The next booking then
    // goes through, which shows that they were dropped and not put in line.
    expect([flight.busy, bodies(), queued.mock.calls.length]).toEqual([false, [queuedBody], 1]);
    await booking.addQueue(target(), options);
    expect(bodies()).toEqual([queuedBody, queuedBody]);
  });

  // Follows the guard through both ways out of the warning. After "continue" it is held until the
  // reply arrives; after a close it is released without a request, so the second booking adds a
  // warning but no body.
  test('the low-balance warning holds it until continue has an answer, or until it closes', async () => {
    const flight = new SingleFlight();
    const reply = deferred<DataResponse>();
    const { booking, options, shown, bodies, answerWarning } = setUp({
      flight,
      replies: [reply.promise],
    });
    const first = booking.addQueue(target(), options);
    await flushed();
    await booking.addQueue(target(), options);
    expect(shown.warnings).toHaveLength(1);
    answerWarning(true);
    await flushed();
    await booking.addQueue(target(), options);
    expect([flight.busy, bodies(), shown.warnings.length]).toEqual([true, [queuedBody], 1]);
    reply.resolve(new DataResponse({ message: 'Added' }, true, null));
    await first;
    expect(flight.busy).toBe(false);

    const second = booking.addQueue(target(), options);
    await flushed();
    answerWarning(false);
    await second;
    expect([flight.busy, bodies(), shown.warnings.length]).toEqual([false, [queuedBody], 2]);
  });

  // Two separate bookings share one SingleFlight, as the app's own do. The strip is not even asked
  // for permissions while the list's request is pending, and it books normally once that has been
  // answered.
  test('the ways into the queue that share a guard refuse each other', async () => {
    const flight = new SingleFlight();
    const reply = deferred<DataResponse>();
    const list = setUp({ flight, limits: {}, replies: [reply.promise] });
    const strip = setUp({ flight, signedIn: false });
    const first = list.booking.addQueue(target(), list.options);
    await flushed();
    const free = target({ serviceType: 'call', vendorId: null, service: null });
    await strip.booking.addQueue(free, freeSessionBookingOptions(strip.queued));
    expect(strip.asked).toEqual([]);
    reply.resolve(new DataResponse({}, true, null));
    await first;
    await strip.booking.addQueue(free, freeSessionBookingOptions(strip.queued));
    expect(strip.queued).toHaveBeenCalledTimes(1);
  });

  // These bookings end without reaching the queued step, and the guard must still be free
  // afterwards; otherwise no further booking could start.
  test.each([
    ['opening the sign-in screen', { signedIn: false }, target()],
    [
      'opening the question screen',
      {},
      target({ serviceType: 'ask', service: { finalPrice: '1' } }),
    ],
    ['a refusal', { replies: [new DataResponse({ message: 'Busy' }, false, null)] }, target()],
  ])('%s ends it', async (_name, given, tapped) => {
    const flight = new SingleFlight();
    const { booking, options } = setUp({ ...given, flight, limits: {} });
    await booking.addQueue(tapped, options);
    expect(flight.busy).toBe(false);
  });

  // The error passes through to the caller, and the guard is released on that path too.
  test('a request that throws gives it back', async () => {
    const flight = new SingleFlight();
    const { booking, options } = setUp({
      flight,
      limits: {},
      replies: [Promise.reject(new Error('lost'))],
    });
    await expect(booking.addQueue(target(), options)).rejects.toThrow('lost');
    expect(flight.busy).toBe(false);
  });
});

describe('a written question', () => {
  // The amount to pay is taken from finalPrice, here 199.00 + 35.82 = 234.82, and arrives as
  // productPrice. The prices stay texts while the vendor id turns into a number. The log has no
  // "phone" entry, unlike a call or chat.
  test('opens the question screen with the six fields; no queue request, no phone permissions', async () => {
    const { booking, options, shown, bodies, asked } = setUp();
    const ask = {
      sellPrice: '199.00',
      taxPrice: '35.82',
      productId: 1012,
      finalPrice: '234.82',
      taxPercentage: '18',
    };
    await booking.addQueue(target({ serviceType: 'ask', service: ask }), options);
    expect(asked).toEqual(['blocked:101', 'status:microphone']);
    expect(bodies()).toEqual([]);
    expect(shown.routes).toEqual([
      [
        '/ask_question_screen',
        {
          vendorId: 101,
          productId: 1012,
          sellPrice: '199.00',
          productPrice: '234.82',
          taxPercentage: '18',
          taxPrice: '35.82',
        },
      ],
    ]);
  });

  // The microphone is denied, yet the question screen opens: under the profile options its status
  // is not read for a question. The block list is still consulted first.
  test('absent fields take their defaults; the profile asks at once', async () => {
    const { booking, queued, shown, asked } = setUp({ microphone: 'denied' });
    await booking.addQueue(
      target({ serviceType: 'ask', service: { finalPrice: '234.82' } }),
      profileBookingOptions(queued),
    );
    expect(asked).toEqual(['blocked:101']);
    expect(shown.routes[0]?.[1]).toEqual({
      vendorId: 101,
      productId: 0,
      sellPrice: '0.0',
      productPrice: '234.82',
      taxPercentage: '',
      taxPrice: '',
    });
  });

  // The amount to pay has no default, unlike the other fields. Both sets of options run on the
  // same booking, hence the two messages; the second run also relies on the first having released
  // the guard.
  test.each([
    ['absent', undefined],
    ['the text "null"', 'null'],
    ['empty', ''],
    ['no amount', '234,82'],
  ])('an amount to pay that is %s refuses with the generic error', async (_name, finalPrice) => {
    const { booking, options, queued, shown } = setUp();
    const service = { sellPrice: '199.00', productId: 1012, finalPrice };
    for (const bookingOptions of [options, profileBookingOptions(queued)]) {
      await booking.addQueue(target({ serviceType: 'ask', service }), bookingOptions);
    }
    expect(shown.routes).toEqual([]);
    expect(shown.snackBars.map((bar) => bar.message)).toEqual([
      'Something Went Wrong!',
      'Something Went Wrong!',
    ]);
  });

  // A missing ask record ends silently, in contrast to a record with an unreadable amount, which
  // shows the generic error.
  test('without the ask record nothing happens', async () => {
    const { booking, options, shown } = setUp();
    await booking.addQueue(target({ serviceType: 'ask', service: null }), options);
    expect(shown).toEqual({ routes: [], warnings: [], recharges: [], snackBars: [] });
  });
});

describe('the reply', () => {
  test('success runs the queued step and shows nothing', async () => {
    const { booking, options, queued, shown } = setUp({ limits: {} });
    await booking.addQueue(target(), options);
    expect(queued).toHaveBeenCalledTimes(1);
    expect(shown.snackBars).toEqual([]);
  });

  // The message in the body and the one from the request layer differ on purpose, so the rows can
  // tell which is shown: the body's wins, and the other is used when there is no body.
  const refusal = (body: unknown, msg: string | null = 'Request failed') =>
    new DataResponse(body, false, msg);

  test.each([
    [
      '"ASTRO_PROFILE_NOT_EXIST" asks for an astro profile',
      refusal({ message: 'No profile', messageCode: 'ASTRO_PROFILE_NOT_EXIST' }),
      [{ message: 'Please create your astro profile first.', header: 'Message' }],
      [['/create_astro_profile_screen', undefined]],
    ],
    [
      'another code shows the server message',
      refusal({ message: 'Expert is busy', messageCode: 'EXPERT_BUSY' }),
      [{ message: 'Expert is busy', header: undefined }],
      [],
    ],
    [
      'no reply body shows the request layer message',
      refusal(null, 'Please check your internet connection.'),
      [{ message: 'Please check your internet connection.', header: undefined }],
      [],
    ],
  ])('%s', async (_name, reply, snackBars, routes) => {
    const { booking, options, queued, shown } = setUp({ limits: {}, replies: [reply] });
    await booking.addQueue(target(), options);
    expect(queued).not.toHaveBeenCalled();
    expect(
      shown.snackBars.map(({ message, options: o }) => ({ message, header: o?.headerText })),
    ).toEqual(snackBars);
    expect(shown.routes).toEqual(routes);
  });

  // The prompt needs the prices of the booked service and an option that allows it. Lacking
  // either, the refusal is treated like any other and shows its message.
  test.each([
    ['an astrologer without the booked service', { service: null }, {}],
    ['a way without the prompt (the free session)', {}, { rechargeOnInsufficientBalance: false }],
  ])(
    '"INSUFFICIENT_BALANCE" for %s shows the server message, no prompt',
    async (_name, fields, changes) => {
      const reply = refusal({ message: 'Recharge first', messageCode: 'INSUFFICIENT_BALANCE' });
      const { booking, options, shown } = setUp({ limits: {}, replies: [reply] });
      await booking.addQueue(target(fields), { ...options, ...changes });
      expect(shown.recharges).toEqual([]);
      expect(shown.snackBars.map((bar) => bar.message)).toEqual(['Recharge first']);
    },
  );

  // A missing id is refused before the request is made. The free session below is the exception
  // and sends 0 instead.
  test('an id that is no whole number sends nothing', async () => {
    const { booking, options, shown, bodies } = setUp({ limits: {} });
    await booking.addQueue(target({ vendorId: null }), options);
    expect(bodies()).toEqual([]);
    expect(shown.snackBars.map((bar) => bar.message)).toEqual(['Something Went Wrong!']);
  });
});

// The log starts with "phone", so a booking without an astrologer skips the block list. The fixed
// offer replaces the stored "PAID", and the signed-out state does not divert to the sign-in
// screen. The second booking is refused for its balance and shows the server's message.
test('a free session: no sign-in gate or prices, the fixed offer and id 0, no recharge prompt', async () => {
  const refused = new DataResponse(
    { message: 'Recharge first', messageCode: 'INSUFFICIENT_BALANCE' },
    false,
    null,
  );
  const { booking, bodies, asked, shown, queued } = setUp({
    signedIn: false,
    replies: [new DataResponse({}, true, null), refused],
  });
  const free = target({ serviceType: 'call', vendorId: null, service: null });
  await booking.addQueue(free, freeSessionBookingOptions(queued));
  expect(asked).toEqual(['phone', 'status:microphone']);
  expect(queued).toHaveBeenCalledTimes(1);
  await booking.addQueue(free, freeSessionBookingOptions(queued));
  expect(bodies()).toEqual([
    '{"serviceType":"call","offerCode":"FIRST_FREE_SESSION","vendorId":0}',
    '{"serviceType":"call","offerCode":"FIRST_FREE_SESSION","vendorId":0}',
  ]);
  expect(shown.recharges).toEqual([]);
  expect(shown.snackBars.map((bar) => bar.message)).toEqual(['Recharge first']);
});
