/*
 * Gives the registry a factory that makes SettingsController with its default dependencies.
 */
import { registry, type Binding } from '@/framework';
import { SettingsController } from '../controller/settings_controller';

export class SettingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingsController, () => new SettingsController());
  }
}
