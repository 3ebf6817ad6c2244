/*
 * Registers how to build the phone number controller; the factory runs when the controller is
 * first asked for, not at registration.
 */
import { registry, type Binding } from '@/framework';
import { ChangePhoneNumberController } from '../controller/change_phone_number_controller';

export class ChangePhoneNumberScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChangePhoneNumberController, () => new ChangePhoneNumberController());
  }
}
