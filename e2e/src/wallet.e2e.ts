/*
 * Checks the wallet from the customer's side: opening it by a dynamic link, its balance and
 * packages, the limits on a typed amount, the top-up history and the recharge success page. Most
 * journeys go through openWalletByLink, which signs in first and then has the sandbox emit the
 * link, and they look for elements inside the wallet's route so that other screens in the page do
 * not match. Anything that changes how the sandbox or the network answers is set up before the
 * wallet opens, because the wallet may ask for its data as soon as it is shown.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  openRootScreen,
  rootScreenShown,
  signInDemoCustomer,
  useJourney,
  reopen,
} from './harness.ts';

const BALANCE_LINK = 'https://veloria.page.link/balance';
/**
 * Must equal the number of top-ups the sandbox seeds for the demo customer, since the row count is
 * compared exactly.
 */
const SEEDED_TOP_UPS = 12;

/** Waits for every seeded top-up row: the list draws ten at once and the rest in a later batch. */
async function seededTopUpRows(wallet: Locator): Promise<Locator> {
  const rows = wallet.getByTestId('top-up-row');
  // The index starts at zero, so this waits for row 11, the twelfth. Counting at once could find
  // only the first ten.
  await rows.nth(SEEDED_TOP_UPS - 1).waitFor();
  // The wait above proves at least twelve rows; this also fails on a thirteenth, such as a row
  // drawn twice.
  expect(await rows.count()).toBe(SEEDED_TOP_UPS);
  return rows;
}

/** A finger swipe from right to left across the middle of an element, as the phone's screen sends it. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  // Playwright's own touchscreen offers a tap but no drag, so the swipe is sent as raw touch
  // events over Chromium's DevTools protocol. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const y = box.y + box.height / 2;
  // The offset is counted from the element's left edge, and the id stays 1 so that the events
  // belong to one finger.
  const touch = (x: number) => [{ x: box.x + x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: touch(box.width - 20),
  });
  // In a box 400 wide the finger goes down at 380 and moves through 320, 240, 160 and 80 to 40.
  // The steps in between let the page follow a drag instead of seeing one jump.
  for (const share of [0.8, 0.6, 0.4, 0.2, 0.1]) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(box.width * share),
    });
  }
  // A touchEnd carries an empty list, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('wallet', () => {
  const journey = useJourney();

  /** Signed in as the demo customer, the dynamic link "balance" opens the wallet. */
  const openWalletByLink = async (): Promise<Page> => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    // The link is sent only after the sign-in, so the app that receives it already has a customer
    // whose wallet it can open.
    await sandbox.control('events/dynamicLinks.open', { body: { link: BALANCE_LINK } });
    await page.getByTestId('route-/my_wallet_screen').waitFor();
    return page;
  };

  it('opens by the dynamic link "balance": the balance, the packages and the seeded top-ups', async () => {
    const page = await openWalletByLink();
    const wallet = page.getByTestId('route-/my_wallet_screen');
    // The balance is polled because the screen can be there before its figures are.
    await expect.poll(() => wallet.getByTestId('wallet-balance').innerText()).toBe('₹250.00');
    await expect.poll(() => wallet.getByTestId('recharge-package-tile').count()).toBe(6);
    const popular = wallet.getByTestId('recharge-package-tile').nth(2);
    // The badge writes its words over its pill.
    expect(await popular.innerText()).toBe('₹500.00\nGet 10% Extra\nMost popular');
    expect(await popular.getByText('Most popular').isVisible()).toBe(true);
    // The badge belongs to the third tile alone; a second one anywhere in the wallet fails here.
    expect(await wallet.getByText('Most popular').count()).toBe(1);
    // Lets the requests settle first, so that the screenshot does not catch half-loaded pictures.
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'wallet_recharge_tab');
    await expectAccessible(page, 'the wallet screen on its recharge tab');

    // A swipe turns to the history, as a tap on its tab does.
    await swipeLeft(page, 'tab-page-0');
    await expect
      .poll(() => wallet.getByRole('tab', { name: 'Past Top ups' }).getAttribute('aria-selected'))
      .toBe('true');
    const first = (await seededTopUpRows(wallet)).first();
    expect(await first.innerText()).toMatch(
      /WALLET\s+₹500\s+Order no: #4001\s+\d\d \w{3}, \d\d at 05:04 PM/,
    );
    // A top-up with paise shows two decimals, while the whole amount in the first row is written
    // ₹500.
    await wallet.getByText('₹499.50').waitFor();
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'wallet_top_up_history');
    await expectAccessible(page, 'the wallet screen on its top-up history');
  });

  it('refuses a typed amount below the minimum: 99 asks for ₹100.0 or more', async () => {
    const page = await openWalletByLink();
    const wallet = page.getByTestId('route-/my_wallet_screen');
    const proceed = wallet.getByRole('button', { name: 'Proceed' });
    await wallet.getByTestId('recharge-amount').waitFor();
    expect(await proceed.isDisabled()).toBe(true);
    await wallet.getByTestId('recharge-amount').fill('99');
    // An amount that is too small still enables the button: 99 can be submitted, and the refusal
    // comes only after the press.
    await expect.poll(() => proceed.isDisabled()).toBe(false);
    await proceed.click();
    await page.getByText('Please ensure that the recharge amount is ₹100.0 or more.').waitFor();
    await keepScreenshot(page, 'wallet_minimum_amount');
    await expectAccessible(page, 'the minimum-amount snack bar over the wallet');
    // Checked after the message has appeared, so the press has had its effect and has not led on
    // to the payment.
    expect(await page.getByTestId('route-/payment_information_screen').count()).toBe(0);
  });

  it('a typed amount takes two decimals at most: 100.125 is refused, 100.12 is paid as shown', async () => {
    const page = await openWalletByLink();
    const wallet = page.getByTestId('route-/my_wallet_screen');
    const proceed = wallet.getByRole('button', { name: 'Proceed' });
    await wallet.getByTestId('recharge-amount').fill('100.125');
    expect(await proceed.isDisabled()).toBe(true);
    await wallet.getByTestId('recharge-amount').fill('100.12');
    // The same field now holds a valid amount, so the button has to recover without the wallet
    // being opened again.
    await expect.poll(() => proceed.isDisabled()).toBe(false);
    await proceed.click();
    const payment = page.getByTestId('route-/payment_information_screen');
    await payment.getByRole('button', { name: 'Pay now | ₹100.12' }).waitFor();
    // The exact match leaves out the button, whose text has more than the amount, so the two found
    // are separate lines of the payment screen.
    expect(await payment.getByText('₹100.12', { exact: true }).count()).toBe(2);
  });

  it('a failed history offers a retry that loads it', async () => {
    const { sandbox } = journey;
    // Scripted before the wallet opens, so that the first history request meets it. It answers
    // once, which leaves the retry to the sandbox's usual reply.
    await sandbox.control('script', {
      body: {
        method: 'GET',
        path: '/api/services/consumer/v1/order/history',
        status: 500,
        body: { message: 'down' },
        times: 1,
      },
    });
    const page = await openWalletByLink();
    const wallet = page.getByTestId('route-/my_wallet_screen');
    await wallet.getByRole('tab', { name: 'Past Top ups' }).click();
    await wallet.getByRole('button', { name: 'Try Again' }).waitFor();
    // A failure must not be shown as an empty history, which would tell a customer with top-ups
    // that there are none.
    expect(await wallet.getByText("You haven't made any recharges in the past.").count()).toBe(0);
    await expectAccessible(page, 'the failed top-up history');
    await wallet.getByRole('button', { name: 'Try Again' }).click();
    await seededTopUpRows(wallet);
  });

  it('draws every past top-up while pictures under the wallet are still loading', async () => {
    const { page } = journey;
    // The banners' pictures never arrive, so their loading bars keep running under the wallet.
    await page.route('**/media/astrologers/**', () => undefined);
    const wallet = (await openWalletByLink()).getByTestId('route-/my_wallet_screen');
    // Waits for a loader to exist in the page, not to be visible, since it lies under the wallet.
    // Without it the test could pass before any picture had begun to load.
    await page.getByTestId('image-loader').first().waitFor({ state: 'attached' });
    await wallet.getByRole('tab', { name: 'Past Top ups' }).click();
    await seededTopUpRows(wallet);
  });

  it('the recharge success page opens by its address, signed in only, and leads to the order history', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    // Nobody is signed in yet, so the address must lead to the login screen and show nothing of
    // the success page.
    await reopen(page, `${sandbox.url}/wallet_recharge_success_screen`);
    await page.getByTestId('route-/login_screen').waitFor();
    expect(await page.getByText('Wallet Recharge Successful!').count()).toBe(0);
    // Goes back to the root address, since the sign-in steps start from the root screen.
    await reopen(page, sandbox.url);
    await rootScreenShown(page);
    await signInDemoCustomer(page, sandbox);
    // The same address as before, now with a signed-in customer: only the session differs between
    // the two openings.
    await reopen(page, `${sandbox.url}/wallet_recharge_success_screen`);
    const success = page.getByTestId('route-/wallet_recharge_success_screen');
    await success.getByRole('heading', { name: 'Wallet Recharge Successful!' }).waitFor();
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'wallet_recharge_success');
    await expectAccessible(page, 'the wallet recharge success page');
    await success.getByRole('button', { name: 'View Order History' }).click();
    await page.getByTestId('route-/order_history_screen').waitFor();
  });
});
