/*
 * Checks when the cart strip appears and where its button leads, with the strip widget itself used
 * as a page. The strip takes its input from two app-wide values, so the tests write those directly
 * instead of stubbing a repository. As the values outlive a test, the setup puts both back to
 * empty each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { MyCartController } from '../controller/my_cart_controller';
import { MyCartOverviewModel } from '@/core/constants/my_cart_overview_model';
import { CartOverviewStripWidget } from './cart_overview_strip_widget';

const pages: AppPage[] = [
  { name: '/store_product_list_screen', page: CartOverviewStripWidget },
  { name: '/my_cart_screen', page: PlaceholderScreen },
];

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => {
  jest.spyOn(MyCartController.prototype, 'sendScreenEvent').mockResolvedValue();
  StringConstants.cartItemCount.value = 0;
  StringConstants.cartStripModel.value = new MyCartOverviewModel();
});
afterEach(() => jest.restoreAllMocks());

// Both counts must reach 1. A strip of 3 fails beside a count of 0, and a missing strip count is
// read as 0, so it fails beside a count of 3.
test.each([
  ['an empty strip record', new MyCartOverviewModel(), 3, false],
  ['a strip of 3 with a count of 0', new MyCartOverviewModel(3, '₹10'), 0, false],
  ['a strip of 3 with no count given', new MyCartOverviewModel(null, '₹10'), 3, false],
  ['a strip of 2 with a count of 2', new MyCartOverviewModel(2, '₹998.00'), 2, true],
])('%s: shown %s', async (_case, strip, count, shown) => {
  StringConstants.cartStripModel.value = strip;
  StringConstants.cartItemCount.value = count;
  await render(
    <FrameworkApp title="Test" pages={pages} initialRoute="/store_product_list_screen" />,
  );
  // A text id is matched in full, so "cart-strip-hidden" does not pass for "cart-strip".
  expect(screen.queryByTestId('cart-strip') !== null).toBe(shown);
});

test('registers a cart controller, redraws with the cart values and opens the cart with true', async () => {
  await render(
    <FrameworkApp title="Test" pages={pages} initialRoute="/store_product_list_screen" />,
  );
  // No page here has bindings, so the registration comes from the factory the widget passes to
  // useController.
  expect(registry.isRegistered(MyCartController)).toBe(true);
  expect(screen.getByTestId('cart-strip-hidden')).toBeOnTheScreen();

  // act flushes the redraw before the checks that follow. Both writes are needed: after the first
  // one the count is still 0.
  await act(() => {
    StringConstants.cartStripModel.value = new MyCartOverviewModel(2, '₹998.00');
    StringConstants.cartItemCount.value = 2;
  });
  expect(screen.getByText('2 items')).toBeOnTheScreen();
  expect(screen.getByText('₹998.00')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'VIEW CART' }));
  expect([router.currentRoute, router.arguments]).toEqual(['/my_cart_screen', true]);
});
