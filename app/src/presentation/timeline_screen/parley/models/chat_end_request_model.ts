/** The body of a live chat's end. */
export class ChatEndRequestModel {
  /** "CUSTOMER_COMPLETED", "EXPERT_IDLE", "CUSTOMER_DECLINED" or "CUSTOMER_NOT_PICKED_UP". */
  readonly endReasonCode: string;
  /** The chat's channel URL. */
  readonly channelId: string;

  constructor(endReasonCode: string, channelId: string) {
    this.endReasonCode = endReasonCode;
    this.channelId = channelId;
  }

  toJson(): Record<string, unknown> {
    return { endReasonCode: this.endReasonCode, channelId: this.channelId };
  }
}
