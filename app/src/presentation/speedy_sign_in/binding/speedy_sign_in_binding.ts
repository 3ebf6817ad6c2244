import { registry, router, type Binding } from '@/framework';
import { SpeedySignInController } from '../controller/speedy_sign_in_controller';

export class SpeedySignInBinding implements Binding {
  dependencies(): void {
    // The route being opened is on top while its bindings run.
    const routeArguments = router.arguments;
    registry.lazyPut(SpeedySignInController, () => new SpeedySignInController(routeArguments));
  }
}
