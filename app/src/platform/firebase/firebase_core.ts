import type { FirebaseOptions } from '@/flavors';

/** Firebase's core: the named app that every Firebase service belongs to. */
export interface FirebaseCore {
  /** Registers the app; a name already registered with the same options is accepted again. */
  initializeApp(name: string, options: FirebaseOptions): Promise<void>;
}
