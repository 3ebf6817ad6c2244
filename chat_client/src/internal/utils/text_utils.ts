import { processPlatform } from './process_platform';
import { encodeUriComponent } from './url_encoding';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `length` characters drawn uniformly from the ASCII letters and digits; "" for 0 or less. */
export function getRandomString(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) {
    out += ALPHABET[Math.floor(processPlatform.random.nextDouble() * ALPHABET.length)];
  }
  return out;
}

/** The user id ("" when none) as one URI component, for REST paths. */
export function getUrlEncodedUserId(userId: string | undefined): string {
  return encodeUriComponent(userId ?? '');
}

/** The wire text of an enumeration member: its text form after the last ".". */
export function asString(value: { toString(): string }): string {
  const text = value.toString();
  return text.slice(text.lastIndexOf('.') + 1);
}
