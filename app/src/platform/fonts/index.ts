import type { AppFonts } from './app_fonts';
import { BrowserFonts } from './browser_fonts';
import { FONT_FACES } from './font_faces';

export type { AppFonts, FontFaceSource } from './app_fonts';

/** The app's bundled typefaces: in the browser Roboto and Noto Sans Devanagari; none on the phone. */
export const appFonts: AppFonts = new BrowserFonts(FONT_FACES);
