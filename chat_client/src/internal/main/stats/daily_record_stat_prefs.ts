import type { Clock, KeyValueStore } from '../../utils/platform/chat_platform';
import { SerialQueue } from '../../utils/serial_queue';
import { dateText } from './base_stat';
import { LocalCacheStat } from './local_cache_stat';
import type { StatType } from './stat_type';
import { statFromText, statToText } from './stored_stat';

const KEY_MARK = 'daily_record';
/** What an uploaded day's key holds, so the day is not recorded again. */
const DELETED = 'deleted';

/** The daily records in the preference store, one key per day and kind; changes run one by one. */
export class DailyRecordStatPrefs {
  private readonly writes = new SerialQueue();

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly clock: Clock,
  ) {}

  get stats(): Promise<LocalCacheStat[]> {
    return this.read(() => true);
  }

  /** The records of earlier days. */
  get uploadCandidateStats(): Promise<LocalCacheStat[]> {
    const today = this.today;
    return this.read((key) => !key.includes(today));
  }

  /** Keys of earlier days, whatever they hold (uploaded ones too). */
  get uploadCandidateStatCount(): Promise<number> {
    const today = this.today;
    return this.dailyKeys().then((keys) => keys.filter((key) => !key.includes(today)).length);
  }

  /** Stores the record, merged into the day's record; an uploaded day stays as it is. */
  upsert(record: LocalCacheStat): Promise<void> {
    return this.writes.run(async () => {
      const stored = await this.preferences.getString(record.key);
      if (!stored) {
        await this.preferences.setString(record.key, statToText(record));
        return;
      }
      if (stored === DELETED) return;
      const previous = statFromText(stored);
      if (!(previous instanceof LocalCacheStat)) return;
      previous.update(record);
      await this.preferences.setString(record.key, statToText(previous));
    });
  }

  /** Marks the records' days as uploaded. */
  remove(records: readonly LocalCacheStat[]): Promise<void> {
    return this.writes.run(async () => {
      for (const record of records) await this.preferences.setString(record.key, DELETED);
    });
  }

  clearDisallowedStats(allowed: ReadonlySet<StatType>): Promise<void> {
    return this.writes.run(async () => {
      for (const key of await this.dailyKeys()) {
        const record = statFromText((await this.preferences.getString(key)) ?? '');
        if (record && !allowed.has(record.type)) await this.preferences.remove(key);
      }
    });
  }

  clearAll(): Promise<void> {
    return this.writes.run(async () => {
      for (const key of await this.dailyKeys()) await this.preferences.remove(key);
    });
  }

  private get today(): string {
    return dateText(this.clock.now());
  }

  private async dailyKeys(): Promise<string[]> {
    return (await this.preferences.keys()).filter((key) => key.includes(KEY_MARK));
  }

  private async read(keep: (key: string) => boolean): Promise<LocalCacheStat[]> {
    const records: LocalCacheStat[] = [];
    for (const key of await this.dailyKeys()) {
      if (!keep(key)) continue;
      const text = await this.preferences.getString(key);
      const record = text ? statFromText(text) : undefined;
      if (record instanceof LocalCacheStat) records.push(record);
    }
    return records;
  }
}
