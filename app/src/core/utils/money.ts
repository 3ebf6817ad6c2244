/**
 * Money as whole paise. Price texts are read digit by digit (never through a binary fraction),
 * every computation stays in integers, and a result is rounded once, to the paisa, half away from
 * zero. What is shown, what is ordered and what is charged all come from the same paise.
 */
export type Paise = number;

/** A decimal amount text: digits, an optional point and fraction, an optional sign. */
const AMOUNT_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** Whole paise of a numerator over a positive denominator, half away from zero. */
function roundedDivision(numerator: number, denominator: number): Paise {
  const sign = numerator < 0 ? -1 : 1;
  const size = Math.abs(numerator);
  const whole = Math.floor(size / denominator);
  const rest = size - whole * denominator;
  return sign * (rest * 2 >= denominator ? whole + 1 : whole);
}

/**
 * The paise of an amount text ("102.485" gives 10249, "250" gives 25000, ".5" gives 50); a
 * finite number is read through its shortest decimal text. None for a text that holds no amount
 * ("", "null", "1,299") or one too large to count exactly.
 */
export function paiseOf(amount: string | number | null | undefined): Paise | null {
  if (amount == null) return null;
  if (typeof amount === 'number' && !Number.isFinite(amount)) return null;
  const text = typeof amount === 'number' ? decimalTextOf(amount) : amount;
  const match = AMOUNT_TEXT.exec(text);
  if (!match) return null;
  const [, sign = '', rupees = '', fraction = ''] = match;
  if (rupees === '' && fraction === '') return null;
  const cents = `${fraction}00`.slice(0, 2);
  const beyond = fraction.slice(2);
  let paise = Number(rupees || '0') * 100 + Number(cents);
  if (beyond !== '' && beyond.charCodeAt(0) >= 53 /* '5' */) paise += 1;
  if (!Number.isSafeInteger(paise)) return null;
  return sign === '-' && paise !== 0 ? -paise : paise;
}

/** A number's decimal text without an exponent (1e-7 gives "0.0000001"). */
function decimalTextOf(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * The share `percent` of `paise`, rounded once: the percentage is read as a decimal text too
 * ("18", "2.5", "0.125"), so 18 % of ₹51.70 is 931 paise, not 930.6000000000001.
 */
export function percentOf(paise: Paise, percent: string | number): Paise | null {
  const text = typeof percent === 'number' ? decimalTextOf(percent) : percent;
  const match = AMOUNT_TEXT.exec(text);
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const scale = 10 ** fraction.length;
  const scaled = Number(`${whole || '0'}${fraction}`) * (sign === '-' ? -1 : 1);
  const numerator = paise * scaled;
  if (!Number.isSafeInteger(numerator) || !Number.isSafeInteger(scale * 100)) return null;
  return roundedDivision(numerator, scale * 100);
}

/** Paise plus the tax `percent` of them (18 % of ₹499.00 gives 58882). */
export function withTax(paise: Paise, percent: string | number): Paise | null {
  const tax = percentOf(paise, percent);
  return tax === null ? null : paise + tax;
}

/** The amount with exactly two decimals, as shown and as ordered (10249 gives "102.49"). */
export function rupeesText(paise: Paise): string {
  if (!Number.isSafeInteger(paise)) throw new RangeError(`Not a whole number of paise: ${paise}`);
  const size = Math.abs(paise);
  const rupees = Math.floor(size / 100);
  const cents = String(size % 100).padStart(2, '0');
  return `${paise < 0 ? '-' : ''}${rupees}.${cents}`;
}

/**
 * The amount in its shortest decimal form with at least one decimal, as the back-ends take
 * amounts (25000 gives "250.0", 930 gives "9.3", 931 gives "9.31").
 */
export function decimalText(paise: Paise): string {
  return rupeesText(paise).replace(/(\.\d)0$/, '$1');
}

/** The amount after a currency symbol ("₹102.49"). */
export function moneyText(paise: Paise, symbol = '₹'): string {
  return `${symbol}${rupeesText(paise)}`;
}
