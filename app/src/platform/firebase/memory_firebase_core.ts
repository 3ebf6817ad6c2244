import type { FirebaseOptions } from '@/flavors';
import type { FirebaseCore } from './firebase_core';

/** Stand-in: remembers the registered apps; the same name with other options fails. */
export class MemoryFirebaseCore implements FirebaseCore {
  readonly apps = new Map<string, FirebaseOptions>();

  initializeApp(name: string, options: FirebaseOptions): Promise<void> {
    const existing = this.apps.get(name);
    if (existing && JSON.stringify(existing) !== JSON.stringify(options)) {
      return Promise.reject(new Error(`A Firebase app named "${name}" already exists`));
    }
    this.apps.set(name, options);
    return Promise.resolve();
  }
}
