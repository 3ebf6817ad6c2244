import { JsonReader } from '@/core/network/json_reader';
import { textOf } from '@/core/network/json_text';
import { readEach } from '@/core/network/read_each';
import { Consultations } from './consultations';
import { Id } from './id';

/** The reply of the recent-vendor list ("v1/timeline/list"). */
export class ResponseRecentVendorModel {
  id: Id | null = null;
  /** The reply's value as text, whatever its JSON type; "null" when absent. */
  userId = 'null';
  userRole: string | null = null;
  /** Last update of the user's timeline, "yyyy-MM-dd HH:mm:ss". */
  lastupdatedOn: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss" up to which messages were delivered, or empty. */
  deliveredUpTo: string | null = null;
  /** Held exactly as received: {"expertId", "callChatDiscountFlage"} or null. */
  callChatDiscount: unknown = null;
  consultations: Consultations[] | null = null;

  /**
   * Reads the reply; the consultations one by one, so that one of another JSON type is handed to
   * `onSkipped` and left out. A wrong type in the reply's own fields fails.
   */
  static fromJson(
    json: unknown,
    onSkipped: (error: unknown) => void = () => undefined,
  ): ResponseRecentVendorModel {
    const reader = new JsonReader(json, 'ResponseRecentVendorModel');
    const reply = new ResponseRecentVendorModel();
    const id = reader.object('_id');
    reply.id = id === null ? null : Id.fromJson(id);
    reply.userId = textOf(reader.object('userId'));
    reply.userRole = reader.text('userRole');
    reply.lastupdatedOn = reader.text('lastupdatedOn');
    reply.deliveredUpTo = reader.text('deliveredUpTo');
    reply.callChatDiscount = reader.object('callChatDiscount');
    const consultations = reader.list('consultations', (element) => element);
    reply.consultations =
      consultations === null ? null : readEach(consultations, Consultations.fromJson, onSkipped);
    return reply;
  }

  /** "_id" only when present, then the texts and the discount, "consultations" only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.id) json._id = this.id.toJson();
    json.userId = this.userId;
    json.userRole = this.userRole;
    json.lastupdatedOn = this.lastupdatedOn;
    json.deliveredUpTo = this.deliveredUpTo;
    json.callChatDiscount = this.callChatDiscount;
    if (this.consultations) json.consultations = this.consultations.map((each) => each.toJson());
    return json;
  }
}
