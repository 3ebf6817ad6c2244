/** @jest-environment node */
import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { snackbar } from '@/framework';
import { AppLanguage, AppLocale, tr, translations } from '@/localization';
import { UserDetailsRepository } from './user_details_repository';

const layer = setUpHttpTestLayer();
const SERVED = '/consumer/v1/details';

/**
 * The base record, which the cases below vary by spreading changes over it. `isCallConcerned` is 0
 * on purpose: the repository falls back to the empty text for null or undefined, so 0 must be
 * stored as "0".
 */
const RECORD = {
  customerId: 9001,
  firstName: 'Priya',
  gender: 'female',
  preferredLanguage: 'hindi',
  countryCode: 'IN',
  currencySymbol: '₹',
  isCallConcerned: 0,
  offerCode: 'FIRST_FREE_SESSION',
};

/**
 * Queues one 200 reply per argument, used in order: with two bodies the first request gets the
 * first and the next request the second.
 */
function answer(...bodies: Record<string, unknown>[]): void {
  layer.server.answer(SERVED, ...bodies.map((body) => ({ status: 200, body })));
}

const repository = () => new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));

// The start values differ from those in `RECORD`, so a test can tell a field that was written from
// one that was left alone. `isLogin` must be true, because `getUserDetails` otherwise returns null
// before it sends anything.
beforeEach(async () => {
  StringConstants.currencySymbol = '$';
  StringConstants.userCountryShortCode.value = 'XX';
  StringConstants.offerCode.value = 'PAID';
  await PrefUtils.setBool('isLogin', true);
});

test('signed out: none, and no request', async () => {
  await PrefUtils.setBool('isLogin', false);
  expect(await repository().getUserDetails(false)).toBeNull();
  expect(layer.server.count()).toBe(0);
});

test('applies the record app-wide in order: symbol and country first, the offer code last', async () => {
  answer(RECORD);
  const trace: string[] = [];
  // Reads the three app-wide values at the moment of each write, which shows what was already
  // applied by then.
  const snapshot = () =>
    `${StringConstants.currencySymbol}/${StringConstants.userCountryShortCode.value}/${StringConstants.offerCode.value}`;
  // The store writes are replaced by recorders, so the trace holds the order of the calls, not the
  // order in which writes settle.
  jest.spyOn(PrefUtils, 'setString').mockImplementation((key, value) => {
    trace.push(`${key}=${value} ${snapshot()}`);
    return Promise.resolve(true);
  });
  jest.spyOn(PrefUtils, 'setBool').mockImplementation((key, value) => {
    trace.push(`${key}=${String(value)}`);
    return Promise.resolve(true);
  });
  jest.spyOn(AppLanguage, 'applyCustomerLanguage').mockImplementation((language) => {
    trace.push(`language ${String(language)}`);
    return Promise.resolve();
  });

  const record = await repository().getUserDetails(false);

  expect(record?.toJson()).toMatchObject(RECORD);
  // Symbol and country already read ₹ and IN at the first write, while the offer is still PAID; it
  // changes to FIRST_FREE_SESSION after the last traced call.
  expect(trace).toEqual([
    'userID=9001 ₹/IN/PAID',
    'isCallConcerned=0 ₹/IN/PAID',
    'language_name=hindi ₹/IN/PAID',
    'language hindi',
    'isInternational=false',
  ]);
  expect(StringConstants.offerCode.value).toBe('FIRST_FREE_SESSION');
});

// An undefined value in `change` overwrites the one from `RECORD`. A missing country falls back to
// IN and so counts as domestic, whereas a missing symbol or offer keeps the start value, "$" or
// "PAID". "US" differs from IN, so `isInternational` becomes true. The language match is
// case-sensitive: "hindi" selects `hiIN`, but "Hindi" ends in `enUS`.
test.each`
  change                            | locale            | country | international | symbol | offer
  ${{ preferredLanguage: 'Hindi' }} | ${AppLocale.enUS} | ${'IN'} | ${false}      | ${'₹'} | ${'FIRST_FREE_SESSION'}
  ${{ countryCode: undefined }}     | ${AppLocale.hiIN} | ${'IN'} | ${false}      | ${'₹'} | ${'FIRST_FREE_SESSION'}
  ${{ countryCode: 'US' }}          | ${AppLocale.hiIN} | ${'US'} | ${true}       | ${'₹'} | ${'FIRST_FREE_SESSION'}
  ${{ currencySymbol: undefined }}  | ${AppLocale.hiIN} | ${'IN'} | ${false}      | ${'$'} | ${'FIRST_FREE_SESSION'}
  ${{ offerCode: undefined }}       | ${AppLocale.hiIN} | ${'IN'} | ${false}      | ${'₹'} | ${'PAID'}
`('a record with $change', async ({ change, locale, country, international, symbol, offer }) => {
  answer({ ...RECORD, ...change });
  await repository().getUserDetails(false);
  expect(translations.locale).toEqual(locale);
  expect(StringConstants.userCountryShortCode.value).toBe(country);
  expect(StringConstants.currencySymbol).toBe(symbol);
  expect(StringConstants.offerCode.value).toBe(offer);
  // `applyToApp` starts its preference writes without awaiting them, so the test yields once
  // before it reads the flag.
  await Promise.resolve();
  expect(PrefUtils.getBool('isInternational')).toBe(international);
});

// With the condition ignored, the record is returned but `applyToApp` is skipped: the country
// stays "XX" rather than "US", and no `userID` is stored.
test('the sign-in flows read while signed out and change nothing app-wide', async () => {
  await PrefUtils.setBool('isLogin', false);
  answer({ ...RECORD, countryCode: 'US' });
  const record = await repository().getUserDetails(false, { isNeedToIgnoreCondition: true });
  expect(record?.countryCode).toBe('US');
  expect(StringConstants.userCountryShortCode.value).toBe('XX');
  expect(PrefUtils.getString('userID')).toBe('');
});

// A 500 leaves `successStatus` false, so the method returns before it parses the body.
test('a failed read gives none', async () => {
  layer.server.answer(SERVED, { status: 500, body: { message: 'down' } });
  expect(await repository().getUserDetails(false)).toBeNull();
});

test('stored copy: one fresh read, then two cached reads send one request; a clear asks again', async () => {
  // Two different names make the source of each read visible: "first" after the first request
  // means the stored copy, "second" means a new request.
  answer({ ...RECORD, firstName: 'first' }, { ...RECORD, firstName: 'second' });
  expect((await repository().getUserDetails(false))?.firstName).toBe('first');
  expect((await repository().getUserDetails(true))?.firstName).toBe('first');
  expect((await repository().getUserDetails(true))?.firstName).toBe('first');
  expect(layer.server.count(SERVED)).toBe(1);

  await repository().clearUserDetails();
  // The read still permits the cache, but the entry is gone, so it goes to the server and the
  // count rises from 1 to 2.
  expect((await repository().getUserDetails(true))?.firstName).toBe('second');
  expect(layer.server.count(SERVED)).toBe(2);
});

// Both bodies come with status 200, so they pass the success check and fail in
// `UserDetails.fromJson`, whose `UnexpectedReplyError` the repository turns into the generic
// message and null.
test.each([
  ['an HTML page', '<html>maintenance</html>'],
  ['a list', [1]],
])(
  'a record that is %s gives none, shows the generic error and is not kept',
  async (_name, body) => {
    const shown = jest.spyOn(snackbar, 'show').mockReturnValue(true);
    layer.server.answer(SERVED, { status: 200, body });
    expect(await repository().getUserDetails(false)).toBeNull();
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ message: tr('msg_something_went_wrong') }),
    );
    // The repository awaits `clearUserDetails` before it returns, so the bad reply can't answer a
    // later cached read.
    expect(layer.store.size).toBe(0);
    expect(StringConstants.offerCode.value).toBe('PAID');
  },
);
