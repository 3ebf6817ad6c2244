/** The "data" of the balance reply. */
export class WalletBalanceData {
  /** Decimal text in the customer's currency. */
  balance: string | null = null;

  static fromJson(json: Record<string, unknown>): WalletBalanceData {
    const data = new WalletBalanceData();
    const { balance } = json;
    data.balance =
      typeof balance === 'string' || typeof balance === 'number' ? String(balance) : null;
    return data;
  }

  toJson(): Record<string, unknown> {
    return { balance: this.balance };
  }
}
