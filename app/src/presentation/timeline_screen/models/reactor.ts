/** One user's reaction in the live chat: who reacted, and the reaction-set value chosen. */
export class Reactor {
  readonly userId: string;
  readonly reaction: string;

  constructor(userId: string, reaction: string) {
    this.userId = userId;
    this.reaction = reaction;
  }
}
