import { describe, expect, it } from 'vitest';

import { openRootScreen, passWelcome, signInDemoCustomer, useJourney } from './harness.ts';

declare global {
  interface Window {
    routesSeen?: string[];
    startEvents?: string[];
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

/** An event of the start: `present` in the page and `absent` not (in the next frame with `afterFrame`). */
interface StartMark {
  name: string;
  present: string;
  absent?: string;
  afterFrame?: boolean;
}

/** Records each mark's name once in `window.startEvents`, in the page's own order of events. */
function recordStartEvents(marks: StartMark[]): void {
  const events: string[] = [];
  window.startEvents = events;
  const seen = new Set<string>();
  new MutationObserver(() => {
    for (const { name, present, absent, afterFrame } of marks) {
      if (seen.has(name) || !document.querySelector(present)) continue;
      if (absent !== undefined && document.querySelector(absent)) continue;
      seen.add(name);
      if (afterFrame) requestAnimationFrame(() => events.push(name));
      else events.push(name);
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

  it('loads no chat client on a signed-out start; a signed-in start loads it, its cache and its worker once its first screen has drawn', async () => {
    const { page, sandbox } = journey;
    const chatFiles = /parley_chat_configuration|wa-sqlite|worker-/;
    let chatLoads = 0;
    page.context().on('request', (request) => {
      if (chatFiles.test(request.url())) chatLoads += 1;
    });
    // The frame that first drew the welcome or the root screen in the splash's place, and the
    // chat client's script added to the page.
    await page.context().addInitScript(recordStartEvents, [
      {
        name: 'drawn',
        present: '[data-testid="route-/firstOnBoardingScreen"], [data-testid="route-/root_screen"]',
        absent: '[data-testid="route-/splashScreen"]',
        afterFrame: true,
      },
      { name: 'chat', present: 'script[src*="parley_chat_configuration"]' },
    ]);
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await page.waitForLoadState('networkidle');
    expect(chatLoads).toBe(0);

    // The next start, signed in, opens on the tabs.
    const next = await page.context().newPage();
    await next.goto(sandbox.url);
    await next.getByTestId('bottom-bar-0').waitFor();
    // The client's chunk, the cache's worker and its WebAssembly.
    await expect.poll(() => chatLoads).toBe(3);
    await expect(next.evaluate(() => window.startEvents)).resolves.toEqual(['drawn', 'chat']);
    await next.close();
  });

  it("fetches the welcome's picture at once and first: not once laid out, with a high priority", async () => {
    const { page, sandbox } = journey;
    await page.goto(sandbox.url);
    const picture = page
      .getByTestId('route-/firstOnBoardingScreen')
      .locator('img[src*="on_boarding."]');
    await expect
      .poll(() => picture.evaluate((image) => (image as HTMLImageElement).complete))
      .toBe(true);
    expect(
      await picture.evaluate((image) => [
        image.getAttribute('loading'),
        image.getAttribute('fetchpriority'),
      ]),
    ).toEqual(['eager', 'high']);
  });

  it('loads the scripts compressed and cached for good, the page revalidated, the sign-in screen once the root screen shows and the Devanagari faces on first use', async () => {
    const { page, sandbox } = journey;
    const scripts: Array<Record<string, string>> = [];
    page.on('response', (reply) => {
      if (reply.url().endsWith('.js')) scripts.push({ url: reply.url(), ...reply.headers() });
    });
    await page.addInitScript(recordStartEvents, [
      { name: 'welcome', present: '[data-testid="route-/firstOnBoardingScreen"]' },
      { name: 'sign-in', present: 'script[src*="login_screen_page"]' },
    ]);
    const response = await page.goto(sandbox.url);
    expect(response?.headers()['cache-control']).toBe('no-cache');
    await page.getByTestId('route-/firstOnBoardingScreen').waitFor();
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      // The build keeps no compressed copy of a file under 1 KB.
      if (script['content-encoding'] === undefined) {
        expect(Number(script['content-length'])).toBeLessThan(1024);
      } else {
        expect(['br', 'gzip']).toContain(script['content-encoding']);
      }
      expect(script['cache-control']).toBe('public, max-age=31536000, immutable');
    }

    await passWelcome(page);
    // English shows no Devanagari: its faces are known but never fetched, a price's ₹ included.
    await page.getByText('₹').first().waitFor();
    const statuses = (devanagari: boolean) =>
      [...document.fonts]
        .filter((face) => face.unicodeRange.includes('U+900-97F') === devanagari)
        .map((face) => face.status);
    expect(await page.evaluate(statuses, false)).toContain('loaded');
    expect(new Set(await page.evaluate(statuses, true))).toEqual(new Set(['unloaded']));
    // Signed out, the sign-in screen's chunk arrives once the root screen (prepared beneath the
    // welcome) has drawn, before a tap.
    await expect
      .poll(() => scripts.some((script) => script.url?.includes('login_screen_page')))
      .toBe(true);
    await expect(page.evaluate(() => window.startEvents)).resolves.toEqual(['welcome', 'sign-in']);
    await page.getByTestId('sign-in-band-call').click();
    await page.getByTestId('route-/login_screen').getByTestId('mobile-number').waitFor();
  });
});
