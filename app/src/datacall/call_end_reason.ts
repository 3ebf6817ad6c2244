/** Why the customer ends an offered session; the member's name is the text the server receives. */
export enum CallEndReason {
  /** The customer declined the offer. */
  CUSTOMER_DECLINED = 'CUSTOMER_DECLINED',
  /** The offer rang out. */
  CUSTOMER_NOT_PICKED_UP = 'CUSTOMER_NOT_PICKED_UP',
}
