/*
 * Pins the message questionError returns at both edges of the 10-to-40-word range, and shows that
 * blanks and line breaks around or between words do not change the count.
 */
import { questionError } from './question_validation';

/**
 * words(3) gives "word0 word1 word2"; a separator of several blanks must still count as one gap.
 */
const words = (count: number, separator = ' ') =>
  Array.from({ length: count }, (_, index) => `word${index}`).join(separator);

test.each([
  ['empty', '', 'Please enter your question.'],
  ['spaces only', '   \n\t ', 'Please enter your question.'],
  ['9 words', words(9), 'Please enter at-least 10 words long question.'],
  ['10 words', words(10), null],
  ['40 words', words(40), null],
  ['41 words', words(41), 'Maximum 40 words long question allow.'],
  [
    '9 words with a double space',
    `${words(4)}  ${words(5)}`,
    'Please enter at-least 10 words long question.',
  ],
  ['10 words between blanks and line breaks', `  ${words(5, ' \n ')} ${words(5)}  `, null],
  ['40 words with leading and trailing blanks', `   ${words(40)}   `, null],
])('%s', (_case, text, message) => {
  expect(questionError(text)).toBe(message);
});
