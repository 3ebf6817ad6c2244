import type { PaytmSdk, PaytmTransaction } from './paytm';

/** For tests: records the transactions and answers the scripted response. */
export class MemoryPaytm implements PaytmSdk {
  readonly transactions: PaytmTransaction[] = [];
  /** The next transaction's response; an Error fails it. */
  answer: Record<string, unknown> | Error = { STATUS: 'TXN_SUCCESS' };

  startTransaction(transaction: PaytmTransaction): Promise<Record<string, unknown>> {
    this.transactions.push(transaction);
    const { answer } = this;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
