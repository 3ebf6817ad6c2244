/*
 * Renders the store tab inside the app framework, with a controller made of fakes, to check what
 * happens before and after its first frame. Fake timers hold the work queued after painting until
 * a test moves time on. The controller has to be registered before the render and is removed after
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { CartRepository } from '@/data/repository/cart_repository/cart_repository';
import { PopularProductResponseModel } from '@/data/repository/store_repository/response_model/popular_product_response_model';
import { FrameworkApp, registry, type AppPage } from '@/framework';
import { StoreController } from './controller/store_controller';
import { StoreScreen } from './store_screen';

const pages: AppPage[] = [{ name: '/root_screen', page: StoreScreen }];
/** Long enough for a frame to paint and the task queued after it to run. */
const FRAME_MS = 50;

// Storage and screen size are set once for all tests, before anything is rendered, since the
// layout helpers work from that size.
beforeAll(async () => {
  await PrefUtils.init();
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Work still queued runs while the timers are fake and the controller is registered; only then
  // are both taken away.
  await act(() => jest.runOnlyPendingTimers());
  registry.delete(StoreController);
  jest.useRealTimers();
});

test('the first frame shows the bar and a skeleton; the categories, banners and products come after it', async () => {
  const product = new PopularProductResponseModel({ id: 533, name: 'Rudraksha' });
  // The screen asks for its controller by class, so the one registered here, with its fakes, is
  // the one it uses.
  registry.put(
    StoreController,
    new StoreController({
      repository: {
        readStoreBannerList: async () => ({ value: [] }),
        readCategoryList: async () => ({ value: [] }),
        readPopularProducts: async () => ({ value: [product] }),
      },
      events: { submitScreenEvent: () => undefined },
      cartController: () => ({ getMyCartProductList: async () => null }),
      cart: () => new CartRepository({} as never, () => undefined),
    }),
  );
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  // A function, so each use queries the current tree. Hidden elements are included, so null means
  // the skeleton is gone and not just hidden from accessibility.
  const skeleton = () => screen.queryByTestId('store-skeleton', { includeHiddenElements: true });
  expect(screen.getByRole('heading', { name: 'Store' })).toBeOnTheScreen();
  expect(skeleton()).toBeOnTheScreen();
  expect(screen.queryByTestId('popular-533')).toBeNull();

  // Advancing inside act lets the queued loads and the state changes they cause be rendered before
  // the checks.
  await act(() => jest.advanceTimersByTime(FRAME_MS));
  expect(skeleton()).toBeNull();
  expect(screen.getByTestId('popular-533')).toBeOnTheScreen();
});

test("the tab's loads and its screen view start after its first frame has painted, not in it", async () => {
  // One mock stands for all three readers, so three calls mean one load per section.
  const nothing = jest.fn(async () => ({ value: [] }));
  const submitScreenEvent = jest.fn();
  registry.put(
    StoreController,
    new StoreController({
      repository: {
        readStoreBannerList: nothing,
        readCategoryList: nothing,
        readPopularProducts: nothing,
      },
      events: { submitScreenEvent },
      cartController: () => ({ getMyCartProductList: async () => null }),
      cart: () => new CartRepository({} as never, () => undefined),
    }),
  );
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  // The render alone must not start anything; the same mocks are checked again once the frame time
  // has passed.
  expect(nothing).not.toHaveBeenCalled();
  expect(submitScreenEvent).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTime(FRAME_MS));
  expect(nothing).toHaveBeenCalledTimes(3);
  expect(submitScreenEvent).toHaveBeenCalledTimes(1);
});
