import { describe, expect, it } from 'vitest';

import { openRootScreen, useJourney } from './harness.ts';

declare global {
  interface Window {
    /** Restyles per animated placeholder since `countPlaceholderRestyles`. */
    placeholderRestyles?: Map<Element, number>;
  }
}

/**
 * Counts the restyles inside each loading bar or shimmer: the updates that changed a style there
 * (one update may set several properties).
 */
function countPlaceholderRestyles(): void {
  const counts = new Map<Element, number>();
  window.placeholderRestyles = counts;
  new MutationObserver((records) => {
    const restyled = new Set<Element>();
    for (const record of records) {
      const placeholder = (record.target as Element).closest(
        '[data-testid="image-loader"], [data-testid="shimmer"]',
      );
      if (placeholder) restyled.add(placeholder);
    }
    for (const placeholder of restyled) counts.set(placeholder, (counts.get(placeholder) ?? 0) + 1);
  }).observe(document.body, { attributes: true, subtree: true, attributeFilter: ['style'] });
}

describe('placeholders that move', () => {
  const journey = useJourney();

  it('sweep the loading bars of the pictures without a script at every frame', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    const loader = page.getByTestId('tab-home').getByTestId('image-loader').first();
    await loader.waitFor();
    // The bar inside the loader still sweeps, as the browser's own animation.
    const sweep = await loader.evaluate((element) => {
      const bar = element.firstElementChild!.firstElementChild!;
      const style = getComputedStyle(bar);
      return [style.animationIterationCount, style.animationDuration, style.animationName];
    });
    expect(sweep.slice(0, 2)).toEqual(['infinite', '1s']);
    expect(sweep[2]).not.toBe('none');
    await page.evaluate(countPlaceholderRestyles);
    // A second of frames: a bar swept from script would be restyled at each of them.
    await page.clock.runFor(1_000);
    const restyles = await page.evaluate(() => [...window.placeholderRestyles!.values()]);
    // Its picture arriving restyles a bar once, to fade it out.
    expect(Math.max(0, ...restyles)).toBeLessThanOrEqual(1);
  });
});
