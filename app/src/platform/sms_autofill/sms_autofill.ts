/** The phone's SMS one-time-code autofill. */
export interface SmsAutofill {
  /**
   * Listens for incoming text messages and hands on the first match of the pattern in each;
   * a new call replaces the listener before it.
   */
  listenForCode(pattern: RegExp, onCode: (code: string) => void): Promise<void>;
  /** Stops listening; nothing happens when not listening. */
  unregisterListener(): void;
}
