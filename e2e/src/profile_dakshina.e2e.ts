/*
 * Pays a dakshina from an astrologer's profile and checks the sums at each stage: the sheet's
 * summary, the thanks and the wallet. The helpers build on each other, one opening the sheet as
 * the demo customer and the next choosing ₹51 and going on to the confirmation. The tests cover a
 * plain payment, a custom amount after a failed package list, and a refusal for a low balance.
 * Back-end conditions are set through the sandbox before the sheet opens, because the app meets
 * them on its way there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  openRootScreen,
  signInDemoCustomer,
  useJourney,
  reopen,
} from './harness.ts';

const BALANCE_LINK = 'https://veloria.page.link/balance';
/** Acharya Raghav Sharma. */
const ASTROLOGER = '101';

describe('a dakshina from the astrologer profile', () => {
  const journey = useJourney();

  // Posts to one of the sandbox's event endpoints; the sandbox is looked up at each call, not when
  // the helper is defined.
  const event = (name: string, body: object) => journey.sandbox.control(`events/${name}`, { body });

  /** Signed in as the demo customer, the profile's Dakshina item opened. */
  const openSheet = async (): Promise<Page> => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    // The argument travels as JSON, so the id arrives in quotes, as the string "101" and not as a
    // number.
    await reopen(page, `${sandbox.url}/vendor_detail_screen?args=${JSON.stringify(ASTROLOGER)}`);
    const profile = page.getByTestId('route-/vendor_detail_screen');
    await profile.getByRole('heading', { name: 'Acharya Raghav Sharma' }).waitFor();
    await profile.getByTestId('strip-dakshina').click();
    return page;
  };

  /** The sheet with ₹51 chosen, its summary checked, on to the confirmation. */
  const chooseFiftyOne = async (): Promise<Page> => {
    const page = await openSheet();
    await page.getByRole('radio', { name: '₹51' }).click();
    const summary = page.getByTestId('dakshina-summary');
    // Polls until the tax line is there, because the check after it reads the summary just once.
    await expect.poll(() => summary.innerText()).toContain('GST(18%)');
    // 18% of 51 is 9.18, and 51 + 9.18 = 60.18. The [\s\S]* parts let the match run across line
    // breaks while still holding the order tax, label, total.
    await expect(summary.innerText()).resolves.toMatch(/9\.18[\s\S]*To Pay[\s\S]*60\.18/);
    await keepScreenshot(page, 'profile_dakshina_sheet');
    await expectAccessible(page, 'the dakshina sheet over the profile');
    await page.getByRole('button', { name: 'Tap to Pay' }).click();
    await page.getByTestId('dakshina-confirmation').waitFor();
    return page;
  };

  it('is paid from the wallet: the thanks, then Done on the consultations tab, the balance down 60.18', async () => {
    const { sandbox } = journey;
    const page = await chooseFiftyOne();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('route-/DakshinaSuccessScreen').waitFor();
    await expect(page.getByTestId('dakshina-thanks').innerText()).resolves.toBe(
      'Thanks! for paying ₹60.18 to Acharya Raghav Sharma as Dakshina',
    );
    await keepScreenshot(page, 'profile_dakshina_success');
    await expectAccessible(page, 'the dakshina success page');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('tab-services').waitFor();

    await sandbox.control('events/dynamicLinks.open', { body: { link: BALANCE_LINK } });
    const wallet = page.getByTestId('route-/my_wallet_screen');
    // The wallet held ₹250.00 before: 250.00 - 60.18 = 189.82.
    await expect.poll(() => wallet.getByTestId('wallet-balance').innerText()).toBe('₹189.82');
  });

  it("after a failed list and its retry, an amount of one's own is taxed to the paisa and paid", async () => {
    const { sandbox } = journey;
    // Scripted before the sheet opens, since opening it asks for the list. With one failure only,
    // the retry below gets the real packages.
    await sandbox.control('script', {
      body: {
        method: 'GET',
        path: '/api/products/wp-json/consumer/v1/dakshina/packages/list',
        status: 500,
        body: { message: 'down' },
        times: 1,
      },
    });
    const page = await openSheet();
    const retry = page.getByRole('button', { name: 'Try Again' });
    await retry.waitFor();
    // Without a list there is nothing to choose, so the pay button must be absent and not merely
    // disabled.
    expect(await page.getByRole('button', { name: 'Tap to Pay' }).count()).toBe(0);
    await keepScreenshot(page, 'profile_dakshina_failed_list');
    await expectAccessible(page, 'the dakshina sheet after a failed list');
    await retry.click();

    await page.getByRole('radio', { name: 'Other' }).click();
    await page.getByTestId('dakshina-amount').fill('51.7');
    const summary = page.getByTestId('dakshina-summary');
    // 18% of 51.70 is 9.306, rounded to 9.31, and 51.70 + 9.31 = 61.01.
    await expect.poll(() => summary.innerText()).toMatch(/GST\(18%\)\s*₹9\.31\s*To Pay\s*₹61\.01/);
    await page.getByRole('button', { name: 'Tap to Pay' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('route-/DakshinaSuccessScreen').waitFor();
    await expect(page.getByTestId('dakshina-thanks').innerText()).resolves.toBe(
      'Thanks! for paying ₹61.01 to Acharya Raghav Sharma as Dakshina',
    );
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('tab-services').waitFor();
    await sandbox.control('events/dynamicLinks.open', { body: { link: BALANCE_LINK } });
    const wallet = page.getByTestId('route-/my_wallet_screen');
    // From the same ₹250.00 start, 250.00 - 61.01 leaves 188.99.
    await expect.poll(() => wallet.getByTestId('wallet-balance').innerText()).toBe('₹188.99');
  });

  it('refused for the balance: the wallet opens a second later', async () => {
    // Set before signing in; ₹10.00 cannot cover the ₹60.18 that the helper goes on to confirm.
    await event('customer.set', { balance: '10.00' });
    const page = await chooseFiftyOne();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page
      .getByText('Your wallet balance is too low for this payment.', { exact: false })
      .first()
      .waitFor();
    // The message must be seen first and the wallet not yet open; the jump of the clock then
    // stands in for the second's wait.
    await expect(page.getByTestId('route-/my_wallet_screen').count()).resolves.toBe(0);
    await page.clock.fastForward(1_000);
    await page.getByTestId('route-/my_wallet_screen').waitFor();
  });
});
