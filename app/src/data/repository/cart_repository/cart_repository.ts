import { StringConstants } from '@/core/constants/string_constants';
import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { failureMessageOf } from '@/core/network/failure_message';
import { debugLog } from '@/core/utils/debug_log';
import { PrefUtils } from '@/core/storage';
import { router } from '@/framework';
import type { AddToCartRequestModel } from './request_param_model/add_to_cart_request_param_model';
import { AddCartResponseModel } from './response_model/add_cart_response_model';
import { CartProductResponseModel } from './response_model/cart_products_response_model';
import { DeleteCartResponseModel } from './response_model/delete_cart_response_model';

export const CART_LIST_PATH = 'wp-json/consumer/v1/cart/list';
export const CART_ADD_PATH = 'wp-json/consumer/v1/cart/add';
export const CART_DELETE_PATH = 'wp-json/consumer/v1/cart/delete';
const LOGIN_SCREEN = '/login_screen';

/** The cart, or what kept it away. */
export interface CartListOutcome {
  cart: CartProductResponseModel | null;
  failure: string | null;
}

/** What the repository needs of the products and orders back-end's wrapper. */
export type CartHttp = Pick<DioWrapper, 'get' | 'post' | 'deleteCacheKey'>;

/**
 * The one way into and out of the customer's cart on the products and orders back-end, and the
 * writer of `StringConstants.cartItemCount`. Signed out, nothing is sent and the count is 0.
 */
export class CartRepository {
  private readonly dio: CartHttp;
  private readonly log: (line: string) => void;

  constructor(dio: CartHttp, log: (line: string) => void = debugLog) {
    this.dio = dio;
    this.log = log;
  }

  /** The cart, through the response cache; none when signed out or when the call fails. */
  async getCartProducts(): Promise<CartProductResponseModel | null> {
    return (await this.readCartProducts()).cart;
  }

  /**
   * The same read, with the message of a failure (the network text when offline); signed out
   * there is neither cart nor failure.
   */
  async readCartProducts(): Promise<CartListOutcome> {
    if (!this.isSignedIn(false)) return { cart: null, failure: null };
    const response = await this.dio.get(CART_LIST_PATH, {}, { showLoader: false });
    const cart = this.read(response, CartProductResponseModel.fromJson, 'getCartProducts');
    if (cart === null) return { cart, failure: failureMessageOf(response) };
    if (cart.otherInfo) StringConstants.cartItemCount.value = cart.otherInfo.totalItem ?? 0;
    return { cart, failure: null };
  }

  /** One unit of a product; signed out, the sign-in screen opens instead. */
  async addProductToCart(request: AddToCartRequestModel): Promise<AddCartResponseModel | null> {
    if (!this.isSignedIn(true)) return null;
    const response = await this.dio.post(CART_ADD_PATH, { data: request });
    const reply = this.read(response, AddCartResponseModel.fromJson, 'addProductToCart');
    if (reply === null) return null;
    await this.forgetStoredCart();
    if (reply.otherInfo) StringConstants.cartItemCount.value = reply.otherInfo.totalItem ?? 0;
    return reply;
  }

  /** Removes one line; signed out, the sign-in screen opens instead. */
  async removeProductFromCart(cartId: number): Promise<DeleteCartResponseModel | null> {
    if (!this.isSignedIn(true)) return null;
    const response = await this.dio.post(CART_DELETE_PATH, { data: { cartId } });
    const reply = this.read(response, DeleteCartResponseModel.fromJson, 'removeProductFromCart');
    if (reply === null) return null;
    await this.forgetStoredCart();
    StringConstants.cartItemCount.value = reply.totalItem ?? 0;
    return reply;
  }

  private isSignedIn(openSignIn: boolean): boolean {
    if (PrefUtils.getBool('isLogin')) return true;
    StringConstants.cartItemCount.value = 0;
    if (openSignIn) void router.toNamed(LOGIN_SCREEN);
    return false;
  }

  /** The reply record of a success; none for a failure or a body that does not read. */
  private read<T>(response: DataResponse, fromJson: (json: unknown) => T, call: string): T | null {
    if (!response.successStatus) return null;
    try {
      return fromJson(response.data);
    } catch (error) {
      this.log(`${call} -> unreadable reply: ${String(error)}`);
      return null;
    }
  }

  /**
   * A change (an add, a remove, a paid store order) makes the stored list reply stale: the next
   * cached read asks the server.
   */
  forgetStoredCart(): Promise<void> {
    return this.dio.deleteCacheKey(CART_LIST_PATH, {});
  }
}
