/*
 * Passes each call straight to Expo's SecureStore and keeps no copy.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage';

/** The phone's keystore-backed store. */
export class ExpoSecureStorage implements SecureStorage {
  /**
   * An absent key gives null, which `PreferenceStore.load` leaves out.
   */
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  /**
   * A rejection reaches `PreferenceStore.setString`, which turns it into false.
   */
  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
