import type { ProximityLock } from './proximity_lock';

/** A browser has no proximity sensor: unsupported unless a test says so; records activations. */
export class RecordingProximityLock implements ProximityLock {
  supported: boolean;
  activations = 0;

  constructor(supported = false) {
    this.supported = supported;
  }

  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  activate(): Promise<void> {
    this.activations += 1;
    return Promise.resolve();
  }
}
