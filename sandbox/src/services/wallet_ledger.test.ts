/*
 * Pins both directions of the money conversion: which amounts become hundredths or null, and the
 * text written back.
 */
import { describe, expect, it } from 'vitest';

import { centsOf, moneyText } from './wallet_ledger.ts';

describe('money in hundredths', () => {
  it.each([
    ['60.18', 6018],
    ['100', 10000],
    ['100.0', 10000],
    [' 9.5 ', 950],
    [51, 5100],
    [9.18, 918],
    ['0.00', 0],
    ['1.234', null],
    [150.555, null],
    ['-5', null],
    ['.5', null],
    ['abc', null],
    [Number.NaN, null],
    [null, null],
  ])('reads %j as %j', (amount, cents) => {
    expect(centsOf(amount)).toBe(cents);
  });

  // For 5, the remainder "5" is padded to "05", giving "0.05" and not "0.5".
  it.each([
    [6018, '60.18'],
    [5, '0.05'],
    [25000, '250.00'],
  ])('writes %i as %s', (cents, text) => {
    expect(moneyText(cents)).toBe(text);
  });
});
