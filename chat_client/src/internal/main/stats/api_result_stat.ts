import { type JsonObject, optionalBool, optionalInt, optionalString } from '../../utils/json_read';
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
    return readStat(
      () =>
        new ApiResultStat(
          ts,
          present(optionalString(data, 'endpoint')),
          present(optionalString(data, 'method')),
          present(optionalBool(data, 'success')),
          present(optionalInt(data, 'latency')),
          optionalInt(data, 'error_code'),
          optionalString(data, 'error_description'),
        ),
    );
  }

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
