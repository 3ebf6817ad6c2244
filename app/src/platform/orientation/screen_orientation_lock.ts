import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './orientation_lock';

/** expo-screen-orientation; a browser that cannot lock (a desktop one) is left as it is. */
export class ScreenOrientationLock implements OrientationLock {
  private readonly ignoreRefusal: boolean;

  constructor(ignoreRefusal: boolean) {
    this.ignoreRefusal = ignoreRefusal;
  }

  async lockPortraitUp(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      if (!this.ignoreRefusal) throw error;
    }
  }
}
