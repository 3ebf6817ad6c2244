/*
 * Keeps the result of a REST call as a statistic and converts its data to and from JSON. The base
 * class adds the kind and time around what dataJson returns, and fromJson rebuilds a record from
 * that data and the time.
 */
import { type JsonObject, optBool, optInt, optString } from '../../utils/json_read';
import { DefaultStat } from './base_stat';
import { present, readStat } from './stat_reading';
import { StatType } from './stat_type';

/** The outcome and latency of one REST call. */
export class ApiResultStat extends DefaultStat {
  constructor(
    ts: number,
    readonly endpoint: string,
    readonly method: string,
    readonly success: boolean,
    /** Milliseconds. */
    readonly latency: number,
    readonly errorCode: number | undefined,
    readonly errorDescription: string | undefined,
  ) {
    super(StatType.apiResult, ts);
  }

  static fromJson(data: JsonObject, ts: number): ApiResultStat | undefined {
    // The record is built inside the callback, so that missing values are met while readStat is in
    // control. The two error fields may be absent and are not wrapped in present.
    return readStat(
      () =>
        new ApiResultStat(
          ts,
          present(optString(data, 'endpoint')),
          present(optString(data, 'method')),
          present(optBool(data, 'success')),
          present(optInt(data, 'latency')),
          optInt(data, 'error_code'),
          optString(data, 'error_description'),
        ),
    );
  }

  /**
   * Absent error fields become null because JSON.stringify would leave out undefined ones. The
   * names must match those read in fromJson.
   */
  protected dataJson(): JsonObject {
    return {
      endpoint: this.endpoint,
      method: this.method,
      success: this.success,
      latency: this.latency,
      error_code: this.errorCode ?? null,
      error_description: this.errorDescription ?? null,
    };
  }
}
