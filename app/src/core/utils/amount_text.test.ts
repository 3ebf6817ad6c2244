/*
 * Checks the text sent for a number: "250.0" for 250, and the same number again when the text is
 * read back.
 */
import { amountText } from './amount_text';

test.each([
  [250, '250.0'],
  [30, '30.0'],
  [0, '0.0'],
  [25.3176, '25.3176'],
  [-0.5, '-0.5'],
  [0.1 + 0.2, '0.30000000000000004'],
])('%p is written %p', (value, text) => {
  expect(amountText(value)).toBe(text);
  expect(Number(amountText(value))).toBe(value);
});

test.each([NaN, Infinity])('%p is refused', (value) => {
  expect(() => amountText(value)).toThrow(RangeError);
});
