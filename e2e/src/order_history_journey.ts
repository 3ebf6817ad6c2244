import type { Page } from 'playwright-core';

import { letForecastGoFirst, openRootScreen, signInDemoCustomer } from './harness.ts';
import type { RunningSandbox } from './sandbox_process.ts';

/** Signed in as the demo customer, the order history opened from the More tab. */
export async function openOrderHistory(page: Page, sandbox: RunningSandbox): Promise<void> {
  await openRootScreen(page, sandbox.url);
  await signInDemoCustomer(page, sandbox);
  await letForecastGoFirst(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Order History' }).click();
}
