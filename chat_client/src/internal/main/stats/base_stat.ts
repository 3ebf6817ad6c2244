import type { JsonObject } from '../../utils/json_read';
import type { StatType } from './stat_type';

/** One measurement: its kind and the time it was made (epoch ms). */
export abstract class BaseStat {
  constructor(
    readonly type: StatType,
    readonly ts: number,
  ) {}

  protected abstract dataJson(): JsonObject;

  toJson(): JsonObject {
    return { stat_type: this.type, ts: this.ts, data: this.dataJson() };
  }
}

/** A record kept in the default list, uploaded in the order it was made. */
export abstract class DefaultStat extends BaseStat {}

/** A record of which at most one per kind and day is stored. */
export abstract class DailyRecordStat extends BaseStat {
  /** The preference key of the record's day and kind. */
  get key(): string {
    return `daily_record_${dateText(this.ts)}_${this.type}`;
  }
}

/** The local calendar date as eight digits (yyyyMMdd); empty when the time is not a date. */
export function dateText(ms: number): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}
