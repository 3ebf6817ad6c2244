import type { DatabaseSync } from 'node:sqlite';

import { CUSTOMERS } from '../seed_data.ts';

const MONEY_TEXT = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/;

/**
 * An amount in hundredths: a decimal text or a JSON number with at most two decimals; none for
 * anything else (a sign, a third decimal, a text that is no number).
 */
export function centsOf(amount: unknown): number | null {
  const text = typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : amount;
  if (typeof text !== 'string') return null;
  const match = MONEY_TEXT.exec(text);
  if (match === null) return null;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

const DECIMAL_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/**
 * An amount in hundredths, rounded: a decimal text or a JSON number of any precision, as a
 * computed total comes ("588.8199999999999" is 58882); none for anything else.
 */
export function centsRoundedOf(amount: unknown): number | null {
  const text = typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : amount;
  if (typeof text !== 'string' || !DECIMAL_TEXT.test(text)) return null;
  const cents = Math.round(Number(text) * 100);
  return Number.isSafeInteger(cents) ? cents : null;
}

/** Hundredths as the back-ends write money: "60.18", "250.00". */
export function moneyText(cents: number): string {
  return `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/**
 * The customers' wallet balances, kept in the customers table and counted in hundredths. A
 * control reset gives the seeded customers their seeded balances again.
 */
export class WalletLedger {
  private readonly db: DatabaseSync;

  constructor(db: DatabaseSync) {
    this.db = db;
  }

  /** The balance in hundredths; none for an unknown customer. */
  balanceOf(customerId: number): number | null {
    const row = this.db
      .prepare('SELECT wallet_balance FROM customers WHERE id = ?')
      .get(customerId) as { wallet_balance: string } | undefined;
    return row === undefined ? null : (centsOf(row.wallet_balance) ?? 0);
  }

  /** Takes the amount when the balance holds it; false (and nothing taken) otherwise. */
  debit(customerId: number, cents: number): boolean {
    const balance = this.balanceOf(customerId);
    if (balance === null || balance < cents) return false;
    this.write(customerId, balance - cents);
    return true;
  }

  credit(customerId: number, cents: number): void {
    const balance = this.balanceOf(customerId);
    if (balance !== null) this.write(customerId, balance + cents);
  }

  /** Sets the balance, as a control event does. */
  set(customerId: number, cents: number): void {
    this.write(customerId, cents);
  }

  /** The seeded customers' balances as seeded. */
  restoreSeeded(): void {
    const write = this.db.prepare('UPDATE customers SET wallet_balance = ? WHERE id = ?');
    for (const customer of CUSTOMERS) write.run(customer.walletBalance, customer.id);
  }

  private write(customerId: number, cents: number): void {
    this.db
      .prepare('UPDATE customers SET wallet_balance = ? WHERE id = ?')
      .run(moneyText(cents), customerId);
  }
}
