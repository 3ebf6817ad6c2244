/*
 * Drives the personal forecast screen in a real browser page, reached once by a dynamic link and
 * once through the home tab's card. Both tests sign in first and wait for the profile strip, then
 * judge the screen by its panel headers: four when the forecast loaded, one when it failed. The
 * second test also moves the page's clock, so that one session sees a good forecast on one date
 * and a failed one on a later date.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, openRootScreen, signInCustomer, useJourney } from './harness.ts';

const FORECAST_LINK = 'https://veloria.page.link/personalised_daily_forecast';
const BIORHYTHM = '/api/astro/v1/biorhythm';
/**
 * The offset pins the instant to 04:30 UTC, so it is 5 March both in UTC and in India.
 */
const MARCH_5 = new Date('2026-03-05T10:00:00+05:30');
const DAY_MS = 24 * 60 * 60 * 1000;
/** How long after a sign-in the home tab asks for the first profile's forecast. */
const FORECAST_DELAY_MS = 5_000;

/** The forecast screen's panel headers: the profile's, then one per gauge. */
const panelHeaders = (page: Page) =>
  page.getByTestId('route-/personalized_daily_forecast_screen').getByTestId(/^panel-header-/);

describe('personal forecast', () => {
  const journey = useJourney();

  /** Signed in, the home card's forecast shown, and its "More" opened. */
  const openFromHomeCard = async (page: Page) => {
    const home = page.getByTestId('tab-home');
    await home.getByTestId('today-forecast-card').getByText('More').click();
    const forecast = page.getByTestId('route-/personalized_daily_forecast_screen');
    await forecast.getByText('Priya Verma').waitFor();
    return forecast;
  };

  it('the dynamic link opens the forecast of the profile the home strip has chosen', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInCustomer(page, sandbox);
    await page.getByTestId('strip-profile-301').waitFor();

    await sandbox.control('events/dynamicLinks.open', { body: { link: FORECAST_LINK } });
    const forecast = page.getByTestId('route-/personalized_daily_forecast_screen');
    await forecast.getByText('Priya Verma').waitFor();
    // The profile's panel and its three gauges.
    await expect.poll(() => panelHeaders(page).count()).toBe(4);
    expect(await forecast.getByTestId('forecast-description').innerText()).not.toBe('');
    await keepScreenshot(page, 'personal_forecast_from_link');
    await expectAccessible(page, 'the personal forecast opened by its link');
  });

  // The good visit comes first on purpose: only then are there old gauges that the failed visit
  // could wrongly keep showing.
  it('a forecast that fails a day later shows no stale gauges: its failure, with a retry', async () => {
    const { page, sandbox } = journey;
    await page.clock.setSystemTime(MARCH_5);
    await openRootScreen(page, sandbox.url);
    await signInCustomer(page, sandbox);
    await page.getByTestId('strip-profile-301').waitFor();
    // Setting the system time fires no timers, so the delayed request needs this jump before the
    // card has a forecast to open.
    await page.clock.fastForward(FORECAST_DELAY_MS);
    const forecast = await openFromHomeCard(page);
    await expect.poll(() => panelHeaders(page).count()).toBe(4);
    expect(await forecast.getByTestId('forecast-date').innerText()).toBe('05 Mar, 2026');
    await page.waitForLoadState('networkidle');
    await page.goBack();
    // The first screen must be gone before the second visit, or the later waits could match it
    // instead.
    await forecast.waitFor({ state: 'detached' });

    // Three days on, the forecast back-end is down.
    await sandbox.control('script', {
      body: {
        method: 'GET',
        path: BIORHYTHM,
        status: 503,
        body: { message: 'Service Unavailable' },
      },
    });
    // 5 March plus 3 × 86,400,000 ms gives 8 March at the same hour, the date expected below.
    await page.clock.setSystemTime(MARCH_5.getTime() + 3 * DAY_MS);
    await openFromHomeCard(page);
    // The locator made on the first visit is looked up afresh at each use, so it now finds the
    // newly opened screen.
    await forecast.getByTestId('error-state').waitFor();
    expect(await forecast.getByTestId('forecast-date').innerText()).toBe('08 Mar, 2026');
    expect(await forecast.getByTestId('forecast-gauges').count()).toBe(0);
    // The profile's panel alone.
    expect(await panelHeaders(page).count()).toBe(1);
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'personal_forecast_failed');
    await expectAccessible(page, 'the personal forecast that failed');
    expect(await forecast.getByRole('button', { name: 'Try Again' }).isVisible()).toBe(true);
  });
});
