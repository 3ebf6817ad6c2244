import type { SmsAutofill } from './sms_autofill';

/** A phone inbox for tests: `receive` delivers a message while a listener is registered. */
export class MemorySmsAutofill implements SmsAutofill {
  private listener: ((text: string) => void) | null = null;
  unregisters = 0;

  get isListening(): boolean {
    return this.listener !== null;
  }

  listenForCode(pattern: RegExp, onCode: (code: string) => void): Promise<void> {
    this.listener = (text) => {
      const match = pattern.exec(text);
      if (match) onCode(match[0]);
    };
    return Promise.resolve();
  }

  unregisterListener(): void {
    this.unregisters += 1;
    this.listener = null;
  }

  receive(text: string): void {
    this.listener?.(text);
  }
}
