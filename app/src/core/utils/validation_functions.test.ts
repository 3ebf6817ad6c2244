/*
 * Tables of inputs and expected answers pin down the text checks and the two chat patterns, so a
 * change to a regular expression shows up as a failing row. The checks differ over empty input:
 * `isNumeric` accepts it, the others refuse it. The chat patterns are tried both as global copies
 * that collect the matches and as they are.
 */
import { RegexPatterns } from './regex_utils';
import {
  isDecimalNumeric,
  isNumeric,
  isText,
  isValidEmail,
  isValidPhone,
} from './validation_functions';

test.each([
  [undefined, false],
  ['', false],
  ['asha@example.com', true],
  ['a.b@mail.example.in', true],
  ['"quoted name"@example.com', true],
  ['asha@[10.0.0.1]', true],
  ['asha @example.com', false],
  [' asha@example.com', false],
  ['asha@example.com ', false],
  ['asha@example', false],
  ['asha.example.com', false],
])('isValidEmail(%p) is %p', (text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
});

test.each([
  ['123456789', 'IN', false],
  ['1234567890', 'IN', true],
  ['12345678901', 'IN', false],
  ['12345a7890', 'IN', false],
  ['12345 6789', 'IN', true],
  ['12345-6789', 'IN', true],
  ['1234567', 'in', true],
  ['123456', 'US', false],
  ['1234567', 'US', true],
  ['12345678901234567890', 'US', true],
  ['1234567', undefined, true],
  ['++(44)20 7946.0958/1', 'GB', true],
  ['(123)-456-7890', 'US', true],
  ['12 (34) 5678', 'GB', false],
  ['', 'IN', false],
  [null, 'IN', false],
])('isValidPhone(%p, %p) is %p', (number, country, valid) => {
  // The country code is compared exactly, so "in" gets the seven-character minimum and not the
  // Indian ten. Length counts characters, not digits: "12345 6789" has nine digits and a blank,
  // which makes ten and passes.
  expect(isValidPhone(number, country)).toBe(valid);
});

test.each([
  ['  Asha Rao  ', true],
  ['Asha', true],
  ["D'Souza", false],
  ['Anne-Marie', false],
  ['José', false],
  ['आशा', false],
  ['   ', false],
  [undefined, false],
])('isText(%p) is %p', (text, valid) => {
  expect(isText(text)).toBe(valid);
});

test.each([
  ['100', true],
  ['1.5', true],
  ['1.25', true],
  ['1.125', true],
  ['1.1255', false],
  ['.5', false],
  ['5.', false],
  ['', false],
  ['-5', false],
])('isDecimalNumeric(%p) is %p', (text, valid) => {
  expect(isDecimalNumeric(text)).toBe(valid);
});

test.each([
  [undefined, true],
  ['', true],
  ['560001', true],
  ['560 001', false],
  ['-56', false],
  ['+56', false],
])('isNumeric(%p) is %p', (text, valid) => {
  expect(isNumeric(text)).toBe(valid);
});

test.each([
  [
    'Write to asha.rao@example.com or call 987-654-3210 now',
    ['asha.rao@example.com'],
    ['987-654-3210'],
  ],
  ['Call +91 98765 43210', [], []],
  ['Call +1 (987) 654-3210 today', [], ['+1 (987) 654-3210']],
  ['reach me at 9876543210', [], ['9876543210']],
  ['order 123456 is late', [], []],
  ['me@mail.co.in', [], []],
  ['me@mail.example.co', ['me@mail.example'], []],
])('contact details in %p', (text, emails, phones) => {
  // The copy gets the global flag and leaves the shared pattern as it is. `match` gives null when
  // nothing is found, hence the empty list.
  const every = (pattern: RegExp) => text.match(new RegExp(pattern, 'g')) ?? [];
  expect(every(RegexPatterns.chatemail)).toEqual(emails);
  expect(every(RegexPatterns.chatphone)).toEqual(phones);
  // No position is kept between searches: the same answer every time.
  const found = (pattern: RegExp) => [pattern.test(text), pattern.test(text)];
  // A global pattern would remember where its last match ended, and the second `test` on the same
  // text could then answer false.
  expect(found(RegexPatterns.chatemail)).toEqual(emails.length > 0 ? [true, true] : [false, false]);
  expect(found(RegexPatterns.chatphone)).toEqual(phones.length > 0 ? [true, true] : [false, false]);
});

test('the chat patterns are compiled once', () => {
  // `toBe` compares identity, so a getter that built an equal pattern on each read would fail
  // here.
  expect(RegexPatterns.chatphone).toBe(RegexPatterns.chatphone);
  expect(RegexPatterns.chatemail).toBe(RegexPatterns.chatemail);
});
