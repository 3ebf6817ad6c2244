import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { SingleFlight } from '@/core/utils/single_flight';
import { CartRepository } from '@/data/repository/cart_repository/cart_repository';
import { AddToCartRequestModel } from '@/data/repository/cart_repository/request_param_model/add_to_cart_request_param_model';
import type { AddCartResponseModel } from '@/data/repository/cart_repository/response_model/add_cart_response_model';
import { registry, router } from '@/framework';
import { MyCartController } from '../../my_cart_screen/controller/my_cart_controller';
import { MyCartOverviewModel } from '@/core/constants/my_cart_overview_model';

const MY_CART_SCREEN = '/my_cart_screen';

/** What a store screen's buy-now needs of the cart. */
export type CartAdd = Pick<CartRepository, 'addProductToCart'>;

export interface StoreCartLine {
  productId: number;
  /** The first variation's id; none without variations. */
  variant: number | null;
  /** The unit price as it is sent. */
  amount: string;
  /** The suggested remedy this purchase answers, if any. */
  remedyId?: number | null;
}

/** What a store screen's controller needs of the cart: the cart reader and a buy-now's repository. */
export interface StoreCartDependencies {
  /** The registered cart controller, or one registered now. */
  cartController: () => Pick<MyCartController, 'getMyCartProductList'>;
  /** A fresh cart repository on the products back-end, as every buy-now makes one. */
  cart: () => CartAdd;
}

export const storeCartDefaults = (): StoreCartDependencies => ({
  cartController: () => registry.findOrPut(MyCartController, () => new MyCartController()),
  cart: () => new CartRepository(new DioWrapper(ApiType.ORDERSERVICEURL)),
});

/**
 * Every buy-now of the app: one add at a time, from the first tap until its reply is known (a
 * Buy Now tapped meanwhile, here or on another tile, adds nothing).
 */
export const cartAdding = new SingleFlight();

/**
 * One unit of a product into the cart. A reply sets the cart strip from its totals (telling the
 * strip's listeners even when unchanged; a reply without totals leaves the strip as it was) and
 * opens the cart; no reply (signed out, a failure the repository reported, or an add already
 * under way) changes nothing.
 */
export async function addProductToCart(
  cart: CartAdd,
  line: StoreCartLine,
): Promise<AddCartResponseModel | null> {
  let reply: AddCartResponseModel | null = null;
  await cartAdding.run(async () => {
    reply = await cart.addProductToCart(
      new AddToCartRequestModel({ ...line, quantity: 1, remedyId: line.remedyId ?? null }),
    );
  });
  if (reply === null) return null;
  showAddedCart(reply);
  return reply;
}

function showAddedCart(reply: AddCartResponseModel): void {
  const totals = reply.otherInfo;
  if (totals !== null) {
    const symbol = totals.currencySymbol ?? StringConstants.currencySymbol;
    StringConstants.cartStripModel.value = new MyCartOverviewModel(
      totals.totalItem ?? 0,
      `${symbol}${totals.cartSubTotal ?? ''}`,
    );
  }
  StringConstants.cartStripModel.refresh();
  void router.toNamed(MY_CART_SCREEN, true);
}
