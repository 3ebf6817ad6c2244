/*
 * Checks rounding of the number as held: 1.005 is stored slightly below its decimal form, so it
 * gives "1.00".
 */
import { twoDecimalText } from './two_decimal_text';

test.each([
  [250, '250.00'],
  [38.5, '38.50'],
  [0.125, '0.13'],
  [1.005, '1.00'],
  [0.1 + 0.2, '0.30'],
  [0, '0.00'],
])('%p is written %p', (value, text) => {
  expect(twoDecimalText(value)).toBe(text);
});

test.each([NaN, -Infinity])('%p is refused', (value) => {
  expect(() => twoDecimalText(value)).toThrow(RangeError);
});
