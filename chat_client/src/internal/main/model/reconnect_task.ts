/*
 * Holds the delay and attempt count of a reconnection sequence. Each increaseRetryCount call
 * advances both, and the getters compare the count with the configured limit.
 */
import type { ReconnectConfiguration } from './reconnect_configuration';

/** The progress of one reconnection sequence. */
export class ReconnectTask {
  /** Seconds before the next attempt. */
  delay = 0;
  count = 1;
  readonly configuration: ReconnectConfiguration;

  constructor(configuration: ReconnectConfiguration) {
    this.configuration = configuration;
  }

  /**
   * With interval 3, mul 2 and maxInterval 24, successive calls set delay to 3, 6, 12 and 24,
   * where it stays while count keeps rising.
   */
  increaseRetryCount(): void {
    const { interval, maxInterval, mul } = this.configuration;
    if (maxInterval > this.delay) {
      this.delay = Math.min(
        Math.trunc(interval * Math.pow(mul, this.count - 1)),
        Math.trunc(maxInterval),
      );
    }
    this.count += 1;
  }

  get exceedRetryCount(): boolean {
    const retry = this.configuration.retryCount;
    return retry >= 0 && this.count >= retry;
  }

  /**
   * With retryCount 3 this holds at count 3 alone, while exceedRetryCount also holds from 4 on.
   */
  get hasRetriedLastChance(): boolean {
    const retry = this.configuration.retryCount;
    if (retry < 0 || (retry === 0 && this.count === 0)) return false;
    return this.count === retry;
  }
}
