import type { FontFaceSource } from './app_fonts';

/** The phone has Roboto and a Devanagari face of its own: the app bundles none. */
export const FONT_FACES: readonly FontFaceSource[] = [];
