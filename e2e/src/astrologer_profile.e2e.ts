/*
 * Drives the astrologer profile screen in a real browser against the journey's sandbox, arriving
 * there from a list card, a home tile, a direct address and a dynamic link. The tests act through
 * the page, then check two things: what the screen shows, and which requests the sandbox recorded.
 * Events sent to the sandbox change live data while the page stays open. Locators are scoped to
 * the profile's route, so the same words or test ids on a screen beneath it do not match.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { openByDynamicLink } from './dynamic_link.ts';
import {
  keepScreenshot,
  openRootScreen,
  rootScreenShown,
  signInDemoCustomer,
  slidIn,
  snackbarShowing,
  tapTwice,
  useJourney,
  reopen,
} from './harness.ts';

/**
 * These paths are matched as prefixes of the sandbox's recorded requests; BLOCKED_LIST also serves
 * as a piece of a response URL to wait for.
 */
const QUEUE = '/api/services/consumer/v1/session/queue';
const DETAILS = '/api/services/consumer/v1/vendor/details';
const BLOCKED_LIST = '/api/services/consumer/v1/vendor/list/blocked';
/** Acharya Raghav Sharma: online, call 30, chat 25, ask 199 and a report; eight or more reviews. */
const RAGHAV = 101;
/** Ravi Kumar Shastri, who blocked the demo customer. */
const BLOCKER = 108;
/**
 * Written with commas and spaces because the colours are compared as strings with the computed
 * style, which the browser gives in this rgb() form.
 */
const RED = 'rgb(176, 0, 32)';
const GREY = 'rgb(202, 197, 205)';

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * A locator is looked up afresh at each use, so this may be called before the route exists, and
 * gives a count of 0 once the route has gone.
 */
const profile = (page: Page) => page.getByTestId('route-/vendor_detail_screen');

/**
 * Reads the colour once, at the moment of the call. After a live status change it has to be
 * polled, since the page repaints some time after the event.
 */
async function dotColour(page: Page): Promise<string> {
  return profile(page)
    .getByTestId('status-dot')
    .evaluate((dot) => getComputedStyle(dot).backgroundColor);
}

/** The strip's item of a service, found by its test id. */
const stripItem = (page: Page, name: string): Locator => profile(page).getByTestId(`strip-${name}`);

describe('the astrologer profile', () => {
  const journey = useJourney();

  // The prefix selects by path and not by method, so callers that care about bookings filter for
  // POST themselves.
  const requests = async (prefix: string) =>
    (await journey.sandbox.control(`requests?prefix=${prefix}`)) as Recorded[];
  const event = (name: string, body: object) => journey.sandbox.control(`events/${name}`, { body });

  it('signed out: a list card opens the profile, live status, reviews, and chat asks to sign in', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await page.getByRole('tab', { name: 'Services' }).click();
    await page
      .getByTestId(`astrologer-card-${RAGHAV}`)
      .getByTestId('astrologer-card-upper')
      .click();
    await profile(page).getByRole('heading', { name: 'Acharya Raghav Sharma' }).waitFor();
    await stripItem(page, 'chat').waitFor();
    const [details] = await requests(DETAILS);
    // Query values are recorded as text, hence String(RAGHAV): the expected value is '101', not
    // the number 101.
    expect(details?.query).toEqual({ userCountryCode: 'IN', vendorId: String(RAGHAV) });
    // Signed out there is no customer to be blocked, so opening the profile must not ask for the
    // blocked list. The check follows the strip's appearance, when the profile has loaded its
    // details.
    expect(await requests(BLOCKED_LIST)).toEqual([]);
    await expect(profile(page).getByText('12 yrs exp.').count()).resolves.toBe(1);
    await keepScreenshot(page, 'profile_about');
    await expectAccessible(page, 'the astrologer profile');

    expect(await dotColour(page)).toBe(GREY);
    // The event is sent while the profile is open, so the dot has to turn from grey to red without
    // a reload or a new visit.
    await event('realtime.set', { path: `data/${RAGHAV}/astrologerStatus`, value: 'busy' });
    await expect.poll(() => dotColour(page)).toBe(RED);

    await profile(page).getByRole('tab', { name: 'Availability' }).click();
    await profile(page).getByTestId('tooltip-anchor').click();
    await profile(page).getByText('Indian Standard Time (IST)').waitFor();
    // Moves the page's own timers on by 2.1 seconds instead of waiting for them; by then the
    // tooltip must have closed itself.
    await page.clock.fastForward(2_100);
    await expect.poll(() => profile(page).getByTestId('tooltip').count()).toBe(0);
    await expect(profile(page).getByTestId('availability-row').count()).resolves.toBe(7);
    await keepScreenshot(page, 'profile_availability');
    await profile(page).getByRole('tab', { name: 'Expertise & Skills' }).click();
    await profile(page).getByRole('heading', { name: 'Skills' }).waitFor();
    await keepScreenshot(page, 'profile_expertise');
    await expectAccessible(page, 'the expertise tab');

    await profile(page).getByRole('tab', { name: 'Ratings' }).click();
    await profile(page).getByTestId('review-tile').first().waitFor();
    await keepScreenshot(page, 'profile_ratings');
    await expectAccessible(page, 'the ratings tab');

    await stripItem(page, 'chat').click();
    await page.getByTestId('route-/login_screen').waitFor();
  });

  it('signed in: a "Top Astrologers" tile opens the profile, and a double tap queues its chat once', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    const row = page.getByTestId('my-astrologers');
    await row.waitFor();
    // Ten tiles of named astrologers: the nameless 110 has none, 111 takes the last place.
    await row.getByTestId('my-astrologer-111').waitFor();
    // The pattern is anchored at both ends so that it counts tiles whose id ends in a number, and
    // not other test ids that merely begin the same way.
    await expect(row.getByTestId(/^my-astrologer-\d+$/).count()).resolves.toBe(10);
    await expect(row.getByTestId('my-astrologer-110').count()).resolves.toBe(0);
    await keepScreenshot(page, 'home_top_astrologers');
    await expectAccessible(page, 'the home tab with its astrologers');
    await row.getByRole('button', { name: 'Pandita Meera Joshi', exact: false }).first().click();
    await profile(page).getByRole('heading', { name: 'Pandita Meera Joshi' }).waitFor();
    await tapTwice(stripItem(page, 'chat'));
    await expect
      .poll(() => profile(page).getByTestId('consultation-queue-title').innerText())
      .toBe('YOU ARE IN CONSULTATION QUEUE(1)');
    // The panel's title can appear after the first tap's request alone. Waiting for the network to
    // settle gives a second request time to reach the log; without it a duplicate booking could be
    // missed.
    await page.waitForLoadState('networkidle');
    const queued = (await requests(QUEUE)).filter((request) => request.method === 'POST');
    expect(queued.map((request) => request.body)).toEqual([
      { serviceType: 'chat', offerCode: '', vendorId: 102 },
    ]);
    await keepScreenshot(page, 'profile_queued');
  });

  it('an astrologer who blocked the customer cannot be booked, and a tap says why', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    // The wait is set up before the navigation and awaited after it. Started later, it could miss
    // a response that had already arrived and then run into its timeout.
    const blockedList = page.waitForResponse((reply) => reply.url().includes(BLOCKED_LIST));
    // The route's argument travels as JSON: String(108) passed through JSON.stringify becomes
    // "108" with its quotes, a JSON string and not a number.
    await reopen(
      page,
      `${sandbox.url}/vendor_detail_screen?args=${JSON.stringify(String(BLOCKER))}`,
    );
    // The tap below must be refused on the strength of this list, so the test goes no further
    // until the reply is in.
    await blockedList;
    await profile(page).getByRole('heading', { name: 'Ravi Kumar Shastri' }).waitFor();
    await stripItem(page, 'chat').waitFor();
    await keepScreenshot(page, 'profile_blocked');
    await expectAccessible(page, 'the profile of an astrologer who blocked the customer');
    await stripItem(page, 'chat').click();
    await slidIn(snackbarShowing(page, 'Message', 'This astrologer has blocked you.'));
    await keepScreenshot(page, 'profile_blocked_refused');
    await expectAccessible(page, 'the snack bar of an astrologer who blocked the customer');
    // A second service is tried as well: it must neither post to the queue nor open a dialog.
    await stripItem(page, 'dakshina').click();
    // An empty log proves something only once pending requests have had time to go out, so the
    // network must be idle first.
    await page.waitForLoadState('networkidle');
    const queued = (await requests(QUEUE)).filter((request) => request.method === 'POST');
    expect(queued).toEqual([]);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  });

  it('a dynamic link opens the profile over the root screen, and Back returns there', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    const opened = await openByDynamicLink(
      page,
      sandbox,
      `astrologer/${RAGHAV}`,
      '/vendor_detail_screen',
    );
    await opened.getByRole('heading', { name: 'Acharya Raghav Sharma' }).waitFor();
    await expectAccessible(page, 'the profile opened by a dynamic link');
    await opened.getByRole('button', { name: 'Back' }).click();
    await rootScreenShown(page);
    // Back has to remove the profile altogether, not just cover it, so the count is taken rather
    // than the visibility.
    await expect(profile(page).count()).resolves.toBe(0);
  });
});
