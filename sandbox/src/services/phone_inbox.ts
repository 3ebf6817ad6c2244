/** A text message as a phone's inbox shows it. */
export interface InboxMessage {
  id: number;
  to: string;
  text: string;
}

/** How long a text message takes to reach the phone when it is delivered by itself. */
export const SMS_DELAY_MS = 3_000;

/**
 * The phone's text-message inbox, which the browser's SMS autofill reads. Messages sent to the
 * phone arrive by themselves after a delay, unless automatic delivery is off (`delayMs` null);
 * a test can also deliver one at once.
 */
export class PhoneInbox {
  private readonly messages: InboxMessage[] = [];
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly startDelayMs: number | null;
  private delayMs: number | null;

  constructor(delayMs: number | null = SMS_DELAY_MS) {
    this.startDelayMs = delayMs;
    this.delayMs = delayMs;
  }

  get automaticDelayMs(): number | null {
    return this.delayMs;
  }

  /** Turns automatic delivery on with a delay, or off (null). */
  setAutomaticDelay(delayMs: number | null): void {
    this.delayMs = delayMs;
  }

  deliver(to: string, text: string): InboxMessage {
    const message = { id: this.messages.length + 1, to, text };
    this.messages.push(message);
    return message;
  }

  /** Sends a message that arrives by itself after the delay; nothing arrives while delivery is off. */
  send(to: string, text: string): void {
    if (this.delayMs === null) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.deliver(to, text);
    }, this.delayMs);
    this.pending.add(timer);
  }

  after(id: number): InboxMessage[] {
    return this.messages.filter((message) => message.id > id);
  }

  /** Empties the inbox, drops the messages on their way and restores the starting delay. */
  reset(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    this.messages.length = 0;
    this.delayMs = this.startDelayMs;
  }
}
