export interface RemoteConfigSettings {
  /** How long a fetch may take before it fails. */
  fetchTimeoutMs: number;
  /** A fetch within this time of the last one uses the values already fetched. */
  minimumFetchIntervalMs: number;
}

export type RemoteConfigDefault = string | number | boolean;

/**
 * The remote configuration: values fetched from the service become visible when activated;
 * before that, and for keys the service lacks, the defaults answer.
 */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void>;
  /** A whole number; 0 when absent or not a whole number. */
  getInt(key: string): number;
  /** A number; 0 when absent or not a number. */
  getDouble(key: string): number;
  /** The text; "" when absent. */
  getString(key: string): string;
  /** True only for "true" or "1" in any letter case. */
  getBool(key: string): boolean;
}
