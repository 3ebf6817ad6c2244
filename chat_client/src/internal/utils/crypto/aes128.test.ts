/*
 * Checks the cipher and codec helpers against references outside them: a published NIST vector for
 * counter mode and Node's `Buffer` for Base64. Counter wraparound has its own case, which compares
 * two keystreams instead of a fixed vector. Padding and Base64 share one loop of round trips.
 */
import { describe, expect, it } from 'vitest';

import { aesCtr, pkcs7Pad, pkcs7Unpad } from './aes128';
import { fromBase64, toBase64 } from './base64';

const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((h) => parseInt(h, 16)));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('AES-128', () => {
  it('runs counter mode as NIST SP 800-38A F.5.1', () => {
    const key = hex('2b7e151628aed2a6abf7158809cf4f3c');
    const iv = hex('f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff');
    const plain = hex('6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e51');
    expect(toHex(aesCtr(key, iv, plain))).toBe(
      '874d6191b620e3261bef6864990db6ce9806f66b7970fdff8617187bb9fffdff',
    );
  });

  it('carries the counter across all 128 bits, as the stored keys were written', () => {
    // The stream of the counter blocks ff…ff and then 00…00 (the second block wraps around).
    const key = hex('2b7e151628aed2a6abf7158809cf4f3c');
    const zeros = new Uint8Array(32);
    const stream = aesCtr(key, new Uint8Array(16).fill(0xff), zeros);
    // Encrypting zeros yields the bare keystream, so the second block from a start of ff…ff must
    // equal the first block from a start of zero.
    expect(stream.slice(16)).toEqual(aesCtr(key, new Uint8Array(16), zeros.slice(16)));
    expect(stream.slice(0, 16)).not.toEqual(stream.slice(16));
  });

  it('pads and unpads, and Base64 matches the platform', () => {
    // Lengths 0 and 16 gain a whole block of padding, 15 gains one byte and 17 gains fifteen.
    for (const length of [0, 1, 15, 16, 17]) {
      const data = new Uint8Array(length).fill(7);
      const padded = pkcs7Pad(data);
      expect(padded.length % 16).toBe(0);
      expect(pkcs7Unpad(padded)).toEqual(data);
      expect(toBase64(padded)).toBe(Buffer.from(padded).toString('base64'));
      expect(fromBase64(toBase64(data))).toEqual(data);
    }
    expect(() => fromBase64('not base64!')).toThrow();
  });
});
