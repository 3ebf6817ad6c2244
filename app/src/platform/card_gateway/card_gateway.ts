/** The card payment gateway's start-up settings. */
export interface CardGateway {
  setPublishableKey(key: string): void;
  applySettings(): Promise<void>;
}
