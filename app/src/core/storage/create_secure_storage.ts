/*
 * Gives native builds a store backed by `ExpoSecureStorage`, new on each call.
 */
import { ExpoSecureStorage } from './expo_secure_storage';
import type { SecureStorage } from './secure_storage';

export function createSecureStorage(): SecureStorage {
  return new ExpoSecureStorage();
}
