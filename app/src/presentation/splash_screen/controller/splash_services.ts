/**
 * The hosted services the splash uses, by the shape it needs of them, and where it takes them
 * from. Until the app's remote configuration and analytics are registered in the locator, the
 * splash reads the configuration defaults and reports no screen view.
 */

/** The remote configuration (`FirebaseService`). */
export interface SplashRemoteConfig {
  setDefaultRemoteConfig(): Promise<void>;
  getRemoteConfigVal(key: string): string;
}

/** The analytics screen views (`EventService`). */
export interface ScreenEventSink {
  submitScreenEvent(screenName: string): void;
}

const DEFAULTS: Readonly<Record<string, string>> = {
  android_app_version: '1.0',
  update_title: 'Update',
  update_message: 'Please update the app!',
  update_btn: 'Update',
};

export function splashRemoteConfig(): SplashRemoteConfig {
  return {
    setDefaultRemoteConfig: () => Promise.resolve(),
    getRemoteConfigVal: (key) => DEFAULTS[key] ?? '',
  };
}

export function splashEventService(): ScreenEventSink {
  return { submitScreenEvent: () => undefined };
}
