/*
 * Holds configuration values as text and parses them when they are read. fetchAndActivate takes
 * entries from the subclass, or reuses the earlier ones while they are recent enough, and makes
 * them active. Reads look in the active values first and then in the defaults; the typed getters
 * go through getString and so share that order.
 */
import type { RemoteConfig, RemoteConfigDefault, RemoteConfigSettings } from './remote_config';

/**
 * Tested before parsing because parseInt alone would read "12abc" as 12.
 */
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
/**
 * Keeps out text that Number alone would accept, such as "0x10" or "Infinity".
 */
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const TRUE_TEXT = /^(true|1)$/i;

const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};

/** The values, defaults, settings and typed reads every remote configuration shares. */
export abstract class RemoteConfigStore implements RemoteConfig {
  private active: Readonly<Record<string, string>> = {};
  private defaults: Readonly<Record<string, string>> = {};
  private settings = DEFAULT_SETTINGS;
  /**
   * Null until a fetch succeeds, which makes the first call go to the service.
   */
  private fetched: Readonly<Record<string, string>> | null = null;
  private lastFetchAt: number | null = null;
  private readonly now: () => number;

  protected constructor(now: () => number) {
    this.now = now;
  }

  /** The service's entries, within the time-out. */
  protected abstract fetchEntries(timeoutMs: number): Promise<Record<string, string>>;

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    const { fetchTimeoutMs, minimumFetchIntervalMs } = this.settings;
    const fresh =
      this.fetched !== null &&
      this.lastFetchAt !== null &&
      this.now() - this.lastFetchAt < minimumFetchIntervalMs;
    // With the default of 12 hours, a call 11 hours after the last fetch reuses its values; at
    // exactly 12 hours it fetches again.
    if (!fresh) {
      // A rejection leaves the method before anything is assigned, so the active values stay and
      // the next call is not held back by the interval.
      this.fetched = { ...(await this.fetchEntries(fetchTimeoutMs)) };
      this.lastFetchAt = this.now();
    }
    const next = this.fetched ?? {};
    const changed = JSON.stringify(next) !== JSON.stringify(this.active);
    this.active = next;
    return changed;
  }

  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    this.defaults = Object.fromEntries(
      Object.entries(defaults).map(([key, value]) => [key, String(value)]),
    );
    return Promise.resolve();
  }

  getString(key: string): string {
    // An active empty string wins over the default, since ?? passes over only null and undefined.
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  getInt(key: string): number {
    const text = this.getString(key);
    return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : 0;
  }

  getDouble(key: string): number {
    const text = this.getString(key);
    return NUMBER.test(text) ? Number(text) : 0;
  }

  getBool(key: string): boolean {
    return TRUE_TEXT.test(this.getString(key));
  }
}
