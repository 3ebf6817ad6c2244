import { HmsCallController } from '@/custom_controller/hms_call_controller';
import { registry, type Binding } from '@/framework';

/** "/hmsScreen": the call controller, found when start-up registered it, else made on first use. */
export class HmsScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HmsCallController, () => new HmsCallController());
  }
}
