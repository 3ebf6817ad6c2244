/*
 * Drives the order history in a browser against the sandbox back-end: paging through the list,
 * rating an order from its card, and recovering from a failed first page. The tests open the list
 * through the shared More tab journey, act on its cards, and compare what the page shows with the
 * requests the sandbox logged. Because that log is compared in order, when it is read matters as
 * much as what was tapped before.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import type { RunningSandbox } from './sandbox_process.ts';
import { keepScreenshot, slidIn, useJourney, watchSnackbarMessages } from './harness.ts';
import { openOrderHistory as openFromMoreTab } from './order_history_journey.ts';

const HISTORY = '/api/services/consumer/v1/order/history';

/** The page numbers of the history requests the app sent, oldest first. */
async function historyPages(sandbox: RunningSandbox): Promise<string[]> {
  const requests = (await sandbox.control(`requests?prefix=${HISTORY}`)) as Array<{
    query: { pageNumber: string; pageSize: string };
  }>;
  // Page and size are joined into one string, so pageNumber 2 with pageSize 10 becomes "2/10", and
  // a wrong size fails a comparison just as a wrong page does.
  return requests.map(({ query }) => `${query.pageNumber}/${query.pageSize}`);
}

describe('order history', () => {
  const journey = useJourney();

  const openOrderHistory = async (): Promise<Page> => {
    await openFromMoreTab(journey.page, journey.sandbox);
    return journey.page;
  };

  it('pages the orders in, ten at a time, as the list is scrolled', async () => {
    const { sandbox } = journey;
    const page = await openOrderHistory();
    const history = page.getByTestId('route-/order_history_screen');
    await history.getByTestId('order-card-5001').waitFor();
    // The first card being drawn does not prove that no further request is on its way. Waiting for
    // a quiet network lets a second page fetched too early show up in the log read next.
    await page.waitForLoadState('networkidle');
    expect(await historyPages(sandbox)).toEqual(['1/10']);
    expect(await history.getByTestId('order-card-7002').innerText()).toContain(
      'You rated this astrologer',
    );
    await keepScreenshot(page, 'order_history');
    await expectAccessible(page, 'the order history');

    // Scrolling to this card of the first page is what makes the app ask for page two; card 4003
    // appearing shows that page was drawn.
    await history.getByTestId('order-card-7003').scrollIntoViewIfNeeded();
    await history.getByTestId('order-card-4003').waitFor();
    // Only the first two entries are compared, since the scroll may already have set off the
    // request for page three.
    expect((await historyPages(sandbox)).slice(0, 2)).toEqual(['1/10', '2/10']);
    const refunded = history.getByTestId('order-card-6003');
    await refunded.scrollIntoViewIfNeeded();
    expect(await refunded.getByTestId('order-status').innerText()).toBe('Refunded');
    await keepScreenshot(page, 'order_history_page_two');

    // The short third page is followed by an empty fourth, which ends the list.
    await history.getByTestId('order-card-4007').scrollIntoViewIfNeeded();
    await history.getByTestId('order-card-4012').scrollIntoViewIfNeeded();
    // Polled, because the empty fourth page draws no card that the test could wait for.
    await expect.poll(() => historyPages(sandbox)).toEqual(['1/10', '2/10', '3/10', '4/10']);
    // The footer goes once the empty page has been read, which may come after the network is idle.
    await expect.poll(() => history.getByLabel('Please wait...').count()).toBe(0);
    // With the footer gone and the network quiet, a count still at four shows that the empty page
    // ended the paging.
    await page.waitForLoadState('networkidle');
    expect(await historyPages(sandbox)).toHaveLength(4);
  });

  it('rates the chat 5001 from its card: four stars and "good"', async () => {
    const { sandbox } = journey;
    const page = await openOrderHistory();
    const card = page.getByTestId('route-/order_history_screen').getByTestId('order-card-5001');
    await card.getByRole('button', { name: 'Rate The Astrologer' }).click();
    const submit = page.getByRole('button', { name: 'Submit Feedback' });
    await slidIn(submit);
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByLabel('Tell us what you liked...').fill('good');
    await expectAccessible(page, 'the rating sheet over the order history');
    // Watching starts before the tap, so a message that shows only briefly is not missed.
    const shown = await watchSnackbarMessages(page);
    await submit.click();
    await shown('Thank you for your feedback.');
    await card.getByText('You rated this astrologer').waitFor();
    await card.getByRole('img', { name: 'You rated this astrologer, 4 stars' }).waitFor();
    expect(await card.getByTestId('order-remark').innerText()).toBe('good');
    const posted = (await sandbox.control(
      'requests?prefix=/api/services/consumer/v1/ratings',
    )) as Array<{
      body: unknown;
    }>;
    // Comparing the whole list catches a double submission as well as a wrong body: one tap posts
    // one rating, with the stars as the number 4.
    expect(posted.map(({ body }) => body)).toEqual([
      { id: 5001, rating: 4, ratingRemarks: 'good' },
    ]);
    await keepScreenshot(page, 'order_history_rated');
  });

  it('offers a retry when the first page fails, and then loads it', async () => {
    const { page, sandbox } = journey;
    // The scripted 500 has to be in place before the history is opened. It is used up after one
    // reply, so the retry gets the ordinary answer.
    await sandbox.control('script', {
      body: { method: 'GET', path: HISTORY, status: 500, body: { message: 'Down' }, times: 1 },
    });
    await openOrderHistory();
    const history = page.getByTestId('route-/order_history_screen');
    await history
      .getByText('The application has encountered an unknown error.', { exact: false })
      .waitFor();
    expect(await history.getByText('Uh-oh!').count()).toBe(0);
    await keepScreenshot(page, 'order_history_first_page_failed');
    await expectAccessible(page, 'the order history after a failed first page');
    await history.getByRole('button', { name: 'Try Again' }).click();
    await history.getByTestId('order-card-5001').waitFor();
    // The failed request is in the log too, and the retry asks for page 1 again instead of moving
    // on, hence "1/10" twice.
    expect(await historyPages(sandbox)).toEqual(['1/10', '1/10']);
  });
});
