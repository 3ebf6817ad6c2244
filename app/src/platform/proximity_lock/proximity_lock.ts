/** Turns the screen off while the phone is held to the ear. */
export interface ProximityLock {
  isSupported(): Promise<boolean>;
  activate(): Promise<void>;
}
