import type { CardGateway, CardPaymentParams, PaymentIntent } from './card_gateway';

/** For tests: keeps the key it was given and the confirmations, and answers the scripted intent. */
export class MemoryCardGateway implements CardGateway {
  publishableKey = '';
  applied = false;
  readonly confirmations: Array<[string, CardPaymentParams]> = [];
  /** The next confirmation's intent; an Error fails it. */
  answer: PaymentIntent | Error = { id: 'pi_memory', status: 'Succeeded' };

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  applySettings(): Promise<void> {
    this.applied = true;
    return Promise.resolve();
  }

  confirmPayment(clientSecret: string, params: CardPaymentParams): Promise<PaymentIntent> {
    this.confirmations.push([clientSecret, params]);
    const { answer } = this;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
