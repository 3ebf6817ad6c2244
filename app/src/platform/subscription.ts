/** A running subscription of a platform stream; cancelling it stops its deliveries. */
export interface Subscription {
  cancel(): void;
}
