import { PaymentInformationBinding } from './binding/payment_information_binding';

/** What the route loads on first use. */
export { PaymentInformationScreen as screen } from './payment_information_screen';
export const bindings = [new PaymentInformationBinding()];
