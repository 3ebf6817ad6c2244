// Opens the given address in Chromium and waits for the app's first route: proves a start worked.
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/src/chromium.ts';

const url = process.argv[2];
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.goto(url);
  await page.locator('[data-testid^="route-"]').first().waitFor({ timeout: 30_000 });
  console.log(`The app opened at ${url}`);
} finally {
  await browser.close();
}
