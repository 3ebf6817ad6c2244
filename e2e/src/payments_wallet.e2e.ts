/*
 * Pays for a question out of the app's own wallet and checks that the balance falls by the price
 * shown. The test submits a question, reads the price off the Pay now button, pays, and then opens
 * the wallet by link to compare. An observer placed in the page before the payment remembers the
 * success message, which may be gone before the test could look for it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { askFromTheList, submitQuestion, words } from './ask_steps.ts';
import { keepScreenshot, rootScreenShown, slidIn, useJourney } from './harness.ts';

const BALANCE_LINK = 'https://veloria.page.link/balance';
const PROCESSED = 'Payment processed successfully.';

/** Notes whether the page drew a text, however briefly (the root's first requests close a snack bar). */
const watchFor = (page: Page, text: string) =>
  page.evaluate((watched) => {
    // The observer and window share this one object, which lets a later evaluate call read the
    // flag. It is never set back to false, but a full page load would lose it.
    const seen = { drawn: false };
    Object.assign(window, { watchedText: seen });
    new MutationObserver(() => {
      if (document.body.textContent?.includes(watched)) seen.drawn = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
/**
 * Needs watchFor to have run in the same page load; otherwise watchedText is undefined and reading
 * drawn throws.
 */
const wasDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { watchedText: { drawn: boolean } }).watchedText.drawn);

describe('a question paid from the app wallet', () => {
  const journey = useJourney();

  it('the balance covers it: the wallet is preset, Pay now pays and lands on the root', async () => {
    const { page, sandbox } = journey;
    await askFromTheList(journey, 101);
    await submitQuestion(page, words(12));
    const summary = page.getByTestId('ask-payment-summary');
    await slidIn(summary);
    await page.getByRole('button', { name: 'Tap to Pay' }).click();

    const payment = page.getByTestId('route-/payment_information_screen');
    await payment.getByText('Veloria Wallet').waitFor();
    await payment.getByText('balance: ₹250.00').waitFor();
    expect(await payment.getByText('Insufficient balance!').count()).toBe(0);
    // The wallet the question is paid from shows as chosen from the start.
    const appWallet = payment.getByRole('radio', { name: 'VL Wallet' });
    expect(await appWallet.getAttribute('aria-checked')).toBe('true');
    const payNow = payment.getByRole('button', { name: /^Pay now \| ₹/ });
    // A label such as "Pay now | ₹120.00" splits at the sign, and its second part becomes the
    // number 120. The balance expected at the end is then 250 - 120, written as "130.00".
    const price = Number((await payNow.innerText()).split('₹')[1]);
    await keepScreenshot(page, 'payment_screen_ask_wallet');
    await expectAccessible(page, 'the payment screen of a question');

    // Has to come before the tap, as the observer reacts only to changes made after it is
    // installed.
    await watchFor(page, PROCESSED);
    await payNow.click();
    await rootScreenShown(page);
    await payment.waitFor({ state: 'detached' });
    expect(await wasDrawn(page)).toBe(true);

    await sandbox.control('events/dynamicLinks.open', { body: { link: BALANCE_LINK } });
    const wallet = page.getByTestId('route-/my_wallet_screen');
    const left = (250 - price).toFixed(2);
    await expect.poll(() => wallet.getByTestId('wallet-balance').innerText()).toBe(`₹${left}`);
  });
});
