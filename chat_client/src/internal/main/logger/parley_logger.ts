import { LoggerStackTrace } from './logger_stack_trace';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'nothing';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warning: 2, error: 3, nothing: 4 };
const MARK: Record<Exclude<LogLevel, 'nothing'>, string> = {
  debug: '[D]',
  info: '[I]',
  warning: '[W]',
  error: '[E]',
};

/** A message, built only when its line is let out. */
export type LogText = string | (() => string);

/**
 * The chat client's diagnostic lines, each prefixed with the calling function. Below the level
 * nothing is done: no stack is captured and no message text is built.
 */
export class ParleyLogger {
  constructor(
    private readonly level: LogLevel,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  d(message: LogText = ''): void {
    this.log('debug', message);
  }

  i(message: LogText = ''): void {
    this.log('info', message);
  }

  w(message: LogText): void {
    this.log('warning', message);
  }

  e(message: LogText = ''): void {
    this.log('error', message);
  }

  private log(level: Exclude<LogLevel, 'nothing'>, message: LogText): void {
    if (RANK[level] < RANK[this.level]) return;
    // Frames: Error, log, the level method, then the caller.
    const frames = (new Error().stack ?? '').split('\n').slice(3).join('\n');
    const text = typeof message === 'function' ? message() : message;
    const prefix = `[${LoggerStackTrace.from(frames).functionName}]`;
    this.print(`${MARK[level]} ${new Date().toISOString()} ${prefix} ${text}`);
  }
}

/** The process-wide logger; its level stays "nothing". */
export const plLog = new ParleyLogger('nothing');

/** JSON of a value, indented by two spaces, with the values under the named keys masked. */
export function maskedJson(value: unknown, maskedKeys: ReadonlySet<string>): string {
  return JSON.stringify(
    value,
    (key, entry: unknown) => (maskedKeys.has(key) && entry != null ? '***' : entry),
    2,
  );
}

/** Keys whose values never reach a log line in the clear. */
export const SESSION_KEYS: ReadonlySet<string> = new Set(['key', 'new_key', 'ekey']);
