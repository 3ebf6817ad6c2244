import notoRanges from '@fontsource/noto-sans-devanagari/unicode.json';

/**
 * The currency signs of Noto's Devanagari range (₨ U+20A8, ₹ U+20B9), which Roboto's Latin Extended
 * faces draw too. They stay with Roboto, as on the phone: for a character in two faces' ranges the
 * browser tries the face added last, so a price in English would fetch the Devanagari faces.
 */
const ROBOTO_SIGNS = new Set(['U+20A8', 'U+20B9']);

/** The characters the Devanagari faces draw. */
export const DEVANAGARI_RANGE = notoRanges.devanagari
  .split(',')
  .filter((range) => !ROBOTO_SIGNS.has(range))
  .join(',');
