/*
 * Follows a suggested remedy from the More tab into the cart. The single test opens an
 * astrologer's group, buys one remedy from it, and then checks the purchase in three places: the
 * cart screen, the request the app sent, and the cart lines the sandbox holds.
 */
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, openRootScreen, signInDemoCustomer, useJourney } from './harness.ts';

describe('suggested remedies', () => {
  const journey = useJourney();

  it('buys a remedy of an astrologer’s group: the cart opens with its line', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('tab-more').getByRole('button', { name: 'Suggested Remedies' }).click();
    const remedies = page.getByTestId('route-/consultation_screen');
    const first = remedies.getByTestId('panel-header-0');
    await first.getByText('Acharya Raghav Sharma').waitFor();
    expect(await first.innerText()).toContain('3 Items');
    // Reading the text needs exactly one match, so a second initial on the screen would fail here
    // too.
    expect(await remedies.getByTestId('remedy-initial').innerText()).toBe('J');
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'suggested_remedies');
    await expectAccessible(page, 'the suggested remedies');

    await first.click();
    expect(await first.getAttribute('aria-expanded')).toBe('true');
    const remedy = remedies.getByTestId('remedy-12');
    // The line breaks are part of the check: name, then the price charged, then the higher price.
    expect(await remedy.innerText()).toContain('Five Mukhi Rudraksha\n₹499.00\n₹599.00');
    await keepScreenshot(page, 'suggested_remedies_open');
    await expectAccessible(page, 'the suggested remedies with a group open');
    await remedy.getByRole('button', { name: 'Buy Now' }).click();

    const cart = page.getByTestId('route-/my_cart_screen');
    await cart.getByText('Five Mukhi Rudraksha').waitFor();
    const added = (await sandbox.control(
      'requests?prefix=/api/products/wp-json/consumer/v1/cart/add',
    )) as Array<{
      body: unknown;
    }>;
    // Compares the whole list, so a second add from one tap would fail. The amount goes as the
    // text "499.0", although the screen shows ₹499.00.
    expect(added.map(({ body }) => body)).toEqual([
      {
        productId: 501,
        quantity: 1,
        amount: '499.0',
        productType: null,
        remedy_id: 12,
        variant: '',
      },
    ]);
    const lines = (await sandbox.control('events/cart.lines', { body: {} })) as {
      result: Array<{ productId: number; remedyId: number | null }>;
    };
    // The array must hold just this one line, but the line may carry further fields. It proves
    // that the remedy's id was kept with the product.
    expect(lines.result).toMatchObject([{ productId: 501, remedyId: 12 }]);
  });
});
