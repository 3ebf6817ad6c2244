/*
 * Checks the store tab's controller against fake readers, a fake network client and a spied
 * router. A setup helper builds a new controller for each case and returns the fakes, so that a
 * test can look at the order of the loads, the routes opened and the request sent. The cart count,
 * the cart strip and the login flag are shared across the app, so tests that depend on them set
 * them or read them after the action. Cases cover start-up, taps on banners and tiles, Buy Now,
 * and failed or empty loads.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import { CartRepository } from '@/data/repository/cart_repository/cart_repository';
import { PopularProductResponseModel } from '@/data/repository/store_repository/response_model/popular_product_response_model';
import { StoreBannerResponseModel } from '@/data/repository/store_repository/response_model/store_banner_response_model';
import { StoreCategoryResponseModel } from '@/data/repository/store_repository/response_model/store_category_response_model';
import { StoreProductVariations } from '@/data/repository/store_repository/response_model/store_product_variant_model';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { PopularProductModel } from '../models/popular_product_model';
import { StoreCategoryModel } from '../models/store_category_model';
import { StoreController, type StoreControllerDependencies } from './store_controller';

/**
 * The reply to the faked cart request; the strip text '₹998.00' expected further down is its
 * symbol joined to its subtotal.
 */
const REPLY = { otherInfo: { totalItem: 2, currencySymbol: '₹', cartSubTotal: '998.00' } };

/**
 * Overrides are spread last, so a reader given by a test replaces the default one and no longer
 * adds its name to calls.
 */
function setUp(overrides: Partial<StoreControllerDependencies['repository']> = {}) {
  // One list shared by the three readers and the cart read, so it shows their order relative to
  // each other.
  const calls: string[] = [];
  const repository = {
    readStoreBannerList: jest.fn(async () => (calls.push('banners'), { value: [] })),
    readCategoryList: jest.fn(async () => (calls.push('categories'), { value: [] })),
    readPopularProducts: jest.fn(async () => (calls.push('popular'), { value: [] })),
    ...overrides,
  };
  const post = jest.fn(async () => new DataResponse(REPLY, true, 'OK'));
  const dio = { get: jest.fn(), post, deleteCacheKey: jest.fn(async () => undefined) };
  const events = { submitScreenEvent: jest.fn() };
  const cartReader = { getMyCartProductList: jest.fn(async () => (calls.push('cart'), null)) };
  const controller = new StoreController({
    repository,
    events,
    cartController: () => cartReader,
    // The repository is the real one over the fake client, which lets the Buy Now tests check the
    // body that would be sent and the cart state set from the reply.
    cart: () => new CartRepository(dio, () => undefined),
  });
  return { controller, repository, calls, post, events };
}

/**
 * The given fields come after the default id, so passing id null really removes 533.
 */
const popular = (fields: ConstructorParameters<typeof PopularProductResponseModel>[0]) =>
  new PopularProductModel(new PopularProductResponseModel({ id: 533, ...fields }));

let toNamed: jest.SpyInstance;
// The spies must be in place before a controller acts, as navigation and snack bars would
// otherwise run for real. Login is set to true each time, so the signed-out test can't affect the
// ones after it.
beforeEach(async () => {
  toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue(undefined);
  await PrefUtils.setBool('isLogin', true);
});
// Puts the real router and snack bar methods back, so each test starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

test('ready starts banners, categories, popular products and the cart read, once, and reports "AstroStore"', async () => {
  const { controller, calls, events } = setUp();
  controller.onReady();
  // The second call must add nothing: the controller's ready flag makes it return before any load
  // or event.
  controller.onReady();
  await Promise.resolve();
  // Each fake adds its name before its promise settles, so this is the order in which onReady
  // makes the calls, not the order in which they finish.
  expect(calls).toEqual(['banners', 'categories', 'popular', 'cart']);
  expect(events.submitScreenEvent.mock.calls).toEqual([['AstroStore']]);
});

// Columns are entity type, sub-category flag, id, expected route and expected arguments; a null
// route means that nothing opens. Only a category looks at the flag. An id of 0 or null stops
// before the type is read, and 'Category' with a capital matches no case.
test.each([
  ['category', true, 15, '/store_category_screen', { categoryId: 15, categoryName: 'N' }],
  ['category', false, 15, '/store_product_list_screen', { categoryId: 15, title: 'N' }],
  ['sub_category', true, 151, '/store_product_list_screen', { categoryId: 151, title: 'N' }],
  ['sub_category', false, 152, '/store_product_list_screen', { categoryId: 152, title: 'N' }],
  ['product', false, 502, '/store_product_detail_screen', { productId: 502 }],
  ['product', true, 502, '/store_product_detail_screen', { productId: 502 }],
  ['category', true, 0, null, null],
  ['product', false, null, null, null],
  ['Category', true, 15, null, null],
  ['offer', false, 15, null, null],
])('a %s banner (sub-categories %p, id %p) opens %p', (type, has, id, route, args) => {
  const { controller } = setUp();
  controller.onBannerClick(
    new StoreBannerResponseModel({
      entity_type: type,
      hasSubcategories: has,
      entity_id: id,
      entity_name: 'N',
    }),
  );
  if (route === null) expect(toNamed).not.toHaveBeenCalled();
  else expect(toNamed).toHaveBeenCalledWith(route, expect.objectContaining(args));
});

// The two models read the same word differently: a tile compares it with 'yes' exactly, so 'Yes'
// gives false and leads to the products, while the banner parsed from JSON takes it as true.
test('a tile reading "Yes" opens the product list, while a banner reading "Yes" opens the sub-categories', () => {
  const { controller } = setUp();
  const tile = StoreCategoryModel.fromResponse(
    new StoreCategoryResponseModel({ id: 14, name: 'Bracelets', hasSubcategories: 'Yes' }),
  );
  controller.onCategoryClick(tile);
  controller.onBannerClick(
    StoreBannerResponseModel.fromJson({
      entity_type: 'category',
      entity_id: 14,
      hasSubcategories: 'Yes',
    }),
  );
  expect(toNamed.mock.calls.map(([route]) => route)).toEqual([
    '/store_product_list_screen',
    '/store_category_screen',
  ]);
  // In small letters the word does match, so this tile leads to the sub-categories.
  controller.onCategoryClick(
    StoreCategoryModel.fromResponse(
      new StoreCategoryResponseModel({ id: 12, hasSubcategories: 'yes' }),
    ),
  );
  expect(toNamed).toHaveBeenLastCalledWith(
    '/store_category_screen',
    expect.objectContaining({ categoryId: 12 }),
  );
});

test.each([
  ['499', null, '"amount":"499"', '"variant":""'],
  ['499.00', null, '"amount":"499.0"', '"variant":""'],
  [
    '99.50',
    [new StoreProductVariations(5041), new StoreProductVariations(5042)],
    '"amount":"99.5"',
    '"variant":"5041"',
  ],
])('Buy Now at %p sends %s', async (price, variations, amount, variant) => {
  const { controller, post } = setUp();
  await controller.addProductToCart(popular({ itemSellPrice: price, variations }));
  // The second argument of the post call holds the request options; their data is turned into JSON
  // text so that the quotes around amount and variant are checked too.
  const [, options] = post.mock.calls[0] as unknown as [string, { data: { toJson(): unknown } }];
  const body = JSON.stringify(options.data.toJson());
  expect(body).toContain(amount);
  expect(body).toContain(variant);
  expect(StringConstants.cartStripModel.value).toEqual({ totalItem: 2, subTotalText: '₹998.00' });
  expect(toNamed).toHaveBeenCalledWith('/my_cart_screen', true);
});

// A comma makes the price unusable just as a missing one does, and a usable price doesn't help
// without an id; each case ends before the cart repository is asked for.
test.each([
  ['a price with a comma', { itemSellPrice: '1,299' }],
  ['no price', { itemSellPrice: null }],
  ['no id', { id: null, itemSellPrice: '499' }],
])('Buy Now with %s sends nothing and says so', async (_case, fields) => {
  const { controller, post } = setUp();
  await controller.addProductToCart(popular(fields));
  expect(post).not.toHaveBeenCalled();
  expect(UIUtils.showSnackBar).toHaveBeenCalledWith(tr('msg_something_went_wrong'));
});

test('signed out, Buy Now opens the sign-in screen, sends nothing and the cart count becomes 0', async () => {
  await PrefUtils.setBool('isLogin', false);
  // Starts above zero so that the reset to 0 can be seen.
  StringConstants.cartItemCount.value = 3;
  const { controller, post } = setUp();
  await controller.addProductToCart(popular({ itemSellPrice: '499' }));
  expect(post).not.toHaveBeenCalled();
  expect(toNamed.mock.calls).toEqual([['/login_screen']]);
  expect(StringConstants.cartItemCount.value).toBe(0);
});

// The first category read fails and the second succeeds, while banners succeed with an empty list.
// An empty success records no failure, so the retry leaves banners alone and their count stays at
// 1.
test('a failed load leaves its message for the sections it emptied; a retry loads only what failed', async () => {
  const readCategoryList = jest
    .fn()
    .mockResolvedValueOnce({ failure: 'Server error' })
    .mockResolvedValueOnce({
      value: [new StoreCategoryResponseModel({ id: 11, name: 'Rudraksha' })],
    });
  const { controller, repository } = setUp({ readCategoryList });
  await controller.callGetStoreBanner();
  await controller.callGetCategoryList();
  expect(controller.failureShown).toBe('Server error');
  controller.retryFailedLoads();
  // The retry returns no promise to wait for, so the test gives the pending read turns of the
  // microtask queue to settle.
  await Promise.resolve();
  await Promise.resolve();
  expect(repository.readStoreBannerList).toHaveBeenCalledTimes(1);
  expect(readCategoryList).toHaveBeenCalledTimes(2);
  expect(controller.failureShown).toBeNull();
  // The record has no image, so the tile model falls back to the not-found asset.
  expect(controller.viewModel.categories.map((c) => [c.id, c.image])).toEqual([
    [11, 'assets/images/img_not_found.svg'],
  ]);
});

// The popular load applies a list only if it has items, while the category load applies whatever
// list arrives, so an empty one clears the old tile.
test('an empty popular reply keeps the shown list; an empty category reply replaces it', async () => {
  const { controller } = setUp();
  controller.viewModel.popularProducts = [popular({ name: 'kept' })];
  controller.viewModel.categories = [new StoreCategoryModel(1, 'old', '', false)];
  await controller.callGetPopularProducts();
  await controller.callGetCategoryList();
  expect(controller.viewModel.popularProducts.map((p) => p.name)).toEqual(['kept']);
  expect(controller.viewModel.categories).toEqual([]);
});
