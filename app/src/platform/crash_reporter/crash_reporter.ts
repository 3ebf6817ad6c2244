/** The crash reporter as the app uses it. */
export interface CrashReporter {
  /** Records a non-fatal error with the given reason. */
  recordError(error: unknown, stack: string, reason: string): Promise<void>;
  /** Adds a line to the log sent with the next report. */
  log(message: string): Promise<void>;
}
