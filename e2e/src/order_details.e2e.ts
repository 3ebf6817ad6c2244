/*
 * Opens order details by two ways, from a card in the order history and from a push message, and
 * checks the screen against the sandbox's demo orders. Tests that start from the history share
 * `openOrderHistory`, which returns once the first page of cards is in. `requestsTo` then shows
 * what the app asked of the back-end, such as the launched report link or the order it fetched.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import type { RunningSandbox } from './sandbox_process.ts';
import { keepScreenshot, openRootScreen, signInDemoCustomer, useJourney } from './harness.ts';
import { openOrderHistory as openFromMoreTab } from './order_history_journey.ts';

/** The requests of one path prefix the sandbox received, oldest first. */
async function requestsTo(
  sandbox: RunningSandbox,
  prefix: string,
): Promise<Array<{ path: string; body: unknown }>> {
  // Unlike a list of bodies alone, the entries keep their path, which the push test needs to see
  // which order was read.
  return (await sandbox.control(`requests?prefix=${prefix}`)) as Array<{
    path: string;
    body: unknown;
  }>;
}

describe('order details', () => {
  const journey = useJourney();

  /** Signed in as the demo customer, on the order history with its first page in. */
  const openOrderHistory = async (): Promise<Page> => {
    const { page, sandbox } = journey;
    await openFromMoreTab(page, sandbox);
    await page.getByTestId('order-card-5001').waitFor();
    return page;
  };

  it('opens the Kundli Report from its card’s details in a page of its own', async () => {
    const { sandbox } = journey;
    const page = await openOrderHistory();
    const card = page.getByTestId('order-card-9101');
    // The card may lie below the visible part of the list, so it is brought into view before its
    // link is used.
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('link', { name: 'Kundli Report' }).click();
    const details = page.getByTestId('route-/order_details_screen');
    await details.getByText('#9101').waitFor();
    // The day may vary between runs, so the pattern fixes only its form, while item count, amount
    // and time must match exactly.
    expect(await details.getByTestId('order-detail-summary').innerText()).toMatch(
      /^1 items \| ₹588\.82\s+\d\d \w{3}, \d{4} at 04:30 PM$/,
    );
    expect(await details.getByTestId('order-detail-status').innerText()).toBe('Completed');
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'order_details_report');
    await expectAccessible(page, 'the details of a paid report');

    // The wait starts before the click and is awaited after it; a page that opened in between
    // would otherwise be missed.
    const opened = page.context().waitForEvent('page');
    await details.getByRole('button', { name: 'View Report' }).click();
    const report = await opened;
    // A new page can exist before it has reached its address, hence the poll. The expiry and the
    // signature differ from run to run, so only their presence is matched.
    await expect
      .poll(() => report.url())
      .toMatch(/\/media\/reports\/9101\.pdf\?expires=\d+&signature=/);
    const [launch] = await requestsTo(sandbox, '/hosted/links/launch');
    expect(launch?.body).toEqual({
      url: expect.stringMatching(/\/media\/reports\/9101\.pdf\?/),
      mode: 'platformDefault',
    });
    // Fetches the file again by its address to see the raw bytes, whatever the browser's tab does
    // with a PDF.
    const file = await page.request.get(report.url());
    expect(file.headers()['content-type']).toBe('application/pdf');
    // The marker `%PDF-1.4` is eight characters long, so the first eight bytes are enough to
    // recognise the format.
    expect((await file.body()).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  });

  it('shows a store order: its items, tiles and delivery address', async () => {
    const page = await openOrderHistory();
    const card = page.getByTestId('order-card-6001');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('link', { name: 'View Details' }).click();
    const details = page.getByTestId('route-/order_details_screen');
    await details.getByText('#6001').waitFor();
    expect(await details.getByTestId('order-detail-summary').innerText()).toMatch(
      /^3 items \| ₹2251\.41\s+\d\d \w{3}, \d{4} at 02:10 PM$/,
    );
    await details.getByText('3 Items in this order').waitFor();
    // Each tile's text is split by line: name, price, and a second amount where the item has one.
    // The middle item has none and so gives two lines instead of three. The order of the tiles
    // counts too.
    expect(await details.getByTestId('order-detail-product').allInnerTexts()).toEqual([
      'Five Mukhi Rudraksha\n₹499\n₹599',
      'Shree Yantra, Copper\n₹799',
      'Seven Chakra Bracelet\n₹349\n₹449',
    ]);
    expect(await details.getByTestId('order-detail-address').innerText()).toBe(
      'Flat 402, Sai Residency, Baner Road, Pune-411045, MH, IN',
    );
    expect(await details.getByTestId('order-detail-status').innerText()).toBe('Processing');
    // A count does not wait, so it is read after the status has shown that the details are drawn.
    expect(await details.getByTestId('order-detail-rating').count()).toBe(0);
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'order_details_store');
    await expectAccessible(page, 'the details of a store order');
  });

  it('opens the processed order of a push message opened from the tray', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    // The event names an action but no order, so the app has to take the order from the message
    // itself.
    await sandbox.control('events/push.action', {
      body: { action: 'YOUR_ORDER_PROCESSED', delivery: 'opened' },
    });
    // Moves the page's timers on by two seconds, so the opened message is handled without a real
    // wait.
    await page.clock.fastForward(2_000);
    const details = page.getByTestId('route-/order_details_screen');
    await details.getByText('#6001').waitFor();
    // The closing slash limits the match to reads of a single order. Comparing the full list shows
    // that 6001 was fetched once and no other order was.
    const asked = await requestsTo(sandbox, '/api/services/consumer/v1/order/');
    expect(asked.map(({ path }) => path)).toEqual(['/api/services/consumer/v1/order/6001']);
  });
});
