import type { AppFonts, FontFaceSource } from './app_fonts';
import { assetUrl } from './asset_url';

/** The scripts a language writes in beyond Latin. */
const SCRIPTS_OF_LANGUAGE: Readonly<Record<string, FontFaceSource['script']>> = {
  hi: 'devanagari',
};

/** What the fonts need of the page: its font set and a way to build a face. */
export interface FontPage {
  add(face: FontFace): void;
  createFace(family: string, url: string, descriptors: FontFaceDescriptors): FontFace;
}

function documentFonts(): FontPage | null {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') {
    return null;
  }
  return {
    add: (face) => document.fonts.add(face),
    createFace: (family, url, descriptors) => new FontFace(family, `url(${url})`, descriptors),
  };
}

/**
 * The bundled faces, added to the page's font set with their character ranges: the browser fetches
 * a face when text first needs one of its characters, and `start` and `loadFor` fetch ahead those
 * the text is about to show. Without a page (under Node) it does nothing.
 */
export class BrowserFonts implements AppFonts {
  private readonly sources: readonly FontFaceSource[];
  private readonly page: FontPage | null;
  private readonly urlOf: (asset: number) => string;
  private faces: Array<{ source: FontFaceSource; face: FontFace }> | null = null;

  constructor(
    sources: readonly FontFaceSource[],
    page: FontPage | null = documentFonts(),
    urlOf: (asset: number) => string = assetUrl,
  ) {
    this.sources = sources;
    this.page = page;
    this.urlOf = urlOf;
  }

  start(): Promise<void> {
    return this.load('latin');
  }

  loadFor(languageCode: string): Promise<void> {
    const script = SCRIPTS_OF_LANGUAGE[languageCode];
    return script ? this.load(script) : Promise.resolve();
  }

  private async load(script: FontFaceSource['script']): Promise<void> {
    const loading = this.registered()
      .filter(({ source }) => source.script === script)
      .map(({ face }) => face.load().catch(() => undefined));
    await Promise.all(loading);
  }

  private registered(): Array<{ source: FontFaceSource; face: FontFace }> {
    const page = this.page;
    if (!page) return [];
    this.faces ??= this.sources.map((source) => {
      const face = page.createFace(source.family, this.urlOf(source.asset), {
        weight: source.weight,
        unicodeRange: source.unicodeRange,
        display: 'swap',
      });
      page.add(face);
      return { source, face };
    });
    return this.faces;
  }
}
