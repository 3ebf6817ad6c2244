/*
 * Checks which contact details are masked and which texts pass unchanged. Ten digits are masked
 * whole or grouped 3-3-4, but two groups of five stay as written. Of fourteen digits the first
 * twelve are replaced, which leaves "34". Each case runs twice because the global patterns are
 * kept between calls.
 */
import { maskContactDetails } from './chat_masking';

test.each([
  ['ten digits inside a sentence', 'call me 9876543210 now', 'call me ***** now'],
  ['a "+" and a two-digit country code', 'ring +91 9876543210', 'ring *****'],
  ['a bracketed first group', '(987) 654-3210', '*****'],
  ['dots between the groups', '987.654.3210', '*****'],
  ['two groups of five with a space', '98765 43210', '98765 43210'],
  ['two groups of five with a dash', '98765-43210', '98765-43210'],
  ['two groups of five with a prefix', '+91 98765 43210', '+91 98765 43210'],
  ['fourteen digits', '12345678901234', '*****34'],
  ['an address', 'mail priya.verma@example.com', 'mail *****'],
  ['an address with a two-letter ending', 'x@mail.example.in', '*****.in'],
  ['an address without a long part', 'a@b.co.in', 'a@b.co.in'],
  ['an address and a number', 'a@mail.com or 9876543210', '***** or *****'],
  ['nothing to mask', 'namaste', 'namaste'],
])('%s', (_case, text, masked) => {
  expect(maskContactDetails(text)).toBe(masked);
  // The same text again: the patterns keep no position between calls.
  expect(maskContactDetails(text)).toBe(masked);
});
