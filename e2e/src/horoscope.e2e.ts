/*
 * Opens the horoscope screens by dynamic links on a fixed date and checks the chosen sign, the
 * period and the text shown. The expected text comes from the sandbox itself: predictionOf asks
 * for the same sign and period as the app, and the tests look for its first sentence on the page.
 * The last test opens the yearly screen over the daily one, so it also checks that the chosen sign
 * carries over.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { openByDynamicLink } from './dynamic_link.ts';
import { keepScreenshot, openRootScreen, useJourney } from './harness.ts';

/** 10:00 on Thursday 5 March 2026 in India. */
const MARCH_5 = new Date('2026-03-05T10:00:00+05:30');
const PREDICTIONS = '/api/astro/v1/prediction/';

interface RecordedRequest {
  path: string;
  query: Record<string, string>;
}

describe('horoscopes', () => {
  const journey = useJourney({ timezoneId: 'Asia/Kolkata' });

  /** The root screen on 5 March 2026, then the screen a dynamic link names. */
  const openByLink = async (page: Page, key: string, route: string) => {
    // The date goes first, since the periods the app asks for follow from it.
    await page.clock.setSystemTime(MARCH_5);
    await openRootScreen(page, journey.sandbox.url);
    return openByDynamicLink(page, journey.sandbox, key, route);
  };
  const predictionRequests = async () =>
    ((await journey.sandbox.control(`requests?prefix=${PREDICTIONS}`)) as RecordedRequest[]).map(
      ({ path, query }) => [path.slice(PREDICTIONS.length), query],
    );
  /** The sandbox's text of one sign for one period, as the screen paragraphs it. */
  const predictionOf = async (period: string, query: string, index: number) => {
    // Sent by the test, not the page, under the prefix that predictionRequests reads. Ask for
    // expected texts only after the app's own requests have been compared.
    const reply = await fetch(`${journey.sandbox.url}${PREDICTIONS}${period}?${query}`, {
      headers: { 'x-api-key': 'sandbox-x-api-key-production-00000000000' },
    });
    // Keeps the text up to the first full stop, without it: 'Be calm. Rest.' gives 'Be calm'. The
    // index is the sign's place in the reply, with 0 for Aries, 3 for Cancer and 4 for Leo.
    const [first] = ((await reply.json()) as { prediction: string }[])[index]!.prediction.split(
      '.',
    );
    return first!;
  };

  it('shows the day, then Leo for the week, and opens an article in the web view', async () => {
    const { page } = journey;
    const screen = await openByLink(page, 'daily_guide', '/daily_horoscope_screen');
    await screen.getByText('Aries Daily horoscope').waitFor();
    const prediction = screen.getByTestId('horoscope-prediction');
    // The four start together: their order of arrival varies.
    await expect.poll(async () => (await predictionRequests()).length).toBe(4);
    // Without a comparator the pairs are compared as text, which begins with the period's name, so
    // the order is alphabetical whatever the arrival.
    expect((await predictionRequests()).toSorted()).toEqual([
      ['daily', { date: '05032026', language: 'eng' }],
      ['monthly', { language: 'eng', month: '3', year: '2026' }],
      ['weekly', { language: 'eng', week: '9', year: '2026' }],
      ['yearly', { language: 'eng', year: '2026' }],
    ]);
    const ariesToday = await predictionOf('daily', 'date=05032026&language=eng', 0);
    await prediction.getByText(ariesToday, { exact: false }).waitFor();
    expect(await prediction.innerText()).toContain('5 MAR');
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'horoscope_daily');
    await expectAccessible(page, 'the horoscope screen');

    await screen.getByTestId('sunsign-Leo').click();
    await screen.getByText('Leo Daily horoscope').waitFor();
    await screen.getByRole('tab', { name: 'Weekly' }).click();
    // 5 March 2026 is a Thursday, so its week runs here from Sunday the 1st to Saturday the 7th.
    await prediction.getByText('01 MAR - 07 MAR').waitFor();
    const leoWeek = await predictionOf('weekly', 'language=eng&week=9&year=2026', 4);
    await prediction.getByText(leoWeek, { exact: false }).waitFor();

    await screen.getByRole('button', { name: 'Love' }).click();
    await page.getByTestId('route-/webView_screen').waitFor();
    // The web view's arguments travel as JSON in the address. A missing parameter becomes null and
    // fails the comparison below.
    const args = JSON.parse(new URL(page.url()).searchParams.get('args') ?? 'null') as unknown;
    expect(args).toEqual({
      webLink: '/site/horoscope/love-horoscope/?vlwebview=1&dvc=android',
      appBarName: 'Love',
    });
  });

  it('shows the chosen sign of the horoscope screen on the yearly screen opened over it', async () => {
    const { page, sandbox } = journey;
    const daily = await openByLink(page, 'daily_guide', '/daily_horoscope_screen');
    await daily.getByTestId('sunsign-Cancer').click();
    const yearly = await openByDynamicLink(page, sandbox, 'horoscope_newyear', '/horoscope_screen');
    await yearly.getByRole('heading', { name: '2026 horoscope' }).waitFor();
    const block = yearly.getByTestId('yearly-sign-block');
    // No sign is picked on the yearly screen, so Cancer can only come from the choice made on the
    // daily screen.
    await block.getByText('Cancer Horoscope').waitFor();
    const cancerYear = await predictionOf('yearly', 'language=eng&year=2026', 3);
    await block.getByText(cancerYear, { exact: false }).waitFor();
    expect(await yearly.getByTestId('sunsign-Cancer').getAttribute('aria-checked')).toBe('true');
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'horoscope_yearly');
    await expectAccessible(page, 'the yearly horoscope screen');
  });
});
