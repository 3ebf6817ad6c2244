/** @jest-environment node */
import { StringConstants } from '@/core/constants/string_constants';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import {
  BLOCKED_VENDORS_PATH,
  VENDOR_DETAILS_PATH,
  VendorDetailRepository,
} from './vendor_detail_repository';

/**
 * The layer's server answers by path and remembers the last request, so the tests can check the
 * URL that was really asked.
 */
const layer = setUpHttpTestLayer();
const DETAILS = `/${VENDOR_DETAILS_PATH}`;
const BLOCKED = `/${BLOCKED_VENDORS_PATH}`;

/**
 * The key order matters, with taxPrice before finalPrice: the first test compares the record's
 * serialised text with this object's.
 */
const service = {
  serviceType: 'chat',
  isOpted: 1,
  isOptedForFreeSession: 0,
  freeSessionDuration: 0,
  freeSessionsPerDay: 0,
  incentiveDays: 0,
  productId: 1011,
  regularPriceInr: '30.00',
  sellPriceInr: '25.00',
  freeSessionPrice: '0.00',
  exposure: '1.50',
  serviceSessionQuantity: '1250',
  serviceSessionCount: 125,
  regularPrice: '30.00',
  sellPrice: '25.00',
  taxPrice: '4.50',
  finalPrice: '29.50',
  taxPercentage: '18',
  platformCharge: '2.00',
  platformGstCharge: '0.36',
  firstConsultationPrice: '5.00',
  firstConsultationPriceWithTax: '5.90',
};

/**
 * Holds each key the response model reads, in the order it writes them, so a key lost or moved on
 * the way through shows up as a difference.
 */
const details = {
  vendorId: 101,
  firstName: 'Raghav',
  lastName: 'Sharma',
  displayName: 'Acharya Raghav Sharma',
  roomId100ms: 'room-101',
  profilePictureUrl: 'https://p/101.svg',
  vendorType: 'astrologer',
  isExclusive: 1,
  languageLists: [{ code: 'hi', name: 'Hindi' }],
  skills: [{ code: 'kp', name: 'KP System' }],
  experties: [{ code: 'career', name: 'Career' }],
  experience: 12,
  reviewCount: 9,
  ratings: '4.8',
  status: 'active',
  commisionPlan: 'standard',
  appLanguage: 'english',
  chartStyle: 'north',
  currencySymbol: '₹',
  introduction: 'Namaste.',
  vendorServices: [service],
  vendorAvailability: [{ day: 'monday', startTime: '10:00', endTime: '18:30', isAvailable: 1 }],
};

let logs: string[] = [];
/**
 * Passing undefined selects the constructor's default, so requests run through the real wrapper.
 * The callback looks up the variable when it is called, and so writes to the fresh array set
 * before each test.
 */
const repository = () => new VendorDetailRepository(undefined, (line) => logs.push(line));

beforeEach(() => {
  logs = [];
  // The country code is shared static state that goes into the query, so it is set again before
  // each test.
  StringConstants.userCountryShortCode.value = 'IN';
});

describe('getVendorDetailsById', () => {
  test('reads every key of a reply and writes them back in order, asking with the country', async () => {
    layer.server.answer(DETAILS, { status: 200, body: { ...details, extra: 1 } });
    const record = await repository().getVendorDetailsById(42);
    // Comparing serialised text checks key order, which an object comparison would ignore. The
    // unknown key "extra" is neither an error nor written back.
    expect(JSON.stringify(record?.toJson())).toBe(JSON.stringify(details));
    // The repository names vendorId first, yet the URL has the country first: the query comes out
    // in alphabetical order.
    expect(layer.server.last()?.url).toBe(`${DETAILS}?userCountryCode=IN&vendorId=42`);
  });

  test('an absent list stays absent and is left out of the JSON form', async () => {
    layer.server.answer(DETAILS, { status: 200, body: { vendorId: 7, ratings: null } });
    const record = await repository().getVendorDetailsById(7);
    expect(record?.vendorServices).toBeNull();
    expect(record?.toJson()).not.toHaveProperty('vendorServices');
    // A null plain value keeps its key, unlike a null list.
    expect(record?.toJson()).toHaveProperty('ratings', null);
  });

  test('a service that cannot be read is left out, the others kept', async () => {
    // Prices have to be text, so the number 30 makes this one service unreadable.
    const odd = { ...service, serviceType: 'call', sellPrice: 30 };
    layer.server.answer(DETAILS, { status: 200, body: { vendorServices: [odd, service] } });
    const record = await repository().getVendorDetailsById(101);
    expect(record?.vendorServices?.map((each) => each.serviceType)).toEqual(['chat']);
    // The logged line names the list and the element's index in the reply, here 0.
    expect(logs).toContainEqual(expect.stringContaining('vendorServices 0 skipped'));
  });

  // The first three replies succeed but make the parsing throw, which the repository catches; the
  // last one stops at the status check before any parsing. Callers see null in each case and
  // cannot tell them apart.
  test.each([
    ['a name of another type', 200, { vendorId: 7, displayName: 5 }],
    ['an array', 200, [details]],
    ['a skill that is no object', 200, { skills: ['vedic'] }],
    ['a failed call', 404, { message: 'Vendor not found.' }],
  ])('%s gives no details', async (_case, status, body) => {
    layer.server.answer(DETAILS, { status, body });
    expect(await repository().getVendorDetailsById(999)).toBeNull();
  });
});

describe('blockVendorList', () => {
  test('reads one record per element, in order, with an empty query', async () => {
    // The dates and the created and updated ids are left out on purpose of the reply, to show that
    // they come back as null.
    const block = { id: 1, vendorId: 105, customerId: 9001, reason: 'Abusive language' };
    layer.server.answer(BLOCKED, { status: 200, body: [block, { ...block, id: 2, vendorId: 9 }] });
    const list = await repository().blockVendorList();
    expect(list?.map((each) => each.vendorId)).toEqual([105, 9]);
    expect(list?.[0]?.toJson()).toEqual({
      ...block,
      createdAt: null,
      updatedAt: null,
      createdBy: null,
      updatedBy: null,
    });
    // With no parameters the URL carries no question mark either.
    expect(layer.server.last()?.url).toBe(BLOCKED);
  });

  // An empty list gives null, not an empty array, so a caller cannot tell "nobody has blocked the
  // customer" from a failed call.
  test.each([
    ['an empty list', 200, []],
    ['a reply that is no list', 200, { vendorId: 105 }],
    ['a failed call', 500, { message: 'Server error' }],
  ])('%s gives none', async (_case, status, body) => {
    layer.server.answer(BLOCKED, { status, body });
    expect(await repository().blockVendorList()).toBeNull();
  });
});
