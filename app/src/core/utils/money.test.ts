/*
 * Checks the money helpers with paise as the common unit: texts and numbers are read into paise,
 * tax is computed on paise, and paise are written back as text. The expected values pin the
 * rounding at half a paisa and the inputs that give null or throw.
 */
import { decimalText, moneyText, paiseOf, percentOf, rupeesText, withTax } from './money';

describe('paiseOf', () => {
  test.each([
    ['250', 25000],
    ['250.0', 25000],
    ['99.50', 9950],
    ['.5', 50],
    ['102.485', 10249],
    ['102.484', 10248],
    ['-3.5', -350],
    [' 12 ', 1200],
    [60.18, 6018],
    [0.1 + 0.2, 30],
    [1e-7, 0],
  ])('%p is %p paise', (amount, paise) => {
    expect(paiseOf(amount)).toBe(paise);
  });

  // "." matches the amount pattern but has no digit on either side, so it is refused separately;
  // twenty nines match too, but their paise exceed the safe integer range.
  test.each([null, undefined, '', 'null', '1,299', '.', '12a', NaN, Infinity, '9'.repeat(20)])(
    '%p holds no amount',
    (amount) => {
      expect(paiseOf(amount)).toBeNull();
    },
  );
});

describe('tax', () => {
  // 9950 at 3 % is 29850 / 100 = 298.5, which rounds up to 299; 101 at "0.5" is 505 / 1000, which
  // rounds up to 1.
  test.each([
    [5170, '18', 931],
    [9950, 3, 299],
    [49900, '18', 8982],
    [10000, '2.5', 250],
    [101, '0.5', 1],
    [0, '18', 0],
  ])('%p paise at %p %% is %p', (paise, percent, tax) => {
    expect(percentOf(paise, percent)).toBe(tax);
  });

  it('adds the rounded tax once', () => {
    expect(withTax(49900, '18')).toBe(58882);
    expect(withTax(9950, '3')).toBe(10249);
    expect(withTax(100, 'null')).toBeNull();
  });
});

describe('texts', () => {
  test.each([
    [10249, '102.49'],
    [25000, '250.00'],
    [5, '0.05'],
    [-350, '-3.50'],
    [0, '0.00'],
  ])('%p paise read %p', (paise, text) => {
    expect(rupeesText(paise)).toBe(text);
  });

  test.each([
    [25000, '250.0'],
    [931, '9.31'],
    [930, '9.3'],
    [5, '0.05'],
    [0, '0.0'],
    [-350, '-3.5'],
  ])('%p paise in the shortest form the back-ends take: %p', (paise, text) => {
    expect(decimalText(paise)).toBe(text);
  });

  it('puts the symbol first and refuses a fraction of a paisa', () => {
    expect(moneyText(931)).toBe('₹9.31');
    expect(moneyText(100, '$')).toBe('$1.00');
    expect(() => rupeesText(0.5)).toThrow(RangeError);
  });
});
