/*
 * Drives the app in a real page from its first route to the root screen and checks what may
 * interrupt that way: a lost network and a required update. The tests share one journey, whose
 * page shows the app and whose sandbox serves it and takes control events. What has to act on the
 * app's start, such as the route recorder or the remote configuration, is set up before the page
 * navigates. The recorder then fills an array on the page's window, which the test reads back once
 * the welcome has been passed.
 */
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, passWelcome, useJourney } from './harness.ts';

declare global {
  interface Window {
    routeTrail?: string[];
  }
}

/** Records, in order, every route view the page draws, however briefly it stays. */
function recordRouteTrail(): void {
  // Runs inside the page as an init script, so it can use only page globals and nothing from this
  // module. It runs again for a new document, which starts with an empty trail.
  window.routeTrail = [];
  // The document itself is observed, because an init script runs before the page's own scripts,
  // when there may be no body yet.
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[data-testid^="route-"]')) {
      // A test id of "route-/splashScreen" is recorded as "/splashScreen".
      const route = element.getAttribute('data-testid')!.slice('route-'.length);
      // A mutation rescans the whole page, so a route still on screen is met again and again; it
      // is kept once, at its first appearance.
      if (!window.routeTrail!.includes(route)) window.routeTrail!.push(route);
    }
  }).observe(document, { childList: true, subtree: true });
}

describe('from the splash to the root screen', () => {
  const journey = useJourney();

  it('passes the welcome once, shows the four tabs, and blocks on a lost network until "Try again"', async () => {
    const { page, sandbox } = journey;
    // Has to come before the navigation, or the splash could be gone before the observer starts.
    await page.addInitScript(recordRouteTrail);
    await page.goto(sandbox.url);
    await passWelcome(page);
    // The comparison is exact: an extra route drawn between these, even for a moment, fails the
    // test.
    expect(await page.evaluate(() => window.routeTrail)).toEqual([
      '/splashScreen',
      '/firstOnBoardingScreen',
      '/root_screen',
    ]);

    for (const label of ['Home', 'Store', 'Services', 'More']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    await page.getByText('Explore expert advice today.').waitFor();
    await page.getByRole('tab', { name: 'Store' }).click();
    await page.getByTestId('tab-store').waitFor();
    await keepScreenshot(page, 'root_screen');
    await expectAccessible(page, 'the root screen on its Store tab');

    await page.context().setOffline(true);
    const dialog = page.getByRole('alert');
    await dialog.getByText('Network error').waitFor();
    await keepScreenshot(page, 'network_dialog');
    await expectAccessible(page, 'the network dialog');

    await dialog.getByText('Try again').click();
    // The network is still off at this point, so a retry must leave the dialog up. After the
    // network returns below, the same button must remove it.
    expect(await dialog.isVisible()).toBe(true);
    await page.context().setOffline(false);
    await dialog.getByText('Try again').click();
    await dialog.waitFor({ state: 'detached' });
    // The root opens again, on its first tab.
    await page.getByTestId('tab-home').waitFor();
  });

  it('lays the root screen out hidden under the welcome, then shows that same screen when the hold ends', async () => {
    const { page, sandbox } = journey;
    await page.goto(sandbox.url);
    const welcome = page.getByTestId('route-/firstOnBoardingScreen');
    await welcome.waitFor();
    const bar = page.getByTestId('route-/root_screen').getByTestId('bottom-bar-0');
    // Waits for presence alone; the default wait is for visibility, which the bar must not have
    // while the welcome covers it.
    await bar.waitFor({ state: 'attached' });
    // Leaves a mark on the DOM node itself. The locator looks the bar up afresh at each use, so
    // finding the mark after the welcome proves that the node was kept and not built anew.
    const prepared = await bar.evaluate((element: HTMLElement & { prepared?: boolean }) => {
      element.prepared = true;
      const box = element.getBoundingClientRect();
      // Tries to take the focus on purpose: the prepared screen must refuse it, so that the
      // keyboard cannot reach controls hidden under the welcome.
      element.focus();
      return {
        laidOut: box.width > 0 && box.height > 0,
        visible: element.checkVisibility({ visibilityProperty: true }),
        focused: document.activeElement === element,
      };
    });
    expect(prepared).toEqual({ laidOut: true, visible: false, focused: false });
    expect(await bar.isVisible()).toBe(false);
    await keepScreenshot(page, 'welcome');
    await expectAccessible(page, 'the welcome over the prepared root screen');

    await passWelcome(page);
    await welcome.waitFor({ state: 'detached' });
    expect(
      await bar.evaluate((element: HTMLElement & { prepared?: boolean }) => element.prepared),
    ).toBe(true);
  });

  it('stops an app older than the published version behind the update dialog', async () => {
    const { page, sandbox } = journey;
    await sandbox.control('events/remoteConfig.set', {
      body: {
        values: {
          android_app_version: '99.0',
          update_title: 'Time to update',
          update_message: 'This version is no longer supported.',
          update_btn: 'Open store',
        },
      },
    });
    await page.goto(sandbox.url);
    const dialog = page.getByRole('alert');
    await dialog.getByText('Time to update').waitFor();
    await dialog.getByText('This version is no longer supported.').waitFor();
    await keepScreenshot(page, 'update_dialog');
    await expectAccessible(page, 'the update dialog');

    // Clicks near the corner, since a click lands in the middle by default, where the dialog could
    // receive it instead of the barrier.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.keyboard.press('Escape');
    expect(await dialog.isVisible()).toBe(true);
    // Dismissal must fail in both ways, by the barrier and by Escape, and the app must still be on
    // its splash behind the dialog.
    expect(await page.getByTestId('route-/splashScreen').isVisible()).toBe(true);

    // The button opens the app's store page, the sandbox's stand-in of it.
    await dialog.getByText('Open store').click();
    await page.waitForURL(/\/hosted\/store-page$/);
    await page.getByRole('heading', { name: /^Veloria/ }).waitFor();
    expect(await page.getByRole('note').innerText()).toContain("the sandbox's stand-in");
    await keepScreenshot(page, 'store_page');
    await expectAccessible(page, 'the stand-in store page');
  });
});
