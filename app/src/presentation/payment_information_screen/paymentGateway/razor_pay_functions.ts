import { BuildSettings } from '@/core/constants/build_settings';
import { PrefUtils } from '@/core/storage';
import type { UserDetails } from '@/data/models/user_details/user_details';
import type { PaymentRequestModel } from '../models/payment_request_model';

/** The app's fixed device type, sent in the checkout's notes. */
export const DEVICE_TYPE = 'Android';
/** Above this total UPI is hidden from the checkout. */
const UPI_LIMIT = 99999;

/** The Razorpay checkout's options of a request. */
export class RazorPayFunctions {
  /**
   * The options map, keys in the checkout's order: the request's ids and amount (the total
   * itself), the payer's contact when signed in, the preset method (none for an international
   * payer), UPI hidden above 99999, and the flavour's key.
   */
  static razorPayPaymentParameters(
    isInternational: boolean,
    razorpayOrderId: string | null,
    orderId: string | null,
    request: PaymentRequestModel,
    presetMethod: string,
    userDetails: UserDetails,
  ): Record<string, unknown> {
    const signedIn = PrefUtils.getBool('isLogin');
    const total = request.orderTotalAmount;
    const contact = `${userDetails.mobileCountryCode ?? ''}${userDetails.mobileNumber ?? ''}`;
    return {
      name: orderId,
      description: request.productId,
      receipt: orderId,
      order_id: razorpayOrderId,
      theme: { color: '#ff0000', hide_topbar: 'true' },
      currency_sign: request.currencySign,
      currency: request.userCurrency,
      amount: total,
      prefill: {
        email: signedIn ? (userDetails.email ?? '') : '',
        contact: signedIn ? contact : '',
        method: isInternational ? '' : presetMethod,
      },
      config: {
        display: {
          hide: [{ method: total !== null && total > UPI_LIMIT ? 'upi' : '' }],
          preferences: { show_default_blocks: true },
        },
      },
      retry: { enabled: false, max_count: 0 },
      notes: {
        'mobile-orderid': orderId,
        categoryid: 'veloria',
        user_id: signedIn ? userDetails.customerId : '',
        order_id: razorpayOrderId,
        device_type: DEVICE_TYPE,
      },
      key: BuildSettings.value('razorpayKeyId'),
    };
  }
}
