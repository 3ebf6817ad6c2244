import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, type TestContext } from 'vitest';

import { findChromium } from './chromium.ts';
import { startSandbox, type RunningSandbox } from './sandbox_process.ts';

export const ARTIFACTS_DIR = join(import.meta.dirname, '..', 'artifacts');

/** A phone-sized browser page on the sandbox, fresh for every test. */
export interface Journey {
  sandbox: RunningSandbox;
  page: Page;
}

/** Sets up one sandbox and browser for a test file, and a new page per test; keeps a screenshot of every failure. */
export function useJourney(): Journey {
  const journey = {} as Journey;
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    journey.sandbox = await startSandbox();
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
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
    });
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
  });
  return journey;
}

/** Saves a screenshot under the ignored artifacts folder, to look at a screen. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
}
