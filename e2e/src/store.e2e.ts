/*
 * Walks the store as a customer does, from its tab through categories, lists and filters to a
 * product in the cart, and checks both the screen and the requests behind it. The page supplies
 * what is visible, while the sandbox's record of requests supplies what was sent. Tests that need
 * a slow or failing answer arrange it before the step that asks for it. List contents are compared
 * as product ids in display order, so that sorting and filtering show up in one comparison.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  openRootScreen,
  rootScreenShown,
  signInDemoCustomer,
  slidIn,
  useJourney,
} from './harness.ts';

const STORE = '/api/products/wp-json/consumer/v1/store/';
const CART_LIST = '/api/products/wp-json/consumer/v1/cart/list';
const CART_ADD = '/api/products/wp-json/consumer/v1/cart/add';

/**
 * The part of a recorded request that these tests read. The sandbox's answer is cast to it, not
 * checked at run time.
 */
interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The product ids of the list's tiles, top left first. */
async function tileIds(page: Page): Promise<number[]> {
  // Reads the tiles as they are now, without waiting, and gives an empty list if there are none;
  // callers therefore poll it or first wait for the grid.
  const ids = await page
    .locator('[data-testid^="product-"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''));
  // The prefix also matches ids such as "product-grid" and "product-media", which the pattern
  // drops. The prefix is 8 characters long, so "product-517" becomes 517.
  return ids.filter((id) => /^product-\d+$/.test(id)).map((id) => Number(id.slice(8)));
}

/**
 * Expects exactly one matching video, as a locator that evaluates a single element fails on
 * several.
 */
const videoPaused = (page: Page) =>
  page
    .locator('[data-testid="media-video"] video')
    .evaluate((video) => (video as HTMLVideoElement).paused);

describe('the store', () => {
  const journey = useJourney();
  const requests = async (prefix: string) =>
    (await journey.sandbox.control(`requests?prefix=${encodeURIComponent(prefix)}`)) as Recorded[];

  // Returns once a popular product is drawn, so its callers can use the popular tiles and inspect
  // the requests that brought them.
  const openStore = async () => {
    const { page } = journey;
    await page.getByRole('tab', { name: 'Store' }).click();
    await page.getByTestId('popular-501').waitFor();
  };

  it('from the tab through a category, its search, the list and a product into the cart', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await openStore();
    await page.getByRole('button', { name: 'Puja Items' }).first().waitFor();
    await keepScreenshot(page, 'store_tab');
    await expectAccessible(page, 'the store tab');

    // Read after the category and popular tiles are on screen, so the requests that filled them
    // are already recorded.
    const catalogue = await requests(STORE);
    const categories = catalogue.find((r) => r.path.endsWith('category/list'));
    expect(categories).toMatchObject({ method: 'GET', query: { language: 'en' } });
    // The header must be present and not empty; its value is deliberately not compared.
    expect(categories?.headers['server-secret-id']).toBeTruthy();
    expect(catalogue.find((r) => r.path.endsWith('products/popular'))).toMatchObject({
      query: { language: 'en', userCountryCode: 'IN' },
    });
    expect((await requests(CART_LIST)).length).toBeGreaterThan(0);
    // Bodies are searched as text, so the check does not depend on where in an event the name
    // stands.
    const events = (await requests('/hosted/analytics')).map((r) => JSON.stringify(r.body));
    expect(events.some((event) => event.includes('AstroStore'))).toBe(true);

    await page.getByRole('button', { name: 'Puja Items' }).first().click();
    await page.getByTestId('sub-category-grid').waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByTestId('search-field').fill('oil');
    // The search matches inside a name and ignores case: "oil" finds "Essential oils" as well as
    // "Oil lamps". It is polled because the grid narrows after the typing.
    await expect
      .poll(() => page.getByTestId('sub-category-grid').getByRole('button').allTextContents())
      .toEqual(['Essential oils', 'Hair oil', 'Oil lamps']);
    await keepScreenshot(page, 'store_sub_categories');
    await expectAccessible(page, 'the sub-category screen');

    await page.getByRole('button', { name: 'Essential oils' }).click();
    await page.getByTestId('product-grid').waitFor();
    expect(await tileIds(page)).toEqual([517, 518, 519, 520]);
    await page.getByRole('button', { name: 'Sort by' }).click();
    await page.getByTestId('sorting-sheet').waitFor();
    await page.getByRole('radio', { name: 'Price - high to low' }).click();
    // Product 520 is the dearest and moves to the front; the other three were already in falling
    // order of price.
    await expect.poll(() => tileIds(page)).toEqual([520, 517, 518, 519]);
    await keepScreenshot(page, 'store_product_list');
    await expectAccessible(page, 'the product list');

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('filter-sheet').waitFor();
    await expect.poll(() => page.getByTestId('range-text').textContent()).toBe('₹190 - ₹900');
    await keepScreenshot(page, 'store_filter_sheet');
    await expectAccessible(page, 'the filter sheet');
    await page.getByRole('button', { name: 'Apply' }).click();
    // Applying the untouched range must neither drop a product nor undo the chosen sorting.
    await expect.poll(() => tileIds(page)).toEqual([520, 517, 518, 519]);

    await page.getByRole('button', { name: 'Filter' }).click();
    const end = page.getByTestId('range-end');
    await end.focus();
    // A PageDown moves the thumb by a tenth of the span: (900 - 190) / 10 = 71, and five of them
    // take 900 down to 545. That leaves out 520 and keeps the other three.
    for (let step = 0; step < 5; step += 1) await page.keyboard.press('PageDown');
    await expect.poll(() => page.getByTestId('range-text').textContent()).toBe('₹190 - ₹545');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => tileIds(page)).toEqual([517, 518, 519]);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Clear' }).click();
    // Clearing brings 520 back at the front, so it resets the price range but keeps the sorting.
    await expect.poll(() => tileIds(page)).toEqual([520, 517, 518, 519]);

    await page.getByTestId('product-517').click();
    await page.getByTestId('product-media').waitFor();
    await page.getByTestId('similar-501').waitFor();
    await keepScreenshot(page, 'store_product_detail');
    await expectAccessible(page, 'the product detail');
    const media = page.getByTestId('product-media-pages');
    // The media pages lie side by side, one scroller width apiece, so three widths bring up the
    // fourth page, which holds the video.
    await media.evaluate((scroller) => scroller.scrollTo({ left: scroller.clientWidth * 3 }));
    await page.getByTestId('media-video').click();
    await expect.poll(() => videoPaused(page)).toBe(false);
    // Moves one page back while the video plays; leaving its page must pause it, with no tap on
    // the video.
    await media.evaluate((scroller) => scroller.scrollTo({ left: scroller.clientWidth * 2 }));
    await expect.poll(() => videoPaused(page)).toBe(true);
    await page.getByTestId('video-play-sign').waitFor({ state: 'attached' });

    await page.getByTestId('similar-501').click();
    await page.getByRole('heading', { name: 'Five Mukhi Rudraksha' }).first().waitFor();
    // Opening a similar product must replace the detail on screen, not stack a second one over it.
    expect(await page.getByTestId('route-/store_product_detail_screen').count()).toBe(1);
    await page.getByRole('button', { name: 'Buy Now' }).first().click();
    await page.getByTestId('route-/my_cart_screen').waitFor();
    const [added] = await requests(CART_ADD);
    // The amount goes out as text with its decimal, "499.0", and a product without a chosen
    // variant sends an empty string.
    expect(added?.body).toMatchObject({ productId: 501, amount: '499.0', variant: '' });
  });

  it('a drag on the slider after the products loaded under the open filter keeps every product', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await page.getByRole('tab', { name: 'Store' }).click();
    // The books (₹120 and ₹1,449) load only once the filter sheet is open.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed before the category is opened, or its product request could slip through unheld.
    await page.route('**/store/category/17/products/list*', async (route) => {
      await held;
      await route.continue();
    });
    await page
      .getByTestId('store-categories')
      .getByRole('button', { name: 'Spiritual Books' })
      .click();
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('filter-sheet').waitFor();
    // With no products loaded there is no price range, and the text stays empty instead of showing
    // made-up bounds.
    expect(await page.getByTestId('range-text').textContent()).toBe('');
    release();
    // The open sheet must take up the range when the products arrive. Its upper end is 2000
    // although the dearest book costs 1449, which leaves room for a drag that excludes nothing.
    await expect.poll(() => page.getByTestId('range-text').textContent()).toBe('₹120 - ₹2000');

    // The thumb is dragged where the finger finds it: in the sheet that has slid fully in.
    await slidIn(page.getByTestId('filter-sheet'));
    const end = page.getByTestId('range-end');
    // Measured after the slide has ended; coordinates taken earlier would miss the thumb, because
    // raw mouse moves do not follow an element.
    const box = (await end.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Goes 40 pixels left in five steps, so the slider receives moves on the way as in a real
    // drag.
    await page.mouse.move(box.x + box.width / 2 - 40, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    const dragged = /^₹120 - ₹(\d+)$/.exec((await page.getByTestId('range-text').textContent())!);
    // Above 1449 both books stay in range, and below 2000 the thumb has really moved. If the text
    // did not match the pattern, the number is NaN and both comparisons fail.
    expect(Number(dragged?.[1])).toBeGreaterThan(1449);
    expect(Number(dragged?.[1])).toBeLessThan(2000);
    await keepScreenshot(page, 'store_filter_dragged');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => tileIds(page)).toEqual([531, 532]);
  });

  it('a popular product priced "499" is bought at "499"; signed out, Buy Now signs in first', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await openStore();
    await page.getByTestId('popular-533').getByRole('button', { name: 'Buy Now' }).click();
    await page.getByTestId('route-/login_screen').waitFor();
    // The signed-out press must not have sent anything to the cart. It also makes the first
    // request found later the one from the signed-in press.
    expect(await requests(CART_ADD)).toEqual([]);
    await page.goBack();
    await rootScreenShown(page);
    await signInDemoCustomer(page, sandbox);
    await openStore();
    await page.getByTestId('popular-533').getByRole('button', { name: 'Buy Now' }).click();
    await page.getByTestId('route-/my_cart_screen').waitFor();
    const [added] = await requests(CART_ADD);
    // The price text is passed on as it came: "499" here, against "499.0" for product 501 in the
    // first test.
    expect(added?.body).toMatchObject({ productId: 533, amount: '499' });
  });

  it('a failed category load shows the error with a retry, which loads them', async () => {
    const { page, sandbox } = journey;
    // Set before the app opens, so that the first category load meets the failure. It applies one
    // time, which leaves the retry to get the normal answer.
    await sandbox.control('script', {
      body: {
        method: 'GET',
        path: `${STORE}category/list`,
        status: 500,
        body: { message: 'Server error' },
        times: 1,
      },
    });
    await openRootScreen(page, sandbox.url);
    await page.getByRole('tab', { name: 'Store' }).click();
    await page.getByTestId('error-state').waitFor();
    await keepScreenshot(page, 'store_tab_error');
    await expectAccessible(page, 'the store tab with its error');
    await page.getByRole('button', { name: 'Try Again' }).click();
    // A banner shares a category's name: the tile is looked for among the categories.
    await page
      .getByTestId('store-categories')
      .getByRole('button', { name: 'Puja Items' })
      .waitFor();
    expect(await page.getByTestId('error-state').count()).toBe(0);
  });
});
