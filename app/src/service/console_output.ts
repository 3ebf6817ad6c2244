import { LogLevel, type LogEvent, type LogOutput } from './log_event';

/** Stack lines printed with an error event. */
const ERROR_STACK_LINES = 8;

/** Prints events to the debug console: no caller lines for ordinary events, no frame, no symbols. */
export class ConsoleOutput implements LogOutput {
  output(event: LogEvent): Promise<void> {
    const lines = [event.message];
    if (event.error !== undefined) lines.push(String(event.error));
    if (event.level >= LogLevel.error && event.stackTrace) {
      lines.push(...event.stackTrace.split('\n').slice(0, ERROR_STACK_LINES));
    }
    const text = lines.join('\n');
    if (event.level >= LogLevel.error) console.error(text);
    else console.log(text);
    return Promise.resolve();
  }
}
