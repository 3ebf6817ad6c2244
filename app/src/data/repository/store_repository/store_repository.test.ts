/** @jest-environment node */
import { StringConstants } from '@/core/constants/string_constants';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { tr } from '@/localization/tr';
import { StoreBannerResponseModel } from './response_model/store_banner_response_model';
import { StoreProductDetailResponseModel } from './response_model/store_product_detail_response_model';
import { StoreProductResponseModel } from './response_model/store_product_response_model';
import { StoreRepository } from './store_repository';

const layer = setUpHttpTestLayer();
/**
 * Collects what the repositories under test log, so a test can check which records were skipped.
 */
const logs: string[] = [];
/**
 * The empty wrappers object leaves the default DioWrapper instances in place, so the requests run
 * through the real wrapper to the layer's server.
 */
const repository = () => new StoreRepository({}, (line) => logs.push(line));

// Language and country are global state that feeds the queries, and one test below changes both,
// so they are set again before each test.
beforeEach(async () => {
  // Emptied in place because the repositories push into this same array.
  logs.length = 0;
  StringConstants.userCountryShortCode.value = 'IN';
  await PrefUtils.setString('language_name', 'english');
});

// Pairs each read on the products back-end with its exact URL. The stored language "english" goes
// out as "en". The sub-category URL has its keys in alphabetical order although
// SubCategoryRequestParamModel.toJson lists the country first, so their order is settled after the
// repository.
test.each([
  [
    'popular products',
    (r: StoreRepository) => r.getPopularProduct(),
    '/wp-json/consumer/v1/store/products/popular?language=en&userCountryCode=IN',
  ],
  [
    'categories',
    (r: StoreRepository) => r.getCategoryList(),
    '/wp-json/consumer/v1/store/category/list?language=en',
  ],
  [
    'sub-categories',
    (r: StoreRepository) => r.getSubCategoryList(7),
    '/wp-json/consumer/v1/store/category/list?language=en&parentCategoryId=7&user-country-code=IN',
  ],
  [
    'a product list',
    (r: StoreRepository) => r.getProductList(12),
    '/wp-json/consumer/v1/store/category/12/products/list?language=en&userCountryCode=IN',
  ],
  [
    'a product',
    (r: StoreRepository) => r.getProductDetail(501),
    '/wp-json/consumer/v1/store/product/501?language=en&userCountryCode=IN',
  ],
])('%s: the request', async (_name, call, url) => {
  await call(repository());
  const sent = layer.server.last();
  expect([sent?.method, sent?.url]).toEqual(['GET', url]);
  expect(sent?.headers['server-secret-id']).toBe('i'.repeat(44));
  // These reads pass showLoader: false, so the progress dialog must not open.
  expect(layer.dialogShows).toBe(0);
});

test('banners come from the service back-end without the secrets; Hindi and a country go along', async () => {
  await PrefUtils.setString('language_name', 'Hindi');
  StringConstants.userCountryShortCode.value = 'US';
  const store = repository();
  await store.getStoreBannerList();
  expect(layer.server.last()?.url).toBe('/consumer/v1/storebanners');
  // Banners go through the `services` wrapper, and the header checked in the table above must be
  // absent there.
  expect(layer.server.last()?.headers['server-secret-id']).toBeUndefined();
  await store.getPopularProduct();
  // The stored "Hindi" is expected in lower case, and unlike "english" it is not shortened.
  expect(layer.server.last()?.url).toContain('?language=hindi&userCountryCode=US');
});

// The two answers reach different branches of readList: status 500 fails on successStatus, while
// the 200 with an object body passes that and fails on Array.isArray.
test.each([
  ['an HTTP error', { status: 500, body: { message: 'boom' } }],
  ['a reply that is no list', { status: 200, body: { message: 'odd' } }],
])('%s: the lists fail as each caller expects', async (_name, answer) => {
  layer.server.answer('/wp-json/consumer/v1/store/products/popular', answer);
  // One answer covers both categories and sub-categories, which share a path and differ only in
  // the query.
  layer.server.answer('/wp-json/consumer/v1/store/category/list', answer);
  layer.server.answer('/consumer/v1/storebanners', answer);
  layer.server.answer('/wp-json/consumer/v1/store/category/3/products/list', answer);
  const store = repository();
  // Popular products and banners turn a failure into an empty list; the other lists give null, so
  // their callers can tell it from an empty category.
  expect(await store.getPopularProduct()).toEqual([]);
  expect(await store.getStoreBannerList()).toEqual([]);
  expect(await store.getCategoryList()).toBeNull();
  expect(await store.getSubCategoryList(3)).toBeNull();
  expect(await store.getProductList(3)).toBeNull();
  expect((await store.readProductList(3)).failure).toEqual(expect.any(String));
});

test('offline a read sends nothing and tells the network text', async () => {
  layer.online = false;
  expect(await repository().readProductList(3)).toEqual({ failure: tr('msg_network_body_fail') });
  // The failure must come without any request having reached the server.
  expect(layer.server.count()).toBe(0);
});

test('a record that does not read is logged and left out, the others kept in order', async () => {
  // The middle record fails on its id, which is text where an integer is read; the last one has an
  // empty variations array and the first has no such key.
  layer.server.answer('/wp-json/consumer/v1/store/category/3/products/list', {
    status: 200,
    body: [{ id: 1, name: 'A' }, { id: 'two' }, { id: 3, variations: [] }],
  });
  const products = await repository().getProductList(3);
  expect(products?.map((p) => p.id)).toEqual([1, 3]);
  expect(products?.[0]?.variations).toBeNull();
  expect(products?.[1]?.variations).toEqual([]);
  // Indexes count from 0, so "record 1" is the second one. Comparing the whole array also proves
  // that nothing else was logged.
  expect(logs).toEqual([expect.stringContaining('record 1 skipped')]);
});

// The text is lower-cased and compared with "yes", so a JSON true fails like "no" does; null and a
// missing key give undefined before the comparison, hence false.
test.each([
  ['yes', true],
  ['Yes', true],
  ['YES', true],
  [true, false],
  ['no', false],
  [null, false],
  [undefined, false],
])('a banner whose "hasSubcategories" is %p reads %p', (value, flag) => {
  // The undefined row leaves the key out altogether, to cover a reply without it.
  const json = value === undefined ? { id: 1 } : { id: 1, hasSubcategories: value };
  const banner = StoreBannerResponseModel.fromJson(json);
  expect(banner.hasSubcategories).toBe(flag);
  expect(banner.toJson().hasSubcategories).toBe(flag);
});

test('writers write the keys they read, lists only when present', () => {
  const product = {
    id: 5,
    name: 'N',
    smallDescription: 'd',
    image: 'i',
    itemSellPrice: '1.00',
    itemBasePrice: '2.00',
    currencySymbol: '₹',
    itemDiscount: '',
    itemTax: '18.00',
  };
  // The product has no variations key, so writing variations: null would break the equality; the
  // empty itemDiscount must also survive as "".
  expect(StoreProductResponseModel.fromJson(product).toJson()).toEqual(product);
  const detail = {
    productId: '5',
    productName: 'N',
    smallDescription: null,
    productImage: null,
    itemSellPrice: '1.00',
    itemBasePrice: null,
    currencySymbol: '₹',
    itemTax: null,
    additionalMedia: [{ type: 'video', url: 'u' }],
    variations: [{ variationId: 9 }],
  };
  // Null flat fields come back as null, whereas the absent similarProducts must not appear as
  // null.
  expect(StoreProductDetailResponseModel.fromJson(detail).toJson()).toEqual(detail);
});

test('a product reply that is no object fails with the generic text', async () => {
  // The call itself succeeds with status 200; it is fromJson that throws on the array, and
  // readProductDetail turns that into a failure instead of letting the error escape.
  layer.server.answer('/wp-json/consumer/v1/store/product/9', { status: 200, body: [1] });
  expect(await repository().readProductDetail(9)).toEqual({
    failure: tr('msg_something_went_wrong'),
  });
});
