/*
 * Hands the registry a factory for the profile controller rather than a finished instance.
 */
import { registry, type Binding } from '@/framework';
import { PersonalProfileController } from '../controller/personal_profile_controller';

export class PersonalProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PersonalProfileController, () => new PersonalProfileController());
  }
}
