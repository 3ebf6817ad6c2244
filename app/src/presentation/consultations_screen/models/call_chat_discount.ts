import { JsonReader } from '@/core/network/json_reader';

/** The first-session discount that comes with the recent-vendor list. */
export class CallChatDiscount {
  /** 1 = the discount applies. */
  callChatDiscountFlage: number | null;
  /** The vendor it applies to. */
  expertId: number | null;

  constructor(callChatDiscountFlage: number | null, expertId: number | null) {
    this.callChatDiscountFlage = callChatDiscountFlage;
    this.expertId = expertId;
  }

  /** From the decoded "callChatDiscount" object; members of another JSON type fail. */
  static fromDecoded(json: unknown): CallChatDiscount {
    const reader = new JsonReader(json, 'CallChatDiscount');
    return new CallChatDiscount(reader.int('callChatDiscountFlage'), reader.int('expertId'));
  }

  toJson(): { callChatDiscountFlage: number | null; expertId: number | null } {
    return { callChatDiscountFlage: this.callChatDiscountFlage, expertId: this.expertId };
  }
}
