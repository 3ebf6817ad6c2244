import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { openRootScreen, signInDemoCustomer, type Journey } from './harness.ts';

/** The demo customer's astrologer with the seeded timeline. */
export const ASTROLOGER = 101;

/** The card of the astrologer on the consultations tab; a tap opens the timeline. */
async function tapAstrologerCard(page: Page): Promise<void> {
  const card = page.getByTestId(`astrologer-card-${ASTROLOGER}`);
  // Only a consulted astrologer has a timeline to fetch: the tap waits for the recent list.
  await expect
    .poll(() => card.getByTestId('last-action-time').innerText())
    .toMatch(/^\d{2}:\d{2} [AP]M$/);
  await card.getByTestId('astrologer-card-upper').click();
  await page.getByTestId('route-/timeline_screen').waitFor();
}

/**
 * A fresh installation: signs the demo customer in and opens the astrologer's timeline from the
 * consultations tab. With `holdSync` the fetch is held until the returned `release` runs, so its
 * sync state can be seen.
 */
export async function openTimeline(
  { page, sandbox }: Journey,
  { holdSync = false } = {},
): Promise<() => void> {
  let release = () => undefined as void;
  if (holdSync) {
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/v1/timeline/participant/**', async (route) => {
      await held;
      await route.continue();
    });
  }
  await openRootScreen(page, sandbox.url);
  await signInDemoCustomer(page, sandbox);
  await page.getByRole('tab', { name: 'Services' }).click();
  await tapAstrologerCard(page);
  return release;
}

/**
 * Leaves the timeline for the consultations tab, which reads the recent astrologers again, and
 * opens the timeline once more.
 */
export async function reopenTimeline(page: Page): Promise<void> {
  const recentList = page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === '/api/services/v1/timeline/list',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await recentList;
  await tapAstrologerCard(page);
}

/** The bubble of a message, not the quotes of it in the answers. */
export function bubble(page: Page, text: string) {
  return page
    .getByTestId('timeline-message')
    .filter({ hasText: text })
    .filter({ hasNot: page.getByTestId('reply-message').filter({ hasText: text }) });
}
