/** The read and delivery state of one message for its receiver. */
export class DeliveryReports {
  receiverId: number | null;
  deliveredAt: string | null;
  readAt: string | null;

  constructor(
    fields: {
      receiverId?: number | null;
      deliveredAt?: string | null;
      readAt?: string | null;
    } = {},
  ) {
    this.receiverId = fields.receiverId ?? null;
    this.deliveredAt = fields.deliveredAt ?? null;
    this.readAt = fields.readAt ?? null;
  }

  /** The three keys, each written even when empty. */
  toJson(): Record<string, unknown> {
    return { receiverId: this.receiverId, deliveredAt: this.deliveredAt, readAt: this.readAt };
  }
}
