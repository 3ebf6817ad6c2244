/*
 * Exercises the astrologer list on the Services tab: its order, search, sorting, filters and its
 * reaction to live status changes. The expected order isn't written down but worked out, by
 * reading the ids of the drawn cards and ranking them by the statuses in the sandbox's realtime
 * data. Tests change those statuses through setLive while the page is open, and the list has to
 * follow without a reload. Because updates reach the page with a delay, most expectations about
 * the list are polled, with the cards read afresh on each try.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  openRootScreen,
  signInDemoCustomer,
  slidIn,
  snackbarShowing,
  useJourney,
} from './harness.ts';

/**
 * The position is the rank: online is 0 and comes first, offline is 3.
 */
const STATUS_ORDER = ['online', 'available', 'busy', 'offline'];
const VENDOR_LIST = '/api/services/consumer/v1/vendor/list';
const TIMELINE_LIST = '/api/services/v1/timeline/list';
const QUEUE = '/api/services/consumer/v1/session/queue';

/**
 * The part of a recorded request these tests compare; the body isn't needed here.
 */
interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The ids of the astrologer cards drawn, top first. */
async function cardIds(page: Page): Promise<number[]> {
  // The selector matches by prefix and can also catch test ids that merely begin like a card's.
  // The filter below keeps those ending in digits, so 'astrologer-card-101' becomes 101. The
  // page's document order gives the order of the result.
  const ids = await page
    .locator('[data-testid^="astrologer-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids
    .filter((id) => /^astrologer-card-\d+$/.test(id))
    .map((id) => Number(id.slice('astrologer-card-'.length)));
}

const card = (page: Page, id: number) => page.getByTestId(`astrologer-card-${id}`);

async function dotColour(badge: Locator): Promise<string> {
  // The computed style is read because it gives one form, such as 'rgb(229, 57, 53)', however the
  // colour was written in the styles.
  return badge.getByTestId('status-dot').evaluate((dot) => getComputedStyle(dot).backgroundColor);
}

describe('the astrologer list', () => {
  const journey = useJourney();

  const requests = async (prefix: string) =>
    (await journey.sandbox.control(`requests?prefix=${prefix}`)) as Recorded[];
  // Reads the whole live tree; its keys are astrologer ids as strings, which is why callers
  // convert with String(id).
  const live = async (): Promise<Record<string, { astrologerStatus: string }>> => {
    const reply = (await journey.sandbox.control('events/realtime.get', {
      body: { path: 'data' },
    })) as { result: Record<string, { astrologerStatus: string }> };
    return reply.result;
  };
  /** Whether the cards are ordered by live status (unknown statuses last). */
  const inLiveOrder = async (ids: number[]) => {
    const statuses = await live();
    const ranks = ids.map((id) => {
      // A missing astrologer becomes an empty text, which isn't in the order, so indexOf gives -1
      // and the rank becomes 9, behind offline.
      const rank = STATUS_ORDER.indexOf(statuses[String(id)]?.astrologerStatus.toLowerCase() ?? '');
      return rank < 0 ? 9 : rank;
    });
    // The ranks are compared with a sorted copy: 0,2,9 is in order, 2,0,9 is not. Equal ranks may
    // stand in any sequence, so astrologers of the same status aren't held to a fixed order.
    return ranks.join() === ranks.toSorted((a, b) => a - b).join();
  };
  // The path is relative to 'data', so '101/astrologerStatus' changes one field and leaves the
  // astrologer's others alone.
  const setLive = (path: string, value: unknown) =>
    journey.sandbox.control('events/realtime.set', { body: { path: `data/${path}`, value } });

  /** Opens the Services tab and waits for its cards. */
  const openServices = async () => {
    // Works signed in or signed out, but the root screen must already be open. On return the first
    // card is visible, though the live order may still be on its way.
    const { page } = journey;
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByTestId('astrologer-list').waitFor();
    await card(page, (await cardIds(page))[0] ?? 0).waitFor();
  };

  it('signed out: the whole list of India, no recent vendors, ordered by live status', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await openServices();
    await keepScreenshot(page, 'astrologer_list_signed_out');
    await expectAccessible(page, 'the astrologer list');

    const vendorReads = await requests(VENDOR_LIST);
    expect(vendorReads[0]).toMatchObject({ method: 'GET', query: { userCountryCode: 'IN' } });
    // The timeline is read per user, so without a session there must be no call at all.
    expect(await requests(TIMELINE_LIST)).toEqual([]);

    // The live statuses order the list once they arrive.
    expect((await cardIds(page)).length).toBeGreaterThan(3);
    // Cards and statuses are both read again on each try, since either can change while the list
    // settles.
    await expect.poll(async () => inLiveOrder(await cardIds(page))).toBe(true);
    expect(await page.getByText('Suggestions').count()).toBe(0);
  });

  it('signed in: the consulted astrologers first, then "Suggestions"', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await openServices();
    // 101 and 104 are the consulted astrologers. 107 is the first suggestion: the heading checked
    // below sits inside its card.
    await expect.poll(() => cardIds(page).then((ids) => ids.slice(0, 3))).toEqual([101, 104, 107]);
    // Exactly one read, so signing in and opening the tab don't load the timeline twice.
    await expect.poll(() => requests(TIMELINE_LIST).then((found) => found.length)).toBe(1);

    const [timeline] = await requests(TIMELINE_LIST);
    expect(timeline?.query).toEqual({ userId: '9001', userRole: 'customer' });
    // A clock time such as '09:05 PM'; only the form is checked, as the value depends on when the
    // test runs.
    await expect(card(page, 101).getByTestId('last-action-time').innerText()).resolves.toMatch(
      /^\d{2}:\d{2} [AP]M$/,
    );
    await expect(card(page, 104).getByTestId('unread-badge').innerText()).resolves.toBe('2');
    await expect(card(page, 107).getByTestId('suggestions-heading').count()).resolves.toBe(1);
    await keepScreenshot(page, 'astrologer_list_signed_in');
    await expectAccessible(page, 'the signed-in astrologer list');
  });

  it('searches by name, shows a search that finds nobody, and comes back to the list', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await openServices();
    // The first cards, drawn at once, once the live statuses have ordered them.
    const firstCards = async () => (await cardIds(page)).slice(0, 10);
    await expect.poll(async () => inLiveOrder(await firstCards())).toBe(true);
    // Kept after the order has settled; taken earlier, it could differ from the list that comes
    // back after the search.
    const first = await firstCards();

    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByTestId('search-field');
    await field.fill('ravi');
    // The ids are sorted before comparing, because this step is about who is found and not in
    // which order.
    await expect.poll(() => cardIds(page).then((ids) => [...ids].sort())).toEqual([108, 109]);
    await field.fill('zzz');
    await page.getByTestId('no-match').waitFor();
    await expect(page.getByTestId('no-match').innerText()).resolves.toContain(
      "zzz doesn't match any records.",
    );
    await keepScreenshot(page, 'astrologer_list_no_match');
    await expectAccessible(page, 'a search that finds nobody');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'All', exact: true }).waitFor();
    // Leaving the search must bring back the same cards in the same order, not just some full
    // list.
    await expect.poll(firstCards).toEqual(first);
  });

  it('sorts by rating, filters by "2★" and clears, and keeps the open chats on "Chat"', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await openServices();
    // Reads one number per card in the order drawn, so the result lines up with the cards from top
    // to bottom.
    const ratings = async () =>
      Promise.all(
        (await cardIds(page)).map(async (id) =>
          Number(await card(page, id).getByTestId('rating').innerText()),
        ),
      );

    await page.getByRole('button', { name: 'Sort by' }).click();
    await slidIn(page.getByTestId('sorting-widget'));
    await keepScreenshot(page, 'astrologer_list_sort_sheet');
    await expectAccessible(page, 'the sort sheet');
    await page.getByRole('radio', { name: 'Rating - high to low' }).click();
    // The sheet has to be gone before the cards are read, as that marks the choice as applied.
    await page.getByTestId('sorting-widget').waitFor({ state: 'detached' });
    const statuses = await live();
    const sorted = await cardIds(page);
    // Sorting by rating also narrows the list: each card left belongs to an astrologer whose
    // status is 'available'.
    expect(sorted.every((id) => statuses[String(id)]?.astrologerStatus === 'available')).toBe(true);
    const sortedRatings = await ratings();
    // Compared with a copy in falling order; the copy is needed because sort would otherwise
    // rearrange the very array under test.
    expect(sortedRatings).toEqual([...sortedRatings].sort((a, b) => b - a));

    await page.getByRole('button', { name: 'Filter' }).click();
    await slidIn(page.getByTestId('filter-widget'));
    await page.getByRole('checkbox', { name: '2★' }).click();
    await keepScreenshot(page, 'astrologer_list_filter_sheet');
    await expectAccessible(page, 'the filter sheet');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('filter-widget').waitFor({ state: 'detached' });
    const filtered = await ratings();
    // An empty result would satisfy the check of every rating below, so there must be at least
    // one.
    expect(filtered.length).toBeGreaterThan(0);
    // The '2★' choice covers ratings from 2 up to and including 3.
    expect(filtered.every((rating) => rating >= 2 && rating <= 3)).toBe(true);

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Clear' }).click();
    // Compared with the filtered count, so the test needs no fixed size for the full list.
    await expect
      .poll(() => cardIds(page).then((ids) => ids.length))
      .toBeGreaterThan(filtered.length);

    await page.getByRole('tab', { name: 'Chat', exact: true }).click();
    await expect
      .poll(async () => {
        const ids = await cardIds(page);
        const open = await Promise.all(
          ids.map((id) => card(page, id).getByTestId('service-badge-chat').count()),
        );
        // The length is checked first, because every returns true for an empty list and the poll
        // would end before any card is drawn. Each card must then have exactly one open chat
        // badge.
        return ids.length > 0 && open.every((count) => count === 1);
      })
      .toBe(true);
  });

  it('follows the live status: busy dots, a closed chat, and an offline astrologer refusing a chat', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await openServices();
    const first = card(page, 101);
    await first.waitFor();

    // Changed with the list already on screen, so the new colour can only come from the live
    // update.
    await setLive('101/astrologerStatus', 'busy');
    const red = 'rgb(229, 57, 53)';
    await expect.poll(() => dotColour(first.getByTestId('service-badge-call'))).toBe(red);
    await expect.poll(() => dotColour(first.getByTestId('service-badge-chat'))).toBe(red);

    await setLive('101/isAvailableforChat', 0);
    await first.getByTestId('empty-service-badge-chat').waitFor();
    // Chat is opened again before the astrologer goes offline; with it closed there is no chat
    // badge to tap, and the refusal couldn't be tried.
    await setLive('101/isAvailableforChat', 1);
    await setLive('101/astrologerStatus', 'offline');
    await first.getByTestId('service-badge-chat').click();
    await slidIn(snackbarShowing(page, 'Error Message', 'Astrologer Offline'));
    await keepScreenshot(page, 'astrologer_list_offline_refused');
    // Checked once the message is up: the app refuses the chat on its own and sends nothing to the
    // queue.
    expect((await requests(QUEUE)).filter((request) => request.method === 'POST')).toEqual([]);
  });
});
