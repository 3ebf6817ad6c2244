import type { ProximityLock } from './proximity_lock';

/**
 * A browser has no proximity sensor: unsupported unless a test says so; records activations and
 * releases, and whether the lock is held.
 */
export class RecordingProximityLock implements ProximityLock {
  supported: boolean;
  activations = 0;
  releases = 0;
  active = false;

  constructor(supported = false) {
    this.supported = supported;
  }

  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  activate(): Promise<void> {
    this.activations += 1;
    this.active = true;
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.releases += 1;
    this.active = false;
    return Promise.resolve();
  }
}
