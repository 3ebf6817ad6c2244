/*
 * Registers a factory for the e-mail controller, so that it is built on first use.
 */
import { registry, type Binding } from '@/framework';
import { AddChangeEmailController } from '../controller/add_change_email_controller';

export class AddChangeEmailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddChangeEmailController, () => new AddChangeEmailController());
  }
}
