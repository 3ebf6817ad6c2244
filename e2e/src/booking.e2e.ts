/*
 * Walks through booking a consultation from the astrologers tab and the home tab's offer strips,
 * up to the rating after a finished chat. A test usually sets the customer or balance in the
 * sandbox, signs in, taps a service, and compares the panel or message shown with the bodies
 * posted to the queue. The balance decides the path: enough for the chat queues at once, a few
 * minutes' worth warns first, and less than one minute leads to the wallet. Sandbox events stand
 * for what happens on the server side, such as an astrologer going offline or a queue entry
 * ending.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  letForecastGoFirst,
  openRootScreen,
  postedBodies,
  slidIn,
  tapTwice,
  signInCustomer,
  snackbarShowing,
  signInDemoCustomer,
  useJourney,
  watchSnackbarMessages,
} from './harness.ts';

const QUEUE = '/api/services/consumer/v1/session/queue';
const RATINGS = '/api/services/consumer/v1/ratings';
/** Sadhvi Ananya Das: a chat of 12.00 + 2.16 tax + 2.00 + 0.36 platform charges a minute. */
const ASTROLOGER = 106;
/**
 * The four parts add up as 12.00 + 2.16 = 14.16 and 2.00 + 0.36 = 2.36, together 16.52. It is kept
 * as text because it is compared inside a displayed sentence.
 */
const ONE_MINUTE = '16.52';
/** Ravi Kumar Shastri, who blocked the demo customer. */
const BLOCKER = 108;

describe('booking a consultation', () => {
  const journey = useJourney();

  // The sandbox is read from the journey inside the function, at the time of the call. The
  // describe body runs while tests are being collected, before a journey has started, so it must
  // not be read there.
  const posted = (path: string) => postedBodies(journey.sandbox, path);
  const event = (name: string, body: object) => journey.sandbox.control(`events/${name}`, { body });

  /** Signs the demo customer in with a balance, then opens the astrologers tab. */
  const openAstrologers = async (balance?: string) => {
    const { page, sandbox } = journey;
    // Sent before the app opens and signs in, so the customer already has this balance when the
    // app first loads it. Left out, the balance stays as the sandbox has it.
    if (balance !== undefined) await event('customer.set', { balance });
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await letForecastGoFirst(page);
    await page.getByRole('tab', { name: 'Services' }).click();
    // Callers tap a badge on the list straight away, so the list has to be drawn before this
    // returns.
    await page.getByTestId(`astrologer-card-${ASTROLOGER}`).waitFor();
  };
  // The badge is looked up inside one astrologer's card, since the same badge id occurs on other
  // cards too. The default suits most tests; the blocked case passes its own id.
  const chatBadge = (page: Page, id = ASTROLOGER) =>
    page.getByTestId(`astrologer-card-${id}`).getByTestId('service-badge-chat');
  const tapChat = (page: Page) => chatBadge(page).click();
  const panelTitle = (page: Page) => page.getByTestId('consultation-queue-title');

  it('enough balance: a double tap queues the chat once, shown in the panel, and cancelled from it', async () => {
    const { page } = journey;
    await openAstrologers();
    await tapTwice(chatBadge(page));
    await expect.poll(() => panelTitle(page).innerText()).toBe('YOU ARE IN CONSULTATION QUEUE(1)');
    // The title appears as soon as one request succeeds. A second request from the double tap
    // would still be on its way, so the log is read after the network has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(await posted(QUEUE)).toEqual([
      { serviceType: 'chat', offerCode: '', vendorId: ASTROLOGER },
    ]);
    // Read again after the wait: a late second entry would have changed the number in brackets.
    await expect(panelTitle(page).innerText()).resolves.toBe('YOU ARE IN CONSULTATION QUEUE(1)');
    await page.getByRole('button', { name: 'YOU ARE IN CONSULTATION QUEUE(1)' }).click();
    // 12.00 + 2.16 tax = 14.16: the panel's price leaves out the platform charges, whereas the
    // recharge prompt's 16.52 includes them.
    await page.getByText('₹14.16/min').waitFor();
    await keepScreenshot(page, 'booking_queue_panel');
    await expectAccessible(page, 'the open queue panel');

    await page.getByRole('button', { name: 'Leave the queue of Sadhvi Ananya Das' }).click();
    // The message confirms the cancellation, and the count after it makes sure the whole panel is
    // gone once its one entry has been left.
    await slidIn(snackbarShowing(page, 'Success', 'Your consultation request has been cancelled.'));
    await expect(page.getByTestId('consultation-queue').count()).resolves.toBe(0);
  });

  it('one to five minutes: the low-balance warning stays on Back, and "Continue anyway" queues', async () => {
    const { page } = journey;
    // 40.00 / 16.52 is about 2.4, so two full minutes are covered, which is the figure the warning
    // names. Five minutes would cost 82.60, so this balance falls between one and five.
    await openAstrologers('40.00');
    await tapChat(page);
    const warning = page.getByTestId('call-chat-warning');
    await warning.waitFor();
    await expect(warning.innerText()).resolves.toContain(
      'Due to low balance, this chat will be disconnected within 2 minutes inclusive of GST & platform charges.',
    );
    await keepScreenshot(page, 'booking_low_balance');
    await expectAccessible(page, 'the low-balance warning');
    // Back must not dismiss the warning, nor count as consent: it is still there afterwards and
    // nothing has been posted. Only the explicit button below queues the chat.
    await page.goBack();
    await warning.waitFor();
    expect(await posted(QUEUE)).toEqual([]);

    await page.getByRole('button', { name: 'Continue anyway' }).click();
    await expect.poll(() => panelTitle(page).innerText()).toBe('YOU ARE IN CONSULTATION QUEUE(1)');
    await expect(warning.count()).resolves.toBe(0);
  });

  it('under a minute: refused for the balance, the recharge prompt leads to the wallet', async () => {
    const { page } = journey;
    // 10.00 is less than the 16.52 of a single minute, so the chat is refused outright instead of
    // being offered with a warning.
    await openAstrologers('10.00');
    await tapChat(page);
    const message = page.getByTestId('recharge-wallet-message');
    await slidIn(message);
    await expect(message.innerText()).resolves.toBe(
      `To begin a chat with Sadhvi Ananya Das, make sure your wallet has a minimum 1 minutes(₹${ONE_MINUTE}) inclusive of GST & platform charges.`,
    );
    await keepScreenshot(page, 'booking_recharge_prompt');
    await expectAccessible(page, 'the recharge prompt');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByTestId('route-/my_wallet_screen').waitFor();
    await expect(page.getByTestId('consultation-queue').count()).resolves.toBe(0);
  });

  it('a queued astrologer going offline is marked in the panel, and the mark goes when back', async () => {
    const { page } = journey;
    await openAstrologers();
    await tapChat(page);
    await page.getByRole('button', { name: 'YOU ARE IN CONSULTATION QUEUE(1)' }).click();
    // Defined once and used twice: the locator is evaluated again at each use, so it can wait for
    // the mark to appear and later count that it has gone.
    const offline = page.getByText("Expert is offline. You'll be contacted once available");
    // The path carries the astrologer's id, here data/106/astrologerStatus, so the change reaches
    // the entry that was just queued.
    await event('realtime.set', { path: `data/${ASTROLOGER}/astrologerStatus`, value: 'offline' });
    await offline.waitFor();
    await keepScreenshot(page, 'booking_queue_offline');
    await event('realtime.set', { path: `data/${ASTROLOGER}/astrologerStatus`, value: 'online' });
    // Polled because the mark disappears when the page has handled the event, not at the moment
    // the control call returns.
    await expect.poll(() => offline.count()).toBe(0);
  });

  it('an astrologer who blocked the customer is not booked from the list, and the snack bar says why', async () => {
    const { page } = journey;
    await openAstrologers();
    await chatBadge(page, BLOCKER).click();
    await slidIn(snackbarShowing(page, 'Message', 'This astrologer has blocked you.'));
    await keepScreenshot(page, 'booking_blocked_refused');
    await expectAccessible(page, 'the snack bar of an astrologer who blocked the customer');
    // The snack bar alone does not show that nothing was sent. With the network idle, an empty
    // list of posted bodies does.
    await page.waitForLoadState('networkidle');
    expect(await posted(QUEUE)).toEqual([]);
    await expect(page.getByTestId('consultation-queue').count()).resolves.toBe(0);
  });

  it('the new customer\'s free call shows "You\'re in queue" at once, and the offer once it left the queue', async () => {
    const { page, sandbox } = journey;
    // Already asked about the test call, so the home tab offers nothing over the free call.
    await event('customer.set', { customerId: 9002, hasAstroProfile: true, isCallConcerned: 1 });
    await openRootScreen(page, sandbox.url);
    await signInCustomer(page, sandbox, '9123400002');
    await page.getByTestId('free-call-strip').waitFor();
    await expectAccessible(page, 'the free-session strip');
    await page.getByTestId('free-call-strip-call').click();
    await page.getByText("You're in queue").waitFor();
    // Unlike a booking from a card, the free session names no astrologer: vendorId is 0, and the
    // offer code tells what is being claimed.
    expect(await posted(QUEUE)).toEqual([
      { serviceType: 'call', offerCode: 'FIRST_FREE_SESSION', vendorId: 0 },
    ]);
    await keepScreenshot(page, 'booking_free_in_queue');
    await expectAccessible(page, 'the free session in the queue');

    // Ends the queue entry from the server's side, with a push to the open app, so the strip has
    // to change back without a tap or a reload.
    await event('queue.archive', { push: true });
    await page.getByTestId('free-call-strip-call').waitFor();
    await expect(page.getByText("You're in queue").count()).resolves.toBe(0);
  });

  it('a customer eligible for the discount sees its strip with the first-session price', async () => {
    const { page, sandbox } = journey;
    // The eligibility is set before signing in, so the strip is drawn from the customer's data as
    // first loaded.
    await event('customer.set', { offerCode: 'FIRST_SESSION_DISCOUNT_ELIGIBILITY' });
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    const price = page.getByTestId('discount-call-strip-price');
    // The text is polled rather than read once, as the price may be filled in after the element
    // itself appears.
    await expect.poll(() => price.innerText()).toBe('or Chat for only ₹5.00 per minutes');
    await keepScreenshot(page, 'booking_discount_strip');
    await expectAccessible(page, 'the discount strip');
  });

  it('a finished chat asks for a rating: four stars and "good" are posted for its order', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await letForecastGoFirst(page);
    // The sheet is brought up by a push message and not by leaving a chat screen, so the test
    // needs no chat session of its own.
    await event('push.action', { action: 'CHAT_COMPLETE' });
    const submit = page.getByRole('button', { name: 'Submit Feedback' });
    await slidIn(submit);
    await expectAccessible(page, 'the rating sheet');
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByLabel('Tell us what you liked...').fill('good');
    await keepScreenshot(page, 'booking_rating_sheet');
    // Watching starts before the click because a snack bar goes away by itself; begun afterwards,
    // it could miss the message.
    const shown = await watchSnackbarMessages(page);
    await submit.click();
    await shown('Thank you for your feedback.');
    // The list must match as a whole, so a rating sent twice would fail here as well as a wrong
    // number of stars.
    expect(await posted(RATINGS)).toEqual([{ id: 5001, rating: 4, ratingRemarks: 'good' }]);
    await expect(submit.count()).resolves.toBe(0);
  });
});
