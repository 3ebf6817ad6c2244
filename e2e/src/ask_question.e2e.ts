/*
 * Follows a question from the astrologer's badge to the payment screen, and the detour of a
 * customer who has no astro profile yet. Both tests enter through askFromTheList, which plants an
 * observer in the page just before the tap, so that even things drawn for a moment are noted. The
 * notes live on the page's window and are read back with drawn. They last as long as the document
 * does, so a full page load would lose them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { ASK_ROUTE, askFromTheList as askFromList, submitQuestion, words } from './ask_steps.ts';
import { keepScreenshot, slidIn, useJourney } from './harness.ts';

const ASTROLOGER = 101;

const PROMPT = 'Please create Astro profile first.';

/**
 * Notes what the page drew, however briefly: the ask screen's placeholder, and the first-profile
 * prompt (the next request closes a showing snack bar).
 */
const watchTheAskScreen = (page: Page) =>
  page.evaluate((prompt) => {
    // The array is shared by reference with window, so names pushed later by the observer are
    // there when drawn reads it.
    const seen: string[] = [];
    Object.assign(window, { askScreenSeen: seen });
    // Adds a name the first time it is seen, which leaves the list in order of first appearance
    // and without repeats.
    const note = (name: string) => void (seen.includes(name) || seen.push(name));
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="ask-shimmer"]')) note('shimmer');
      if (document.body.textContent?.includes(prompt)) note('prompt');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, PROMPT);
const drawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { askScreenSeen: string[] }).askScreenSeen);

describe('asking an astrologer a question', () => {
  const journey = useJourney();
  const event = (name: string, body: object) => journey.sandbox.control(`events/${name}`, { body });

  /** Taps the "ask" badge of astrologer 101, watching what the ask screen draws. */
  const askFromTheList = () =>
    askFromList(journey, ASTROLOGER, () => watchTheAskScreen(journey.page));

  it('profiles to choose from, the word limits, the payment summary and the hand-over to payment', async () => {
    const { page } = journey;
    await askFromTheList();
    const screen = page.getByTestId(ASK_ROUTE);
    await screen.getByText('For whom do you want to ask a question?').waitFor();
    // Just the placeholder: a customer with profiles must not be shown the first-profile prompt,
    // even briefly.
    expect(await drawn(page)).toEqual(['shimmer']);
    const priya = screen.getByTestId('ask-profile-301');
    const sunita = screen.getByTestId('ask-profile-302');
    await expect(priya.getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(sunita.getAttribute('aria-pressed')).resolves.toBe('false');
    await expect(screen.getByRole('button', { name: 'Submit' }).isDisabled()).resolves.toBe(true);
    await keepScreenshot(page, 'ask_question_profiles');
    await expectAccessible(page, 'the ask screen');

    // The choice is exclusive, so picking Sunita has to release Priya, who was selected on
    // arrival.
    await sunita.click();
    await expect(sunita.getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(priya.getAttribute('aria-pressed')).resolves.toBe('false');
    await screen.getByText('SUNITA VERMA').waitFor();

    // The three questions sit on the limits: 9 words is one too few, 41 is one too many, and 10 is
    // the smallest count accepted.
    await submitQuestion(page, words(9));
    await screen.getByText('Please enter at-least 10 words long question.').waitFor();
    await submitQuestion(page, words(41));
    await screen.getByText('Maximum 40 words long question allow.').waitFor();
    await keepScreenshot(page, 'ask_question_too_long');
    await expectAccessible(page, 'the ask screen with a validation message');

    await submitQuestion(page, words(10));
    const summary = page.getByTestId('ask-payment-summary');
    await slidIn(summary);
    // The tax is 18 percent of the amount: 199.00 × 0.18 = 35.82, and 199.00 + 35.82 = 234.82 to
    // pay. The \s+ between the parts allows for line breaks in the sheet's text.
    await expect(summary.innerText()).resolves.toMatch(
      /PAYMENT SUMMARY\s+Ask Amount\s+₹199\.00\s+GST\(18\)\s+₹35\.82\s+To Pay\s+₹234\.82\s+Tap to Pay/,
    );
    await keepScreenshot(page, 'ask_question_payment_summary');
    await expectAccessible(page, 'the payment summary sheet');

    await page.getByRole('button', { name: 'Tap to Pay' }).click();
    await page.getByTestId('route-/payment_information_screen').waitFor();
    // The sheet must be gone once payment opens, not left beneath it.
    await expect(summary.count()).resolves.toBe(0);
  });

  it('a first-time asker is sent to create a profile, and leaving it closes the ask screen too', async () => {
    const { page } = journey;
    // Changed before the app opens, so the sign-in already reads a customer without a profile.
    await event('customer.set', { hasAstroProfile: false });
    await askFromTheList();
    await page.getByTestId('route-/create_astro_profile_screen').waitFor();
    // The order matters: the placeholder comes first, then the prompt, which may be gone again by
    // the time it's checked.
    await expect.poll(() => drawn(page)).toEqual(['shimmer', 'prompt']);
    await keepScreenshot(page, 'ask_question_first_profile');
    await expectAccessible(page, 'the profile creation opened from the ask screen');

    // One step back has to close two screens, the form and the ask screen under it, and end on the
    // list.
    await page.goBack();
    await expect.poll(() => page.getByTestId(ASK_ROUTE).count()).toBe(0);
    await expect.poll(() => page.getByTestId('route-/create_astro_profile_screen').count()).toBe(0);
    await page.getByTestId(`astrologer-card-${ASTROLOGER}`).waitFor();
  });
});
