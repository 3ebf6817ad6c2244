import { registry, router, type Binding } from '@/framework';
import { accountServices } from '../controller/account_services';
import { OtpScreenController } from '../controller/otp_screen_controller';
import { OtpRepository } from '../repository/otp_repository';
import { SignInStore } from '../repository/sign_in_store';

/** Builds the code screen's controller with the app's services. */
export function createOtpScreenController(routeArguments: unknown): OtpScreenController {
  const services = accountServices();
  const { dio, customerRecord } = services;
  const repository = new OtpRepository({
    dio,
    signInStore: new SignInStore(dio, customerRecord),
  });
  return new OtpScreenController(routeArguments, { ...services, repository });
}

export class OtpBinding implements Binding {
  dependencies(): void {
    // The route being opened is on top while its bindings run.
    const routeArguments = router.arguments;
    registry.lazyPut(OtpScreenController, () => createOtpScreenController(routeArguments));
  }
}
