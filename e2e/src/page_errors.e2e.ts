/*
 * Checks that PageErrors gathers uncaught errors, unhandled rejections, console errors and crash
 * records, and leaves out failed resource loads. A fresh browser context and collector are made
 * for each test, and the result is read through unexpected(). That call forgets what the pages
 * reported, while crash records stay in the sandbox until it is reset.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { useJourney } from './harness.ts';
import { PageErrors } from './page_errors.ts';

describe('the error reports a journey fails on', () => {
  const journey = useJourney();
  let context: BrowserContext;
  let page: Page;
  let errors: PageErrors;

  beforeEach(async () => {
    journey.expectError(/a crash/);
    context = await journey.page.context().browser()!.newContext();
    errors = new PageErrors();
    // The context is watched before its page exists, so nothing reported during loading is missed.
    errors.watch(context);
    page = await context.newPage();
    await page.goto(`${journey.sandbox.url}/hosted/crash/records`);
  });
  afterEach(() => context.close());

  /** Makes the page report one of each kind, and waits until the console has them. */
  async function reportOfEachKind(): Promise<void> {
    // The wait is registered before anything is triggered, since an event fired ahead of its
    // listener would be lost.
    const logged = page.waitForEvent('console', (message) => message.text() === 'last');
    await page.evaluate(async () => {
      setTimeout(() => {
        throw new Error('thrown and not caught');
      });
      void Promise.reject(new Error('rejected and not handled'));
      console.error('logged as an error');
      await fetch('/no/such/address');
      await fetch('/hosted/crash/records', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ error: 'Error: a crash', reason: 'recorded', fatal: false }),
      });
      // This marker is logged after a short delay, so that the throw from the earlier timer comes
      // before it.
      setTimeout(() => console.log('last'), 10);
    });
    await logged;
  }

  test('page errors, unhandled rejections, console errors and crash records; not a failed load', async () => {
    await reportOfEachKind();
    const reports = await errors.unexpected(journey.sandbox);
    expect(reports.sort()).toEqual([
      'Console error: logged as an error',
      'Crash record: recorded: Error: a crash',
      'Page error: rejected and not handled',
      'Page error: thrown and not caught',
    ]);
    // The first call emptied the page reports, but crash records are read from the sandbox anew,
    // so that one alone is left.
    expect(await errors.unexpected(journey.sandbox)).toEqual([
      'Crash record: recorded: Error: a crash',
    ]);
  });

  test('a report the journey expects is no fault, for that test only', async () => {
    errors.expect(/not (caught|handled)/);
    errors.expect(/a crash/);
    await reportOfEachKind();
    expect(await errors.unexpected(journey.sandbox)).toEqual(['Console error: logged as an error']);
    // Without the reset the first round's crash record would be counted again, making five reports
    // below instead of four. The patterns need no clearing, as the call above dropped them.
    await journey.sandbox.control('reset', { body: {} });
    await reportOfEachKind();
    expect(await errors.unexpected(journey.sandbox)).toHaveLength(4);
  });
});
