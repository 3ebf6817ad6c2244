import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { amountText } from '@/core/utils/amount_text';
import type { UserDetails } from '@/data/models/user_details/user_details';
import type { PaymentRequestModel } from '../models/payment_request_model';
import { Address, type BillingAddressFields, phoneOf } from './request_param_model/address';
import { CreateOrderRequestModel } from './request_param_model/create_order_request_model';
import { PaytmTokenRequestModel } from './request_param_model/paytm_token_request_model';
import { PhonePeChecksumRequest } from './request_param_model/phone_pe_checksum_request';
import { StripeChecksumRequestModel } from './request_param_model/stripe_checksum_request_model';

export const PAYMENT_PATHS = {
  createOrder: 'wp-json/consumer/v1/order/create',
  paytmToken: 'wp-json/payment/services/v1/paytm/generateToken',
  phonePeChecksum: 'wp-json/payment/services/v1/phonePe/checksum',
  stripeChecksum: 'wp-json/payment/services/v1/stripe/checksum',
} as const;

/** What the repository needs of the HTTP wrapper (bound to the products and orders back-end). */
export type PaymentHttp = Pick<DioWrapper, 'post'>;

/**
 * The order of a payment request and the gateways' tokens and checksums for it. Each call shows
 * the progress dialog and the request layer's error snack bar, and answers its reply unchanged.
 */
export class PaymentRepository {
  private readonly dio: PaymentHttp;

  constructor(dio: PaymentHttp) {
    this.dio = dio;
  }

  /**
   * The order, billed to the payer at the given address (shipped too for a store order). A total
   * that is no number fails before anything is sent.
   */
  async createOrder(
    request: PaymentRequestModel,
    payer: UserDetails,
    billingAddress: BillingAddressFields,
  ): Promise<DataResponse> {
    const body = new CreateOrderRequestModel(
      Address.billing(payer, billingAddress),
      request.shipping === null ? null : Address.shipping(payer, request.shipping),
      request.lineItemsModel,
      request.paymentMethodName,
      amountText(request.orderTotalAmount ?? Number.NaN),
    );
    return this.dio.post(PAYMENT_PATHS.createOrder, { data: body });
  }

  createPaytmToken(orderId: string, amount: string): Promise<DataResponse> {
    return this.dio.post(PAYMENT_PATHS.paytmToken, {
      data: new PaytmTokenRequestModel(orderId, amount),
    });
  }

  async createPhonePeChecksum(
    request: PaymentRequestModel,
    payer: UserDetails,
  ): Promise<DataResponse> {
    const body = new PhonePeChecksumRequest(
      request.orderId,
      phoneOf(payer),
      amountText(request.orderTotalAmount ?? Number.NaN),
    );
    return this.dio.post(PAYMENT_PATHS.phonePeChecksum, { data: body });
  }

  createStripeChecksum(orderId: string, productId: string, amount: string): Promise<DataResponse> {
    return this.dio.post(PAYMENT_PATHS.stripeChecksum, {
      data: new StripeChecksumRequestModel(orderId, productId, amount),
    });
  }
}
