import { describe, expect, it } from 'vitest';

import { keepScreenshot, useJourney } from './harness.ts';

describe('opening the app', () => {
  const journey = useJourney();

  it('serves the page cross-origin isolated and shows the first screen', async () => {
    const response = await journey.page.goto(journey.sandbox.url);
    expect(response?.headers()['cross-origin-opener-policy']).toBe('same-origin');
    await journey.page.getByText('AstroConsult').waitFor();
    expect(await journey.page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    await keepScreenshot(journey.page, 'first_screen');
  });
});
