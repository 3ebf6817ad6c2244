import { HiveObject } from '@/core/box_store';
import type { ConsultationItemDocument } from './consultation_item_model';

export interface ConsultationDocumentFields {
  id: string;
  receiverId: string;
  userRole: string;
  createdAt: string | null;
  deliveredUpTo: string;
  callChatDiscount: string;
  consultations: ConsultationItemDocument[] | null;
}

/** The customer's list of recent consultations, one record per customer. */
export class ConsultationDocument extends HiveObject {
  /** Id of the document the record was built from: the recent-astrologer list or a message. */
  id: string;
  /** The customer's id. */
  receiverId: string;
  /** The customer's role, "customer". */
  userRole: string;
  /** Whole seconds since 1970 UTC, decimal. */
  createdAt: string | null;
  /** Whole seconds since 1970 UTC, decimal. */
  deliveredUpTo: string;
  /** JSON of the first-session discount entries ("expertId", "callChatDiscountFlage"), or "". */
  callChatDiscount: string;
  /** One item per astrologer the customer has talked to. */
  consultations: ConsultationItemDocument[] | null;

  constructor(fields: ConsultationDocumentFields) {
    super();
    this.id = fields.id;
    this.receiverId = fields.receiverId;
    this.userRole = fields.userRole;
    this.createdAt = fields.createdAt;
    this.deliveredUpTo = fields.deliveredUpTo;
    this.callChatDiscount = fields.callChatDiscount;
    this.consultations = fields.consultations;
  }
}
