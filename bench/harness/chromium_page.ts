import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

const CANDIDATES = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

export function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, ...CANDIDATES].find(
    (path) => path !== undefined && existsSync(path),
  );
  if (found === undefined) throw new Error('No Chromium: install it or set CHROMIUM_PATH');
  return found;
}

/**
 * Opens a page in Chromium and waits for the value it publishes as `window.benchResult`; the
 * page's console goes to ours.
 */
export async function resultOfPage<T>(url: string, timeoutMs = 300_000): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    page.on('console', (message) => console.log(`[page] ${message.text()}`));
    page.on('pageerror', (error) => console.error(`[page] ${error.message}`));
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (globalThis as { benchResult?: unknown }).benchResult,
      undefined,
      { timeout: timeoutMs, polling: 500 },
    );
    return (await handle.jsonValue()) as T;
  } finally {
    await browser.close();
  }
}
