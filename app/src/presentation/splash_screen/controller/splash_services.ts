import { EventService } from '../../../service/event_service';
import { FirebaseService } from '../../../service/firebase_service';
import { locator } from '../../../service/locator';

/** The remote configuration as the splash reads it (`FirebaseService`). */
export interface SplashRemoteConfig {
  setDefaultRemoteConfig(): Promise<void>;
  getRemoteConfigVal(key: string): string;
}

/** The analytics screen views (`EventService`). */
export interface ScreenEventSink {
  submitScreenEvent(screenName: string): void;
}

/**
 * The singleton of the service locator. Until start-up registers the hosted-services singletons
 * there, the splash builds its own.
 */
function singleton<T>(type: new () => T): T {
  return locator.isRegistered(type) ? locator.get(type) : new type();
}

export function splashRemoteConfig(): SplashRemoteConfig {
  return singleton(FirebaseService);
}

export function splashEventService(): ScreenEventSink {
  return singleton(EventService);
}
