/*
 * Hands the registry a factory for the sign-up controller, not a finished instance.
 */
import { registry, type Binding } from '@/framework';
import { SignUpController } from '../controller/sign_up_controller';

export class SignUpBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SignUpController, () => new SignUpController());
  }
}
