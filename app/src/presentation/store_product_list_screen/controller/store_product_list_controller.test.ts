/*
 * Drives the product list controller through loading, price filter, sorting, search and Buy Now,
 * without rendering a screen. listOf builds the controller on fake data sources and runs onInit;
 * loaded then awaits onReady, which performs the load. Most checks compare the ids in
 * viewModel.productList, in order, because filter, sort and search all show their effect there.
 * Between them the tests fix how the three combine: which one wins, and what survives when another
 * is cleared.
 */
import { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { CommonKeyValueModel } from '@/data/models/reusable_model/common_key_value_model';
import { CartRepository } from '@/data/repository/cart_repository/cart_repository';
import { StoreProductResponseModel } from '@/data/repository/store_repository/response_model/store_product_response_model';
import { StoreProductVariations } from '@/data/repository/store_repository/response_model/store_product_variant_model';
import { router } from '@/framework';
import { ProductListRouteArguments } from '../model/product_list_route_arguments';
import { StoreProductListController } from './store_product_list_controller';

type Product = [id: number, name: string, price: string];
const HIGH = new CommonKeyValueModel('HighToLow', 'Price - high to low');

/**
 * Passing null for the products makes the repository answer with a failure, whereas an empty array
 * is a successful reply with nothing in it. args is typed unknown so that a test can pass
 * something that is not the route's argument.
 */
function listOf(
  products: Product[] | null,
  { args = new ProductListRouteArguments(15, 'Oils') as unknown, failure = 'Server error' } = {},
) {
  const logs: string[] = [];
  const readProductList = jest.fn(async () =>
    products === null
      ? { failure }
      : {
          value: products.map(
            ([id, name, price]) =>
              new StoreProductResponseModel({
                id,
                name,
                itemSellPrice: price,
                currencySymbol: '₹',
              }),
          ),
        },
  );
  // The cart repository is the real one over this fake post, so the Buy Now test can read the
  // request body it produces.
  const post = jest.fn(async () => new DataResponse({ otherInfo: { totalItem: 1 } }, true, 'OK'));
  const dio = { get: jest.fn(), post, deleteCacheKey: jest.fn(async () => undefined) };
  const controller = new StoreProductListController({
    repository: { readProductList },
    cartController: () => ({ getMyCartProductList: jest.fn(async () => null) }),
    cart: () => new CartRepository(dio, () => undefined),
    routeArguments: () => args,
    log: (line) => logs.push(line),
  });
  // onInit comes before onReady, which loaded calls, so the controller is set up before it loads.
  controller.onInit();
  return { controller, readProductList, post, logs };
}

async function loaded(products: Product[] | null, options?: Parameters<typeof listOf>[1]) {
  const setUp = listOf(products, options);
  await setUp.controller.onReady();
  return setUp;
}

const shown = (controller: StoreProductListController) =>
  controller.viewModel.productList.map((product) => product.id);

// Navigation is stubbed, since an add that succeeds would otherwise try to open the cart route.
beforeEach(() => jest.spyOn(router, 'toNamed').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

// The lower bound drops the decimals, 99.5 giving 99. In these cases the upper bound is the
// highest price raised to a whole multiple of its leading power of ten: 540 gives 600, 1449 gives
// 2000, and 1000 is already whole and stays.
test.each([
  ['120 and 1,449', ['120.00', '1449.00'], 120, 2000],
  ['99.5 and 540', ['99.50', '540.00'], 99, 600],
  ['a single 1,400', ['1400.00'], 1400, 2000],
  ['a single 1,000', ['1000'], 1000, 1000],
])(
  'prices %s: the bounds enclose them, and an untouched Apply and Clear show every product',
  async (_case, prices, min, max) => {
    const { controller } = await loaded(
      prices.map((price, index) => [index + 1, `P${index}`, price]),
    );
    const range = controller.viewModel.priceRange;
    expect([range.minPrice, range.maxPrice, range.rangeText]).toEqual([
      min,
      max,
      `₹${min} - ₹${max}`,
    ]);
    controller.onFilterApply();
    expect(shown(controller)).toHaveLength(prices.length);
    // Moves the start past the cheapest product, to 121 in the first case; Clear has to undo that
    // for the full count to return.
    controller.onRangeChanged(min + 1, max);
    controller.onFilterClearClick();
    expect(shown(controller)).toHaveLength(prices.length);
  },
);

test('an empty reply keeps the default range and shows the not-found state', async () => {
  const { controller } = await loaded([]);
  const range = controller.viewModel.priceRange;
  expect([range.labelPriceRange, range.minPrice, range.maxPrice]).toEqual(['', 0, 0]);
  expect(controller.areaState).toBe('notFound');
});

// The prices are deliberately out of order, so list order, ascending order and descending order
// each give a different sequence of ids.
test('a narrowed range keeps its ends, both included; the sort holds through Apply, Clear and an emptied search', async () => {
  const { controller } = await loaded([
    [1, 'A', '199.00'],
    [2, 'B', '899.00'],
    [3, 'C', '499.00'],
    [4, 'D', '349.00'],
  ]);
  controller.onSortingSelect(HIGH);
  expect(shown(controller)).toEqual([2, 3, 4, 1]);
  // Both ends are the exact prices of products 4 and 3, so an exclusive comparison would lose
  // them.
  controller.onRangeChanged(349, 499);
  expect(controller.viewModel.priceRange.rangeText).toBe('₹349 - ₹499');
  controller.onFilterApply();
  expect(shown(controller)).toEqual([3, 4]);
  // Product 1 costs 199, outside the applied 349 to 499, yet it is found: a search looks through
  // the whole list and not the filtered one.
  controller.onProductSearch({ searchText: 'a' });
  expect(shown(controller)).toEqual([1]);
  // Emptying the search brings back the applied range and the chosen sort, 499 before 349.
  controller.onProductSearch({ searchText: '' });
  expect(shown(controller)).toEqual([3, 4]);
  // Clear removes the range but keeps the sort, so all four come back from high to low.
  controller.onFilterClearClick();
  expect(shown(controller)).toEqual([2, 3, 4, 1]);
  controller.onSortingSelect(new CommonKeyValueModel('LowToHigh', 'low'));
  expect(shown(controller)).toEqual([1, 4, 3, 2]);
});

test('a slider move never applied hides nothing: not after an emptied search, nor after a new load', async () => {
  const { controller } = await loaded([
    [1, 'Lamp', '120.00'],
    [2, 'Book', '1449.00'],
  ]);
  // An end of 1000 would hide the Book at 1449, but without Apply it must not count.
  controller.onRangeChanged(120, 1000);
  controller.onProductSearch({ searchText: 'book' });
  controller.onProductSearch({ searchText: '' });
  expect(shown(controller)).toEqual([1, 2]);

  // Now 120 to 1000 is applied and the Book drops out. The wider range set next is not applied, so
  // the emptied search still goes by the old one.
  controller.onFilterApply();
  controller.onRangeChanged(120, 2000);
  controller.onProductSearch({ searchText: '' });
  expect(shown(controller)).toEqual([1]);

  // A new load has to forget the applied range, even when an empty list comes in between; the old
  // end of 1000 would hide the Book again.
  controller.loaded([], null);
  controller.loaded(
    [new StoreProductResponseModel({ id: 2, name: 'Book', itemSellPrice: '1449.00' })],
    null,
  );
  controller.onProductSearch({ searchText: '' });
  expect(shown(controller)).toEqual([2]);
});

// The prices 120 and 1449 give the bounds 120 and 2000. Reversed ends are swapped, and ends
// outside the bounds are pulled back to them.
test.each([
  ['an end below the start', [900, 300], [300, 900]],
  ['ends beyond the bounds', [-50, 5000], [120, 2000]],
])('a slider that gives %s is held within the bounds, start first', async (_case, given, kept) => {
  const { controller } = await loaded([
    [1, 'Lamp', '120.00'],
    [2, 'Book', '1449.00'],
  ]);
  controller.onRangeChanged(given[0]!, given[1]!);
  const { selectedStart, selectedEnd } = controller.viewModel.priceRange;
  expect([selectedStart, selectedEnd]).toEqual(kept);
});

// The text is matched against name and price: "499" finds product 1 by price and product 3 by
// name. Case is ignored but spaces count, so " oil" finds "Hair oil" and not "Oil lamp".
test.each([
  ['499', [1, 3]],
  ['OIL', [4, 5]],
  [' oil', [4]],
  ['120.5', [2]],
  ['zzz', []],
])('a search for %p shows %p, unsorted', async (text, ids) => {
  const { controller } = await loaded([
    [1, 'Evil eye', '499'],
    [2, 'Lamp', '120.50'],
    [3, 'Charm 499', '1000'],
    [4, 'Hair oil', '299.00'],
    [5, 'Oil lamp', '399.00'],
  ]);
  // Sorted from high to low, "OIL" would give 5 (399) before 4 (299); the expected 4, 5 shows that
  // search results keep the list's order.
  controller.onSortingSelect(HIGH);
  controller.onProductSearch({ searchText: text });
  expect(shown(controller)).toEqual(ids);
  if (ids.length === 0) expect(controller.areaState).toBe('noResult');
  // The same empty result has a different state while the search is open.
  controller.setSearchOpen(true);
  if (ids.length === 0) expect(controller.areaState).toBe('searchNotFound');
});

test('a failed load shows the failure, not the empty look; a product whose price is no number is logged and left out', async () => {
  const failed = await loaded(null);
  expect(failed.controller.areaState).toBe('failure');
  expect(failed.controller.failure).toBe('Server error');
  // The comma in "1,299" makes it no number, so product 1 is dropped with a log line while product
  // 2 still shows.
  const { controller, logs } = await loaded([
    [1, 'A', '1,299'],
    [2, 'B', '10'],
  ]);
  expect(shown(controller)).toEqual([2]);
  expect(logs).toEqual([expect.stringContaining('product 1 skipped')]);
});

// The argument here is a bare string, not a ProductListRouteArguments, so there is no category to
// ask for and the repository is not called.
test('opened without its argument it asks nothing and shows the not-found text', async () => {
  const { controller, readProductList } = await loaded([], { args: 'Oils' });
  expect(readProductList).not.toHaveBeenCalled();
  expect(controller.areaState).toBe('notFound');
});

test('Buy Now sends the price in its shortest decimal form with the first variation, or none', async () => {
  // A signed-out add gets no reply, so the login flag is set before the first Buy Now.
  await PrefUtils.setBool('isLogin', true);
  const { controller, post } = await loaded([]);
  // The first of the two variations is taken, 5171; the empty list used further down gives none,
  // which is sent as an empty string.
  const variant = StoreProductVariations.firstVariantOf([
    new StoreProductVariations(5171),
    new StoreProductVariations(5172),
  ]);
  // Awaited one after the other, because an add started while another is under way would be
  // dropped. The whole price 499 goes out as "499.0" and 99.5 as "99.5".
  await controller.addProductToCart(517, variant, 499);
  await controller.addProductToCart(525, StoreProductVariations.firstVariantOf([]), 99.5);
  // The request model is in the second argument of post, under data; comparing its JSON text also
  // fixes the order of the fields.
  const bodies = post.mock.calls.map((call) =>
    JSON.stringify((call as unknown as [string, { data: { toJson(): unknown } }])[1].data.toJson()),
  );
  expect(bodies[0]).toContain(
    '"amount":"499.0","productType":null,"remedy_id":null,"variant":"5171"',
  );
  expect(bodies[1]).toContain('"amount":"99.5","productType":null,"remedy_id":null,"variant":""');
  expect(router.toNamed).toHaveBeenCalledWith('/my_cart_screen', true);
});
