import type { PhonePeSdk } from './phone_pe';

/** For tests: records the calls and answers the scripted transaction result. */
export class MemoryPhonePe implements PhonePeSdk {
  readonly inits: unknown[][] = [];
  readonly transactions: string[][] = [];
  /** The next transaction's answer; an Error fails it. */
  answer: Record<string, unknown> | null | Error = { status: 'SUCCESS' };

  init(...args: [string, string, string, boolean]): Promise<boolean> {
    this.inits.push(args);
    return Promise.resolve(true);
  }

  startTransaction(...args: [string, string, string, string]) {
    this.transactions.push(args);
    const { answer } = this;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
