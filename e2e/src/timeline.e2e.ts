/*
 * Exercises an astrologer's timeline: its sync, messages, replies and reactions, a call recording,
 * a rating and the chat shortcut. The tests open the timeline through a shared step, act on the
 * page as a customer would, and then compare what was posted to the sandbox. Account state that
 * the timeline depends on is set by an event before it opens. Posts are polled where nothing on
 * the screen tells that they have been sent.
 */
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, postedBodies, swipeRight, useJourney } from './harness.ts';
import { ASTROLOGER, bubble, openTimeline } from './timeline_steps.ts';

const ADD = '/api/services/v1/timeline/message/add';
const REACT = '/api/services/v1/timeline/message/react';
const REPORT = `/api/services/consumer/v1/session/chat/9001-${ASTROLOGER}/report/confidentialDataSharing`;
const QUEUE = '/api/services/consumer/v1/session/queue';
const RATINGS = '/api/services/consumer/v1/ratings';

describe('the timeline of an astrologer', () => {
  const journey = useJourney();

  // Gives the bodies posted to one path; comparing the complete list also catches a duplicate
  // post.
  const posted = (path: string) => postedBodies(journey.sandbox, path);
  const event = (name: string, body: object) => journey.sandbox.control(`events/${name}`, { body });

  it('syncs, then shows the session divider, the messages with their ticks and the cards', async () => {
    const { page } = journey;
    // The wait is started, but not awaited, before the timeline opens; started afterwards, it
    // could miss the request. Its 90 seconds stay within the test's own limit of 120.
    const fetched = page.waitForRequest('**/v1/timeline/participant/**', { timeout: 90_000 });
    // Holds the sync back and returns the function that lets it go on. Without the hold the
    // syncing state could pass before it is checked.
    const release = await openTimeline(journey, { holdSync: true });
    await fetched;
    await page.getByText('Syncing...').waitFor();
    await page.getByTestId('sync-progress').waitFor();
    await keepScreenshot(page, 'timeline_syncing');
    release();
    await page.getByTestId('session-divider').getByText('Chat session started').waitFor();
    await page.getByText('Syncing...').waitFor({ state: 'detached' });
    await bubble(page, 'Which colour should I avoid?').getByTestId('tick-sent').waitFor();
    await bubble(page, 'my job interview is next week').getByTestId('tick-read').waitFor();
    await bubble(page, 'Wear something yellow').getByRole('img', { name: 'Happy' }).waitFor();
    // The reply must quote the message it answers; a part of the quoted text is enough for the
    // match.
    await bubble(page, 'Which colour should I avoid?')
      .getByTestId('reply-message')
      .getByText('Wear something yellow', { exact: false })
      .waitFor();
    expect(
      await page.getByTestId('tick-sent').or(page.getByTestId('tick-read')).count(),
    ).toBeGreaterThan(0);
    await page.getByTestId('chat-card').getByText('SUGGESTED REMEDIES').waitFor();
    await page.getByTestId('dakshina-card').getByText('₹51').waitFor();
    await keepScreenshot(page, 'timeline_rows');
    await expectAccessible(page, 'the timeline');
    // The file's first journey also starts the browser and the sandbox's first pages.
  }, 120_000);

  it('sends a masked message with its report, answers a message by a swipe and reacts', async () => {
    const { page } = journey;
    await openTimeline(journey);
    await page.getByTestId('session-divider').waitFor();
    const field = page.getByRole('textbox');
    await field.fill('mail me at a.b@example.com');
    await page.getByRole('button', { name: 'Send' }).click();
    // The address is replaced by five asterisks in the bubble and in the posted message alike, so
    // the receiver is not sent the original.
    await bubble(page, 'mail me at *****').waitFor();
    expect(await posted(ADD)).toEqual([
      { messageType: 'text', receiverId: ASTROLOGER, messageContent: 'mail me at *****' },
    ]);
    // The report carries the text as it was typed, unlike the message. It is polled, because the
    // bubble's appearance does not tell whether the report has gone out.
    await expect
      .poll(() => posted(REPORT))
      .toEqual([{ chatContent: 'mail me at a.b@example.com' }]);

    const yellow = bubble(page, 'Wear something yellow');
    await swipeRight(page, yellow);
    const preview = page.getByTestId('reply-preview');
    await preview.waitFor();
    await keepScreenshot(page, 'timeline_reply_preview');
    await expectAccessible(page, 'the timeline with a reply preview');
    await field.fill('Yellow it is');
    await page.getByRole('button', { name: 'Send' }).click();
    // Sending must also end the reply, or the next message would quote the same bubble again.
    await preview.waitFor({ state: 'detached' });
    await bubble(page, 'Yellow it is').getByTestId('reply-message').waitFor();

    // Picks the bubble's button by its collapsed state, the one that opens the reaction picker.
    await yellow.getByRole('button', { expanded: false }).click();
    await page.getByTestId('reaction-picker').waitFor();
    await page.getByRole('button', { name: 'Sad' }).click();
    await yellow.getByRole('img', { name: 'Sad' }).waitFor();
    // Compares just the reaction types, and with them the count: one tap on the picker may post
    // one reaction.
    expect(
      (await posted(REACT)).map((body) => (body as { reactionType: string }).reactionType),
    ).toEqual(['Sad']);
  });

  it('downloads a call recording, plays, pauses and deletes it', async () => {
    const { page } = journey;
    await openTimeline(journey);
    const player = page.getByTestId('call-recording');
    // One control changes its name with the player's state, from download to play to pause.
    // Looking for the next name is therefore also the wait for the step before it.
    await player.getByRole('button', { name: 'Download the recording' }).click();
    await player.getByRole('button', { name: 'Play the recording' }).click();
    await player.getByRole('button', { name: 'Pause the recording' }).waitFor();
    // The slider's maximum is polled, as the recording's length may arrive after playback has
    // started.
    await expect.poll(() => player.getByRole('slider').getAttribute('aria-valuemax')).toBe('65000');
    await keepScreenshot(page, 'timeline_recording_playing');
    await expectAccessible(page, 'the timeline with a playing recording');
    await player.getByRole('button', { name: 'Pause the recording' }).click();
    await player.getByRole('button', { name: 'Delete the recording' }).click();
    await page.getByText('Are you sure you want to delete recording?').waitFor();
    await expectAccessible(page, 'the delete question');
    // Without the exact match this would also find "Delete the recording" on the player behind the
    // question.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await player.waitFor({ state: 'detached' });
  });

  it('rates the chat session and shows its stars', async () => {
    const { page } = journey;
    await openTimeline(journey);
    const chat = page.getByTestId('chat-card');
    await chat.getByRole('button', { name: 'Rate The Astrologer' }).click();
    const submit = page.getByRole('button', { name: 'Submit Feedback' });
    await submit.waitFor();
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByLabel('Tell us what you liked...').fill('Helpful remedies');
    await submit.click();
    // The remark appearing on the card shows that the rating has been taken over, so the stars and
    // the post are checked after it.
    await chat.getByText('Helpful remedies').waitFor();
    await expect.poll(() => chat.getByTestId('star-filled').count()).toBe(4);
    expect(await posted(RATINGS)).toEqual([
      { id: 5001, rating: 4, ratingRemarks: 'Helpful remedies' },
    ]);
    await keepScreenshot(page, 'timeline_rated');
  });

  it('warns of a low balance from the chat shortcut; "Continue anyway" queues', async () => {
    const { page } = journey;
    // Set before the timeline opens, so that the shortcut meets the low balance. At ₹25 a minute,
    // ₹60 covers 60 / 25 = 2.4 minutes even before GST and charges.
    await event('customer.set', { balance: '60.00' });
    await openTimeline(journey);
    await page.getByRole('button', { name: '₹25/min' }).click();
    const warning = page.getByTestId('call-chat-warning');
    await warning.waitFor();
    // The number of minutes is left open; the test fixes the wording around it, not the
    // calculation.
    await expect(warning.innerText()).resolves.toMatch(
      /Due to low balance, this chat will be disconnected within \d+ minutes inclusive of GST & platform charges\./,
    );
    await expectAccessible(page, 'the low-balance warning');
    await page.getByRole('button', { name: 'Continue anyway' }).click();
    // Continuing must queue exactly one chat for this astrologer. The offer code may be any
    // string, but it has to be sent.
    await expect
      .poll(() => posted(QUEUE))
      .toEqual([{ serviceType: 'chat', offerCode: expect.any(String), vendorId: ASTROLOGER }]);
  });
});
