import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Every WCAG 2 rule of levels A and AA. Colour contrast is left out: the palette is the design's,
 * and its findings are listed in the README instead.
 */
const AXE_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
  rules: { 'color-contrast': { enabled: false } },
  resultTypes: ['violations'],
};

declare global {
  interface Window {
    axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> };
  }
}

/**
 * Runs axe-core over the page as it is now and fails with every WCAG 2 A/AA violation but colour
 * contrast. Call it on each screen a journey passes through, once the screen shows what it is
 * checked for (its route view, a dialog, an open menu); `where` names the screen in the failure.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const results = await page.evaluate((options) => window.axe!.run(document, options), AXE_OPTIONS);
  if (results.violations.length === 0) return;
  const findings = results.violations.map((violation) => {
    const elements = violation.nodes.map(
      (node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
    );
    return [`  ${violation.id}: ${violation.help}`, ...elements].join('\n');
  });
  throw new Error(`accessibility of ${where}:\n${findings.join('\n')}`);
}
