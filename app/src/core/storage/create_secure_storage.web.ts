/*
 * Gives web builds a secure store over MMKV id "secure_store", apart from the "preferences" id of
 * plain values.
 */
import { BrowserSecureStorage } from './browser_secure_storage';
import { MmkvKeyValueStorage } from './mmkv_key_value_storage';
import type { SecureStorage } from './secure_storage';

export function createSecureStorage(): SecureStorage {
  return new BrowserSecureStorage(new MmkvKeyValueStorage('secure_store'));
}
