import type { Browser, BrowserContext, Page } from 'playwright-core';

import { installProbe } from './probe.ts';

/** A budget Android phone against this machine. */
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 412, height: 915 };
/** A step that has not shown by then counts as this long. */
export const STEP_TIMEOUT_MS = 60_000;

const WELCOME = '[data-testid="route-/firstOnBoardingScreen"]';
const TABS = '[data-testid="route-/root_screen"] [data-testid="bottom-bar-0"]';
const ASTROLOGER_CARD = '[data-testid="route-/root_screen"] [data-testid^="astrologer-card-"]';
const PRODUCT = '[data-testid="route-/root_screen"] [data-testid^="popular-"]';
const MOBILE_FIELD = '[data-testid="route-/login_screen"] [data-testid="mobile-number"]';
const FLOOR_PARAGRAPH = '#floor';

/**
 * The steps of one round, in milliseconds (a step that never showed is `STEP_TIMEOUT_MS`), and
 * its counts.
 */
export type RoundTimes = Record<string, number>;

async function newPhonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function newPhone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  await context.addInitScript(installProbe, [WELCOME, TABS, FLOOR_PARAGRAPH]);
  return context;
}

/** How long after the tabs a start's reads are counted. */
const SETTLE_MS = 2_000;
const isScript = (path: string) => path.endsWith('.js');
const isRemoteConfigRead = (path: string) => path.endsWith('/remote-config');

/** The paths the page requested up to `time` (ms since navigation). */
function requestedBefore(page: Page, time: number): Promise<string[]> {
  return page.evaluate((until) => window.startupProbe.requestedBefore(until), time);
}

/** Time since navigation at which the target showed, or the step's time-out. */
async function shownAt(page: Page, selector: string): Promise<number> {
  const time = await page.evaluate(
    ([target, timeout]) => window.startupProbe.when(target, timeout),
    [selector, STEP_TIMEOUT_MS] as const,
  );
  if (time === null) throw new StepTimedOut(selector);
  return time;
}

class StepTimedOut extends Error {
  constructor(selector: string) {
    super(`${selector} did not show within ${STEP_TIMEOUT_MS / 1000} s`);
  }
}

/** Taps `tap` and times the tap to its next paint and to `target` shown. */
async function timeTap(
  page: Page,
  tap: () => Promise<void>,
  target: string,
): Promise<{ shown: number; nextPaint: number }> {
  await page.evaluate((selector) => window.startupProbe.watch(selector), target);
  await tap();
  const tapTime = await page.evaluate(() => window.startupProbe.lastTap());
  const shown = (await shownAt(page, target)) - tapTime;
  const nextPaint = await page.evaluate((time) => window.startupProbe.nextPaint(time), tapTime);
  return { shown, nextPaint };
}

/** The one-paragraph page: navigation to its paragraph shown. */
export async function floorRound(browser: Browser, floorUrl: string): Promise<RoundTimes> {
  const context = await newPhone(browser);
  try {
    const page = await newPhonePage(context);
    await page.goto(floorUrl, { waitUntil: 'commit' });
    return { floor: await shownAt(page, FLOOR_PARAGRAPH) };
  } finally {
    await context.close();
  }
}

/**
 * A fresh installation, signed out: the first start to the welcome and through its hold to the
 * tabs, Services, Store, Services and Store again, Home, the sign-in band's Call to the mobile
 * field; then a second start, everything cached, to the tabs. A step that times out ends the
 * round: it and the steps after it count as `STEP_TIMEOUT_MS`.
 */
export async function appRound(browser: Browser, appUrl: string): Promise<RoundTimes> {
  const times: RoundTimes = {};
  const context = await newPhone(browser);
  try {
    const page = await newPhonePage(context);
    const tab = (name: string) => () => page.getByRole('tab', { name }).click();
    const tapStep = async (name: string, tap: () => Promise<void>, target: string) => {
      const { shown, nextPaint } = await timeTap(page, tap, target);
      times[name] = shown;
      times[`${name}: next paint`] = nextPaint;
    };

    await page.goto(appUrl, { waitUntil: 'commit' });
    const welcome = await shownAt(page, WELCOME);
    times['first start → welcome'] = welcome;
    const beforeWelcome = await requestedBefore(page, welcome);
    times['scripts before the welcome, first start'] = beforeWelcome.filter(isScript).length;
    const tabs = await shownAt(page, TABS);
    const holdSet = await page.evaluate((before) => window.startupProbe.holdSetAt(before), welcome);
    if (holdSet !== null) times['welcome hold ends → tabs'] = tabs - (holdSet + 5_000);
    times['blocking time, first start'] = await page.evaluate(
      (until) => window.startupProbe.blockingTime(until),
      tabs,
    );

    await tapStep('tap Services → astrologer cards', tab('Services'), ASTROLOGER_CARD);
    await tapStep('tap Store → products', tab('Store'), PRODUCT);
    await tapStep('tap Services again → astrologer cards', tab('Services'), ASTROLOGER_CARD);
    await tapStep('tap Store again → products', tab('Store'), PRODUCT);
    await page.getByRole('tab', { name: 'Home' }).click();
    await tapStep(
      'tap Call → mobile-number field',
      () => page.getByTestId('sign-in-band-call').click(),
      MOBILE_FIELD,
    );
    await page.close();

    const second = await newPhonePage(context);
    await second.goto(appUrl, { waitUntil: 'commit' });
    const secondTabs = await shownAt(second, TABS);
    times['second start → tabs'] = secondTabs;
    const beforeTabs = await requestedBefore(second, secondTabs);
    times['scripts before the tabs, second start'] = beforeTabs.filter(isScript).length;
    // The home tab's parts read what they need once drawn: give them time to ask.
    await second.waitForTimeout(SETTLE_MS);
    const settled = await requestedBefore(second, secondTabs + SETTLE_MS);
    times['remote-configuration reads, second start'] = settled.filter(isRemoteConfigRead).length;
  } catch (error) {
    if (!(error instanceof StepTimedOut)) throw error;
    console.log(`  ${error.message}`);
  } finally {
    await context.close();
  }
  return times;
}

/** What an app round counts, in the order printed. */
export const APP_COUNTS = [
  'scripts before the welcome, first start',
  'scripts before the tabs, second start',
  'remote-configuration reads, second start',
] as const;

/** The steps an app round times, in the order printed. */
export const APP_STEPS = [
  'first start → welcome',
  'welcome hold ends → tabs',
  'blocking time, first start',
  'second start → tabs',
  'tap Services → astrologer cards',
  'tap Services → astrologer cards: next paint',
  'tap Store → products',
  'tap Store → products: next paint',
  'tap Services again → astrologer cards',
  'tap Services again → astrologer cards: next paint',
  'tap Store again → products',
  'tap Store again → products: next paint',
  'tap Call → mobile-number field',
  'tap Call → mobile-number field: next paint',
] as const;
