/*
 * Walks through the More tab signed in: the customer card, support, the web page screen, the
 * personal details and the logout. `openMoreSignedIn` brings every test to the same starting
 * point, with the card drawn. From there the tests compare the screen with what the sandbox
 * recorded, namely the reported screen views, the launched links and the request bodies. Outcomes
 * the sandbox has to fake, and the recorder for short-lived snack bars, are set up before the tap
 * that needs them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import type { RunningSandbox } from './sandbox_process.ts';
import {
  keepScreenshot,
  openRootScreen,
  signInDemoCustomer,
  useJourney,
  watchSnackbarMessages,
} from './harness.ts';

/** The screen views the app reported under one name. */
async function screenViews(sandbox: RunningSandbox, name: string): Promise<number> {
  // The sink returns all analytics reports, so both the event name and the `screen_name` parameter
  // are filtered here. An event without that parameter simply does not count.
  const reply = (await sandbox.control('events/sinks.reports', {
    body: { sink: 'analytics' },
  })) as { result: Array<{ name: string; parameters: { screen_name?: string } }> };
  return reply.result.filter(
    (event) => event.name === 'screen_view' && event.parameters.screen_name === name,
  ).length;
}

/** The bodies the app sent to one path of the sandbox, oldest first. */
async function bodiesSentTo(sandbox: RunningSandbox, path: string): Promise<unknown[]> {
  // The sandbox matches by prefix, so requests to longer paths that begin with `path` are included
  // too.
  const requests = (await sandbox.control(`requests?prefix=${path}`)) as Array<{
    body: unknown;
  }>;
  return requests.map((request) => request.body);
}

describe('the More tab', () => {
  const journey = useJourney();

  /** Signed in as the demo customer, on the More tab with its card drawn. */
  const openMoreSignedIn = async (): Promise<Page> => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await page.getByRole('tab', { name: 'More' }).click();
    // The card appears for a signed-in customer and is absent after a logout, so waiting for it
    // keeps a test from acting on a half-drawn tab.
    await page.getByTestId('customer-card').waitFor();
    return page;
  };

  it("shows the demo customer's card and balance, and the support channels", async () => {
    const { sandbox } = journey;
    const page = await openMoreSignedIn();
    const tab = page.getByTestId('tab-more');
    // One letter from each name: Priya Verma gives PV, and the changed last name in a later test
    // gives PS.
    expect(await tab.getByTestId('initials').innerText()).toBe('PV');
    await tab.getByText('Priya Verma').waitFor();
    await tab.getByRole('button', { name: 'My wallet (Avl. Bal.₹ 250.00)' }).waitFor();
    // Lets outstanding requests finish, so the screenshot does not catch a tab that is still
    // loading.
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'more_tab_signed_in');
    await expectAccessible(page, 'the More tab signed in');

    await tab.getByRole('button', { name: 'Support', exact: true }).click();
    const support = page.getByTestId('route-/support_screen');
    await support.getByRole('heading', { name: 'Support' }).waitFor();
    // Polled, as the report can reach the sandbox after the heading is drawn. Exactly one view is
    // expected, so a doubled report fails.
    await expect.poll(() => screenViews(sandbox, 'CS')).toBe(1);
    // Has to be set before the tap. It makes the launch of an address with this prefix fail, which
    // is what brings up the message about the missing app.
    await sandbox.control('events/links.outcome', {
      body: { urlPrefix: 'whatsapp://', outcome: 'error' },
    });
    await support.getByRole('button', { name: 'WhatsApp' }).click();
    await page.getByText('WhatsApp is not installed.').waitFor();
    // Takes the oldest launch. It is recorded although it failed, so the address the app built can
    // still be checked.
    const [launch] = await bodiesSentTo(sandbox, '/hosted/links/launch');
    // The phone number may be any run of digits after the plus sign; the greeting text is fixed.
    expect(launch).toEqual({
      url: expect.stringMatching(/^whatsapp:\/\/send\?phone=\+\d+&text=Hi$/),
      mode: 'platformDefault',
    });
    await keepScreenshot(page, 'support_screen_whatsapp_missing');
    await expectAccessible(page, 'the support screen with its snack bar');
    // The snack bar shows for 5 s, the screen stays.
    await page.clock.fastForward(6_000);
    await expect.poll(() => page.getByText('WhatsApp is not installed.').count()).toBe(0);
    // Checked after the snack bar has gone, to show that its timeout did not close the screen with
    // it.
    expect(await support.isVisible()).toBe(true);

    await support.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('tab-more').waitFor();
    expect(await page.getByTestId('route-/support_screen').count()).toBe(0);
  });

  it('opens the terms in the web page screen, the site framed, and comes back', async () => {
    const { sandbox } = journey;
    const page = await openMoreSignedIn();
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    const webView = page.getByTestId('route-/webView_screen');
    await webView.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
    // The frame carries the link's label as its title, and the sandbox page inside shows its own
    // path as heading, which tells which address was loaded.
    const frame = page.frameLocator('iframe[title="Terms & Conditions"]');
    await frame.getByRole('heading', { name: '/site/terms-of-service/' }).waitFor();
    // The address must match to the last character, including both query parameters that the app
    // adds to the site's path.
    expect(await page.locator('iframe').getAttribute('src')).toBe(
      `${sandbox.url}/site/terms-of-service/?vlwebview=1&dvc=android`,
    );
    expect(await page.locator('iframe').getAttribute('data-user-agent')).toBe('[ANDROID-WV]');
    // The progress bar leaves only after the page has loaded, so the screenshot below waits for
    // it.
    await expect.poll(() => webView.getByRole('progressbar').count()).toBe(0);
    await expect.poll(() => screenViews(sandbox, 'Webview')).toBe(1);
    await keepScreenshot(page, 'web_view_terms');
    await expectAccessible(page, 'the web page screen');

    await page.goBack();
    await page.getByTestId('tab-more').waitFor();
    expect(await page.getByTestId('route-/webView_screen').count()).toBe(0);
  });

  it('a page followed inside the frame stays in the web view; one tap of the arrow leaves it', async () => {
    const page = await openMoreSignedIn();
    await page.getByRole('link', { name: 'About us' }).click();
    const webView = page.getByTestId('route-/webView_screen');
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '/site/about-veloria/' }).waitFor();
    // The framed page follows a link of its own.
    await page.frames()[1]!.evaluate(() => {
      // Runs inside the framed document, so `location` belongs to the frame: the frame moves on,
      // the app's page does not. The step adds an entry to the history that both share.
      location.href = '/site/blog/first-post';
    });
    await frame.getByRole('heading', { name: '/site/blog/first-post' }).waitFor();
    // The title stays that of the link first opened, although the frame now shows another page.
    expect(await webView.getByRole('heading', { name: 'About us' }).count()).toBe(1);

    // The history now holds the frame's extra step as well, so going back a single entry would
    // only return the frame to its first page. One tap must leave the screen all the same.
    await webView.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('tab-more').waitFor();
    // The address has to settle on the root before another page opens, as the next steps depend on
    // the order of the history.
    await page.waitForURL(/\/root_screen$/);
    // The history is in step again: the next page opens and the browser's Back leaves it.
    await page.getByRole('link', { name: 'Privacy policy' }).click();
    // A frame locator is resolved at each use, so the one made for the first page also finds the
    // new frame.
    await frame.getByRole('heading', { name: '/site/privacy-policy/' }).waitFor();
    await page.goBack();
    await page.getByTestId('tab-more').waitFor();
    expect(await page.getByTestId('route-/webView_screen').count()).toBe(0);
  });

  it('saves a new last name on the personal details, and the card follows', async () => {
    const { sandbox } = journey;
    const page = await openMoreSignedIn();
    await page.getByRole('button', { name: 'Personal Profile' }).click();
    const form = page.getByTestId('route-/personal_profile_screen');
    // Waits for the record to fill the form; typing before that could be overwritten by the loaded
    // values.
    await expect.poll(() => form.getByTestId('first-name').inputValue()).toBe('Priya');
    expect(await form.getByRole('radio', { name: 'Female' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The trailing space is deliberate: the request and the card below must both show the name
    // without it.
    await form.getByTestId('last-name').fill('Sharma ');
    await keepScreenshot(page, 'personal_profile_filled');
    await expectAccessible(page, 'the personal details screen');
    await form.getByRole('button', { name: 'SAVE' }).click();

    // The success snack bar goes at once: the tab's fresh read of the record closes it.
    await page.getByTestId('tab-more').waitFor();
    await page.getByTestId('tab-more').getByText('Priya Sharma').waitFor();
    expect(await page.getByTestId('initials').innerText()).toBe('PS');
    // The whole record is sent, so the first name and the gender go along unchanged. One entry in
    // the list also means one save.
    expect(await bodiesSentTo(sandbox, '/api/services/consumer/v1/updateBasicDetails')).toEqual([
      { firstName: 'Priya', lastName: 'Sharma', gender: 'female' },
    ]);
  });

  it('logs out after the confirmation; the root is signed out and the tab offers Login', async () => {
    const { sandbox } = journey;
    const page = await openMoreSignedIn();
    await page.getByTestId('more-login-logout').click();
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await dialog.getByText('Are you sure you want to logout?.').waitFor();
    await keepScreenshot(page, 'logout_dialog');
    await expectAccessible(page, 'the logout dialog');
    // The recorder must be running before the logout is confirmed, since the message may be gone
    // before a locator could find it.
    const snackbarShown = await watchSnackbarMessages(page);
    await dialog.getByRole('button', { name: 'Logout' }).click();

    // The root screen's first request closes the snack bar as soon as it opens.
    await snackbarShown('Logout successful');
    await page.getByTestId('sign-in-band').waitFor();
    // One request with an empty object as its body; a second logout call would fail the
    // comparison.
    expect(await bodiesSentTo(sandbox, '/api/services/v1/authenticate/logout')).toEqual([{}]);
    await page.getByRole('tab', { name: 'More' }).click();
    const tab = page.getByTestId('tab-more');
    // The same row serves both states, so its test id stays and only its label changes.
    await tab.getByTestId('more-login-logout').getByText('Login').waitFor();
    expect(await tab.getByTestId('customer-card').count()).toBe(0);
    await keepScreenshot(page, 'more_tab_signed_out');
    await expectAccessible(page, 'the More tab signed out');
  });
});
