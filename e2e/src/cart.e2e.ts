/*
 * Drives the app in a browser against the sandbox and checks both what the screens show and which
 * requests the sandbox recorded. Every test takes its page from the shared journey, passes the
 * welcome, signs the demo customer in and goes on from the root screen. The helpers that open the
 * store, buy or leave the cart end on a wait, so the next step starts from a settled screen. Steps
 * inside a test build on each other: cart lines, totals and addresses carry over, so moving one
 * step changes the figures expected after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  openRootScreen,
  signInDemoCustomer,
  useJourney,
  watchSnackbarMessages,
} from './harness.ts';

const CART = '/api/products/wp-json/consumer/v1/cart/';
/**
 * Without a closing slash, so that as a prefix it finds both the bare path of reads and saves and
 * the path with an id, such as the delete of address 12.
 */
const ADDRESS = '/api/services/consumer/v1/address';
/** The address sheet loads its countries this long after it is drawn. */
const COUNTRY_LIST_DELAY_MS = 500;
/** A sheet slides in for this long. */
const SHEET_OPENING_MS = 300;

interface Recorded {
  method: string;
  path: string;
  body: unknown;
}

describe('the cart and the address book', () => {
  const journey = useJourney();

  // The prefix can match several methods and longer paths, so callers filter by method where that
  // matters. The cast checks nothing at run time.
  const requests = async (prefix: string) =>
    (await journey.sandbox.control(`requests?prefix=${prefix}`)) as Recorded[];
  const cartScreen = (page: Page) => page.getByTestId('route-/my_cart_screen');
  /** The store tab with its popular picks and the store's own cart read done. */
  const openStore = async (page: Page) => {
    await page.getByRole('tab', { name: 'Store' }).click();
    await page.getByTestId('popular-501').waitFor();
    await page.waitForLoadState('networkidle');
  };
  /** Buy Now on a popular card of the store tab: one unit into the cart, which opens. */
  const buyPopular = async (page: Page, productId: number) => {
    await page.getByTestId(`popular-${productId}`).getByRole('button', { name: 'Buy Now' }).click();
    await cartScreen(page).waitFor();
  };
  // Waiting for the old cart to leave the page matters: otherwise the next wait for the cart
  // screen could be met by the one still closing.
  const leaveCart = async (page: Page) => {
    await page.goBack();
    await cartScreen(page).waitFor({ state: 'detached' });
  };
  // The total is part of the button's name, so waiting for this button also waits until the bill
  // has been worked out anew.
  const payButton = (page: Page, total: string) =>
    page.getByRole('button', { name: `Pay now | ₹${total}` });

  it('bills the lines, removes one, takes a new address and hands the order to payment', async () => {
    const { page } = journey;
    await openRootScreen(page, journey.sandbox.url);
    await signInDemoCustomer(page, journey.sandbox);

    await openStore(page);
    await expectAccessible(page, 'the store tab');
    await buyPopular(page, 501);
    const cart = cartScreen(page);
    await cart.getByText('Five Mukhi Rudraksha').waitFor();
    // isVisible answers at once without waiting; the wait for the product's name just before makes
    // sure the line is drawn.
    expect(await cart.getByText('₹599.00').isVisible()).toBe(true);
    // One unit at 499.00 plus the 89.82 shown in the bill, which is 18% of it, gives 588.82.
    await payButton(page, '588.82').waitFor();
    expect(await cart.getByTestId('cart-bill').innerText()).toContain('₹89.82');
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'cart_one_line');
    await expectAccessible(page, 'the cart screen');

    // The same product again grows its line: the bill doubles.
    await leaveCart(page);
    await buyPopular(page, 501);
    await payButton(page, '1177.64').waitFor();
    // Two units make 2 x 499.00 = 998.00, and with 179.64 on top the button reads 1177.64.
    expect(await cart.getByTestId('cart-bill').innerText()).toContain('₹998.00');

    // A second product, bought from its own page in the store's Yantras.
    await leaveCart(page);
    await page.getByTestId('store-categories').getByRole('button', { name: 'Yantras' }).click();
    await page.getByTestId('product-503').waitFor();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page, 'the product list');
    await page.getByTestId('product-503').click();
    const detail = page.getByTestId('route-/store_product_detail_screen');
    // Playwright refuses to act on a locator with several matches, so first() picks one should the
    // name appear more than once.
    await detail.getByRole('heading', { name: 'Shree Yantra, Copper' }).first().waitFor();
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'cart_product_detail');
    await expectAccessible(page, 'the product detail');
    await detail.getByRole('button', { name: 'Buy Now' }).first().click();
    // The yantra adds 799.00 plus 39.95, which is 5% and not the 18% of the other product: 1177.64
    // + 838.95 = 2016.59.
    await payButton(page, '2016.59').waitFor();
    // Buying the same product twice sends two adds of quantity 1, not one of quantity 2; merging
    // them into one line shows only in the bill. The list is compared whole, so an extra or
    // reordered add fails here.
    const added = (await requests(`${CART}add`)).map((request) => request.body);
    expect(added).toEqual([
      expect.objectContaining({ productId: 501, quantity: 1, amount: '499.0', variant: '' }),
      expect.objectContaining({ productId: 501, quantity: 1 }),
      expect.objectContaining({ productId: 503, quantity: 1, amount: '799.0', variant: '' }),
    ]);

    // Back on the store tab, its cart icon opens the cart; a bin there and the bill follows.
    await leaveCart(page);
    // The cart was opened from the product's page, so the way back to the store tab runs through
    // that page and then the product list, with a wait at each stop before the next step back.
    await detail.waitFor();
    await page.goBack();
    await page.getByTestId('route-/store_product_list_screen').waitFor();
    await page.goBack();
    await page.getByTestId('route-/store_product_list_screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-store').getByRole('button', { name: 'Cart' }).click();
    await payButton(page, '2016.59').waitFor();
    await cart.getByRole('button', { name: 'Delete Shree Yantra, Copper' }).click();
    await payButton(page, '1177.64').waitFor();
    const removals = (await requests(`${CART}delete`)).map((request) => request.body);
    expect(removals).toEqual([{ cartId: 3102 }]);
    // count does not wait either. The button's return to 1177.64 has already shown that the
    // removal reached the screen.
    expect(await cart.getByText('Shree Yantra, Copper').count()).toBe(0);

    // The snack bar can leave as soon as it came: the next request closes it.
    const snackbarShown = await watchSnackbarMessages(page);
    // No shipping address is chosen yet, so this tap must end in a message and leave the payment
    // screen unopened.
    await payButton(page, '1177.64').click();
    await snackbarShown('Please select shipping address');
    expect(await page.getByTestId('route-/payment_information_screen').count()).toBe(0);

    // A new address from the shipping sheet.
    await cart.getByTestId('shipping-address').click();
    const shipping = page.getByRole('dialog', { name: 'Select Shipping Address' });
    await shipping.getByText('Flat 402, Sai Residency Baner Road Pune , MH IN 411045').waitFor();
    await page.waitForLoadState('networkidle');
    // Moves the page's clock past the slide, so the screenshot and the accessibility check see the
    // sheet at rest.
    await page.clock.fastForward(SHEET_OPENING_MS);
    await keepScreenshot(page, 'cart_shipping_sheet');
    await expectAccessible(page, 'the shipping address sheet');
    await shipping.getByText('Add new location').click();
    const form = page.getByRole('dialog', { name: 'Add new Address' });
    await form.getByTestId('address-line-one').waitFor();
    // Holds only until the delay has run out: the address fields are drawn first and the country
    // list joins them after 500 ms, which the next step skips by clock.
    expect(await form.getByTestId('country-drop-down').count()).toBe(0);
    await page.clock.fastForward(COUNTRY_LIST_DELAY_MS);
    await form.getByTestId('country-drop-down').click();
    // Names match by substring unless exact is set, so another country containing these letters
    // would match as well and the click would fail.
    await page.getByRole('menuitem', { name: 'India', exact: true }).click();
    await form.getByTestId('address-state-drop-down').click();
    await page.getByRole('menuitem', { name: 'Maharashtra' }).click();
    await form.getByTestId('address-line-one').fill('B-7, Lotus Court');
    await form.getByTestId('address-line-two').fill('Koregaon Park');
    await form.getByTestId('address-city').fill('Pune');
    await form.getByTestId('address-zip-code').fill('411001');
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'cart_address_sheet');
    await expectAccessible(page, 'the address sheet');
    await form.getByRole('button', { name: 'Save address' }).click();
    await form.waitFor({ state: 'detached' });

    // The address screens also read from this path; only the POST is the new address.
    const saved = (await requests(ADDRESS)).filter((request) => request.method === 'POST');
    // Comparing the JSON text fixes the order of the keys and the explicit null id as well as the
    // values. The names picked in the lists travel as codes: India as IN, Maharashtra as MH.
    expect(saved.map((request) => JSON.stringify(request.body))).toEqual([
      '{"id":null,"addressLineOne":"B-7, Lotus Court","addressLineTwo":"Koregaon Park","city":"Pune","state":"MH","country":"IN","postalCode":"411001"}',
    ]);
    // The sheet writes a space before the comma after the city and the cart does not, so the two
    // texts differ on purpose and cannot share one constant.
    await shipping.getByText('B-7, Lotus Court Koregaon Park Pune , MH IN 411001').click();
    await cart.getByText('B-7, Lotus Court Koregaon Park Pune, MH IN 411001').waitFor();

    await payButton(page, '1177.64').click();
    await page.getByTestId('route-/payment_information_screen').waitFor();

    // Back in the cart, the last bin closes it.
    await page.goBack();
    // Starts a new list in the page, so the message noted earlier cannot satisfy this wait. It has
    // to run before the tap that shows the message.
    const emptied = await watchSnackbarMessages(page);
    // One tap removes the whole line, although it holds two units.
    await cart.getByRole('button', { name: 'Delete Five Mukhi Rudraksha' }).click();
    await emptied('Cart is empty');
    await cart.waitFor({ state: 'detached' });
    expect(await page.getByTestId('route-/root_screen').isVisible()).toBe(true);
  });

  it('offers a retry when the cart fails to load', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await openStore(page);
    // Set only after the store tab has gone idle, so that an earlier read of the cart cannot use
    // up the single failing reply. The add is a POST on another path and still succeeds; the retry
    // then gets the normal reply.
    await sandbox.control('script', {
      body: {
        method: 'GET',
        path: `${CART}list`,
        status: 500,
        body: { message: 'Down for a moment' },
        times: 1,
      },
    });
    await buyPopular(page, 501);
    const cart = cartScreen(page);
    await cart.getByText('Down for a moment').waitFor();
    expect(await cart.getByText('Review Items').count()).toBe(0);
    await cart.getByRole('button', { name: 'Try Again' }).click();
    await cart.getByText('Five Mukhi Rudraksha').waitFor();
  });

  it('edits and deletes saved addresses in the address book', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('tab-more').getByRole('button', { name: 'Manage Address' }).click();
    const book = page.getByTestId('route-/manage_address_screen');
    await book.getByText('Flat 402, Sai Residency Baner Road Pune , MH IN 411045').waitFor();
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'address_book');
    await expectAccessible(page, 'the address book');

    await book.getByRole('button', { name: 'Edit' }).click();
    // Editing opens the same dialog as adding, under the same name.
    const form = page.getByRole('dialog', { name: 'Add new Address' });
    expect(await form.getByTestId('address-city').inputValue()).toBe('Pune');
    await page.clock.fastForward(COUNTRY_LIST_DELAY_MS);
    // The saved state shows by name once the countries have loaded; waiting for it means the form
    // is complete before it is saved, and the update must still carry MH and IN.
    await form.getByTestId('address-state-drop-down').getByText('Maharashtra').waitFor();
    await form.getByTestId('address-line-two').fill('Aundh Road');
    await form.getByRole('button', { name: 'Save address' }).click();
    await book.getByText('Flat 402, Sai Residency Aundh Road Pune , MH IN 411045').waitFor();
    const updates = (await requests(ADDRESS)).filter((request) => request.method === 'PUT');
    // An edit sends the existing id as a string, where a new address sends null.
    expect(updates.map((request) => request.body)).toEqual([
      expect.objectContaining({
        id: '12',
        addressLineTwo: 'Aundh Road',
        state: 'MH',
        country: 'IN',
      }),
    ]);

    await book.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', {
      name: 'Are you sure you want to delete this Address?',
    });
    await expectAccessible(page, 'the delete confirmation');
    const deleted = await watchSnackbarMessages(page);
    // Looked up inside the dialog, because the address book beneath has a Delete button of its
    // own.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await deleted('Address deleted successfully.');
    expect(await book.getByText('Aundh Road', { exact: false }).count()).toBe(0);
    await book.getByText('Add new location').waitFor();
    const deletes = (await requests(ADDRESS)).filter((request) => request.method === 'DELETE');
    // The id travels in the path, and exactly one delete may have been sent.
    expect(deletes.map((request) => request.path)).toEqual([`${ADDRESS}/12`]);
  });
});
