import { registry, type Binding } from '@/framework';
import { CreateAstroProfileController } from '../controller/create_astro_profile_controller';

/** The form's controller, for as long as the route lives. */
export class CreateAstroProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CreateAstroProfileController, () => new CreateAstroProfileController());
  }
}
