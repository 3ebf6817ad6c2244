import { CUSTOMERS } from '../seed_data.ts';

/** How long after an approval the test call's outcome is pushed, unless the setting says otherwise. */
export const CONSENT_OUTCOME_DELAY_MS = 5_000;

/**
 * The customers' answers to the test call: each record's "isCallConcerned" (seeded, or as set
 * since) and the outcomes on their way, which arrive after the sandbox's delay (null: never by
 * themselves; a test pushes them). A reset puts the seeded values back and drops what is on its way.
 */
export class CallConsents {
  readonly outcomeDelayMs: number | null;
  private readonly concerned = new Map<number, number>();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(outcomeDelayMs: number | null = CONSENT_OUTCOME_DELAY_MS) {
    this.outcomeDelayMs = outcomeDelayMs;
  }

  /**
   * 1 for a customer the seed does not name (one registered in a journey): the seeded new
   * customer is the one the home tab offers the test call to.
   */
  isCallConcernedOf(customerId: number): number {
    return (
      this.concerned.get(customerId) ??
      CUSTOMERS.find((customer) => customer.id === customerId)?.isCallConcerned ??
      1
    );
  }

  setCallConcerned(customerId: number, value: number): void {
    this.concerned.set(customerId, value);
  }

  /** Runs `send` once the delay has passed; never while the delay is off. */
  sendOutcomeLater(send: () => void): void {
    if (this.outcomeDelayMs === null) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      send();
    }, this.outcomeDelayMs);
    this.pending.add(timer);
  }

  reset(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    this.concerned.clear();
  }
}
