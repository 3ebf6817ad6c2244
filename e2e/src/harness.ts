import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, type TestContext } from 'vitest';

import { findChromium } from './chromium.ts';
import { PageErrors } from './page_errors.ts';
import { startSandbox, type RunningSandbox } from './sandbox_process.ts';

export const ARTIFACTS_DIR = join(import.meta.dirname, '..', 'artifacts');

/** How long the welcome screen stays before it leaves by itself. */
export const WELCOME_DURATION_MS = 5_000;

/** A phone-sized browser page on the sandbox, fresh for every test. */
export interface Journey {
  sandbox: RunningSandbox;
  page: Page;
  /**
   * Lets this test expect an error report (a page error, an unhandled rejection, a console error
   * or a crash record) matching `pattern`; any other fails the test when it ends.
   */
  expectError(pattern: RegExp): void;
}

/**
 * Sets up one sandbox (on a free port) and one browser for a test file, and a new browser context
 * and page per test; keeps a screenshot of every failure. The page's clock is Playwright's: time
 * flows as usual, and a journey moves it on with `page.clock.fastForward` instead of waiting.
 * `browserOptions` adds to every context's options (a device locale, say). A test fails when its
 * pages reported an error it did not expect (`journey.expectError`).
 */
export function useJourney(browserOptions: BrowserContextOptions = {}): Journey {
  const errors = new PageErrors();
  const journey = { expectError: (pattern) => errors.expect(pattern) } as Journey;
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    [journey.sandbox, browser] = await Promise.all([
      startSandbox(),
      chromium.launch({
        executablePath: findChromium(),
        args: [
          '--disable-gpu',
          '--disable-quic',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          // A microphone for the audio calls; a journey grants it through its browser context.
          '--use-fake-device-for-media-stream',
        ],
      }),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await journey.sandbox?.stop();
  });
  beforeEach(async () => {
    await journey.sandbox.control('reset', { body: {} });
    context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 2,
      ...browserOptions,
    });
    await context.clock.install();
    errors.watch(context);
    journey.page = await context.newPage();
  });
  afterEach(async (test: TestContext) => {
    if (test.task.result?.state === 'fail') {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const name = test.task.name.replace(/[^a-z0-9]+/gi, '_');
      await journey.page
        .screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) })
        .catch(() => undefined);
    }
    await context.close();
    const unexpected = await errors.unexpected(journey.sandbox);
    if (unexpected.length > 0) {
      throw new Error(
        `The page reported errors the journey did not expect:\n${unexpected.join('\n')}`,
      );
    }
  });
  return journey;
}

/** Waits for the first start's welcome screen, then moves the clock past it. */
export async function passWelcome(page: Page): Promise<void> {
  await page.getByTestId('route-/firstOnBoardingScreen').waitFor();
  await page.clock.fastForward(WELCOME_DURATION_MS);
  await rootScreenShown(page);
}

/** Waits until the root screen shows, its bottom bar drawn (its chunk has arrived). */
export async function rootScreenShown(page: Page): Promise<void> {
  await page.getByTestId('route-/root_screen').getByTestId('bottom-bar-0').waitFor();
}

/**
 * Opens `url` in the running page once the page's reads have ended: a read the reload cuts off
 * fails, and the app records that failure, which the journey's error check reports.
 */
export async function reopen(page: Page, url: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.goto(url);
}

/** Opens the app on a fresh installation and passes the welcome screen to the root screen. */
export async function openRootScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await passWelcome(page);
}

/** Saves a screenshot under the ignored artifacts folder, to look at a screen. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
}

/** The demo customer's mobile number (customer 9001). */
export const DEMO_MOBILE = '9876543210';

/**
 * From the root screen, signs a seeded Indian customer in (the demo customer unless another number
 * is given) with the code the sandbox sent, back to the root screen.
 */
export async function signInCustomer(
  page: Page,
  sandbox: RunningSandbox,
  mobile = DEMO_MOBILE,
): Promise<void> {
  await page.getByTestId('sign-in-band-call').click();
  await page.getByTestId('route-/login_screen').waitFor();
  await page.getByTestId('mobile-number').fill(mobile);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('route-/otp_screen').waitFor();
  const reply = (await sandbox.control('events/auth.lastCode', {
    body: { destination: `+91 ${mobile}` },
  })) as { result: { code: string } | null };
  if (reply.result === null) throw new Error(`no code was sent to +91 ${mobile}`);
  await page.getByTestId('pin-code-input').fill(reply.result.code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await rootScreenShown(page);
}

/** From the root screen, signs the demo customer in, back to the root screen. */
export function signInDemoCustomer(page: Page, sandbox: RunningSandbox): Promise<void> {
  return signInCustomer(page, sandbox);
}

/** How long after a sign-in the home tab asks for today's forecast of the first profile. */
const FORECAST_DELAY_MS = 5_000;

/**
 * Moves the clock past the home tab's forecast request after a sign-in and waits for its reply: as
 * a request, it would otherwise close the snack bar of a later step as soon as it opens. The tab
 * sets it twice, at start and after its first frame on the way to the suggestions: both are set
 * once the suggestions show.
 */
export async function letForecastGoFirst(page: Page): Promise<void> {
  await page.getByTestId('tab-home').locator('[data-testid^="top-suggestion-"]').first().waitFor();
  const forecast = page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === '/api/astro/v1/biorhythm',
  );
  await page.clock.fastForward(FORECAST_DELAY_MS);
  await forecast;
}

/** Waits until a bottom sheet's content has slid fully into the phone-sized view. */
export async function slidIn(element: Locator): Promise<void> {
  await element.waitFor();
  await expect
    .poll(async () => {
      const box = await element.boundingBox();
      return box === null ? Infinity : box.y + box.height;
    })
    .toBeLessThanOrEqual(800);
}

/**
 * The snack bar showing this title and message, to wait on whole: it may leave soon after it
 * came (its time runs out, or the next request closes it).
 */
export function snackbarShowing(page: Page, title: string, message: string): Locator {
  return page.getByTestId('snackbar').filter({ hasText: title }).filter({ hasText: message });
}

declare global {
  interface Window {
    /** Every snack-bar message shown since `watchSnackbarMessages`, in order. */
    shownSnackbarMessages?: string[];
  }
}

/**
 * Starts noting every snack-bar message the page shows, before the step that shows one; the
 * returned wait ends once `message` has been shown. A snack bar can leave as soon as it came (the
 * next screen's first request closes it), sooner than a locator's wait would see it.
 */
export async function watchSnackbarMessages(
  page: Page,
): Promise<(message: string) => Promise<void>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    window.shownSnackbarMessages = shown;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="snackbar-message"]')?.textContent;
      if (text && !shown.includes(text)) shown.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return async (message) => {
    await page.waitForFunction(
      (text) => window.shownSnackbarMessages?.includes(text) === true,
      message,
    );
  };
}

/** The bodies of the POSTs the sandbox received on exactly this path, oldest first. */
export async function postedBodies(sandbox: RunningSandbox, path: string): Promise<unknown[]> {
  const requests = (await sandbox.control(`requests?prefix=${path}`)) as Array<{
    method: string;
    path: string;
    body: unknown;
  }>;
  return requests
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => request.body);
}

/**
 * Two taps on the element, the second before the app could answer the first (both in one task of
 * the page): what a hurried double tap on a button that books or orders does. The element is found
 * again while the one found has left the page since (a list that re-sorts rebuilds its rows): a
 * click on a node that left the page reaches no handler.
 */
export async function tapTwice(element: Locator): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate((target: HTMLElement) => {
        if (!target.isConnected) return false;
        target.click();
        target.click();
        return true;
      }),
    )
    .toBe(true);
}

/** Drags the element to the right by 80 pixels, the way a finger answers a message. */
export async function swipeRight(page: Page, element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
}
