import { registry, router, type Binding } from '@/framework';
import { ChangePhoneEmailSuccessfullyScreenController } from '../controller/change_phone_email_successfully_screen_controller';

export class ChangePhoneEmailSuccessfullyScreenBinding implements Binding {
  dependencies(): void {
    // The route being opened is on top while its bindings run.
    const routeArguments = router.arguments;
    registry.lazyPut(
      ChangePhoneEmailSuccessfullyScreenController,
      () => new ChangePhoneEmailSuccessfullyScreenController(routeArguments),
    );
  }
}
