/** One record reported read: its message id and when. */
export class ReadAtData {
  objectId: string;
  readAt: string;

  constructor(objectId: string, readAt: string) {
    this.objectId = objectId;
    this.readAt = readAt;
  }

  toJson(): { objectId: string; readAt: string } {
    return { objectId: this.objectId, readAt: this.readAt };
  }
}
