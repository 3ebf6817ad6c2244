/** Keeps the screen awake. */
export interface WakeLock {
  enable(): Promise<void>;
}
