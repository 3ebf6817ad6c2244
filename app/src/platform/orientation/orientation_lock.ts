/** Locks the screen's orientation. */
export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
}
