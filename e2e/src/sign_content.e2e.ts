/*
 * Opens two sign screens by dynamic link and follows each to the web page it leads to. One test
 * picks a sign for each side of a couple, the other picks a single sign and opens its traits. Both
 * end on the web view, whose arguments are read from the page's address and compared whole.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { openByDynamicLink } from './dynamic_link.ts';
import { keepScreenshot, openRootScreen, useJourney } from './harness.ts';

describe('love compatibility and zodiac details', () => {
  const journey = useJourney();

  const openByLink = async (page: Page, key: string, route: string) => {
    await openRootScreen(page, journey.sandbox.url);
    return openByDynamicLink(page, journey.sandbox, key, route);
  };
  // The route's arguments sit in the address as JSON under "args". Without them the result is
  // null, so a comparison fails plainly instead of the parser throwing.
  const webViewArguments = (page: Page) =>
    JSON.parse(new URL(page.url()).searchParams.get('args') ?? 'null') as unknown;

  it('a sign for each side shows Love match, which opens the pair’s page', async () => {
    const { page } = journey;
    const screen = await openByLink(page, 'compatibility', '/love_compatibility_screen');
    // Only a description of the button, looked up at each use, so it can be made before the button
    // exists.
    const loveMatch = screen.getByRole('button', { name: 'Love match' });
    await screen.getByTestId('your-sign').click();
    const sheet = page.getByRole('dialog', { name: 'Select Sunsign' });
    await sheet.waitFor();
    expect(await sheet.getByRole('radio', { checked: true }).count()).toBe(0);
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'love_sign_sheet');
    await expectAccessible(page, 'the sign sheet');
    await sheet.getByTestId('sunsign-Aries').click();
    await sheet.waitFor({ state: 'detached' });
    // With just one side chosen, the button must still be missing.
    expect(await loveMatch.count()).toBe(0);

    await screen.getByTestId('partner-sign').click();
    // The same sheet serves the second side; the wait for it to detach ensures that this click
    // lands in the newly opened one.
    await sheet.getByTestId('sunsign-Leo').click();
    await loveMatch.waitFor();
    await screen.getByText('LEO').waitFor();
    await keepScreenshot(page, 'love_compatibility');
    await expectAccessible(page, 'the love compatibility screen');

    await loveMatch.click();
    await page.getByTestId('route-/webView_screen').waitFor();
    // The pair in the path follows the sides: your sign first, then the partner's.
    expect(webViewArguments(page)).toEqual({
      webLink: '/site//zodiac-signs/compatibility/aries-leo/?vlwebview=1&dvc=android',
      appBarName: 'Compatibility With Other Signs',
    });
    // Asks the sandbox directly, outside the browser, to prove that the path leads to a page of
    // its own.
    const site = await fetch(`${journey.sandbox.url}/site//zodiac-signs/compatibility/aries-leo/`);
    expect(await site.text()).toContain(
      '<title>/site//zodiac-signs/compatibility/aries-leo/</title>',
    );
  });

  it('shows Leo’s Sanskrit name and opens its Traits page', async () => {
    const { page } = journey;
    const screen = await openByLink(page, 'zodiac_menu', '/zodiac_screen');
    const block = screen.getByTestId('zodiac-sign-block');
    // Waiting for the first sign's name makes the later change to Leo's a real one.
    await block.getByText('Mesha').waitFor();
    await screen.getByTestId('sunsign-Leo').click();
    await block.getByText('Simha').waitFor();
    await screen.getByText('Quick Insight Into Leo Zodiac Sign').waitFor();
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'zodiac_leo');
    await expectAccessible(page, 'the zodiac screen');

    await screen.getByRole('button', { name: 'Traits' }).click();
    await page.getByTestId('route-/webView_screen').waitFor();
    expect(webViewArguments(page)).toEqual({
      webLink: '/site/zodiac-signs/leo/traits/?vlwebview=1&dvc=android',
      appBarName: 'Leo Traits',
    });
  });
});
