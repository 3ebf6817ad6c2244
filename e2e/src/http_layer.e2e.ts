/*
 * Checks how the app reports failed requests and what its requests carry, with the sign-in call as
 * the sample. Failures are produced in two places: page.route aborts or holds the call in the
 * browser, and the sandbox's script control answers with a chosen status. The page clock is moved
 * by hand, so snack bars and time-outs need no real waiting.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, openRootScreen, useJourney } from './harness.ts';

const LOGIN_PATH = '/api/services/v1/authenticate/login/mobile';
/** The request layer's time-out; the page clock passes it without waiting. */
const REQUEST_TIMEOUT_MS = 50_000;
/** The snack bar's slide and stay. */
const SNACK_BAR_MS = 5_000;

interface RecordedRequest {
  headers: Record<string, string>;
}

describe('the request layer through the browser', () => {
  const journey = useJourney();

  /** From the first start to the sign-in screen with the number typed. */
  const openSignIn = async (page: Page) => {
    await openRootScreen(page, journey.sandbox.url);
    await page.getByTestId('sign-in-band-call').click();
    await page.getByTestId('route-/login_screen').waitFor();
    await page.getByTestId('mobile-number').fill('9876543210');
  };

  const snackBarText = (page: Page) => page.getByTestId('snackbar-message').innerText();

  it('a refused connection and a time-out reach their messages through fetch', async () => {
    const { page } = journey;
    await openSignIn(page);
    const continueButton = page.getByRole('button', { name: 'Continue' });

    await page.route(`**${LOGIN_PATH}`, (route) => route.abort('connectionrefused'));
    await continueButton.click();
    await expect.poll(() => snackBarText(page)).toBe('Something went wrong');
    await page.clock.runFor(1_000);
    await keepScreenshot(page, 'http_layer_refused');
    await expectAccessible(page, 'the sign-in screen with its snack bar');
    // Ten seconds, twice the snack bar's time. The first message must be gone, or the poll after
    // the second failure could read it.
    await page.clock.runFor(2 * SNACK_BAR_MS);
    await expect.poll(() => page.getByTestId('snackbar-message').count()).toBe(0);

    await page.unroute(`**${LOGIN_PATH}`);
    // Held unanswered until the page clock passes the time-out.
    await page.route(`**${LOGIN_PATH}`, () => undefined);
    await continueButton.click();
    // The handler neither answers nor aborts, so the request ends only through the app's own
    // timer, which runFor fires.
    await page.clock.runFor(REQUEST_TIMEOUT_MS);
    await expect.poll(() => snackBarText(page)).toBe('Connection timeout with API server');
    expect(await page.getByTestId('route-/login_screen').count()).toBe(1);
  });

  it.each([
    ['the same host', (url: string) => url],
    ['another host', (url: string) => url.replace('127.0.0.1', 'localhost')],
  ])('a redirect to %s is not followed', async (_, hostOf) => {
    const { page, sandbox } = journey;
    await sandbox.control('script', {
      body: {
        method: 'POST',
        path: LOGIN_PATH,
        status: 302,
        headers: { location: `${hostOf(sandbox.url)}/elsewhere` },
        body: {},
      },
    });
    await openSignIn(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => snackBarText(page)).toBe('Something went wrong');
    // The target lies on the sandbox too, so a followed redirect would have left a record there.
    expect(await sandbox.control('requests?prefix=/elsewhere')).toEqual([]);
  });

  it('without a push token every request goes at once, without the header', async () => {
    const { page, sandbox } = journey;
    // Scripted before the app opens, so its push registration fails from the start and it gets no
    // token.
    await sandbox.control('script', {
      body: { method: 'POST', path: '/hosted/push/register', status: 500, body: {} },
    });
    await openSignIn(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('route-/otp_screen').waitFor();

    const sent = (await sandbox.control(`requests?prefix=${LOGIN_PATH}`)) as RecordedRequest[];
    expect(sent).toHaveLength(1);
    // Looks at the header names, so a header sent with an empty value would fail as well.
    expect(Object.keys(sent[0]!.headers)).not.toContain('firebase-token');
    expect(sent[0]!.headers['device-model-no']).toBeDefined();
  });
});
