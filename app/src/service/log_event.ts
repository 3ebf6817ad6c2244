/**
 * Gives loggers and outputs a common event shape; levels are ascending numbers, so a threshold is
 * one `<` comparison.
 */
export const LogLevel = { debug: 0, info: 1, warning: 2, error: 3, wtf: 4 } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export interface LogEvent {
  level: LogLevel;
  message: string;
  error?: unknown;
  stackTrace?: string;
}

/** Where logged events go. */
export interface LogOutput {
  output(event: LogEvent): Promise<void>;
}
