/*
 * Tells the registry how to build the e-mail sign-in controller. The factory creates the HTTP
 * wrapper, the repository and the controller together, each passed to the next.
 */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { registry, type Binding } from '@/framework';
import { LoginWithEmailController } from '../controller/login_with_email_controller';
import { LoginWithEmailRepository } from '../repository/login_with_email_repository';

export class LoginWithEmailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      LoginWithEmailController,
      () =>
        new LoginWithEmailController(
          new LoginWithEmailRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
        ),
    );
  }
}
