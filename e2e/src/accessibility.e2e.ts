/*
 * Tests the accessibility check itself: small hand-written pages go through expectAccessible, and
 * each faulty one must make it throw with the id of the axe rule it breaks. One browser and one
 * page serve all the samples, because setContent replaces the document before each check.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { findChromium } from './chromium.ts';

/** A one-pixel picture, so that the samples load nothing. */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

describe('the accessibility check', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    page = await browser.newPage();
  });
  // The optional call covers a launch that failed in beforeAll and left browser unset, so the
  // launch error isn't joined by a second one.
  afterAll(() => browser?.close());

  it.each([
    ['a picture without a text alternative', `<img src="${PIXEL}">`, 'image-alt'],
    [
      'an icon button without a name',
      `<button><img src="${PIXEL}" alt=""></button>`,
      'button-name',
    ],
    ['a field without a label', '<input type="text">', 'label'],
    [
      'a radio without its state',
      '<div role="radio" tabindex="0">Female</div>',
      'aria-required-attr',
    ],
  ])('fails on %s', async (_case, body, rule) => {
    await page.setContent(`<html lang="en"><title>t</title><body>${body}</body></html>`);
    // toThrow with a string looks for it inside the message, which lists the rule ids.
    await expect(expectAccessible(page, 'the sample')).rejects.toThrow(rule);
  });

  it('passes named controls, and leaves colour contrast to the README', async () => {
    await page.setContent(
      `<html lang="en"><title>t</title><body>
        <img src="${PIXEL}" alt="">
        <button aria-label="Back"><img src="${PIXEL}" alt=""></button>
        <p style="color:#e75327;background:#fff">Pale on white</p>
      </body></html>`,
    );
    // A plain return is the pass. The orange on white has a contrast of about 3.7 to 1, under the
    // 4.5 that level AA asks, so this line would throw if the colour rule were on.
    await expectAccessible(page, 'the sample');
  });
});
