/*
 * Builds the row models that the payment screen's Row picks by option number: 1 is upi, 3 phonePe,
 * 4 debitCard, 5 creditCard, 7 stripe and 8 razorpay. Readonly fixes the references, while an
 * item's picture and title can still be reassigned.
 */
import { ImageConstant } from '@/core/constants/image_constant';
import { tr } from '@/localization/tr';
import { PaymentItemModel } from './payment_item_model';

/** The method rows' pictures and titles, the titles translated when the model is built. */
export class PaymentInformationViewModel {
  readonly upi = new PaymentItemModel(ImageConstant.imgUpiAr211, tr('lbl_upi'));
  readonly phonePe = new PaymentItemModel(ImageConstant.imgPhonePe, tr('lbl_phonepe'));
  readonly creditCard = new PaymentItemModel(ImageConstant.imgUserAmberA100, tr('lbl_credit_card'));
  readonly debitCard = new PaymentItemModel(ImageConstant.imgTelevision, tr('lbl_debit_card'));
  readonly stripe = new PaymentItemModel(ImageConstant.imgStripe, tr('lbl_stripe'));
  readonly razorpay = new PaymentItemModel(ImageConstant.imgRazorPay, tr('lbl_razorpay'));
}
