/*
 * Exercises the settings screen: the app's language, the remedy-suggestion switch and the rows
 * leading to the account screens. Each test signs in, opens the settings from the More tab, acts
 * there, and then compares what the screen shows with what the sandbox recorded as sent. Failures
 * are scripted at the sandbox at a chosen moment, so that only the reads after that moment meet
 * them. Tests that check whether a choice lasts leave the screen and open it again.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, openRootScreen, signInDemoCustomer, useJourney } from './harness.ts';

describe('settings', () => {
  const journey = useJourney();

  /** Signed in as the demo customer, from the More tab to the settings with their reads done. */
  const openSettings = async (more = 'More', settings = 'Settings'): Promise<Locator> => {
    // The labels are parameters because they change with the app's language: after the switch to
    // Hindi the same path is walked with Hindi names. The settings label has to fit both the
    // button and the screen's heading.
    const { page } = journey;
    await page.getByRole('tab', { name: more }).click();
    await page.getByTestId('tab-more').getByRole('button', { name: settings }).click();
    const screen = page.getByTestId('route-/setting_screen');
    await screen.getByRole('heading', { name: settings }).waitFor();
    await page.waitForLoadState('networkidle');
    return screen;
  };

  const signIn = async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
  };

  // Every request recorded under the language path so far, as pairs of method and body. The log
  // adds up over a test, so later comparisons include the earlier changes.
  const languagesSent = async () => {
    const requests = (await journey.sandbox.control(
      'requests?prefix=/api/services/consumer/v1/preferredLanguage',
    )) as Array<{ method: string; body: unknown }>;
    return requests.map((request) => [request.method, request.body]);
  };

  it('switches the app to Hindi and back, each time on a fresh root screen', async () => {
    const { page } = journey;
    await signIn();
    const settings = await openSettings();
    expect(
      await settings.getByRole('radio', { name: 'English' }).getAttribute('aria-checked'),
    ).toBe('true');
    await keepScreenshot(page, 'settings_screen');
    await expectAccessible(page, 'the settings screen');

    await settings.getByRole('radio', { name: 'Hindi' }).click();
    // The Hindi tab names show that the root screen has been drawn again in the new language, so
    // the checks below wait for them.
    await page.getByRole('tab', { name: 'और' }).waitFor();
    await page.getByRole('tab', { name: 'होम' }).waitFor();
    // The settings must not remain beneath or above the new root screen.
    expect(await page.getByTestId('route-/setting_screen').count()).toBe(0);
    expect(await languagesSent()).toEqual([['PUT', { preferredLanguage: 'hindi' }]]);
    await keepScreenshot(page, 'settings_root_in_hindi');

    // The way back in uses Hindi labels, while the two language choices keep their English names.
    const inHindi = await openSettings('और', 'सेटिंग');
    expect(await inHindi.getByRole('radio', { name: 'Hindi' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await expectAccessible(page, 'the settings screen in Hindi');
    await inHindi.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('tab', { name: 'More' }).waitFor();
    // The first change is still in the log, so the switch back appears as a second entry and not
    // in place of the first.
    expect(await languagesSent()).toEqual([
      ['PUT', { preferredLanguage: 'hindi' }],
      ['PUT', { preferredLanguage: 'english' }],
    ]);
  });

  it('stays in Hindi when the read that confirms the change fails, and every read after it', async () => {
    const { page, sandbox } = journey;
    await signIn();
    const settings = await openSettings();
    // Scripted only once the settings are open, so signing in and the first reads succeed and the
    // failure meets the read that follows the change. No count is given, unlike the scripts that
    // fail just once.
    await sandbox.control('script', {
      body: {
        method: 'GET',
        path: '/api/services/consumer/v1/details',
        status: 500,
        body: { message: 'Server error' },
      },
    });
    await settings.getByRole('radio', { name: 'Hindi' }).click();
    await page.getByRole('tab', { name: 'और' }).waitFor();
    // The failed read must lead neither to a second send nor to one that puts English back.
    expect(await languagesSent()).toEqual([['PUT', { preferredLanguage: 'hindi' }]]);

    const inHindi = await openSettings('और', 'सेटिंग');
    expect(await inHindi.getByRole('radio', { name: 'Hindi' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await keepScreenshot(page, 'settings_hindi_kept');
    // Leaves the settings and visits the home tab, giving the app another chance to fall back to
    // English before the last check.
    await page.goBack();
    await page.getByRole('tab', { name: 'होम' }).click();
    await page.waitForLoadState('networkidle');
    expect(await page.getByRole('tab', { name: 'और' }).isVisible()).toBe(true);
  });

  it('turns remedy suggestions off with the text "0", and they stay off when reopened', async () => {
    const { page, sandbox } = journey;
    await signIn();
    const settings = await openSettings();
    const remedySwitch = settings.getByRole('switch', { name: 'Allow remedy suggestion' });
    // The switch takes its state from a read, so its value is polled. It must be on first, or the
    // click would turn it on instead of off.
    await expect.poll(() => remedySwitch.getAttribute('aria-checked')).toBe('true');
    await remedySwitch.click();
    await expect.poll(() => remedySwitch.getAttribute('aria-checked')).toBe('false');
    const sent = (await sandbox.control(
      'requests?prefix=/api/services/consumer/v1/remedy/preference',
    )) as Array<{ method: string; body: unknown }>;
    // Reads of the preference share this path, so only the PUT requests are compared. The value
    // must be the text "0", not a number or false.
    expect(
      sent.filter((request) => request.method === 'PUT').map((request) => request.body),
    ).toEqual([{ isOptedRemedySuggestion: '0' }]);

    await settings.getByRole('button', { name: 'Back' }).click();
    // A newly opened screen has to show the saved choice, which the old screen's own state could
    // not prove.
    const reopened = await openSettings();
    await expect
      .poll(() =>
        reopened
          .getByRole('switch', { name: 'Allow remedy suggestion' })
          .getAttribute('aria-checked'),
      )
      .toBe('false');
    // Reopening must leave one settings screen, not a second on top of the first.
    expect(await page.getByTestId('route-/setting_screen').count()).toBe(1);
  });

  it('shows a remedy setting that cannot be read as an error with a retry, not as off', async () => {
    const { page, sandbox } = journey;
    await signIn();
    // Must come before the settings open, as that is when the preference is read. One failure
    // leaves the retry free to succeed.
    await sandbox.control('script', {
      body: {
        method: 'GET',
        path: '/api/services/consumer/v1/remedy/preference',
        status: 500,
        body: { message: 'Server error' },
        times: 1,
      },
    });
    const settings = await openSettings();
    const failed = settings.getByTestId('error-state');
    await failed.waitFor();
    // No switch may show at all, since one drawn as off would pass an unknown value for the
    // customer's choice.
    expect(await settings.getByRole('switch').count()).toBe(0);
    await keepScreenshot(page, 'settings_remedy_unread');
    await expectAccessible(page, 'the settings screen with the unread remedy setting');
    await failed.getByRole('button', { name: 'Try Again' }).click();
    const remedySwitch = settings.getByRole('switch', { name: 'Allow remedy suggestion' });
    await expect.poll(() => remedySwitch.getAttribute('aria-checked')).toBe('true');
  });

  it('leads to the number, e-mail and account-deletion screens, each accessible', async () => {
    const { page } = journey;
    await signIn();
    const settings = await openSettings();
    // Each entry gives the row's label, the route it opens and that screen's heading; the label
    // and heading differ for the e-mail row.
    for (const [row, route, title] of [
      ['Change phone number', '/change_phone_number_screen', 'Change phone number'],
      ['Add/Change email address', '/add_change_email_screen', 'Add/Change Email'],
      ['Delete Account', '/delete_account_screen', 'Delete Account'],
    ] as const) {
      await settings.getByRole('button', { name: row }).click();
      const screen = page.getByTestId(`route-${route}`);
      await screen.getByRole('heading', { name: title }).waitFor();
      await page.waitForLoadState('networkidle');
      // Drops the leading slash for the picture's name, as in settings_to_delete_account_screen.
      await keepScreenshot(page, `settings_to_${route.slice(1)}`);
      await expectAccessible(page, `the account screen ${route}`);
      await screen.getByRole('button', { name: 'Back' }).click();
      // The next row can be clicked only on the settings, so the loop waits until they are back
      // and the account screen is gone.
      await settings.waitFor();
      expect(await screen.count()).toBe(0);
    }
  });
});
