import { StringConstants } from '../../../core/constants/string_constants';
import { CartInfo } from '../../../data/repository/cart_repository/response_model/cart_info';
import { CartProductResponseModel } from '../../../data/repository/cart_repository/response_model/cart_products_response_model';
import { MyCartOverviewModel } from '../models/my_cart_overview_model';
import { MyCartController } from './my_cart_controller';

function controllerAnswering(reply: CartProductResponseModel | null) {
  const events = { submitScreenEvent: jest.fn() };
  const repository = {
    getCartProducts: jest.fn().mockResolvedValue(reply),
    removeProductFromCart: jest.fn().mockResolvedValue(null),
  };
  return { controller: new MyCartController({ repository, events }), events, repository };
}

beforeEach(() => {
  StringConstants.cartItemCount.value = 7;
  StringConstants.cartStripModel.value = new MyCartOverviewModel(7, '₹1.00');
  StringConstants.currencySymbol = '₹';
});

test.each([
  [
    'totals with a symbol',
    new CartInfo({ totalItem: 2, currencySymbol: '$', cartSubTotal: '998.00' }),
    [2, '$998.00', 2],
  ],
  ['totals without symbol or sub-total', new CartInfo({ totalItem: 3 }), [3, '₹', 3]],
  ['totals without a count', new CartInfo({ cartSubTotal: '0.00' }), [0, '₹0.00', 0]],
])('a list with %s sets the strip and the count', async (_case, totals, expected) => {
  const { controller } = controllerAnswering(new CartProductResponseModel([], totals));
  const strip = StringConstants.cartStripModel.value;
  await controller.getMyCartProductList();
  const { totalItem, subTotalText } = StringConstants.cartStripModel.value;
  expect([totalItem, subTotalText, StringConstants.cartItemCount.value]).toEqual(expected);
  expect(StringConstants.cartStripModel.value).not.toBe(strip);
});

test.each([
  ['a reply without totals', new CartProductResponseModel([], null)],
  ['no reply', null],
])('%s leaves the strip and the count', async (_case, reply) => {
  const { controller } = controllerAnswering(reply);
  const loading = controller.getMyCartProductList();
  expect(controller.isLoading).toBe(true);
  expect(await loading).toBe(reply);
  expect(controller.isLoading).toBe(false);
  expect(StringConstants.cartItemCount.value).toBe(7);
  expect(StringConstants.cartStripModel.value.subTotalText).toBe('₹1.00');
});

test('the screen event "MyCart" goes out once per controller', () => {
  const { controller, events } = controllerAnswering(null);
  controller.onReady();
  controller.onReady();
  expect(events.submitScreenEvent.mock.calls).toEqual([['MyCart']]);
});
