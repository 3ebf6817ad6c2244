export const LogMode = { debug: 'debug' } as const;
export type LogMode = (typeof LogMode)[keyof typeof LogMode];

/** Debug lines of the sign-in flows; a release build writes none (they hold reply bodies). */
export class Logger {
  private static readonly _logMode: LogMode = LogMode.debug;

  static log(text: string): void {
    if (!__DEV__) return;
    console.log(text);
    if (Logger._logMode === LogMode.debug) console.log(`Error: ${text}`);
  }
}
