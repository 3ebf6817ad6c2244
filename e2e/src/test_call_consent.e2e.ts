/*
 * Takes a customer who has not yet answered through the test-call consent, up to the waiting page,
 * and then ends the wait in one of two ways. A push event from the sandbox leads to the verified
 * page, while letting the page's clock run out leads to the not-received page. Both tests share
 * the way to the waiting page, which also checks the posted consent. Screens are awaited until
 * fully faded in, so screenshots and accessibility checks see their final colours.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, openRootScreen, signInCustomer, useJourney } from './harness.ts';

const CONSENT = '/api/services/consumer/v1/mobile/telecall/consent';
/** The new customer, who has not answered the test call yet. */
const NEW_CUSTOMER = { id: 9002, mobile: '9123400002' };

interface Recorded {
  method: string;
  path: string;
  body: unknown;
}

const consentPage = (page: Page, name: string) => page.getByTestId(`consent-page-${name}`);

/** Waits until a page of the journey is on screen and has faded fully in. */
async function shown(page: Page, name: string): Promise<void> {
  const card = consentPage(page, name);
  await card.waitFor();
  // Playwright counts a fully transparent element as visible, so waiting for the card is not
  // enough. The fade is on the card's parent, and the computed opacity is text, hence '1'.
  await expect
    .poll(() => card.evaluate((element) => getComputedStyle(element.parentElement!).opacity))
    .toBe('1');
}

describe('the test-call consent journey', () => {
  const journey = useJourney();

  const event = (name: string, body: object) => journey.sandbox.control(`events/${name}`, { body });

  /** Signs the new customer in; the home tab offers the journey. Agrees, and waits. */
  const agreeAndWait = async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInCustomer(page, sandbox, NEW_CUSTOMER.mobile);
    await shown(page, 'intro');
    await expect(consentPage(page, 'intro').innerText()).resolves.toContain('Better call quality');
    await keepScreenshot(page, 'consent_intro');
    await expectAccessible(page, 'the test-call intro');
    // Going back must not dismiss the journey: the intro has to be there again, or still.
    await page.goBack();
    await shown(page, 'intro');

    await page.getByRole('button', { name: 'Continue' }).click();
    await shown(page, 'consent');
    await keepScreenshot(page, 'consent_question');
    await expectAccessible(page, 'the consent page');
    // An exact name is needed, since a looser match would also take a button whose name merely
    // contains "agree".
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await shown(page, 'waiting');
    await keepScreenshot(page, 'consent_waiting');
    await expectAccessible(page, 'the waiting page');
    const posted = ((await sandbox.control(`requests?prefix=${CONSENT}`)) as Recorded[]).map(
      (request) => request.body,
    );
    // The whole list is compared, so a consent sent twice fails as surely as one not sent.
    expect(posted).toEqual([{ callerConsent: 'approved' }]);
  };

  it('"CONSENT_APPROVED" during the wait shows the verified page; "Continue" closes it', async () => {
    const { page } = journey;
    await agreeAndWait();
    // The outcome names the customer it belongs to, so the id has to be that of the one signed in
    // above.
    await event('push.action', { action: 'CONSENT_APPROVED', customerId: NEW_CUSTOMER.id });
    await shown(page, 'verified');
    await expect(consentPage(page, 'verified').innerText()).resolves.toContain('Number verified');
    await keepScreenshot(page, 'consent_verified');
    await expectAccessible(page, 'the verified page');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Polled until no dialog is left, because the click returns without waiting for the journey to
    // close.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });

  it('no outcome within 30 seconds shows the not-received page', async () => {
    const { page } = journey;
    // The waiting page is on screen before the clock jumps; a jump can only fire timers that have
    // already been set. No outcome is pushed in this test.
    await agreeAndWait();
    // The 30 s wait itself is timed by the controller's tests; here the page clock runs it out.
    await page.clock.fastForward(30_000);
    await shown(page, 'not-received');
    await keepScreenshot(page, 'consent_not_received');
    await expectAccessible(page, 'the not-received page');
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });
});
