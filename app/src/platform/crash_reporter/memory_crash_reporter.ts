/*
 * Collects crash reports and log lines in arrays, in the order of the calls, so they can be
 * inspected afterwards. Nothing is sent, and both methods return resolved promises.
 */
import type { CrashReporter } from './crash_reporter';

export interface CrashRecord {
  error: unknown;
  stack: string;
  reason: string;
  fatal: false;
}

/** Stand-in: keeps the non-fatal records and log lines in memory. */
export class MemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  readonly logLines: string[] = [];

  recordError(error: unknown, stack: string, reason: string): Promise<void> {
    this.records.push({ error, stack, reason, fatal: false });
    return Promise.resolve();
  }

  log(message: string): Promise<void> {
    this.logLines.push(message);
    return Promise.resolve();
  }
}
