import type { CrashReporter } from '@/platform/crash_reporter';
import { LogLevel, type LogEvent, type LogOutput } from './log_event';

/** Forwards events to the crash reporter: errors as non-fatal records, the rest as log lines. */
export class FirebaseOutput implements LogOutput {
  private readonly reporter: CrashReporter;

  constructor(reporter: CrashReporter) {
    this.reporter = reporter;
  }

  async output(event: LogEvent): Promise<void> {
    if (event.level >= LogLevel.error) {
      await this.reporter.recordError(event.error, event.stackTrace ?? '', event.message);
    } else {
      await this.reporter.log(event.message);
    }
  }
}
