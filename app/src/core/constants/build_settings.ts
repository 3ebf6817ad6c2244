import Constants from 'expo-constants';

/** The flavour a build is made for; its settings are the only ones it carries. */
export type BuildFlavour = 'prod' | 'dev' | 'unset';

interface BuildExtra {
  flavour?: BuildFlavour;
  settings?: Record<string, string>;
  applicationId?: string;
}

function extra(): BuildExtra {
  return (Constants.expoConfig?.extra ?? {}) as BuildExtra;
}

/** Typed reads of the build settings: the chosen flavour's file of app/settings/. */
export class BuildSettings {
  static value(name: string): string {
    return extra().settings?.[name] ?? '';
  }

  static get flavour(): BuildFlavour {
    return extra().flavour ?? 'prod';
  }

  /** The app's own Android application id. */
  static get applicationId(): string {
    return extra().applicationId ?? '';
  }
}
