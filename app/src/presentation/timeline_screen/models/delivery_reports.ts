import { JsonReader } from '@/core/network/json_reader';
import { textFormInt } from '@/core/network/text_form_int';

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

  /**
   * A report of the timeline fetch: "receiverId" "" leaves it unset, any other value is read from
   * its text form (a missing key fails the record); the two times are texts.
   */
  static fromFetchedJson(json: unknown): DeliveryReports {
    const reader = new JsonReader(json, 'DeliveryReports');
    const receiverId = reader.object('receiverId');
    return new DeliveryReports({
      receiverId: receiverId === '' ? null : textFormInt(receiverId, 'DeliveryReports.receiverId'),
      deliveredAt: reader.text('deliveredAt'),
      readAt: reader.text('readAt'),
    });
  }

  /** The three keys, each written even when empty. */
  toJson(): Record<string, unknown> {
    return { receiverId: this.receiverId, deliveredAt: this.deliveredAt, readAt: this.readAt };
  }
}
