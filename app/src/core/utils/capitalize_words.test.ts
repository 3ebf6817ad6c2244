/*
 * Checks that only single blanks part words: "paid_report" stays one word, and double blanks
 * survive.
 */
import { capitalizeWords } from './capitalize_words';

test.each([
  ['completed', 'Completed'],
  ['IN PROGRESS', 'In Progress'],
  ['REFUNDED', 'Refunded'],
  ['paid_report', 'Paid_report'],
  ['a  b', 'A  B'],
  ['   ', '   '],
  ['', ''],
])('%j gives %j', (text, capitalised) => {
  expect(capitalizeWords(text)).toBe(capitalised);
});
