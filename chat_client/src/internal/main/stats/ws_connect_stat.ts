/*
 * Reads a connect record from JSON and writes it back under the same keys, so a stored record can
 * be restored.
 */
import { type JsonObject, optBool, optInt, optString } from '../../utils/json_read';
import { DefaultStat } from './base_stat';
import { present, readStat } from './stat_reading';
import { StatType } from './stat_type';

/** The outcome and latency of one WebSocket login. */
export class WsConnectStat extends DefaultStat {
  constructor(
    ts: number,
    readonly hostUrl: string,
    readonly success: boolean,
    /** Milliseconds. */
    readonly latency: number,
    readonly errorCode: number | undefined,
    readonly errorDescription: string | undefined,
  ) {
    super(StatType.wsConnect, ts);
  }

  /**
   * The two error fields are not wrapped in `present`, as a successful connect has none; a missing
   * host_url, success or latency yields no record.
   */
  static fromJson(data: JsonObject, ts: number): WsConnectStat | undefined {
    return readStat(
      () =>
        new WsConnectStat(
          ts,
          present(optString(data, 'host_url')),
          present(optBool(data, 'success')),
          present(optInt(data, 'latency')),
          optInt(data, 'error_code'),
          optString(data, 'error_description'),
        ),
    );
  }

  /**
   * Absent error fields are written as null, so both keys appear in the output in either case.
   */
  protected dataJson(): JsonObject {
    return {
      host_url: this.hostUrl,
      success: this.success,
      latency: this.latency,
      error_code: this.errorCode ?? null,
      error_description: this.errorDescription ?? null,
    };
  }
}
