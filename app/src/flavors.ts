import { BuildSettings } from '@/core/constants/build_settings';

export const Flavor = { dev: 'dev', prod: 'prod' } as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

/** "Flavor." followed by the member name. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

const PRODUCTION_NAME = 'Veloria';
const STAGING_NAME = 'VeloriaStaging';

/** Holder of the build flavour; written once by the entry point. Unset is a third state. */
export class F {
  private static flavor: Flavor | undefined;

  static get appFlavor(): Flavor | undefined {
    return F.flavor;
  }

  static set appFlavor(flavor: Flavor) {
    if (F.flavor !== undefined) throw new Error('The flavour is already set');
    F.flavor = flavor;
  }

  /** The member name, or "" when unset. */
  static get name(): string {
    return F.flavor ?? '';
  }

  /** The app title and the Firebase app name. */
  static get title(): string {
    return F.flavor === Flavor.dev ? STAGING_NAME : PRODUCTION_NAME;
  }

  /** Production options for prod; the staging set for dev and unset (each flavour's settings). */
  static get firebaseOptionFile(): FirebaseOptions {
    const read = (name: string) => BuildSettings.value(name);
    return {
      apiKey: read('firebaseApiKey'),
      appId: read('firebaseAppId'),
      messagingSenderId: read('firebaseMessagingSenderId'),
      projectId: read('firebaseProjectId'),
      databaseURL: read('firebaseDatabaseUrl'),
      storageBucket: read('firebaseStorageBucket'),
    };
  }

  /** The chat service's application identifier of the flavour (each flavour's settings). */
  static get chatApplicationId(): string {
    return BuildSettings.value('chatApplicationId');
  }

  /** The production key for prod; the test key for dev and unset (each flavour's settings). */
  static get cardGatewayPublishableKey(): string {
    return BuildSettings.value('cardGatewayPublishableKey');
  }
}
