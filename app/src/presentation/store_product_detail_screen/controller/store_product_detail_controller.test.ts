/*
 * Drives the product detail controller through opening, paging, switching to a similar product,
 * failing and buying, without rendering. Product replies are queued, video players are kept in
 * memory and record their calls, and the cart repository is the real one over a stubbed client, so
 * the request bodies can be compared. A test first opens the controller, then acts on the view
 * model, letting pending promises settle before it checks the outcome of a load or an add.
 */
import { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { CartRepository } from '@/data/repository/cart_repository/cart_repository';
import { StoreProductDetailResponseModel } from '@/data/repository/store_repository/response_model/store_product_detail_response_model';
import type { StoreOutcome } from '@/data/repository/store_repository/store_outcome';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { MemoryVideoPlayers } from '@/platform/video_player/memory_video_player';
import { ProductDetailRouteArguments } from '../model/product_detail_route_arguments';
import { StoreProductDetailController } from './store_product_detail_controller';

/**
 * The same clip stands at index 0 and 2 with an image between, so players must belong to the entry
 * and not to the address. The second similar product has a price that is not a number and must be
 * dropped.
 */
const OIL = {
  productId: '517',
  productName: 'Sandalwood Essential Oil',
  smallDescription: 'Pure oil. Calms the mind.',
  itemSellPrice: '499.00',
  itemBasePrice: '599.00',
  currencySymbol: '₹',
  additionalMedia: [
    { type: 'video', url: 'http://media/clip.webm' },
    { type: 'image', url: 'http://media/517.svg' },
    { type: 'video', url: 'http://media/clip.webm' },
  ],
  similarProducts: [
    { id: 501, name: 'Rudraksha', itemSellPrice: '499.00', itemBasePrice: '599.00' },
    { id: 9, name: 'Odd', itemSellPrice: 'n/a' },
  ],
  variations: [{ variationId: 5171 }, { variationId: 5172 }],
};
const RUDRAKSHA = {
  productId: '501',
  productName: 'Rudraksha',
  itemSellPrice: '499.00',
  additionalMedia: [{ type: 'video', url: 'http://media/r.webm' }],
};

/**
 * Replies are used up in order, one per load: an object becomes a parsed product, a string becomes
 * a failure.
 */
function detailAnswering(...replies: (object | string)[]) {
  const players = new MemoryVideoPlayers();
  const readProductDetail = jest.fn();
  for (const reply of replies) {
    readProductDetail.mockResolvedValueOnce(
      (typeof reply === 'string'
        ? { failure: reply }
        : {
            value: StoreProductDetailResponseModel.fromJson(reply),
          }) as StoreOutcome<StoreProductDetailResponseModel>,
    );
  }
  const post = jest.fn(async () => new DataResponse({ otherInfo: { totalItem: 1 } }, true, 'OK'));
  const dio = { get: jest.fn(), post, deleteCacheKey: jest.fn(async () => undefined) };
  const cartRead = jest.fn(async () => null);
  const logs: string[] = [];
  // Read through a function when onInit runs, so open can still change the argument after the
  // controller is built.
  let args: unknown = new ProductDetailRouteArguments(517);
  const controller = new StoreProductDetailController({
    repository: { readProductDetail },
    cartController: () => ({ getMyCartProductList: cartRead }),
    cart: () => new CartRepository(dio, () => undefined),
    players,
    routeArguments: () => args,
    log: (line) => logs.push(line),
  });
  // onInit does not return its load. The mocks resolve without real waiting, so one setImmediate
  // turn lets the whole promise chain finish first.
  const open = async (routeArgs: unknown = args) => {
    args = routeArgs;
    controller.onInit();
    await new Promise((resolve) => setImmediate(resolve));
  };
  // Bodies are compared as JSON text, which also fixes the key order and shows null apart from an
  // empty string.
  const sentBodies = () =>
    post.mock.calls.map((call) =>
      JSON.stringify(
        (call as unknown as [string, { data: { toJson(): unknown } }])[1].data.toJson(),
      ),
    );
  return { controller, players, readProductDetail, open, sentBodies, cartRead, logs };
}

// Navigation is stubbed so that a cart add cannot leave the test, and the login flag is set before
// each case.
beforeEach(async () => {
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  await PrefUtils.setBool('isLogin', true);
});
afterEach(() => jest.restoreAllMocks());

test('opening loads the product of its argument: title, paragraphs, players set up, the cart read', async () => {
  const { controller, players, readProductDetail, open, cartRead, logs } = detailAnswering(OIL);
  await open();
  expect(readProductDetail).toHaveBeenCalledWith(517);
  const detail = controller.viewModel.productDetail;
  // The price text "499.00" has become the number 499, and the two sentences of the description
  // two paragraphs.
  expect([controller.viewModel.title, detail.itemSellPrice, detail.smallDescription]).toEqual([
    'Sandalwood Essential Oil',
    499,
    'Pure oil.\n\nCalms the mind.',
  ]);
  // Three media entries give two players, since the image makes none; made[1] therefore belongs to
  // media index 2.
  expect(players.made.map((p) => [p.url, p.options, p.calls])).toEqual([
    [
      'http://media/clip.webm',
      { mixWithOthers: true, allowBackgroundPlayback: false },
      ['initialize'],
    ],
    [
      'http://media/clip.webm',
      { mixWithOthers: true, allowBackgroundPlayback: false },
      ['initialize'],
    ],
  ]);
  expect(detail.similarProducts?.map((p) => p.id)).toEqual([501]);
  expect(logs).toEqual([expect.stringContaining('similar product 9 skipped')]);
  expect(cartRead).toHaveBeenCalled();
});

test('a tap plays and pauses; a page change pauses the video of the page left', async () => {
  const { controller, players, open } = detailAnswering(OIL);
  await open();
  const [first, , third] = controller.viewModel.productDetail.additionalMedia ?? [];
  first?.onVideoPlayStateChange();
  expect([first?.isVideoPlaying, players.made[0]?.playing]).toEqual([true, true]);
  // Pauses the entry at the old index 0 before the index becomes 1; in the other order the playing
  // video would be missed.
  controller.onPageChanged(1);
  expect([first?.isVideoPlaying, players.made[0]?.playing]).toEqual([false, false]);
  controller.onPageChanged(2);
  third?.onVideoPlayStateChange();
  third?.onVideoPlayStateChange();
  expect(players.made[1]?.calls).toEqual(['initialize', 'play', 'pause']);
  expect(controller.currentMediaIndex).toBe(2);
});

test('a similar product replaces the shown one in place, releasing its players; closing releases the new ones', async () => {
  const { controller, players, readProductDetail, open } = detailAnswering(OIL, RUDRAKSHA);
  await open();
  // Moves off the first page so that the return to 0 after the load can be seen.
  controller.onPageChanged(2);
  const similar = controller.viewModel.productDetail.similarProducts?.[0];
  if (similar === undefined) throw new Error('no similar product');
  controller.onSimilarProductClick(similar);
  // Checked before anything is awaited: the id and the loading flag are set synchronously by the
  // click, while the old product is still shown.
  expect([controller.isLoading, controller.viewModel.productId]).toEqual([true, 501]);
  await new Promise((resolve) => setImmediate(resolve));
  expect(readProductDetail).toHaveBeenLastCalledWith(501);
  expect([controller.viewModel.title, controller.currentMediaIndex]).toEqual(['Rudraksha', 0]);
  // The two players of the replaced product are released; the third, made for the new one, lives
  // until onClose.
  expect(players.made.map((p) => p.disposed)).toEqual([true, true, false]);
  controller.onClose();
  expect(players.made[2]?.disposed).toBe(true);
});

// A failure is stored only while no product is shown. The first controller already holds product
// 517, so its failure stays null; the second holds none, so the text is kept.
test('a failed similar load keeps the shown product; a failed opening shows the failure', async () => {
  const kept = detailAnswering(OIL, 'Server error');
  await kept.open();
  const similar = kept.controller.viewModel.productDetail.similarProducts?.[0];
  if (similar === undefined) throw new Error('no similar product');
  kept.controller.onSimilarProductClick(similar);
  await new Promise((resolve) => setImmediate(resolve));
  expect([
    kept.controller.viewModel.title,
    kept.controller.failure,
    kept.controller.isLoading,
  ]).toEqual(['Sandalwood Essential Oil', null, false]);
  // Players are released only when a new product arrives, so the kept product's videos remain
  // usable.
  expect(kept.players.made.some((p) => p.disposed)).toBe(false);

  const failed = detailAnswering(tr('msg_network_body_fail'));
  await failed.open();
  expect([failed.controller.failure, failed.controller.viewModel.title]).toEqual([
    tr('msg_network_body_fail'),
    '',
  ]);
});

// A bare 517 is not a ProductDetailRouteArguments, so it counts as no argument. No reply is
// queued, because no load may start.
test('opened without its argument it asks nothing and shows the not-found text', async () => {
  const { controller, readProductDetail, open } = detailAnswering();
  await open(517);
  expect(readProductDetail).not.toHaveBeenCalled();
  expect(controller.failure).toBe(tr('lbl_product_not_found'));
});

// The shown product sends 5171, the first of its two variations; a similar one passes null, which
// goes out as an empty variant. The numeric price 499 is written "499.0".
test('Buy Now sends the product with its first variation, a similar one with none, each at "499.0"', async () => {
  const { controller, open, sentBodies } = detailAnswering(OIL);
  await open();
  controller.buyShownProduct();
  const similar = controller.viewModel.productDetail.similarProducts?.[0];
  if (similar === undefined) throw new Error('no similar product');
  // One add at a time: the similar product's waits for the first reply.
  await new Promise((resolve) => setImmediate(resolve));
  controller.buySimilarProduct(similar);
  await new Promise((resolve) => setImmediate(resolve));
  expect(sentBodies()).toEqual([
    '{"productId":517,"quantity":1,"amount":"499.0","productType":null,"remedy_id":null,"variant":"5171"}',
    '{"productId":501,"quantity":1,"amount":"499.0","productType":null,"remedy_id":null,"variant":""}',
  ]);
});
