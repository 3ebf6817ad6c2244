/*
 * Pins how integer reads treat each kind of decoded value: fractions are cut toward zero, bigints
 * pass only while exact, and other types throw. Absence is separate from failure, so a fallback
 * never hides a wrong type.
 */
import { describe, expect, it } from 'vitest';

import { intOr, optReal, requireWholeInt } from './json_read';

describe('wire integers', () => {
  it.each([
    ['an integer', 1700000000123, 1700000000123],
    ['a real, by its integer part', 41.9, 41],
    ['a negative real', -2.5, -2],
    ['a bigint within 2^53', 9007199254740991n, 9007199254740991],
  ])('reads %s', (_name, value, expected) => {
    expect(intOr({ v: value }, 'v', 0)).toBe(expected);
  });

  it.each([
    ['a bigint beyond 2^53', 9223372036854775807n, RangeError],
    ['text', '42', TypeError],
    ['a truth value', true, TypeError],
  ])('fails on %s rather than lose digits or guess', (_name, value, error) => {
    // The fallback 0 must not appear here: it stands in for a missing key or null only.
    expect(() => intOr({ v: value }, 'v', 0)).toThrow(error);
  });

  it('absent and null read as absent; a JSON integer proper has no fraction', () => {
    expect(intOr({ v: null }, 'v', 7)).toBe(7);
    expect(optReal({}, 'v')).toBeUndefined();
    expect(() => requireWholeInt({ v: 1.5 }, 'v')).toThrow(TypeError);
  });
});
