/*
 * Pins down both encodings: a space becomes "+" in a query component but "%20" in a user id.
 * Characters beyond ASCII are encoded per UTF-8 byte, so "€" gives three groups.
 */
import { describe, expect, it } from 'vitest';

import { getUrlEncodedUserId } from './text_utils';
import { encodeQuery, encodeQueryComponent } from './url_encoding';

describe('percent-encoding', () => {
  it.each([
    ['aZ09-._~', 'aZ09-._~'],
    ['a b', 'a+b'],
    ["!*'()", '%21%2A%27%28%29'],
    ['a/b?c=d&e', 'a%2Fb%3Fc%3Dd%26e'],
    ['é€', '%C3%A9%E2%82%AC'],
    ['+', '%2B'],
  ])('query component %j', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  // "..a" passes because only a whole id of "." or ".." is refused.
  it.each([
    ['user 1', 'user%201'],
    ['..a', '..a'],
    ["a-_.!~*'()", "a-_.!~*'()"],
    ['ü/+@', '%C3%BC%2F%2B%40'],
  ])('user id %j as one URI component', (userId, encoded) => {
    expect(getUrlEncodedUserId(userId)).toBe(encoded);
  });

  // "b" stays before "a", and an empty value keeps its "=".
  it('writes pairs in order', () => {
    expect(
      encodeQuery([
        ['b', '1 2'],
        ['a', ''],
      ]),
    ).toBe('b=1+2&a=');
  });
});
