/*
 * Checks that whole-number texts lose leading zeros, other numbers keep at least one decimal, and
 * non-numbers give null.
 */
import { priceTextInOwnForm } from './price_text';

test.each([
  ['499', '499'],
  ['0499', '499'],
  ['499.00', '499.0'],
  ['499.5', '499.5'],
  ['99.50', '99.5'],
  ['1e3', '1000.0'],
  ['1,299', null],
  ['', null],
  ['abc', null],
  [null, null],
])('%p is sent as %p', (text, sent) => {
  expect(priceTextInOwnForm(text)).toBe(sent);
});
