/*
 * Registers how the delete-account controller is built, so that the screen can look it up.
 */
import { registry, type Binding } from '@/framework';
import { DeleteAccountController } from '../controller/delete_account_controller';

export class DeleteAccountScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DeleteAccountController, () => new DeleteAccountController());
  }
}
