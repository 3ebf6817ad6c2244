/*
 * Drives the home tab through Playwright against a sandbox server: signed out, through its links,
 * signed in, and as a new customer. Each test sets the page clock to the same morning before it
 * opens the app, so dates, delays and the once-a-day offer are repeatable. Expected banners are
 * not written into the tests: they are worked out from the vendor list's reply and the sandbox's
 * realtime statuses, then compared with the page. The sandbox's control calls also return the
 * recorded requests, which show what the app fetched and how often.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  openRootScreen,
  rootScreenShown,
  signInCustomer,
  signInDemoCustomer,
  useJourney,
  reopen,
} from './harness.ts';

/** 10:00 on Thursday 5 March 2026 in India. */
const MARCH_5 = new Date('2026-03-05T10:00:00+05:30');
const PANCHANG = '/api/astro/v1/panchang/advanced-panchang';
const BIORHYTHM = '/api/astro/v1/biorhythm';
const VENDOR_LIST = '/api/services/consumer/v1/vendor/list';
const FORECAST_DELAY_MS = 5_000;
/** The new customer (9002), whom the home tab offers the test call. */
const NEW_CUSTOMER_MOBILE = '9123400002';

/**
 * The grid's routes, each with what its screen shows once loaded: a Back is refused while the
 * screen's "Please wait..." dialog shows.
 */
const GRID_SCREENS: [string, (screen: Locator) => Locator][] = [
  ['/horoscope_screen', (screen) => screen.getByRole('heading', { name: 'Aries Horoscope' })],
  [
    '/daily_horoscope_screen',
    (screen) =>
      screen
        .getByTestId('horoscope-prediction')
        .getByTestId('plain-text')
        .filter({ hasText: /\S/ }),
  ],
  ['/zodiac_screen', (screen) => screen],
  ['/love_compatibility_screen', (screen) => screen],
];

interface Recorded {
  path: string;
  query: Record<string, string>;
}

interface Vendor {
  vendorId: number;
  displayName?: string;
  /**
   * isOpted may arrive as a number or as a string, so compare it through String. A missing
   * exposure counts as 0.
   */
  vendorServices: { serviceType: string; isOpted: number | string; exposure?: string }[];
}

/** The ids of the banners drawn, in page order. */
async function bannerIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="home-banner-"]')
    .evaluateAll((banners) => banners.map((banner) => banner.getAttribute('data-testid') ?? ''));
  // The prefix would also match test ids that merely start the same way, so only those ending in
  // digits are kept: home-banner-106 yields 106, home-banner-x nothing.
  return ids
    .filter((id) => /^home-banner-\d+$/.test(id))
    .map((id) => Number(id.slice('home-banner-'.length)));
}

describe('the home tab', () => {
  const journey = useJourney({ timezoneId: 'Asia/Kolkata' });

  const requests = async (path: string) =>
    (await journey.sandbox.control(`requests?prefix=${path}`)) as Recorded[];
  const live = async () =>
    (
      (await journey.sandbox.control('events/realtime.get', { body: { path: 'data' } })) as {
        result: Record<string, { astrologerStatus: string }>;
      }
    ).result;
  /** The chat exposure of every named vendor offering both chat and call, from the list's reply. */
  const bannerExposures = async (page: Page): Promise<Map<number, number>> => {
    // Waits for the next matching reply from the moment of the call, so call it without await
    // before the step that makes the app fetch the list, and await the promise afterwards.
    const reply = await page.waitForResponse((response) => response.url().includes(VENDOR_LIST));
    const vendors = (await reply.json()) as { data?: Vendor[] } | Vendor[];
    const list = Array.isArray(vendors) ? vendors : (vendors.data ?? []);
    const opted = (vendor: Vendor, type: string) =>
      vendor.vendorServices.find(
        (each) => each.serviceType === type && String(each.isOpted) === '1',
      );
    // Maps vendor id to chat exposure. The non-null assertion holds because the filter has just
    // found an opted chat service.
    return new Map(
      list
        .filter((vendor) => vendor.displayName && opted(vendor, 'chat') && opted(vendor, 'call'))
        .map((vendor) => [vendor.vendorId, Number(opted(vendor, 'chat')!.exposure ?? 0)]),
    );
  };
  const expectByExposure = async (page: Page, exposures: Map<number, number>) => {
    const status = await live();
    const available = [...exposures.keys()].filter(
      (id) => status[String(id)]?.astrologerStatus === 'available',
    );
    // sort() without a comparator orders numbers as text, so 9 and 10 become 10, 9. Both sides are
    // sorted alike, so this compares the sets of ids and leaves page order to the check below.
    await expect.poll(async () => (await bannerIds(page)).sort()).toEqual(available.sort());
    const shown = (await bannerIds(page)).map((id) => exposures.get(id)!);
    // The exposures read in page order must already be falling: 90, 70, 70 passes, 70, 90 does
    // not. Vendors of equal exposure may stand either way round.
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
  };

  it('signed out: the login card and no pill; banners, grid, panchang and suggestions; one panchang request', async () => {
    const { page, sandbox } = journey;
    await page.clock.setSystemTime(MARCH_5);
    const exposures = bannerExposures(page);
    await openRootScreen(page, sandbox.url);
    const home = page.getByTestId('tab-home');
    await home.getByTestId('unlock-login-view').waitFor();
    expect(await home.getByTestId('wallet-pill').count()).toBe(0);
    await expectByExposure(page, await exposures);
    // The banner's background, the tab's largest picture, is fetched at once and first.
    const background = home.locator('[data-testid^="home-banner-"] img[src*="ic_banner_bg_image"]');
    // Gathering the attribute pairs in a Set reduces many banners to one entry, so a single image
    // that differs, or no image at all, fails the comparison.
    expect(
      await background.evaluateAll((images) => [
        ...new Set(
          images.map(
            (image) => `${image.getAttribute('loading')} ${image.getAttribute('fetchpriority')}`,
          ),
        ),
      ]),
    ).toEqual(['eager high']);
    await home.getByTestId('panchang-card').getByText('05', { exact: true }).waitFor();
    await home.getByText('Top suggestions').waitFor();
    await home.getByTestId('top-suggestion-534').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'home_signed_out');
    await expectAccessible(page, 'the home tab, signed out');

    // In the signed-in test the forecast appears after this delay, so the time must pass before
    // the absence of the card and of its request means anything.
    await page.clock.fastForward(FORECAST_DELAY_MS);
    expect(await home.getByTestId('today-forecast-card').count()).toBe(0);
    expect(await sandbox.control(`requests/count?path=${BIORHYTHM}`)).toMatchObject({ count: 0 });

    await home.getByTestId('panchang-card').click();
    const panchang = page.getByTestId('route-/panchang_screen');
    await panchang.getByText('Inauspicious Timing'.toUpperCase()).waitFor();
    await panchang.getByTestId('panchang-card').getByText('05', { exact: true }).waitFor();
    // Read after both the home card and the screen have shown the date, so a length of 1 proves
    // that the screen sent no second request.
    const panchangRequests = await requests(PANCHANG);
    expect(panchangRequests).toHaveLength(1);
    expect(panchangRequests[0]!.query).toMatchObject({
      dob: '05032026053000',
      birthplace: 'Mumbai',
      latitude: '23.02',
      longtitude: '72.57',
      language: 'eng',
    });
    await keepScreenshot(page, 'panchang_screen');
    await expectAccessible(page, 'the panchang screen');
  });

  it('the grid opens its four routes and a suggestion its product', async () => {
    const { page, sandbox } = journey;
    await page.clock.setSystemTime(MARCH_5);
    await openRootScreen(page, sandbox.url);
    const home = page.getByTestId('tab-home');
    for (const [route, loaded] of GRID_SCREENS) {
      await home.getByTestId(`horoscope-tile-${route}`).click();
      await loaded(page.getByTestId(`route-${route}`)).waitFor();
      await page.goBack();
      // Waiting for the root screen before the next turn keeps the following click from landing
      // while the old route is still closing.
      await rootScreenShown(page);
    }
    await home.getByTestId('top-suggestion-534').click();
    await page
      .getByTestId('route-/store_product_detail_screen')
      .getByText('Crystal Pyramid')
      .first()
      .waitFor();
  });

  it('signed in: the pill, banners reordered by a realtime change, the forecast 5 s later and its three gauges', async () => {
    const { page, sandbox } = journey;
    await page.clock.setSystemTime(MARCH_5);
    await openRootScreen(page, sandbox.url);
    // Started between the opening and the sign-in, so the reply used is one that arrives from the
    // sign-in on.
    const exposures = bannerExposures(page);
    await signInDemoCustomer(page, sandbox);
    const home = page.getByTestId('tab-home');
    await expect.poll(() => home.getByTestId('wallet-pill').innerText()).toBe('₹250.00');
    await home.getByTestId('astro-profile-strip').waitFor();
    await expectByExposure(page, await exposures);

    // The most exposed banner astrologer goes busy; an unavailable one becomes available.
    const [first] = await bannerIds(page);
    const status = await live();
    // A banner can only be gained if some vendor in the list is not available at this point, so
    // the sandbox's data must contain one.
    const waiting = [...(await exposures).keys()].find(
      (id) => status[String(id)]?.astrologerStatus !== 'available',
    )!;
    for (const [id, value] of [
      [first, 'busy'],
      [waiting, 'available'],
    ] as const) {
      await sandbox.control('events/realtime.set', {
        body: { path: `data/${id}/astrologerStatus`, value },
      });
    }
    // Polls until the newcomer is drawn, since the change reaches the page in its own time. The
    // busy status was stored earlier, so its banner is expected to be gone by then.
    await expect.poll(() => bannerIds(page)).toContain(waiting);
    expect(await bannerIds(page)).not.toContain(first);
    await expectByExposure(page, await exposures);

    await page.clock.fastForward(FORECAST_DELAY_MS);
    const card = home.getByTestId('today-forecast-card');
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'home_signed_in');
    await expectAccessible(page, 'the home tab, signed in');

    await card.getByText('More').click();
    const forecast = page.getByTestId('route-/personalized_daily_forecast_screen');
    await forecast.getByText('Priya Verma').waitFor();
    // The profile's panel and its three gauges.
    await expect.poll(() => forecast.getByTestId(/^panel-header-/).count()).toBe(4);
    await keepScreenshot(page, 'personal_forecast_from_home');
    await expectAccessible(page, 'the personal forecast of a profile');
  });

  it('the new customer: the consent dialog once at start, and not again that day', async () => {
    const { page, sandbox } = journey;
    await page.clock.setSystemTime(MARCH_5);
    await openRootScreen(page, sandbox.url);
    await signInCustomer(page, sandbox, NEW_CUSTOMER_MOBILE);
    const home = page.getByTestId('tab-home');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The suggestions load after the start's second record fetch has decided on the offer.
    await home.getByText('Top suggestions').waitFor({ state: 'attached' });
    expect(await dialog.count()).toBe(1);

    // A fresh start later that day offers nothing.
    await page.clock.fastForward(60 * 60_000);
    // The hour just passed takes the page from 10:00 to 11:00, still the same day in its time
    // zone.
    await reopen(page, sandbox.url);
    // The pill is absent when signed out, so it shows that the sign-in outlived the reopening;
    // without it a missing dialog would prove nothing.
    await home.getByTestId('wallet-pill').waitFor();
    await home.getByText('Top suggestions').waitFor({ state: 'attached' });
    // The dialog's code loads on first use: an offer would have fetched it by now.
    await page.waitForLoadState('networkidle');
    expect(await dialog.count()).toBe(0);
  });
});
