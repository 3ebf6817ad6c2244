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
 * page's console goes to ours. An error in the page (thrown, or logged as an error) ends the
 * wait at once with that error.
 */
export async function resultOfPage<T>(url: string, timeoutMs = 300_000): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    const failed = new Promise<never>((_, reject) => {
      page.on('pageerror', (error) => reject(new Error(`The page failed: ${error.message}`)));
      page.on('console', (message) => {
        console.log(`[page] ${message.text()}`);
        if (message.type() === 'error') reject(new Error(`The page failed: ${message.text()}`));
      });
    });
    // An error while the page loads comes before the race below, which still meets it.
    failed.catch(() => undefined);
    await page.goto(url);
    const published = page.waitForFunction(
      () => (globalThis as { benchResult?: unknown }).benchResult,
      undefined,
      { timeout: timeoutMs, polling: 500 },
    );
    const handle = await Promise.race([published, failed]);
    return (await handle.jsonValue()) as T;
  } finally {
    await browser.close();
  }
}
