/** The body of an offered call's end. */
export class CallEndRequestParam {
  readonly endReasonCode: string;
  /** The live session to end. */
  readonly lastLiveSessionId: string;

  constructor(endReasonCode: string, lastLiveSessionId: string) {
    this.endReasonCode = endReasonCode;
    this.lastLiveSessionId = lastLiveSessionId;
  }

  toJson(): Record<string, unknown> {
    return { endReasonCode: this.endReasonCode, lastLiveSessionId: this.lastLiveSessionId };
  }
}
