/*
 * Checks the helpers of `CommonUtils`, from formatting and price bounds to permissions, downloaded
 * files, links and the end of a payment. The constructor takes the clock, wait, permissions, files
 * and links, so a test passes a double for the one it watches and leaves the rest at their
 * defaults. The snack bar, the locale, the preferences and the payment outcome are shared by the
 * whole file instead, so tests that change them have to put them back or set them anew.
 */
import { snackbar } from '@/framework';
import { MemoryLinkLauncher, type LaunchAnswer } from '@/platform/link_launcher';
import { BrowserPermissions } from '@/platform/permissions/browser_permissions';
import { CommonUtils, configurePaymentOutcome } from './common_utils';
import { AppLocale } from '@/localization/app_locale';
import { translations } from '@/localization/tr';
import { ConvertToLocaleExtension } from './convert_to_locale_extension';
import { CountryFlag } from './country_flag';
import { MemoryFileStore } from '@/platform/file_store';
import { PrefUtils } from '../storage';

// The snack bar is one shared object: a message left open would break the later checks that none
// is shown.
afterEach(() => snackbar.closeAll());

const utils = new CommonUtils();

// A whole amount loses its decimals and any other gets exactly two, so "12.0" gives "12" and
// "12.5" gives "12.50". The tie 0.125 goes up to "0.13". Text that is no finite number shows as
// "0" rather than failing.
test.each([
  ['12', '12'],
  ['12.5', '12.50'],
  ['12.0', '12'],
  ['0.125', '0.13'],
  ['-3.5', '-3.50'],
  ['abc', '0'],
  ['', '0'],
  ['NaN', '0'],
  ['Infinity', '0'],
])('formatAmount(%p) is %p', (amount, shown) => {
  expect(utils.formatAmount(amount)).toBe(shown);
});

// The `as const` below keeps the method names as literal types, which lets `utils[formatter]`
// type-check. Most readers here turn "" into "", and single-digit parts are accepted: "5-3-2024"
// gives "05 March 2024". At noon and midnight the hour is 12, so "00:05" is "12:05 AM".
test.each([
  ['formatDateTimeStringToDDMMMYYYY', '2024-03-05 14:07:09', '05 Mar, 2024'],
  ['formatDateTimeStringToDDMMMYYYY', '', ''],
  ['formatDateStringToDDMMMYYYY', '2024-03-05', '05 Mar 2024'],
  ['formatDateStringToDDMMMYYYY', '', ''],
  ['formatStringDateToDDMMYYYY', '2024-03-05', '05-03-2024'],
  ['formatDateStringToDDMMMMMYYYY', '05-03-2024', '05 March 2024'],
  ['formatDateStringToDDMMMMMYYYY', '5-3-2024', '05 March 2024'],
  ['formatDateStringToDDMMMMMYYYY', '', ''],
  ['convert24HourTimeTo12Hour', '14:07', '2:07 PM'],
  ['convert24HourTimeTo12Hour', '00:05', '12:05 AM'],
  ['convert24HourTimeTo12Hour', '12:00', '12:00 PM'],
  ['convert24HourTimeTo12Hour', '', ''],
] as const)('%s(%p) is %p', (formatter, input, shown) => {
  expect(utils[formatter](input)).toBe(shown);
});

test('formatDateToDDMMMYYYY writes a date; the readers fail on text of another pattern', () => {
  // Months count from 0 in the `Date` constructor, so 11 is December.
  expect(utils.formatDateToDDMMMYYYY(new Date(2024, 11, 1))).toBe('01 Dec, 2024');
  expect(utils.formatDateTimeStringToDDMMMYYYY(null)).toBe('');
  // Unlike the other readers of text, this one does not let "" through.
  expect(() => utils.formatStringDateToDDMMYYYY('')).toThrow();
  expect(() => utils.formatDateStringToDDMMMYYYY('05/03/2024')).toThrow();
});

test.each([
  [AppLocale.enUS, 'tithi', 'tithi'],
  [AppLocale.hiIN, 'Tithi', 'तिथि'],
  [AppLocale.hiIN, 'Nakshatra', 'Nakshatra'],
])('in %p, convertToLocale(%p) is %p', (locale, text, shown) => {
  // The lookup table is a static object that starts empty, so the entry is added here and deleted
  // at the end. "Tithi" finds the key "tithi", so case does not matter; "Nakshatra" has no entry
  // and comes back unchanged, as does any text in English.
  PrefUtils.apiHindiJson.tithi = 'तिथि';
  translations.updateLocale(locale);
  expect(ConvertToLocaleExtension.convertToLocale(text)).toBe(shown);
  // The locale is shared too, and later tests expect the English one.
  translations.updateLocale(AppLocale.enUS);
  delete PrefUtils.apiHindiJson.tithi;
});

// From 100 up, the lower bound keeps the two leading digits and zeroes the rest: 1,234 gives 1,200
// and 123,456 gives 120,000. The upper bound goes up to the next value with one leading digit,
// 2,000 and 200,000, but is never under 100. A price already round, such as 10,000, is its own
// bound on both sides.
test.each([
  [40, 40, 100],
  [50, 50, 100],
  [99.9, 99, 100],
  [100, 100, 100],
  [999, 990, 1_000],
  [1_234, 1_200, 2_000],
  [1_499, 1_400, 2_000],
  [1_500, 1_500, 2_000],
  [10_000, 10_000, 10_000],
  [123_456, 120_000, 200_000],
  [1_999_999, 1_900_000, 2_000_000],
])('the price bounds of %p are %p and %p', (x, min, max) => {
  expect(utils.roundForMin(x)).toBe(min);
  expect(utils.roundForMax(x)).toBe(max);
  // An upper bound below the price would leave the dearest item outside the range.
  expect(utils.roundForMax(x)).toBeGreaterThanOrEqual(x);
});

// Breaks come after the first sentence and then after five more: A, then B to F, then the rest.
// With ten sentences only G to J remain, too few for another break. The blanks between sentences
// are dropped, and text without a full stop is left alone.
test.each([
  ['', ''],
  ['   ', '   '],
  ['One.', 'One.\n\n'],
  ['A. B. C. D. E. F. G.', 'A.\n\nB.C.D.E.F.\n\nG.'],
  ['A. B. C. D. E. F. G. H. I. J.', 'A.\n\nB.C.D.E.F.\n\nG.H.I.J.'],
  ['A. B. C. D. E.', 'A.\n\nB.C.D.E.'],
  ['No full stop', 'No full stop'],
])('getParagraphedString(%p)', (text, paragraphs) => {
  expect(CommonUtils.getParagraphedString(text)).toBe(paragraphs);
});

test('seven sentences get a break after the first and after the sixth', () => {
  const text = 'S1. S2. S3. S4. S5. S6. S7';
  expect(CommonUtils.getParagraphedString(text)).toBe('S1.\n\nS2.S3.S4.S5.S6.\n\nS7');
});

// The expiry is the next 05:30 India time, which is midnight UTC. At 05:29 it is one minute away;
// at 05:30 exactly it is already the next day's, so the result always lies after the current time.
test.each([
  ['23:00 India time', '2024-03-05T17:30:00Z', '2024-03-06T00:00:00.000Z'],
  ['03:00 India time', '2024-03-04T21:30:00Z', '2024-03-05T00:00:00.000Z'],
  ['05:29 India time', '2024-03-04T23:59:00Z', '2024-03-05T00:00:00.000Z'],
  ['05:30 India time exactly', '2024-03-05T00:00:00Z', '2024-03-06T00:00:00.000Z'],
  ['05:31 India time', '2024-03-05T00:01:00Z', '2024-03-06T00:00:00.000Z'],
])('expireDate at %s', (_, now, expiry) => {
  const atNow = new CommonUtils({ now: () => new Date(now) });
  expect(atNow.expireDate().toISOString()).toBe(expiry);
});

// The two getters compare differently: "Hindi" with a capital gives "eng" from the first but
// "hindi" from the second. Any other name, the empty one included, gives English in both.
test.each([
  ['hindi', 'hin', 'hindi'],
  ['Hindi', 'eng', 'hindi'],
  ['english', 'eng', 'en'],
  ['', 'eng', 'en'],
])('language "%s" gives %p and %p', async (name, astro, products) => {
  // The write opens the store when it is not open yet, and the getters below read its in-memory
  // copy without waiting.
  await PrefUtils.setString('language_name', name);
  expect(CommonUtils.currentAppLanguage()).toBe(astro);
  expect(CommonUtils.wpApiLanguage).toBe(products);
});

test('the banner keeps available astrologers, highest exposure first', () => {
  const first = { id: 1, status: 'available', exposure: '1.5' };
  const busy = { id: 2, status: 'busy', exposure: '9' };
  const third = { id: 3, status: 'available' };
  const fourth = { id: 4, status: 'available', exposure: '7' };
  const unreadable = { id: 5, status: 'available', exposure: 'high' };
  // The busy astrologer is dropped although its exposure of 9 is the highest.
  expect(utils.sortAstroListWithDynamicBanner([first, busy, third])).toEqual([first, third]);
  // The exposures are texts compared as numbers, 7 before 1.5, and the missing one comes last.
  expect(utils.sortAstroListWithDynamicBanner([first, busy, third, fourth])).toEqual([
    fourth,
    first,
    third,
  ]);
  expect(utils.sortAstroListWithDynamicBanner([])).toEqual([]);
  // An exposure that is no number counts as 0 instead of failing the whole pass.
  expect(utils.sortAstroListWithDynamicBanner([unreadable, fourth, busy])).toEqual([
    fourth,
    unreadable,
  ]);
});

// A letter of either case becomes its regional indicator symbol, and two of them show as a flag.
// Other characters are kept, so "g1" gives the symbol for G followed by a plain 1.
test.each([
  ['in', '🇮🇳'],
  ['US', '🇺🇸'],
  ['g1', '🇬1'],
])('CountryFlag.flag(%p) is %p', (code, flag) => {
  expect(CountryFlag.flag(code)).toBe(flag);
});

test('getCustomUniqueId is a version 4 UUID', () => {
  const id = CommonUtils.getCustomUniqueId();
  // The fixed 4 is the UUID version, and the 8, 9, a or b that opens the fourth group is the
  // variant.
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(CommonUtils.getCustomUniqueId()).not.toBe(id);
});

test('the country asset reads as a JSON array with India in it', async () => {
  const text = await utils.readDataFromAssetsFile('assets/json/country.json');
  const countries = JSON.parse(text) as { name: string; dial_code: string; code: string }[];
  expect(countries).toContainEqual({ name: 'India', dial_code: '+91', code: 'IN' });
  // A path that is not bundled rejects; it does not read as empty text.
  await expect(utils.readDataFromAssetsFile('assets/json/missing.json')).rejects.toThrow();
});

describe('permissions', () => {
  function withPermissions() {
    const permissions = new BrowserPermissions();
    const waits: number[] = [];
    const utilities = new CommonUtils({
      permissions,
      // Notes the length of the wait and resolves at once, so the tests can check the 2 s pause
      // without spending it.
      wait: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    });
    return { permissions, waits, utilities };
  }

  test('all granted: true, each permission asked once', async () => {
    const { permissions, utilities } = withPermissions();
    expect(await utilities.getPermissions()).toBe(true);
    expect(permissions.messagingRequests).toBe(1);
    // The order counts as well: notifications are settled before the microphone, the phone and
    // Bluetooth are asked for.
    expect(permissions.requests).toEqual([
      'notification',
      'notification',
      'microphone',
      'phone',
      'bluetoothConnect',
    ]);
  });

  test('notifications refused: false without asking for the microphone, settings opened', async () => {
    const { permissions, waits, utilities } = withPermissions();
    permissions.answer('notification', 'denied');
    expect(await utilities.getPermissions()).toBe(false);
    // A refused notification permission ends the run early, so no other prompt appears.
    expect(permissions.requests).not.toContain('microphone');
    expect(snackbar.current?.title).toBe('Application permission');
    expect(snackbar.current?.message).toBe(
      'Please grant app notification permission from setting.',
    );
    expect(waits).toEqual([2000]);
    expect(permissions.settingsOpened).toBe(1);
  });

  test('a plain denial is asked again, three times at most', async () => {
    const { permissions, utilities } = withPermissions();
    // Two denials and then a grant use up all three requests for the microphone.
    permissions.answer('microphone', 'denied', 'denied', 'granted');
    permissions.answer('phone', 'denied');
    // The phone permission is still denied after its third request, yet the result is true: a
    // plain denial does not block, in contrast to the permanent one below.
    expect(await utilities.getPermissions()).toBe(true);
    expect(permissions.requests.filter((asked) => asked === 'microphone')).toHaveLength(3);
    expect(permissions.requests.filter((asked) => asked === 'phone')).toHaveLength(3);
  });

  test('a permanent denial sends the user to the settings page', async () => {
    const { permissions, waits, utilities } = withPermissions();
    permissions.answer('bluetoothConnect', 'permanentlyDenied');
    expect(await utilities.getPermissions()).toBe(false);
    // Asking again after a permanent denial is pointless, so there is one request and then the
    // settings page.
    expect(permissions.requests.filter((asked) => asked === 'bluetoothConnect')).toHaveLength(1);
    expect(snackbar.current?.message).toBe('Please grant application permission from setting.');
    expect(waits).toEqual([2000]);
    expect(permissions.settingsOpened).toBe(1);
  });
});

describe('downloaded files', () => {
  const files = new MemoryFileStore('/storage');
  const withFiles = new CommonUtils({ files });

  // The file name is the last path segment once the query and fragment are gone; the slash in
  // "?sig=a/b" would otherwise make it "b". Backslashes are taken out of the name, which turns
  // "..\..\secret" into "....secret", a plain name inside the folder.
  test.each([
    ['https://cdn.example.com/rec/call-7.mp3', '/storage/call-7.mp3'],
    ['https://cdn.example.com/rec/call-7.mp3?sig=a/b#t=1', '/storage/call-7.mp3'],
    ['/local/dir/file.m4a', '/storage/file.m4a'],
    ['https://cdn.example.com/..\\..\\secret', '/storage/....secret'],
    ['plain-name.mp3', '/storage/plain-name.mp3'],
  ])('%p is stored at %p', async (address, path) => {
    await expect(withFiles.getDownloadFilePath(address)).resolves.toBe(path);
  });

  // What is left here is empty, "." or "..", which would mean a folder and not a file. The check
  // comes after backslashes are removed, so "..\" is refused as "..". Only the path method
  // rejects; the lookup answers "" and the deletion false.
  test.each([
    'https://cdn.example.com/rec/',
    'https://cdn.example.com/rec/..',
    'https://cdn.example.com/rec/.?x=1',
    'https://cdn.example.com/rec/..\\',
    '',
  ])('%p names no file', async (address) => {
    await expect(withFiles.getDownloadFilePath(address)).rejects.toThrow(RangeError);
    await expect(withFiles.isFileExistsFromStorage(address)).resolves.toBe('');
    await expect(withFiles.deleteFileFromStorage(address)).resolves.toBe(false);
  });

  test('an address and its downloaded file map to each other', async () => {
    const address = 'https://cdn.example.com/rec/call-9.mp3';
    await expect(withFiles.isFileExistsFromStorage(address)).resolves.toBe('');
    await files.write('/storage/call-9.mp3');
    await expect(withFiles.isFileExistsFromStorage(address)).resolves.toBe('/storage/call-9.mp3');
    await expect(withFiles.deleteFileFromStorage(address)).resolves.toBe(true);
    // The first call removed the file, so a second one finds nothing and says so without failing.
    await expect(withFiles.deleteFileFromStorage(address)).resolves.toBe(false);
  });
});

describe('links', () => {
  // The answers are used in order, one for each launch: true for an opened link, false or an error
  // for one that failed.
  function withLinks(...answers: LaunchAnswer[]) {
    const links = new MemoryLinkLauncher(...answers);
    return { links, utilities: new CommonUtils({ links }) };
  }

  test.each([
    ['openWhatsapp', 'whatsapp://send?phone=+910000000000&text=Hi', 'platformDefault'],
    ['openFacebook', '/hosted/social/facebook', 'externalApplication'],
    ['openInstagram', '/hosted/social/instagram', 'externalApplication'],
    [
      'openLinkInNewTab',
      '/site/return-refund-and-cancellation-policy/?vlwebview=1&dvc=android',
      'platformDefault',
    ],
  ] as const)('%s launches %p in the mode %p', async (method, url, mode) => {
    const { links, utilities } = withLinks(true);
    await utilities[method]();
    expect(links.launches).toEqual([{ url, mode }]);
    expect(snackbar.current).toBeNull();
  });

  // A false answer and a thrown error count alike as a failed launch. Only Facebook has a second
  // try: with false and then true it launches twice and shows no message, and the message appears
  // only when both fail.
  test.each([
    ['openInstagram', [new Error('no app')], 1, 'Instagram is not installed.'],
    ['openWhatsapp', [false], 1, 'WhatsApp is not installed.'],
    ['openFacebook', [false, true], 2, null],
    ['openFacebook', [new Error('no app'), new Error('no app')], 2, 'Facebook is not installed.'],
  ] as const)(
    '%s with answers %p: %p tries, snack bar %p',
    async (method, answers, tries, message) => {
      // Has to come before the launch, so that the snack bar's own timers are started on the fake
      // clock.
      jest.useFakeTimers();
      const { links, utilities } = withLinks(...answers);
      await utilities[method]();
      expect(links.launches).toHaveLength(tries);
      expect(snackbar.current?.message ?? null).toBe(message);
      if (message) {
        expect(snackbar.current?.title).toBe('Message');
        // Shown for 5 s.
        await jest.advanceTimersByTimeAsync(300 + 4_900);
        // At 5,200 ms the message is still there; at 5,700 ms, after the next step, it is gone.
        expect(snackbar.current?.message).toBe(message);
        await jest.advanceTimersByTimeAsync(200 + 300);
        expect(snackbar.current).toBeNull();
      }
      jest.useRealTimers();
    },
  );
});

describe('the end of a payment', () => {
  // The outcome is kept by the module, not by an instance, so it is unplugged after each test; the
  // last test relies on that.
  afterEach(() => configurePaymentOutcome(null));

  test('runs the payment outcome plugged in at start-up, loaded when a payment ends', async () => {
    const steps = {
      paymentSuccessMethod: jest.fn(() => Promise.resolve()),
      paymentFailedMethod: jest.fn(() => Promise.resolve()),
    };
    const load = jest.fn(() => Promise.resolve(steps));
    configurePaymentOutcome(load);
    const request = { paymentType: 'store' };

    // Plugging in only stores the loader; nothing is loaded until a payment ends.
    expect(load).not.toHaveBeenCalled();
    // Two separate instances reach the same plugged-in outcome, and the order id and request are
    // passed on unchanged.
    await new CommonUtils().paymentSuccessMethod('10001', request);
    await new CommonUtils().paymentFailedMethod();

    expect(steps.paymentSuccessMethod).toHaveBeenCalledWith('10001', request);
    expect(steps.paymentFailedMethod).toHaveBeenCalledTimes(1);
  });

  // A payment that ends with nothing plugged in has to reject, since a silent return would look
  // like a handled payment.
  test('fails out loud while no payment outcome is plugged in', async () => {
    await expect(new CommonUtils().paymentSuccessMethod('10001')).rejects.toThrow(
      'No payment outcome is configured',
    );
    await expect(new CommonUtils().paymentFailedMethod()).rejects.toThrow(
      'No payment outcome is configured',
    );
  });
});
