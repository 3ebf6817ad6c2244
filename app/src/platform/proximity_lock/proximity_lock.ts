/** Turns the screen off while the phone is held to the ear. */
export interface ProximityLock {
  isSupported(): Promise<boolean>;
  activate(): Promise<void>;
  /** Lets the screen stay on again; nothing when the lock is not held. */
  release(): Promise<void>;
}
