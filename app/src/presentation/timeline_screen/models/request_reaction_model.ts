/** The body of "v1/timeline/message/react". */
export class RequestReactionModel {
  objectId: string;
  /** A reaction-set value. */
  reactionType: string;
  receiverId: number;

  constructor(objectId: string, reactionType: string, receiverId: number) {
    this.objectId = objectId;
    this.reactionType = reactionType;
    this.receiverId = receiverId;
  }

  /**
   * Copies the three fields under their own names; receiverId stays a number, so it goes out
   * unquoted once the body is serialised as JSON.
   */
  toJson(): Record<string, unknown> {
    return {
      objectId: this.objectId,
      reactionType: this.reactionType,
      receiverId: this.receiverId,
    };
  }
}
