import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, openRootScreen, signInCustomer, useJourney } from './harness.ts';

const FORECAST_LINK = 'https://veloria.page.link/personalised_daily_forecast';
const BIORHYTHM = '/api/astro/v1/biorhythm';

describe('personal forecast', () => {
  const journey = useJourney();

  it('the dynamic link opens the forecast without a profile: no request, no gauges', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInCustomer(page, sandbox);
    await page.getByTestId('strip-profile-301').waitFor();

    await sandbox.control('events/dynamicLinks.open', { body: { link: FORECAST_LINK } });
    const forecast = page.getByTestId('route-/personalized_daily_forecast_screen');
    await forecast.getByText('Personalized Daily Forecast').waitFor();
    await forecast.getByText('Today’s Forecast').waitFor();
    expect(await forecast.getByTestId('forecast-description').innerText()).toBe('');
    // The empty profile panel's header alone: no gauge panels.
    expect(await forecast.getByTestId(/^panel-header-/).count()).toBe(1);
    expect(await sandbox.control(`requests/count?path=${BIORHYTHM}`)).toMatchObject({ count: 0 });
    await keepScreenshot(page, 'personal_forecast_without_profile');
    await expectAccessible(page, 'the personal forecast without a profile');
  });
});
