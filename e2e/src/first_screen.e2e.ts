import { describe, expect, it } from 'vitest';

import { keepScreenshot, useJourney } from './harness.ts';

describe('opening the app', () => {
  const journey = useJourney();

  it('serves the page cross-origin isolated and opens the splash route first', async () => {
    const response = await journey.page.goto(journey.sandbox.url);
    expect(response?.headers()['cross-origin-opener-policy']).toBe('same-origin');
    await journey.page.getByTestId('route-/splashScreen').waitFor();
    expect(await journey.page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    expect(await journey.page.title()).toBe('Veloria');
    await keepScreenshot(journey.page, 'first_screen');
  });
});
