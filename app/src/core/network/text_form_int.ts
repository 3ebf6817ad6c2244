import { textOf } from './json_text';
import { UnexpectedReplyError } from './unexpected_reply_error';

const WHOLE = /^[+-]?\d+$/;

/**
 * The integer of a value's text form, so that both 12 and "12" read as 12; anything that is not
 * whole digits ("12.5", "12abc", absent) fails, naming `what`.
 */
export function textFormInt(value: unknown, what: string): number {
  const text = textOf(value);
  const number = WHOLE.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(number)) {
    throw new UnexpectedReplyError(`${what} is not an integer: ${text}`);
  }
  return number;
}

/** As `textFormInt`, but absent, null and "" give none. */
export function optionalTextFormInt(value: unknown, what: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  return textFormInt(value, what);
}
