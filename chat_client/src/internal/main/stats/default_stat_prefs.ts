import { errorText } from '../../../public/main/define/parley_exception';
import type { Clock, KeyValueStore } from '../../utils/platform/chat_platform';
import { SerialQueue } from '../../utils/serial_queue';
import { uuidV1 } from '../../utils/uuid_v1';
import { plLog } from '../logger/parley_logger';
import { DefaultStat } from './base_stat';
import type { StatType } from './stat_type';
import { statFromText, statToText } from './stored_stat';

const STATS_KEY = 'com.parley.chat.default_stats';
const COUNT_KEY = 'com.parley.chat.default_stats_count';
const LAST_SENT_AT_KEY = 'com.parley.chat.default_stats_last_sent_at';
const DEVICE_ID_KEY = 'com.parley.chat.default_stats_device_id';

/**
 * The default list in the preference store. Every change of the list is a read and a rewrite of
 * the whole list; they run one after another, so a record appended meanwhile is never lost.
 */
export class DefaultStatPrefs {
  private readonly writes = new SerialQueue();
  /** Records this process has written to the list. */
  private readonly written = new WeakSet<DefaultStat>();

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly clock: Clock,
  ) {}

  /** The stored records; unreadable ones and daily-record kinds are skipped. */
  get stats(): Promise<DefaultStat[]> {
    return this.readStats();
  }

  putStats(list: readonly DefaultStat[]): Promise<void> {
    return this.writes.run(() => this.writeStats(list));
  }

  appendStat(record: DefaultStat): Promise<void> {
    return this.writes.run(async () => {
      const list = await this.readStats();
      list.push(record);
      await this.writeStats(list);
      this.written.add(record);
    });
  }

  /**
   * The stored list followed by the given records not yet written to it: the in-memory list of a
   * process whose records were stored as they were made.
   */
  restoreWith(inMemory: readonly DefaultStat[]): Promise<DefaultStat[]> {
    return this.writes.run(async () => {
      const stored = await this.readStats();
      return [...stored, ...inMemory.filter((record) => !this.written.has(record))];
    });
  }

  get statCount(): Promise<number> {
    return this.preferences.getString(COUNT_KEY).then((text) => Number(text ?? 0) || 0);
  }

  /** The time of the last upload; on first read it becomes now. */
  get lastSentAt(): Promise<number> {
    return this.readLastSentAt();
  }

  async checkToInitLastSentAt(): Promise<void> {
    await this.readLastSentAt();
  }

  /** Moves the last upload time forward, never back. */
  async updateLastSentAt(ms: number): Promise<void> {
    if (ms > (await this.readLastSentAt())) {
      await this.preferences.setString(LAST_SENT_AT_KEY, String(ms));
    }
  }

  /** The upload's device id, made once and kept. */
  get deviceId(): Promise<string> {
    return this.preferences.getString(DEVICE_ID_KEY).then((stored) => {
      if (stored) return stored;
      const made = uuidV1();
      this.preferences
        .setString(DEVICE_ID_KEY, made)
        .catch((error: unknown) => plLog.e(() => `e: ${errorText(error)}`));
      return made;
    });
  }

  clearDisallowedStats(allowed: ReadonlySet<StatType>): Promise<void> {
    return this.writes.run(async () => {
      const kept = (await this.readStats()).filter((record) => allowed.has(record.type));
      await this.writeStats(kept);
    });
  }

  clearAll(): Promise<void> {
    return this.writes.run(async () => {
      for (const key of [STATS_KEY, COUNT_KEY, LAST_SENT_AT_KEY, DEVICE_ID_KEY]) {
        await this.preferences.remove(key);
      }
    });
  }

  private async readStats(): Promise<DefaultStat[]> {
    const text = await this.preferences.getString(STATS_KEY);
    if (!text) return [];
    let texts: unknown;
    try {
      texts = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(texts)) return [];
    const records: DefaultStat[] = [];
    for (const item of texts) {
      const record = typeof item === 'string' ? statFromText(item) : undefined;
      if (record instanceof DefaultStat) records.push(record);
    }
    return records;
  }

  private async writeStats(list: readonly DefaultStat[]): Promise<void> {
    await this.preferences.setString(STATS_KEY, JSON.stringify(list.map(statToText)));
    await this.preferences.setString(COUNT_KEY, String(list.length));
  }

  private async readLastSentAt(): Promise<number> {
    const stored = await this.preferences.getString(LAST_SENT_AT_KEY);
    const value = stored === undefined ? Number.NaN : Number(stored);
    if (Number.isFinite(value)) return value;
    const now = this.clock.now();
    await this.preferences.setString(LAST_SENT_AT_KEY, String(now));
    return now;
  }
}
