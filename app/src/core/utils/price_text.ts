import { amountText } from './amount_text';
import { parseNumberText } from './common_utils';

const WHOLE_NUMBER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * A price text read as a number and written back in the number's own form: a whole-number text
 * stays whole ("499" gives "499"), any other number takes the amount form ("499.00" gives
 * "499.0"). None for a text that holds no number ("1,299").
 */
export function priceTextInOwnForm(text: string | null | undefined): string | null {
  if (text == null) return null;
  const value = parseNumberText(text);
  if (value === null) return null;
  return WHOLE_NUMBER_TEXT.test(text) ? String(value) : amountText(value);
}

/** A price text as a number: 0 when absent; a text that holds no number fails with its name. */
export function priceOf(text: string | null | undefined, what: string): number {
  if (text == null) return 0;
  const value = parseNumberText(text);
  if (value === null) throw new RangeError(`${what} is no number: ${text}`);
  return value;
}
