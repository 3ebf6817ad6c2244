import { registry, type Binding } from '@/framework';
import { ManageAddressController } from '../controller/manage_address_controller';

/** Registers the address book's controller, made when the screen first reads it. */
export class ManageAddressBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ManageAddressController, () => new ManageAddressController());
  }
}
