/** One attribution event: its token, optional revenue, and its callback and partner parameters. */
export class AttributionEvent {
  readonly eventToken: string;
  revenue: { amount: number; currency: string } | null = null;
  transactionId: string | null = null;
  /**
   * The add methods fill this object in place. BrowserAttribution holds an early event by
   * reference, so parameters added before the start still go out.
   */
  readonly callbackParameters: Record<string, string> = {};
  readonly partnerParameters: Record<string, string> = {};

  constructor(eventToken: string) {
    this.eventToken = eventToken;
  }

  /**
   * A second call replaces the revenue; amounts don't add up.
   */
  setRevenue(amount: number, currency: string): void {
    this.revenue = { amount, currency };
  }

  /**
   * A key given twice keeps the last value.
   */
  addCallbackParameter(key: string, value: string): void {
    this.callbackParameters[key] = value;
  }

  addPartnerParameter(key: string, value: string): void {
    this.partnerParameters[key] = value;
  }
}
