/*
 * Runs the detail screen inside a small app with three routes, in-memory video players and a
 * repository that answers with one fixed product. Each test goes through openDetail, which starts
 * on the root route and pushes the detail, so route focus changes as it does in use. The tests
 * then look at the rendered headings, or at the page model and its player side by side.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { StoreProductDetailResponseModel } from '@/data/repository/store_repository/response_model/store_product_detail_response_model';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { MemoryVideoPlayers } from '@/platform/video_player/memory_video_player';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { StoreProductDetailController } from './controller/store_product_detail_controller';
import { ProductDetailRouteArguments } from './model/product_detail_route_arguments';
import { StoreProductDetailScreen } from './store_product_detail_screen';

/**
 * The single media entry is a video with an address, so the model makes one player for each time
 * this reply is turned into a model.
 */
const SAPPHIRE = StoreProductDetailResponseModel.fromJson({
  productId: '519',
  productName: 'Yellow Sapphire (Pukhraj) 5 Ratti',
  itemSellPrice: '4999.00',
  itemBasePrice: '5999.00',
  currencySymbol: '₹',
  additionalMedia: [{ type: 'video', url: 'http://media/sapphire.webm' }],
});

/**
 * Shared by the tests and never reset, which is why they look at made.at(-1), the player made
 * last.
 */
const players = new MemoryVideoPlayers();
const pages: AppPage[] = [
  { name: '/root_screen', page: PlaceholderScreen },
  {
    name: '/store_product_detail_screen',
    page: StoreProductDetailScreen,
    bindings: [
      {
        // lazyPut builds the controller when it is first looked up, so nothing is loaded until the
        // screen opens.
        dependencies: () =>
          registry.lazyPut(
            StoreProductDetailController,
            () =>
              new StoreProductDetailController({
                repository: { readProductDetail: async () => ({ value: SAPPHIRE }) },
                cartController: () => ({ getMyCartProductList: async () => null }),
                players,
                log: () => undefined,
              }),
          ),
      },
    ],
  },
  { name: '/my_cart_screen', page: PlaceholderScreen },
];

// The widgets take their sizes from SizeUtils, so the screen size is set before the first render.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 412, maxHeight: 915 }, 'portrait'));

async function openDetail() {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  await act(
    () => void router.toNamed('/store_product_detail_screen', new ProductDetailRouteArguments(519)),
  );
  // findAllByText, since the name is on the screen twice: in the app bar and in the header.
  await screen.findAllByText('Yellow Sapphire (Pukhraj) 5 Ratti');
  return registry.find(StoreProductDetailController);
}

test('the title keeps to one line in the app bar; the page shows the full name', async () => {
  await openDetail();
  // The app bar is rendered before the page content, so its heading comes first.
  const [title, name] = screen.getAllByRole('heading', {
    name: 'Yellow Sapphire (Pukhraj) 5 Ratti',
  });
  expect(title?.props.numberOfLines).toBe(1);
  expect(name?.props.numberOfLines).toBeUndefined();
});

test('a playing video pauses when the cart opens over the detail, and stays paused back on it', async () => {
  const controller = await openDetail();
  const video = controller.viewModel.productDetail.additionalMedia![0]!;
  await act(() => video.onVideoPlayStateChange());
  expect(players.made.at(-1)?.playing).toBe(true);

  // Pushing the cart takes the focus from the detail, whose focus callback pauses the videos. The
  // model's flag and the player are both checked, as they could drift apart.
  await act(() => void router.toNamed('/my_cart_screen', true));
  expect([video.isVideoPlaying, players.made.at(-1)?.playing]).toEqual([false, false]);
  // Regaining focus does nothing in that callback, so the video waits for a tap.
  await act(() => router.back());
  expect([video.isVideoPlaying, players.made.at(-1)?.playing]).toEqual([false, false]);
});
