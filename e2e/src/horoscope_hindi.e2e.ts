/*
 * Signs in a customer whose stored language is Hindi, without asking the harness for a Hindi
 * locale, and checks that the app turns Hindi with the sign-in. The first test follows the
 * language into the prediction requests and the zodiac texts, the second into the queue panel
 * before and after a reload.
 */
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { openByDynamicLink } from './dynamic_link.ts';
import {
  keepScreenshot,
  openRootScreen,
  rootScreenShown,
  signInDemoCustomer,
  useJourney,
} from './harness.ts';

const PREDICTIONS = '/api/astro/v1/prediction/';

describe('a customer whose language is Hindi', () => {
  const journey = useJourney({ timezoneId: 'Asia/Kolkata' });

  it('gets Hindi predictions and the Hindi entry of the zodiac texts', async () => {
    const { page, sandbox } = journey;
    // Set before the sign-in, so the customer the app then receives already carries the language.
    await sandbox.control('events/customer.set', { body: { preferredLanguage: 'hindi' } });
    await page.clock.setSystemTime(new Date('2026-03-05T10:00:00+05:30'));
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    // The Hindi tab name shows that the switch has taken place; opening the horoscope earlier
    // could send requests in the former language.
    await page.getByRole('tab', { name: 'होम' }).waitFor();

    const openByLink = (key: string, route: string) => openByDynamicLink(page, sandbox, key, route);
    const daily = await openByLink('daily_guide', '/daily_horoscope_screen');
    await daily.getByText('Aries दैनिक राशिफल').waitFor();
    await daily.getByRole('tab', { name: 'दैनिक' }).waitFor();
    // Expects exactly four requests. As the four values are equal, their order of arrival does not
    // matter.
    await expect
      .poll(async () => {
        const requests = (await sandbox.control(`requests?prefix=${PREDICTIONS}`)) as {
          query: { language: string };
        }[];
        return requests.map((request) => request.query.language);
      })
      .toEqual(['hin', 'hin', 'hin', 'hin']);
    const text = await daily.getByTestId('horoscope-prediction').getByTestId('plain-text');
    // Polled because the element can exist before its text does. The range is the Devanagari
    // block, and only the first character is tested.
    await expect.poll(() => text.innerText()).toMatch(/^[\u0900-\u097F]/);
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'horoscope_hindi');
    await expectAccessible(page, 'the horoscope screen in Hindi');

    const zodiac = await openByLink('zodiac_menu', '/zodiac_screen');
    const block = zodiac.getByTestId('zodiac-sign-block');
    // Devanagari has no capitals, so toUpperCase leaves this text unchanged.
    await block.getByText('संस्कृत या वैदिक नाम'.toUpperCase()).waitFor();
    await block.getByText('मेष', { exact: true }).waitFor();
    await zodiac.getByText('अपनी राशि को जानें').waitFor();
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'zodiac_hindi');
    await expectAccessible(page, 'the zodiac screen in Hindi');
  });

  it('sees the queue panel titled in Hindi, also after the app was reloaded', async () => {
    const { page, sandbox } = journey;
    await sandbox.control('events/customer.set', { body: { preferredLanguage: 'hindi' } });
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await page.getByRole('tab', { name: 'होम' }).waitFor();
    await page.getByTestId('bottom-bar-2').click();
    await page.getByTestId('astrologer-card-106').getByTestId('service-badge-chat').click();
    const title = page.getByTestId('consultation-queue-title');
    const inHindi = 'आप परामर्श की कतार में हैं(1)';
    await expect.poll(() => title.innerText()).toBe(inHindi);

    await page.reload();
    await rootScreenShown(page);
    await page.getByRole('tab', { name: 'होम' }).waitFor();
    // title is a locator and is looked up anew at each poll, so it finds the panel of the reloaded
    // page.
    await expect.poll(() => title.innerText()).toBe(inHindi);
    await keepScreenshot(page, 'queue_panel_hindi');
    await expectAccessible(page, 'the root screen with the queue panel in Hindi');
  });
});
