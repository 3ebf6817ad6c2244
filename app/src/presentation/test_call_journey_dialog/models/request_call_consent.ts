/** The customer's answer to the test call: "approved" or "declined". */
export type CallerConsent = 'approved' | 'declined';

/** The body of the consent request. */
export class RequestCallConsent {
  callerConsent: CallerConsent;

  constructor(callerConsent: CallerConsent) {
    this.callerConsent = callerConsent;
  }

  toJson(): { callerConsent: CallerConsent } {
    return { callerConsent: this.callerConsent };
  }
}
