import { ctr } from '@noble/ciphers/aes.js';

/**
 * AES-128 in counter (SIC) mode: the counter block starts at `iv` and grows as a 128-bit
 * big-endian number (`@noble/ciphers`). Encrypting and decrypting are the same operation.
 */
export function aesCtr(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  if (key.length !== 16) throw new RangeError('AES-128 needs a 16-byte key');
  return ctr(key, iv).encrypt(data);
}

export function pkcs7Pad(data: Uint8Array): Uint8Array {
  const padding = 16 - (data.length % 16);
  const out = new Uint8Array(data.length + padding);
  out.set(data);
  out.fill(padding, data.length);
  return out;
}

export function pkcs7Unpad(data: Uint8Array): Uint8Array {
  const padding = data[data.length - 1] ?? 0;
  if (padding < 1 || padding > 16 || padding > data.length) throw new RangeError('bad padding');
  for (let i = data.length - padding; i < data.length; i++) {
    if (data[i] !== padding) throw new RangeError('bad padding');
  }
  return data.slice(0, data.length - padding);
}
