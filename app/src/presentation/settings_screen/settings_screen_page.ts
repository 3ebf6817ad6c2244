import { SettingBinding } from './bindings/setting_binding';

/** What the route loads on first use. */
export { SettingsScreen as screen } from './settings_screen';
export const bindings = [new SettingBinding()];
