import { EventService } from '@/service/event_service';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';

/** The remote configuration as the splash reads it (`FirebaseService`). */
export interface SplashRemoteConfig {
  setDefaultRemoteConfig(): Promise<void>;
  getRemoteConfigVal(key: string): string;
}

/** The analytics screen views (`EventService`). */
export interface ScreenEventSink {
  submitScreenEvent(screenName: string): void;
}

/** The locator's `FirebaseService`. */
export function splashRemoteConfig(): SplashRemoteConfig {
  return locator.get(FirebaseService);
}

/** The locator's `EventService`. */
export function splashEventService(): ScreenEventSink {
  return locator.get(EventService);
}
