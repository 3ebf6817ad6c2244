/*
 * Registers a factory for SupportScreenController, so the controller is built when it is first
 * looked up.
 */
import { registry, type Binding } from '@/framework';
import { SupportScreenController } from '../controller/support_screen_controller';

export class SupportScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SupportScreenController, () => new SupportScreenController());
  }
}
