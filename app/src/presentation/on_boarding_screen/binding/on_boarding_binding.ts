/*
 * Registers a factory for the welcome's controller, which is looked up by its class.
 */
import { registry, type Binding } from '@/framework';
import { OnBoardingController } from '../controller/on_boarding_controller';

export class OnBoardingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OnBoardingController, () => new OnBoardingController());
  }
}
