/*
 * Checks that one add at a time reaches the cart and that the guard is freed however the add ends:
 * with a reply, with null or with an error. The guard, cartAdding, is shared by the whole module,
 * so each test must let its adds finish before the next one starts.
 */
import { AddCartResponseModel } from '@/data/repository/cart_repository/response_model/add_cart_response_model';
import { router } from '@/framework';
import { addProductToCart, cartAdding, type CartAdd } from './add_product_to_cart';

const LINE = { productId: 525, variant: null, amount: '99.5' };

/** A cart whose adds answer only when the test says so. */
function slowCart() {
  // Holds the resolve function of each pending add; answer settles the oldest first.
  const answers: Array<(reply: AddCartResponseModel | null) => void> = [];
  const cart: CartAdd & { addProductToCart: jest.Mock } = {
    addProductToCart: jest.fn(
      () => new Promise<AddCartResponseModel | null>((resolve) => answers.push(resolve)),
    ),
  };
  return { cart, answer: (reply: AddCartResponseModel | null) => answers.shift()!(reply) };
}

beforeEach(() => jest.spyOn(router, 'toNamed').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

// The reply carries no totals and still opens the cart once, while null opens nothing.
test.each([
  ['a reply', new AddCartResponseModel(null, null), 1],
  ['a failure', null, 0],
])(
  'a second Buy Now before %s sends nothing; after it the next one adds again',
  async (_case, reply, cartsOpened) => {
    const { cart, answer } = slowCart();
    const first = addProductToCart(cart, LINE);
    // A different product, to show that the guard is not kept per product.
    const second = addProductToCart(cart, { ...LINE, productId: 503 });
    expect(cartAdding.busy).toBe(true);
    // Resolves while the first add is still pending, so the second tap is dropped and not queued.
    expect(await second).toBeNull();
    expect(cart.addProductToCart).toHaveBeenCalledTimes(1);

    answer(reply);
    expect(await first).toBe(reply);
    expect(cartAdding.busy).toBe(false);
    expect(router.toNamed).toHaveBeenCalledTimes(cartsOpened);

    const third = addProductToCart(cart, LINE);
    // Two calls for three taps: the first and the third.
    expect(cart.addProductToCart).toHaveBeenCalledTimes(2);
    // Settles the third add, or the guard would stay busy for the next case.
    answer(null);
    await third;
  },
);

test('an add that throws gives the guard back', async () => {
  const cart = { addProductToCart: jest.fn().mockRejectedValueOnce(new Error('unreadable')) };
  await expect(addProductToCart(cart, LINE)).rejects.toThrow('unreadable');
  expect(cartAdding.busy).toBe(false);
});
