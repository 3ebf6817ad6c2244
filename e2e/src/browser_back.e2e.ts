/*
 * Checks that browser navigation suits an app of stacked screens: Back, reload and a link given at
 * the start. The tests begin at the welcome screen with a controlled clock, skip its delay, and
 * then compare the route on display with the path in the address bar. Both are checked because
 * either could change without the other.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, rootScreenShown, useJourney } from './harness.ts';

/** The welcome screen leaves by itself after five seconds. */
const WELCOME_MS = 5_000;

/** Opens the app at `path` and passes the welcome screen of a first start. */
async function startAt(page: Page, url: string): Promise<void> {
  // The clock has to be installed before the page loads, so that the welcome screen's timer is
  // created on it. A timer already running on real time would not be moved by fastForward.
  await page.clock.install();
  await page.goto(url);
  // The welcome screen must be up, with its timer started, before time is moved on; otherwise the
  // jump would pass before there was anything to fire.
  await page.getByTestId('route-/firstOnBoardingScreen').waitFor();
  await page.clock.fastForward(WELCOME_MS);
  await rootScreenShown(page);
}

/**
 * Reads the address at once, without retrying, so call it after a wait that shows the navigation
 * has finished.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

describe('the browser behaves like the phone', () => {
  const journey = useJourney();

  it('Back leaves a pushed screen, answers an open dialog first and never leaves the app from it', async () => {
    const { page, sandbox } = journey;
    await startAt(page, sandbox.url);
    expect(pathname(page)).toBe('/root_screen');

    await page.getByTestId('sign-in-band-call').click();
    await page.getByTestId('route-/login_screen').waitFor();
    expect(pathname(page)).toBe('/login_screen');
    await page.goBack();
    await page.getByTestId('route-/login_screen').waitFor({ state: 'detached' });
    expect(pathname(page)).toBe('/root_screen');

    // The network dialog is blocking: Back keeps it, and the root screen stays under it.
    await page.context().setOffline(true);
    const networkDialog = page.getByRole('alert');
    await networkDialog.getByText('Network error').waitFor();
    await page.goBack();
    // isVisible answers immediately instead of waiting, so this asks whether the dialog is there
    // right after Back.
    expect(await networkDialog.isVisible()).toBe(true);
    expect(pathname(page)).toBe('/root_screen');
    // The connection is restored before the retry, since the dialog is expected to go away only
    // when trying again can succeed.
    await page.context().setOffline(false);
    await networkDialog.getByText('Try again').click();
    await networkDialog.waitFor({ state: 'detached' });

    // A dismissible dialog closes on Back; the next Back leaves its screen.
    await page.getByTestId('sign-in-band-call').click();
    await page.getByText('Sign in with Google').click();
    const chooser = page.getByTestId('google-account-chooser');
    await chooser.waitFor();
    await page.goBack();
    await chooser.waitFor({ state: 'detached' });
    expect(await page.getByTestId('route-/login_screen').isVisible()).toBe(true);
    await page.goBack();
    await page.getByTestId('route-/login_screen').waitFor({ state: 'detached' });
    await rootScreenShown(page);
  });

  it('a reload keeps a screen the route table keeps, over the root screen', async () => {
    const { page, sandbox } = journey;
    await startAt(page, sandbox.url);
    await page.getByTestId('sign-in-band-call').click();
    await page.getByText('Sign in with Email').click();
    await page.getByTestId('route-/login_with_email_screen').waitFor();

    await page.reload();
    await page.getByTestId('route-/login_with_email_screen').waitFor();
    await expectAccessible(page, 'the e-mail sign-in reopened by a reload');
    // The reload has rebuilt the page, yet Back must still find the root screen beneath the
    // reopened one.
    await page.goBack();
    await page.getByTestId('route-/login_with_email_screen').waitFor({ state: 'detached' });
    expect(pathname(page)).toBe('/root_screen');
  });

  it.each([
    ['signup_user', '/sign_up_screen'],
    ['astrologer/101', '/vendor_detail_screen'],
  ])('a starting link to %s opens %s once the root screen is shown', async (path, route) => {
    const { page, sandbox } = journey;
    // The link is itself a URL inside a query value, so its reserved characters are encoded:
    // astrologer/101 becomes astrologer%2F101.
    const link = encodeURIComponent(`https://veloria.page.link/${path}`);
    await page.clock.install();
    await page.goto(`${sandbox.url}/?link=${link}`);
    await page.getByTestId('route-/firstOnBoardingScreen').waitFor();
    await page.clock.fastForward(WELCOME_MS);
    // Waits for the linked route and not for the root screen, which is why startAt is not used
    // here.
    await page.getByTestId(`route-${route}`).waitFor();
    expect(pathname(page)).toBe(route);
    await expectAccessible(page, `${route} opened by a starting link`);
    // slice(1) drops the leading slash so that the name has no path separator: /sign_up_screen
    // gives starting_link_sign_up_screen.
    await keepScreenshot(page, `starting_link_${route.slice(1)}`);
  });
});
