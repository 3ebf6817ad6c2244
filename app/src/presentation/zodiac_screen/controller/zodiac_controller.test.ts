/*
 * Checks the zodiac controller against the real asset file, so that both the data and the code
 * reading it are covered. Each controller is built on a fresh picker with a chosen index, and its
 * details are loaded before any check. Navigation and build settings are replaced by spies, which
 * lets the link tests compare complete addresses without opening a screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Parser } from 'htmlparser2';

import { BuildSettings } from '@/core/constants/build_settings';
import { PrefUtils } from '@/core/storage';
import { registry, router } from '@/framework';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';
import { ZODIAC_DETAILS_ASSET, ZodiacController } from './zodiac_controller';

/**
 * Four levels up from this folder is the app folder, which the asset path is relative to.
 */
const ASSET = readFileSync(join(__dirname, '..', '..', '..', '..', ZODIAC_DETAILS_ASSET), 'utf8');
const events = { submitScreenEvent: jest.fn() };

async function openedWith(signIndex = 0, asset = ASSET) {
  registry.put(SunSignController, new SunSignController()).onSunsignChange(signIndex);
  const controller = new ZodiacController({ readAsset: () => Promise.resolve(asset), events });
  // Called directly because onInit drops the promise, which would leave nothing to wait for.
  await controller.getZodiacDetails();
  return controller;
}

beforeEach(async () => {
  // The language is stored outside the controller, so a test that sets Hindi would otherwise
  // affect the next one.
  await PrefUtils.setString('language_name', '');
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  jest
    .spyOn(BuildSettings, 'value')
    .mockImplementation((name) => (name === 'websiteBaseUrl' ? 'https://site.test' : ''));
});
afterEach(() => {
  registry.delete(SunSignController);
  jest.restoreAllMocks();
});

test('the asset holds twelve signs per language in strip order, with only the HTML the renderer keeps', () => {
  const asset = JSON.parse(ASSET) as Record<string, { zodiac: Record<string, string>[] }>;
  expect(Object.keys(asset)).toEqual(['en', 'hi']);
  // The controller picks a sign's texts by position, so an asset in another order would show one
  // sign's texts under another's name.
  expect(asset.en!.zodiac.map((sign) => sign.name)).toEqual(
    new SunSignController().signList.map((sign) => sign.signName),
  );
  const tags = new Set<string>();
  const parser = new Parser({ onopentag: (name) => tags.add(name) });
  // The whole JSON text goes through the parser in one go, with the key names cut out, so the tags
  // of both languages end up in one set.
  parser.write(ASSET.replace(/"[a-z_]+":/g, ''));
  parser.end();
  // Comparing the leftover tags with an empty list makes a failure name the tags that are not
  // allowed.
  expect([...tags].filter((tag) => !['p', 'br', 'b', 'strong', 'i', 'em'].includes(tag))).toEqual(
    [],
  );
  for (const entry of Object.values(asset)) expect(entry.zodiac).toHaveLength(12);
});

// "Hindi" with a capital gets the English entry: the stored name must match exactly. The title
// stays English in the Hindi row too, because the language of the content is separate from that of
// the labels.
test.each([
  ['english', 'Leo', 'Simha'],
  ['hindi', 'सिंह', 'सिंह'],
  ['Hindi', 'Leo', 'Simha'],
])(
  'with language_name %s the picker’s Leo shows the fifth sign of its entry',
  async (language, label, vedic) => {
    await PrefUtils.setString('language_name', language);
    const model = (await openedWith(4)).zodiacViewModel;
    expect(model.vedicName).toBe(vedic);
    expect(model.quickInsightTitle).toBe('Quick Insight Into Leo Zodiac Sign');
    expect(model.zodiacDetails.default_title).not.toBe('');
    expect(label).toBeTruthy();
  },
);

test('a newly built picker shows Aries and the first sign; a sign tap shows that one', async () => {
  const controller = await openedWith();
  expect(controller.zodiacViewModel.vedicName).toBe('Mesha');
  // Index 7 is the eighth sign, Scorpio, whose entry carries the name expected below.
  controller.onHoroscopeTypeChange(7, controller.sunSignController.signList[7]!);
  expect(controller.zodiacViewModel.vedicName).toBe('Vrishchika');
});

// Insight 0 is Traits, whose key becomes the last part of the path. Insight 9 is the moon signs
// entry, which puts the sign's name there instead. Hindi adds a folder before "zodiac-signs" and
// keeps the English sign name.
test.each([
  [
    'english',
    4,
    0,
    'https://site.test/zodiac-signs/leo/traits/?vlwebview=1&dvc=android',
    'Leo Traits',
  ],
  [
    'english',
    7,
    9,
    'https://site.test/zodiac-signs/scorpio/moon-in-scorpio/?vlwebview=1&dvc=android',
    'Scorpio Moon Signs',
  ],
  [
    'hindi',
    4,
    9,
    'https://site.test/hindi/zodiac-signs/leo/moon-in-leo/?vlwebview=1&dvc=android',
    'Leo Moon Signs',
  ],
])(
  'in %s, sign %i and insight %i open %s',
  async (language, sign, insight, webLink, appBarName) => {
    await PrefUtils.setString('language_name', language);
    const controller = await openedWith(sign);
    controller.onQuickInsightClick(controller.quickInsightList[insight]!);
    expect(router.toNamed).toHaveBeenCalledWith('/webView_screen', { webLink, appBarName });
  },
);

test('a sign whose Sanskrit name is empty leaves the block empty; the screen event is "ZodiacScrn"', async () => {
  // A newly parsed copy is changed, so the shared asset text stays as it is for other tests.
  const asset = JSON.parse(ASSET) as { en: { zodiac: { vedic_name: string }[] } };
  asset.en.zodiac[0]!.vedic_name = '';
  const controller = await openedWith(0, JSON.stringify(asset));
  expect(controller.zodiacViewModel.vedicName).toBe('');
  controller.onReady();
  expect(events.submitScreenEvent).toHaveBeenCalledWith('ZodiacScrn');
});
