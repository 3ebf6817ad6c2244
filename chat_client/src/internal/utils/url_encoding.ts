import { InvalidParameterException } from '../../public/main/define/parley_exception';

const utf8 = new TextEncoder();
const HEX = '0123456789ABCDEF';

function isAlphanumeric(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) ||
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a)
  );
}

function percentEncode(
  text: string,
  keeps: (byte: number) => boolean,
  spaceAsPlus: boolean,
): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isAlphanumeric(byte) || keeps(byte)) out += String.fromCharCode(byte);
    else if (spaceAsPlus && byte === 0x20) out += '+';
    else out += '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
  }
  return out;
}

const QUERY_KEEPS = new Set([...'-._~'].map((c) => c.charCodeAt(0)));
const COMPONENT_KEEPS = new Set([..."-_.!~*'()"].map((c) => c.charCodeAt(0)));

/** A URI query component: letters, digits and "-._~" stay, a space is "+", every other UTF-8 byte "%XX". */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text, (byte) => QUERY_KEEPS.has(byte), true);
}

/** One URI component: letters, digits and "-_.!~*'()" stay, every other UTF-8 byte "%XX". */
export function encodeUriComponent(text: string): string {
  return percentEncode(text, (byte) => COMPONENT_KEEPS.has(byte), false);
}

/** Ids a URL parser takes as no segment or a step up; encoding does not help ("%2e" is a dot). */
const UNSAFE_SEGMENTS: ReadonlySet<string> = new Set(['', '.', '..']);

/** An id as one REST path segment; "", "." and ".." are refused with 800110. */
export function encodePathSegment(id: string): string {
  if (UNSAFE_SEGMENTS.has(id)) throw new InvalidParameterException();
  return encodeUriComponent(id);
}

/** Ordered pairs written key=value and joined with "&", each side a query component. */
export function encodeQuery(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}
