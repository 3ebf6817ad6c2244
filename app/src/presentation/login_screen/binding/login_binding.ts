/*
 * Assembles the sign-in controller from the shared account services and registers its factory
 * under the controller's class. The login repository and the sign-in store get the same dio.
 */
import { registry, type Binding } from '@/framework';
import { deviceInformation } from '@/platform/device_info';
import { createGoogleSignIn } from '@/platform/google_sign_in';
import { accountServices } from '../../otp_screen/controller/account_services';
import { SignInStore } from '../../otp_screen/repository/sign_in_store';
import { LoginController } from '../controller/login_controller';
import { LoginRepository } from '../repository/login_repository';

/** Builds the sign-in screen's controller with the app's services. */
export function createLoginController(): LoginController {
  const services = accountServices();
  const { dio, customerRecord } = services;
  // The spread comes first, so the entries below it win over a service of the same name.
  return new LoginController({
    ...services,
    repository: new LoginRepository(dio, new SignInStore(dio, customerRecord)),
    googleSignIn: createGoogleSignIn,
    device: deviceInformation,
  });
}

export class LoginBinding implements Binding {
  dependencies(): void {
    // Passes the function itself, not a built controller.
    registry.lazyPut(LoginController, createLoginController);
  }
}
