import Constants from 'expo-constants';

/** The settings files bundled into the manifest: one per flavour, plus "unset". */
export type SettingsFile = 'prod' | 'dev' | 'unset';

type SettingsTable = Partial<Record<SettingsFile, Record<string, string>>>;

/** Typed reads of the build settings (app/settings/*.json). */
export class BuildSettings {
  static value(file: SettingsFile, name: string): string {
    const table = Constants.expoConfig?.extra?.settings as SettingsTable | undefined;
    return table?.[file]?.[name] ?? '';
  }
}
