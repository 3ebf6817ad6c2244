import { createSecureStorage } from './create_secure_storage';
import { MmkvKeyValueStorage } from './mmkv_key_value_storage';
import { PreferenceStore } from './preference_store';

/** Text preferences of the app; a text never written reads as "". */
export const TEXT_PREF_KEYS = [
  'access_token',
  'refresh_token',
  'userID',
  'isCallConcerned',
  'language_name',
  'versionCode',
  'serviceBaseUrl',
  'locationBaseUrl',
  'astroBaseUrl',
  'storeBaseUrl',
  'temp',
  'incoming_call_data',
  'ongoingSessionUser',
  'parleyChannelUrl',
  /** The channel "userJoined" was set for: a chat resumes only on that channel. */
  'joinedChannelUrl',
  'vendorId',
  'KILL_TIMER',
  'consentIndex',
  'testCallTime',
  'themeData',
] as const;

/** Flag preferences of the app; a flag never written reads as false. */
export const FLAG_PREF_KEYS = [
  'isLogin',
  'isShowOnBoardingScreen',
  'isInternational',
  'isAstroAvailable',
  'is_call_active',
  'userJoined',
] as const;

export type TextPrefKey = (typeof TEXT_PREF_KEYS)[number];
export type FlagPrefKey = (typeof FLAG_PREF_KEYS)[number];

/**
 * Credentials: kept in the secure store, never in the plain preference file. The call-UI event
 * texts carry the customer's auth token.
 */
export const SECURE_PREF_KEYS: readonly TextPrefKey[] = [
  'access_token',
  'refresh_token',
  'incoming_call_data',
  'ongoingSessionUser',
];

/** The plain preference file; the chat client keeps its own preferences in it too. */
export const PLAIN_STORAGE_ID = 'preferences';
const DEFAULT_THEME = 'primary';

/** Anything that writes itself as a JSON object, such as the call-UI event. */
export interface JsonObjectSource {
  toJson(): Record<string, unknown>;
}

/** Static access to the app's preferences. */
export class PrefUtils {
  private static store: PreferenceStore | null = null;
  private static opening: Promise<PreferenceStore> | null = null;

  /** Texts for the server-language lookup; never filled. */
  static readonly apiHindiJson: Record<string, unknown> = {};

  /** Opens the store once; later calls reuse it. */
  static init(): Promise<PreferenceStore> {
    if (PrefUtils.store) return Promise.resolve(PrefUtils.store);
    PrefUtils.opening ??= PrefUtils.open();
    return PrefUtils.opening;
  }

  private static async open(): Promise<PreferenceStore> {
    const store = new PreferenceStore(
      new MmkvKeyValueStorage(PLAIN_STORAGE_ID),
      createSecureStorage(),
      SECURE_PREF_KEYS,
    );
    await store.load();
    PrefUtils.store = store;
    return store;
  }

  static getString(key: TextPrefKey): string {
    return PrefUtils.store?.getString(key) ?? '';
  }

  /** Whether the text was ever written (an emptied one included). */
  static has(key: TextPrefKey): boolean {
    return PrefUtils.store?.has(key) ?? false;
  }

  static getBool(key: FlagPrefKey): boolean {
    return PrefUtils.store?.getBool(key) ?? false;
  }

  static async setString(key: TextPrefKey, value: string): Promise<boolean> {
    const store = await PrefUtils.init();
    return store.setString(key, value);
  }

  static async setBool(key: FlagPrefKey, value: boolean): Promise<boolean> {
    const store = await PrefUtils.init();
    return store.setBool(key, value);
  }

  /** Stores the ongoing session's call-UI event under "ongoingSessionUser". */
  static putObject(event: JsonObjectSource): Promise<boolean> {
    return PrefUtils.setString('ongoingSessionUser', JSON.stringify(event.toJson()));
  }

  /**
   * Rebuilds the ongoing session's call-UI event with the given decoder; none when nothing is
   * stored (absent, or emptied when the session ended). Stored text that is not a JSON object
   * fails for the caller.
   */
  static getOnGoingSessionObject<T>(fromJson: (json: Record<string, unknown>) => T): T | null {
    const stored = PrefUtils.store?.getString('ongoingSessionUser') ?? '';
    if (stored === '') return null;
    const decoded: unknown = JSON.parse(stored);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('ongoingSessionUser is not a JSON object');
    }
    return fromJson(decoded as Record<string, unknown>);
  }

  /** Re-reads what another context (the background push handler) wrote; nothing when not open. */
  static async reload(): Promise<void> {
    await PrefUtils.store?.load();
  }

  /** Starts removing every key, the chat client's included, without waiting. */
  static clearPreferencesData(): void {
    void PrefUtils.store?.clear();
  }

  getThemeData(): string {
    const store = PrefUtils.store;
    return store?.has('themeData') ? store.getString('themeData') : DEFAULT_THEME;
  }
}
