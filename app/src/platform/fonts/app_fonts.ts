/** One typeface file the app bundles: a family at one weight, for the characters of one script. */
export interface FontFaceSource {
  family: string;
  weight: string;
  unicodeRange: string;
  /** Latin faces load at start; a face of another script loads with the language written in it. */
  script: 'latin' | 'devanagari';
  /** The font file's asset module. */
  asset: number;
}

/** The typefaces the app's text needs beyond those the platform has (the phone has them all). */
export interface AppFonts {
  /** Makes every face known and loads the Latin ones, which every language shows. Never rejects. */
  start(): Promise<void>;
  /** Loads the faces of a language's own script (Devanagari for Hindi). Never rejects. */
  loadFor(languageCode: string): Promise<void>;
}
