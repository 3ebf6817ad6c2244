/* eslint-disable @typescript-eslint/no-require-imports */
import robotoRanges from '@fontsource/roboto/unicode.json';

import type { FontFaceSource } from './app_fonts';
import { DEVANAGARI_RANGE } from './devanagari_range';

/**
 * The browser has no faces of its own to count on: the build bundles Roboto (Latin, and Latin
 * Extended for signs such as ₹) and Noto Sans Devanagari at the weights the text styles use. As on
 * the phone, where Roboto falls back to Noto Sans Devanagari, the Devanagari faces join the Roboto
 * family for their characters' range, so every text in Roboto (the theme's and the browser's own
 * sans-serif stack) shows Hindi. The bundler needs each file as a static require.
 */
export const FONT_FACES: readonly FontFaceSource[] = [
  roboto('400', 'latin', require('@fontsource/roboto/files/roboto-latin-400-normal.woff2')),
  roboto('500', 'latin', require('@fontsource/roboto/files/roboto-latin-500-normal.woff2')),
  roboto('700', 'latin', require('@fontsource/roboto/files/roboto-latin-700-normal.woff2')),
  roboto('400', 'latin-ext', require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2')),
  roboto('500', 'latin-ext', require('@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2')),
  roboto('700', 'latin-ext', require('@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2')),
  devanagari(
    '400',
    require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2'),
  ),
  devanagari(
    '500',
    require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-500-normal.woff2'),
  ),
  devanagari(
    '600',
    require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2'),
  ),
  devanagari(
    '700',
    require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2'),
  ),
];

function roboto(weight: string, subset: 'latin' | 'latin-ext', asset: number): FontFaceSource {
  return { family: 'Roboto', weight, unicodeRange: robotoRanges[subset], script: 'latin', asset };
}

function devanagari(weight: string, asset: number): FontFaceSource {
  return {
    family: 'Roboto',
    weight,
    unicodeRange: DEVANAGARI_RANGE,
    script: 'devanagari',
    asset,
  };
}
