/*
 * Shares one in-memory core, so registered app names last while the module does.
 */
import type { FirebaseCore } from './firebase_core';
import { MemoryFirebaseCore } from './memory_firebase_core';

export type { FirebaseCore } from './firebase_core';

export const firebaseCore: FirebaseCore = new MemoryFirebaseCore();
