import { describe, expect, it } from 'vitest';

import { useJourney } from './harness.ts';

declare global {
  interface Window {
    routesSeen?: string[];
  }
}

/** Records, in order, every route view the page draws, however briefly it stays. */
function recordRoutes(): void {
  window.routesSeen = [];
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[data-testid^="route-"]')) {
      const route = element.getAttribute('data-testid')!.slice('route-'.length);
      if (!window.routesSeen!.includes(route)) window.routesSeen!.push(route);
    }
  }).observe(document, { childList: true, subtree: true });
}

describe('opening the app', () => {
  const journey = useJourney();

  it('serves the page cross-origin isolated with its icon and opens the splash route first', async () => {
    await journey.page.addInitScript(recordRoutes);
    const response = await journey.page.goto(journey.sandbox.url);
    expect(response?.headers()['cross-origin-opener-policy']).toBe('same-origin');
    await journey.page.waitForFunction(() => (window.routesSeen?.length ?? 0) > 0);
    expect(await journey.page.evaluate(() => window.routesSeen?.[0])).toBe('/splashScreen');
    expect(await journey.page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    expect(await journey.page.title()).toBe('Veloria');
    const icon = await journey.page.locator('link[rel="icon"]').getAttribute('href');
    const iconReply = await journey.page.request.get(`${journey.sandbox.url}${icon}`);
    expect([iconReply.status(), iconReply.headers()['content-type']]).toEqual([
      200,
      'image/vnd.microsoft.icon',
    ]);
  });
});
