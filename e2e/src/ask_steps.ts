import type { Page } from 'playwright-core';

import { openRootScreen, signInDemoCustomer, type Journey } from './harness.ts';

export const ASK_ROUTE = 'route-/ask_question_screen';

/** A question of the given number of words. */
export const words = (count: number) =>
  Array.from({ length: count }, (_, index) => `word${index + 1}`).join(' ');

/**
 * Signs the demo customer in and taps the "ask" badge of an astrologer on the list; `beforeTap`
 * runs once the card is there.
 */
export async function askFromTheList(
  { page, sandbox }: Journey,
  astrologer: number,
  beforeTap: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await openRootScreen(page, sandbox.url);
  await signInDemoCustomer(page, sandbox);
  await page.getByRole('tab', { name: 'Services' }).click();
  const card = page.getByTestId(`astrologer-card-${astrologer}`);
  await card.waitFor();
  await beforeTap();
  await card.getByTestId('service-badge-ask').click();
}

/** Writes the question into the ask screen and submits it. */
export async function submitQuestion(page: Page, question: string): Promise<void> {
  await page.getByTestId(ASK_ROUTE).getByTestId('ask-question-field').fill(question);
  await page.getByRole('button', { name: 'Submit' }).click();
}
