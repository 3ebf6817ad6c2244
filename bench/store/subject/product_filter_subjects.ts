/*
 * Builds the operations that the product filter benchmark times, over generated products that are
 * the same on every run. Two controllers are loaded from the same in-memory records: one is
 * searched and filtered, the other only sorted. The bare baselines run over the first controller's
 * products and add to a shared sum, which the checksum reads.
 */
import { CommonKeyValueModel } from '../../../app/src/data/models/reusable_model/common_key_value_model';
import { StoreProductResponseModel } from '../../../app/src/data/repository/store_repository/response_model/store_product_response_model';
import { StoreProductListController } from '../../../app/src/presentation/store_product_list_screen/controller/store_product_list_controller';
import { ProductListRouteArguments } from '../../../app/src/presentation/store_product_list_screen/model/product_list_route_arguments';
import type { StoreProductModel } from '../../../app/src/presentation/store_product_list_screen/model/store_product_model';

const WORDS = [
  'Sandalwood',
  'Oil',
  'Rudraksha',
  'Brass',
  'Diya',
  'Yantra',
  'Mala',
  'Attar',
  'Incense',
];
/**
 * One text typed letter by letter. The last one matches nothing, because "Oil" is followed by the
 * numeric id in the generated names.
 */
const KEYSTROKES = ['o', 'oi', 'oil', 'oil ', 'oil l'];
const HIGH_TO_LOW = new CommonKeyValueModel('HighToLow', 'Price - high to low');

/** What the benchmark times: each operation of the product list, and a bare loop doing its core. */
export interface ProductFilterSubjects {
  search(): void;
  bareSearch(): void;
  apply(): void;
  bareApply(): void;
  sort(): void;
  bareSort(): void;
  /** Grows with the bare loops' results, so that none of them is optimised away. */
  checksum(): number;
}

/**
 * The id alone decides the record: 501 gives "Sandalwood Brass 501" at 8418.50, as 501 * 7919
 * leaves 8319 modulo 15900. That modulus shares no factor with 7919, so 5,000 consecutive ids get
 * 5,000 different prices.
 */
function product(id: number): StoreProductResponseModel {
  const pick = (step: number) => WORDS[(id * step) % WORDS.length] ?? '';
  return new StoreProductResponseModel({
    id,
    name: `${pick(3)} ${pick(5)} ${id}`,
    smallDescription: 'A product of the store.\nWith two lines.',
    itemSellPrice: (99.5 + ((id * 7919) % 15900)).toFixed(2),
    itemBasePrice: '15999.00',
    currencySymbol: '₹',
    itemDiscount: '',
  });
}

async function loadedList(
  records: StoreProductResponseModel[],
): Promise<StoreProductListController> {
  const controller = new StoreProductListController({
    repository: { readProductList: async () => ({ value: records }) },
    cartController: () => ({ getMyCartProductList: async () => null }),
    routeArguments: () => new ProductListRouteArguments(15, 'Puja Items'),
    log: () => undefined,
  });
  controller.onInit();
  // Awaited because the caller reads the price range and the products straight afterwards.
  await controller.callGetProductList();
  return controller;
}

/** A product list of `count` products, loaded as the screen loads them, with its bare baselines. */
export async function productFilterSubjects(count: number): Promise<ProductFilterSubjects> {
  const records = Array.from({ length: count }, (_, index) => product(501 + index));
  // One list searched and filtered with no sort chosen, one sorted: an Apply re-sorts by the choice.
  const controller = await loadedList(records);
  const sorted = await loadedList(records);
  const range = controller.viewModel.priceRange;
  controller.onRangeChanged(range.minPrice + 1000, range.maxPrice - 1000);
  // Read after the range change, so that the bare loop filters by the bounds the controller now
  // holds.
  const { selectedStart, selectedEnd } = controller.viewModel.priceRange;
  const all: StoreProductModel[] = controller.allProducts;
  let keystroke = 0;
  let sum = 0;
  // `search` and `bareSearch` advance the same counter; the sixth call, from either, starts again
  // at "o".
  const nextText = () => KEYSTROKES[keystroke++ % KEYSTROKES.length] ?? 'oil';
  return {
    search: () => controller.onProductSearch({ searchText: nextText() }),
    bareSearch: () => {
      const text = nextText();
      sum += all.filter(
        (entry) =>
          entry.name.toLowerCase().includes(text) || String(entry.sellPrice).includes(text),
      ).length;
    },
    apply: () => controller.onFilterApply(),
    bareApply: () => {
      sum += all.filter(
        (entry) => entry.sellPrice >= selectedStart && entry.sellPrice <= selectedEnd,
      ).length;
    },
    sort: () => {
      // Puts the unsorted products back, so that a run does not start from the list the previous
      // selection left.
      sorted.viewModel.productList = all;
      sorted.onSortingSelect(HIGH_TO_LOW);
    },
    bareSort: () => {
      // Sorts a copy, since `sort` works in place and the other tasks read `all`.
      sum += [...all].sort((a, b) => b.sellPrice - a.sellPrice)[0]?.id ?? 0;
    },
    checksum: () => sum + controller.viewModel.productList.length,
  };
}
