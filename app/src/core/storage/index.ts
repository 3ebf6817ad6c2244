/**
 * The phone's storage: the app's preferences (`PrefUtils`: plain values in MMKV, secrets in the
 * secure store) and the key-value and secure-store interfaces the chat client's cache uses too.
 */
export type { KeyValueStorage } from './key_value_storage';
export { MmkvKeyValueStorage } from './mmkv_key_value_storage';
export type { SecureStorage } from './secure_storage';
export { createSecureStorage } from './create_secure_storage';
export { PLAIN_STORAGE_ID, PrefUtils, type TextPrefKey } from './pref_utils';
