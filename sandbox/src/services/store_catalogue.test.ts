/*
 * Exercises the store's catalogue and media routes through one sandbox, built over an in-memory
 * database and shared by all the tests, which only read from it. The helpers fill the id into the
 * route pattern and send the server secrets by default, so a test of an open route passes its own
 * headers instead. The expected ids, counts and prices come from the seeded store, so a change to
 * the seed can break them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { SERVER_SECRETS as SECRETS } from '../test_support.ts';
import { STORE_PATHS } from './store_catalogue.ts';
import { PRODUCT_CLIP_PATH } from './store_media.ts';

describe('store catalogue stand-in', () => {
  let sandbox: Sandbox;
  // Headers passed here replace the secrets instead of adding to them: an empty object sends none,
  // and a lone range header goes out without them.
  const get = async (url: string, headers: Record<string, string> = SECRETS) =>
    sandbox.app.inject({ method: 'GET', url, headers });
  const products = (id: number, query = 'language=en&userCountryCode=IN') =>
    get(`${STORE_PATHS.products.replace(':id', String(id))}?${query}`);
  const product = (id: number | string, query = 'language=en&userCountryCode=IN') =>
    get(`${STORE_PATHS.product.replace(':id', String(id))}?${query}`);

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  afterAll(async () => sandbox.app.close());

  it('asks the products back-end calls for the server secrets (403), not the banners', async () => {
    // The handlers check the secrets before they look at the id or the query, so 403 comes first
    // whatever else is asked.
    for (const url of [
      `${STORE_PATHS.categories}?language=en`,
      `${STORE_PATHS.popular}?language=en`,
      STORE_PATHS.products.replace(':id', '11'),
      STORE_PATHS.product.replace(':id', '501'),
    ]) {
      expect((await get(url, {})).statusCode).toBe(403);
    }
    expect((await get(STORE_PATHS.banners, {})).statusCode).toBe(200);
  });

  it('lists seven categories, one "Yes", and the sub-categories of a parent', async () => {
    const top = (await get(`${STORE_PATHS.categories}?language=en`)).json();
    expect(top).toHaveLength(7);
    expect(top.map((c: { hasSubcategories: string }) => c.hasSubcategories)).toContain('Yes');
    expect(top[0].image).toMatch(/\/media\/categories\/11\.svg$/);
    // This uses the second spelling of the country key, "user-country-code", which the routes read
    // when "userCountryCode" is absent.
    const subs = (
      await get(`${STORE_PATHS.categories}?language=en&parentCategoryId=15&user-country-code=IN`)
    ).json();
    expect(subs.map((c: { name: string }) => c.name)).toEqual(
      expect.arrayContaining(['Essential oils', 'Hair oil', 'Oil lamps']),
    );
    // The Hindi switch is the whole word "hindi"; any other value gives the English names.
    const hindi = (await get(`${STORE_PATHS.categories}?language=hindi`)).json();
    expect(hindi[0].name).toBe('रुद्राक्ष');
    // An unknown parent is a 404, not an empty list.
    expect((await get(`${STORE_PATHS.categories}?parentCategoryId=999`)).statusCode).toBe(404);
  });

  it("lists a category's products with its sub-categories', priced in the country's currency", async () => {
    const listed = (await products(15)).json();
    expect(listed.length).toBeGreaterThan(8);
    expect(listed.map((p: { id: number }) => p.id)).toEqual(
      expect.arrayContaining([505, 517, 525]),
    );
    // Prices are text with their decimals, and this comparison fixes their order as well.
    const books = (await products(17)).json();
    expect(books.map((p: { itemSellPrice: string }) => p.itemSellPrice)).toEqual([
      '120.00',
      '1449.00',
    ]);
    // Only the symbol depends on the country; the amounts are sent as stored, without conversion.
    const abroad = (await products(17, 'language=en&userCountryCode=US')).json();
    expect(abroad[0].currencySymbol).toBe('$');
    expect((await products(999)).statusCode).toBe(404);
  });

  it('gives a product with pictures, a clip, similar products and variations; 404 for none', async () => {
    const detail = (await product(517)).json();
    // The detail gives the id as text under productId, while the lists give it as a number under
    // id.
    expect(detail.productId).toBe('517');
    // The clip is appended after the pictures, so three pictures and a clip give the video last.
    expect(detail.additionalMedia.map((m: { type: string }) => m.type)).toEqual([
      'image',
      'image',
      'image',
      'video',
    ]);
    expect(detail.similarProducts.map((p: { id: number }) => p.id)).toContain(501);
    expect(detail.variations).toEqual([{ variationId: 5171 }, { variationId: 5172 }]);
    // This product has neither pictures nor a clip, so the key is left out altogether instead of
    // holding an empty array.
    const plain = (await product(531)).json();
    expect(plain).not.toHaveProperty('additionalMedia');
    expect(plain.similarProducts.length).toBeGreaterThanOrEqual(4);
    expect((await product(9999)).statusCode).toBe(404);
    // Text that is not all digits becomes NaN, which finds no product, so it ends in the same 404
    // as an unknown number.
    expect((await product('abc')).statusCode).toBe(404);
  });

  // The prices "499.00" and "499.0" are equal as numbers but differ as text, so a client that
  // compares the strings would see a reduction where there is none.
  it('has eight popular products, "499" and "499.00" against "499.0" among them', async () => {
    const popular = (await get(`${STORE_PATHS.popular}?language=en&userCountryCode=IN`)).json();
    expect(popular).toHaveLength(8);
    expect(popular.map((p: { itemSellPrice: string }) => p.itemSellPrice)).toContain('499');
    expect(popular).toContainEqual(
      expect.objectContaining({ itemSellPrice: '499.00', itemBasePrice: '499.0' }),
    );
    // The exact key list proves that the description and the tax are dropped from the popular
    // picks, and it fixes the key order too.
    expect(Object.keys(popular[0])).toEqual([
      'id',
      'name',
      'image',
      'itemSellPrice',
      'itemBasePrice',
      'currencySymbol',
      'itemDiscount',
    ]);
  });

  it('has banners of every kind, one with entity_id 0', async () => {
    const banners = (await get(STORE_PATHS.banners)).json();
    // The flag is lowered first, so the test does not depend on how the seed capitalises it.
    const kinds = banners.map((b: { entity_type: string; hasSubcategories: string }) => [
      b.entity_type,
      b.hasSubcategories.toLowerCase(),
    ]);
    expect(kinds).toEqual(
      expect.arrayContaining([
        ['category', 'yes'],
        ['category', 'no'],
        ['sub_category', 'yes'],
        ['sub_category', 'no'],
        ['product', 'no'],
      ]),
    );
    expect(banners.some((b: { entity_id: number }) => b.entity_id === 0)).toBe(true);
  });

  it('serves the clip whole and by byte ranges, and every picture', async () => {
    const whole = await get(PRODUCT_CLIP_PATH, {});
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = whole.rawPayload.length;
    // Both ends of a byte range are included, so 10-19 is ten bytes.
    const part = await get(PRODUCT_CLIP_PATH, { range: 'bytes=10-19' });
    expect([part.statusCode, part.headers['content-range'], part.rawPayload.length]).toEqual([
      206,
      `bytes 10-19/${size}`,
      10,
    ]);
    // A range without a start counts from the end: the last five bytes.
    const tail = await get(PRODUCT_CLIP_PATH, { range: 'bytes=-5' });
    expect(tail.rawPayload).toEqual(whole.rawPayload.subarray(size - 5));
    // Offsets start at 0, so the first one past the end equals the size, and nothing can be served
    // from there.
    expect((await get(PRODUCT_CLIP_PATH, { range: `bytes=${size}-` })).statusCode).toBe(416);
    for (const url of [
      '/media/products/501-2.svg',
      '/media/categories/15.svg',
      '/media/banners/1.svg',
    ]) {
      expect((await get(url, {})).headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
    expect((await get('/media/products/9999.svg', {})).statusCode).toBe(404);
  });
});
