/*
 * Checks which characters `DEVANAGARI_RANGE` takes in, and that Roboto's Latin Extended range
 * holds the two currency signs left out of it.
 */
import robotoRanges from '@fontsource/roboto/unicode.json';

import { DEVANAGARI_RANGE } from './devanagari_range';

/** Whether a face's range ("U+0900-097F,U+20B9") holds the code point. */
function covers(unicodeRange: string, codePoint: number): boolean {
  return unicodeRange.split(',').some((range) => {
    // A single code point has no second part, so it ends where it starts: 'U+20B9' gives '20B9'
    // twice, while 'U+0900-097F' gives '0900' and '097F'.
    const [first, last = first] = range.trim().replace('U+', '').split('-');
    return codePoint >= parseInt(first!, 16) && codePoint <= parseInt(last!, 16);
  });
}

describe('the Devanagari faces’ range', () => {
  it.each([
    ['₹', 0x20b9, false],
    ['₨', 0x20a8, false],
    ['a', 0x61, false],
    ['क', 0x915, true],
    ['।', 0x964, true],
    ['the zero-width joiner', 0x200d, true],
  ])('%s is one of theirs: %s', (_character, codePoint, devanagari) => {
    expect(covers(DEVANAGARI_RANGE, codePoint)).toBe(devanagari);
  });

  it('leaves the signs to the Latin Extended faces, which draw them', () => {
    expect(covers(robotoRanges['latin-ext'], 0x20b9)).toBe(true);
    expect(covers(robotoRanges['latin-ext'], 0x20a8)).toBe(true);
  });
});
