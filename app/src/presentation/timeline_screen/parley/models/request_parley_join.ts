/** The body of a live chat's join. */
export class RequestParleyJoin {
  /** The chat's channel URL. */
  readonly channelId: string;

  constructor(channelId: string) {
    this.channelId = channelId;
  }

  toJson(): Record<string, unknown> {
    return { channelId: this.channelId };
  }
}
