/*
 * Checks how raw package JSON turns into what a tile shows and orders. Each tile is built through
 * the real parser and then the tile model, and the cashback wording comes from the widget's own
 * label function. The last two tests stay with the list reply: how its default product is read,
 * and how a malformed package is dropped without losing its neighbours.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { cashbackLabel } from '../widgets/recharge_package_tile_widget';
import { Packages } from './packages';
import { RechargePackageModel } from './recharge_package_model';
import { RechargePackageResponseModel } from './recharge_package_response_model';

/**
 * The given fields are spread last, so a test can replace the default price or remove it with
 * undefined.
 */
const tile = (fields: Record<string, unknown>) =>
  new RechargePackageModel(Packages.fromJson({ regularAmount: '500.00', ...fields }));

beforeEach(() => {
  StringConstants.currencySymbol = '₹';
});

// The type is compared in any case, whole values lose their decimals and others get two. Zero, a
// text that is no number and an absent value all count as no cashback.
test.each([
  [{ cashbackType: 'PERCENT', cashbackValue: '10.00' }, 'Get 10% Extra'],
  [{ cashbackType: 'fixed', cashbackValue: '50.50' }, 'Get 50.50 Extra'],
  [{ cashbackType: 'percent', cashbackValue: '12.5' }, 'Get 12.50% Extra'],
  [{ cashbackType: 'percent', cashbackValue: '0.00' }, null],
  [{ cashbackType: 'fixed', cashbackValue: 'ten' }, null],
  [{ cashbackType: 'percent' }, null],
])('the cashback of %j reads %j', (fields, strip) => {
  const pack = tile(fields);
  // Repeats the widget's own condition, since cashbackLabel does not check hasCashback itself.
  expect(pack.hasCashback ? cashbackLabel(pack) : null).toBe(strip);
});

// Unlike the cashback type, this flag is case-sensitive: "Yes" shows no badge.
test.each([
  ['yes', true],
  ['Yes', false],
  [undefined, false],
])('"isPopularPackage" %j shows the badge: %s', (popular, badge) => {
  expect(tile({ isPopularPackage: popular }).isPopular).toBe(badge);
});

test('a tile keeps the price text as received, its product the variation, 0 without one', () => {
  const pack = tile({ regularAmount: '99.5', variationId: 2112 });
  expect([pack.priceText, pack.productId, pack.currencySymbol]).toEqual(['99.5', 2112, '₹']);
  expect(tile({}).productId).toBe(0);
  expect(tile({ regularAmount: undefined }).priceText).toBe('');
});

// The value is trimmed and must then be digits only, so " 7 " gives 7 while 21.5 gives null
// instead of being rounded.
test.each([
  [2101, 2101],
  ['2101', 2101],
  [' 7 ', 7],
  [21.5, null],
  ['abc', null],
  [undefined, null],
])('"defaultProductId" %j reads %j', (sent, read) => {
  expect(RechargePackageResponseModel.fromJson({ defaultProductId: sent }).defaultProductId).toBe(
    read,
  );
});

test('a package of another shape is left out, the others kept in order', () => {
  const skipped: unknown[] = [];
  // The second variationId is a text where an integer is required, so reading that package throws
  // and the error goes to the callback.
  const reply = RechargePackageResponseModel.fromJson(
    { packages: [{ variationId: 1 }, { variationId: '2' }, { variationId: 3 }] },
    (error) => skipped.push(error),
  );
  expect(reply.packages?.map((pack) => pack.variationId)).toEqual([1, 3]);
  expect(skipped).toHaveLength(1);
});
