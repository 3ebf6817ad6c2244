import { crashReporter } from '@/platform/crash_reporter';
import { ConsoleOutput } from './console_output';
import { FirebaseOutput } from './firebase_output';
import { LogLevel, type LogEvent, type LogOutput } from './log_event';

/** Logs to the debug console and to the crash reporter, from level debug up, in every build. */
export class LoggerService {
  private readonly outputs: readonly LogOutput[];
  private readonly minimumLevel = LogLevel.debug;

  constructor(
    outputs: readonly LogOutput[] = [new ConsoleOutput(), new FirebaseOutput(crashReporter)],
  ) {
    this.outputs = outputs;
  }

  /** Logs one event at error level. */
  Log(message: string, error: unknown, stackTrace: string): Promise<void> {
    return this.emit({ level: LogLevel.error, message, error, stackTrace });
  }

  private async emit(event: LogEvent): Promise<void> {
    if (event.level < this.minimumLevel) return;
    for (const output of this.outputs) await output.output(event);
  }
}
