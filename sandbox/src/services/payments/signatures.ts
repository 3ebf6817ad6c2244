import { createHash, createHmac, randomInt, timingSafeEqual } from 'node:crypto';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** HMAC-SHA256 of a text, in lower-case hex. */
export function hmacHex(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text).digest('hex');
}

/** SHA-256 of a text, in lower-case hex. */
export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Whether two texts are equal, compared in constant time. */
export function sameText(a: unknown, b: string): boolean {
  if (typeof a !== 'string') return false;
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** A gateway's id: the prefix and that many random letters and digits ("pay_K3t9…"). */
export function gatewayId(prefix: string, length: number): string {
  let id = prefix;
  for (let index = 0; index < length; index += 1) id += ID_ALPHABET[randomInt(ID_ALPHABET.length)];
  return id;
}
