import { type JsonObject, requireInt, requireReal } from '../../utils/json_read';

/** The back-off settings of a login reply. */
export class ReconnectConfiguration {
  constructor(
    /** Seconds. */
    readonly interval: number,
    /** Seconds. */
    readonly maxInterval: number,
    readonly mul: number,
    /** Attempts before giving up; 0 or less never gives up. */
    readonly retryCount: number,
  ) {}

  static fromJson(json: JsonObject): ReconnectConfiguration {
    return new ReconnectConfiguration(
      requireReal(json, 'interval'),
      requireReal(json, 'max_interval'),
      requireInt(json, 'mul'),
      requireInt(json, 'retry_cnt'),
    );
  }

  toJson(): JsonObject {
    return {
      interval: this.interval,
      max_interval: this.maxInterval,
      mul: this.mul,
      retry_cnt: this.retryCount,
    };
  }
}
