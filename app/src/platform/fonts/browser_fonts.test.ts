/*
 * Checks `BrowserFonts` against a page made of plain objects, so no browser or network is needed.
 * `fakePage` records the faces created and the loads that succeed, and `fontsOn` joins it to three
 * sources, giving asset 1 the address '/font-1'. The tests cover loading by script, a face that
 * fails and a missing page.
 */
import type { FontFaceSource } from './app_fonts';
import { BrowserFonts, type FontPage } from './browser_fonts';

const SOURCES: FontFaceSource[] = [
  { family: 'Roboto', weight: '400', unicodeRange: 'U+0000-00FF', script: 'latin', asset: 1 },
  { family: 'Roboto', weight: '700', unicodeRange: 'U+0000-00FF', script: 'latin', asset: 2 },
  { family: 'Noto', weight: '400', unicodeRange: 'U+0900-097F', script: 'devanagari', asset: 3 },
];

/** A page whose faces record their loading; the face of `failing` refuses to load. */
function fakePage(failing?: number) {
  const added: Array<{ family: string; url: string; descriptors: FontFaceDescriptors }> = [];
  const loaded: string[] = [];
  const page: FontPage = {
    add: () => undefined,
    createFace: (family, url, descriptors) => {
      added.push({ family, url, descriptors });
      const name = `${family} ${descriptors.weight}`;
      // A refused load rejects without touching `loaded`, so that list holds just the faces that
      // succeeded.
      const load = () =>
        url === `/font-${failing}`
          ? Promise.reject(new Error('network'))
          : Promise.resolve(loaded.push(name));
      return { load } as unknown as FontFace;
    },
  };
  return { page, added, loaded };
}

const fontsOn = (page: FontPage | null) =>
  new BrowserFonts(SOURCES, page, (asset) => `/font-${asset}`);

test('the start makes every face known once and loads the Latin ones', async () => {
  const { page, added, loaded } = fakePage();
  const fonts = fontsOn(page);
  await fonts.start();
  // English has no script beyond Latin in the table, so this call must load nothing more.
  await fonts.loadFor('en');
  expect(added).toEqual([
    { family: 'Roboto', url: '/font-1', descriptors: expect.objectContaining({ weight: '400' }) },
    { family: 'Roboto', url: '/font-2', descriptors: expect.objectContaining({ weight: '700' }) },
    {
      family: 'Noto',
      url: '/font-3',
      descriptors: { weight: '400', unicodeRange: 'U+0900-097F', display: 'swap' },
    },
  ]);
  expect(loaded).toEqual(['Roboto 400', 'Roboto 700']);

  await fonts.loadFor('hi');
  expect(loaded).toEqual(['Roboto 400', 'Roboto 700', 'Noto 400']);
  // Still three: the faces are created at the first call and reused, so loading Hindi creates
  // none.
  expect(added).toHaveLength(3);
});

test('a face that fails to load leaves the others, and nothing rejects', async () => {
  const { page, loaded } = fakePage(1);
  await expect(fontsOn(page).start()).resolves.toBeUndefined();
  // Each face's failure is caught separately, so weight 700 still loads after weight 400 fails.
  expect(loaded).toEqual(['Roboto 700']);
});

test('without a page nothing is loaded', async () => {
  await expect(fontsOn(null).loadFor('hi')).resolves.toBeUndefined();
});
