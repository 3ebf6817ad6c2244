import { processPlatform } from './process_platform';
import { encodePathSegment } from './url_encoding';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The largest multiple of the alphabet's size a byte can hold: bytes above it are drawn again. */
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/**
 * `length` characters drawn uniformly from the ASCII letters and digits, from the platform's
 * cryptographic generator; "" for 0 or less.
 */
export function getRandomString(length: number): string {
  let out = '';
  while (out.length < length) {
    for (const byte of processPlatform.random.bytes(length - out.length)) {
      if (byte < UNBIASED_LIMIT) out += ALPHABET[byte % ALPHABET.length];
    }
  }
  return out;
}

/** The user id as one REST path segment; none, "", "." and ".." are refused with 800110. */
export function getUrlEncodedUserId(userId: string | undefined): string {
  return encodePathSegment(userId ?? '');
}

/** The wire text of an enumeration member: its text form after the last ".". */
export function asString(value: { toString(): string }): string {
  const text = value.toString();
  return text.slice(text.lastIndexOf('.') + 1);
}
