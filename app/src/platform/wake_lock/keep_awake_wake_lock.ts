import { activateKeepAwakeAsync } from 'expo-keep-awake';

import type { WakeLock } from './wake_lock';

/** expo-keep-awake; a browser that refuses the lock leaves the screen as it is. */
export class KeepAwakeWakeLock implements WakeLock {
  async enable(): Promise<void> {
    try {
      await activateKeepAwakeAsync();
    } catch {
      // The browser's Wake Lock API may refuse (hidden page, no permission): nothing to do.
    }
  }
}
