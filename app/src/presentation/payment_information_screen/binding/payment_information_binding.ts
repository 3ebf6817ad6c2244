import { registry, type Binding } from '@/framework';
import { PaymentInformationController } from '../controller/payment_information_controller';

/** The payment screen's controller, made when the screen first asks for it. */
export class PaymentInformationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PaymentInformationController, () => new PaymentInformationController());
  }
}
