import { registry, type Binding } from '@/framework';
import { ManageAstroProfileController } from '../controller/manage_astro_profile_controller';

/** The list route shares the registered holder, or registers one of its own. */
export class ManageAstroProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ManageAstroProfileController, () => new ManageAstroProfileController());
  }
}
