/** One waiting entry, with the keys the queue list sends. */
export interface QueueEntry {
  id: number;
  customerId: number;
  vendorId: number;
  serviceType: string;
  createdAt: string;
  displayName?: string;
  profilePictureUrl?: string;
  sessionPrice?: string;
  currencySymbol?: string;
}

const FIRST_ENTRY_ID = 801;

/**
 * The customers' waiting entries of the consultation queue, in memory, numbered from 801: the
 * queue endpoints add, list and cancel them; a session an astrologer offers serves one.
 */
export class ConsultationQueueEntries {
  private entries: QueueEntry[] = [];
  private nextId = FIRST_ENTRY_ID;

  add(fields: Omit<QueueEntry, 'id'>): QueueEntry {
    const entry: QueueEntry = { id: this.nextId++, ...fields };
    this.entries.push(entry);
    return entry;
  }

  /** Every waiting entry, or the customer's, in the order they came. */
  list(customerId?: number): QueueEntry[] {
    return this.entries.filter(
      (entry) => customerId === undefined || entry.customerId === customerId,
    );
  }

  remove(gone: readonly QueueEntry[]): void {
    this.entries = this.entries.filter((entry) => !gone.includes(entry));
  }

  /**
   * Takes off the entry a session of this astrologer and service serves: the customer's oldest
   * for that astrologer, else their oldest free one (vendor 0) of that service; none otherwise.
   */
  serve(session: { customerId: number; vendorId: number; type: string }): QueueEntry | null {
    const own = this.list(session.customerId).filter((entry) => entry.serviceType === session.type);
    const served =
      own.find((entry) => entry.vendorId === session.vendorId) ??
      own.find((entry) => entry.vendorId === 0) ??
      null;
    if (served !== null) this.remove([served]);
    return served;
  }

  reset(): void {
    this.entries = [];
    this.nextId = FIRST_ENTRY_ID;
  }
}
