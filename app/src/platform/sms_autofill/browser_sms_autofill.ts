/*
 * Watches an inbox over HTTP and hands text that matches a pattern to a callback. Listening first
 * reads the inbox once to find its highest id, then a timer asks for messages after that id. The
 * generation counter ties a read in flight to its listener, so what a replaced or stopped one
 * brings back is dropped.
 */
import { hostedServiceAddress } from '../hosted/hosted_address';
import type { SmsAutofill } from './sms_autofill';

const INBOX_PATH = 'sms-inbox';
const POLL_MS = 1_500;

interface InboxMessage {
  id: number;
  text: string;
}

export interface BrowserSmsAutofillOptions {
  fetcher?: typeof fetch;
  every?: (run: () => void, ms: number) => () => void;
}

/**
 * The browser has no SMS: this reads the sandbox's phone inbox instead, polling for messages that
 * arrive after listening started.
 */
export class BrowserSmsAutofill implements SmsAutofill {
  private readonly fetcher: typeof fetch;
  private readonly every: (run: () => void, ms: number) => () => void;
  private stop: (() => void) | null = null;
  /** Counts listeners, so that a late poll of a replaced one delivers nothing. */
  private generation = 0;

  constructor({ fetcher, every }: BrowserSmsAutofillOptions = {}) {
    // The arrow calls the global fetch unbound; stored directly, this.fetcher(...) would pass this
    // instance as its receiver, which browsers reject.
    this.fetcher = fetcher ?? ((...args) => fetch(...args));
    this.every =
      every ??
      ((run, ms) => {
        const timer = setInterval(run, ms);
        return () => clearInterval(timer);
      });
  }

  async listenForCode(pattern: RegExp, onCode: (code: string) => void): Promise<void> {
    this.unregisterListener();
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    // The 0 covers an empty inbox, where a bare Math.max() gives -Infinity; ids 4 and 7 give 7, so
    // polling starts with after=7.
    let lastId = Math.max(0, ...(await this.messagesAfter(0)).map((message) => message.id));
    // A newer call or an unregister during the read above must not leave a timer behind.
    if (!isCurrent()) return;
    let polling = false;
    this.stop = this.every(() => {
      // Skips the tick while a slow read runs; a second read from the same lastId would deliver a
      // message twice.
      if (polling) return;
      polling = true;
      void this.messagesAfter(lastId)
        .then((messages) => {
          for (const message of messages) {
            lastId = Math.max(lastId, message.id);
            const match = pattern.exec(message.text);
            if (match && isCurrent()) onCode(match[0]);
          }
        })
        .finally(() => {
          polling = false;
        });
    }, POLL_MS);
  }

  unregisterListener(): void {
    this.generation += 1;
    this.stop?.();
    this.stop = null;
  }

  private async messagesAfter(id: number): Promise<InboxMessage[]> {
    try {
      const reply = await this.fetcher(hostedServiceAddress(`${INBOX_PATH}?after=${id}`));
      if (!reply.ok) return [];
      const { messages } = (await reply.json()) as { messages?: InboxMessage[] };
      return Array.isArray(messages) ? messages : [];
    } catch {
      return [];
    }
  }
}
