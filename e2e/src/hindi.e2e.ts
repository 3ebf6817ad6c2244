/*
 * Starts the app in the Hindi locale and checks, first on the welcome and then on the root screen,
 * that Hindi texts appear and that the browser has loaded a Devanagari web font for them.
 */
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, passWelcome, useJourney } from './harness.ts';

/** The loading status of the page's faces for Devanagari characters. */
const devanagariFaces = () =>
  [...document.fonts]
    .filter((face) => face.unicodeRange.includes('U+900-97F'))
    .map((face) => face.status);

describe('on a phone set to Hindi', () => {
  const journey = useJourney({ locale: 'hi-IN' });

  it('the welcome and the root screen show Hindi in the bundled Devanagari face', async () => {
    const { page, sandbox } = journey;
    await page.goto(sandbox.url);
    await page.getByText('मुफ़्त कॉल या चैट').waitFor();
    await keepScreenshot(page, 'hindi_welcome');
    await passWelcome(page);
    await page.getByRole('tab', { name: 'होम' }).waitFor();
    await page.getByText('आज ही विशेषज्ञ सलाह लें।').waitFor();

    // devanagariFaces is run inside the page, so it may use only what the page offers, such as
    // document. One loaded face is enough.
    expect(await page.evaluate(devanagariFaces)).toContain('loaded');
    expect(await page.evaluate(() => document.fonts.check('16px Roboto', 'होम'))).toBe(true);
    await expectAccessible(page, 'root screen in Hindi');
    await keepScreenshot(page, 'hindi_root_screen');
  });
});
