/*
 * Takes a signed-in customer through chats with an astrologer who is played by the sandbox. The
 * event helper makes the sandbox act, for example by offering a session, typing, reacting or
 * dropping the connection, while requests and bodiesOf read back what the app sent. acceptChat is
 * the common start and gives the session id that later events use as the channel. Settings that
 * must hold from the beginning, such as the idle time, are sent before acceptChat; the page clock
 * is then advanced to reach timers without waiting.
 */
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  openRootScreen,
  rootScreenShown,
  signInDemoCustomer,
  slidIn,
  swipeRight,
  useJourney,
} from './harness.ts';

interface OfferedSession {
  sessionId: string;
}

interface RecordedRequest {
  body: unknown;
}

const ASTROLOGER = 'Acharya Raghav Sharma';
const GREETING = `Namaste Priya, I am ${ASTROLOGER}. How can I help you today?`;

describe('the live chat', () => {
  const journey = useJourney();
  // The name becomes part of the control path. The result is typed as unknown, so callers cast it
  // to the shape they expect.
  const event = (name: string, body: object) =>
    journey.sandbox.control(`events/${name}`, { body }) as Promise<{ result: unknown }>;
  const requests = async (prefix: string) =>
    (await journey.sandbox.control(`requests?prefix=${prefix}`)) as RecordedRequest[];
  const bodiesOf = async (prefix: string) =>
    (await requests(prefix)).map((request) => request.body);

  /** Signed in; a chat offer accepted on the incoming-call panel opens the live chat. */
  const acceptChat = async (): Promise<OfferedSession> => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    // The offer is made only once the sign-in band has gone, so that it meets a customer who is
    // signed in.
    await page.getByTestId('sign-in-band').waitFor({ state: 'detached' });
    const session = (await event('session.offer', { type: 'chat' })).result as OfferedSession;
    const panel = page.getByTestId('incoming-call-panel');
    await expect
      .poll(() => panel.getByTestId('incoming-call-caller').textContent())
      .toBe(ASTROLOGER);
    await panel.getByRole('button', { name: 'Accept' }).click();
    await page.getByTestId('route-/parleyLiveChatScreen').waitFor();
    // The greeting shows that the chat's messages arrive, so a test may act on the chat as soon as
    // this helper returns.
    await page.getByText(GREETING, { exact: true }).waitFor();
    return session;
  };

  it('joins, counts down, masks and reports, hears the astrologer and ends with the rating', async () => {
    const { page } = journey;
    const { sessionId } = await acceptChat();
    // Comparing the whole list also proves that the join was reported just once.
    expect(await bodiesOf('/api/services/v1/session/chat/joined')).toEqual([
      { channelId: sessionId },
    ]);
    // The strip counts the five paid minutes down from the join (a second or two ago).
    const left = async () => {
      // Text such as 00:04:58 gives 0 + 240 + 58 = 298 seconds. Empty text gives 0, which fails
      // the range check below.
      const text = (await page.getByTestId('chat-duration').textContent()) ?? '';
      const [hours, minutes, seconds] = text.split(':').map(Number);
      return (hours ?? 0) * 3_600 + (minutes ?? 0) * 60 + (seconds ?? 0);
    };
    const first = await left();
    expect(first).toBeGreaterThan(290);
    expect(first).toBeLessThanOrEqual(300);
    await page.clock.fastForward(61_000);
    // From 298 the strip must fall to 237 or less. The upper bound of 65 leaves under four seconds
    // for real time passing between the steps, and would catch a countdown that runs too fast.
    await expect.poll(async () => first - (await left())).toBeGreaterThanOrEqual(61);
    expect(first - (await left())).toBeLessThan(65);
    expect(await page.getByRole('button', { name: ASTROLOGER, exact: true }).count()).toBe(1);
    await expect.poll(() => page.getByText(/has started/).count()).toBeGreaterThan(0);
    await keepScreenshot(page, 'live_chat_joined');
    await expectAccessible(page, 'the live chat');

    // The reply is lined up before the customer writes. Its 1.5 seconds of typing give the
    // indicator time to be seen.
    await event('chat.astrologer', {
      channelUrl: sessionId,
      replies: ['I see a good year ahead.'],
      typingMs: 1_500,
    });
    const field = page.getByTestId('message-field');
    await field.fill('call me 9876543210');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('call me *****', { exact: true }).waitFor();
    // The page shows the number masked, while the report must carry the text as typed.
    await expect
      .poll(() => bodiesOf(`/api/services/consumer/v1/session/chat/${sessionId}/report`))
      .toEqual([{ chatContent: 'call me 9876543210' }]);
    await page.getByTestId('astrologer-typing').waitFor();
    expect(await page.getByTestId('astrologer-typing').textContent()).toBe(
      `${ASTROLOGER} is typing`,
    );
    await keepScreenshot(page, 'live_chat_typing');
    await page.getByText('I see a good year ahead.', { exact: true }).waitFor();
    await page.getByTestId('astrologer-typing').waitFor({ state: 'detached' });

    await event('chat.astrologerReacts', { channelUrl: sessionId, reaction: 'Happy' });
    const own = page.getByTestId('own-message').filter({ hasText: 'call me *****' });
    await own.getByRole('img', { name: 'Happy' }).waitFor();
    await page.getByRole('button', { name: 'I see a good year ahead.' }).click();
    await page.getByTestId('reaction-picker').waitFor();
    await expectAccessible(page, 'the live chat with the reaction picker');
    await page.getByRole('button', { name: 'Sad' }).click();
    await page
      .getByTestId('astrologer-message')
      .filter({ hasText: 'good year' })
      .getByRole('img', { name: 'Sad' })
      .waitFor();
    await keepScreenshot(page, 'live_chat_reactions');

    // A swipe to the right answers a message: the preview, then the quote in the sent bubble.
    const reply = page.getByTestId('astrologer-message').filter({ hasText: 'good year' });
    await swipeRight(page, reply);
    const preview = page.getByTestId('reply-preview');
    await preview.getByText('Replying to Acharya Raghav Sharma', { exact: true }).waitFor();
    // A click on the message opens the picker, so this checks that the swipe did not count as one.
    expect(await page.getByTestId('reaction-picker').count()).toBe(0);
    await keepScreenshot(page, 'live_chat_reply_preview');
    await expectAccessible(page, 'the live chat with a reply preview');
    await field.fill('Thank you');
    await page.getByRole('button', { name: 'Send' }).click();
    await preview.waitFor({ state: 'detached' });
    const answered = page.getByTestId('own-message').filter({ hasText: 'Thank you' });
    await answered.getByTestId('reply-message').getByText('I see a good year ahead.').waitFor();
    const sent = (await event('chat.received', { cmd: 'MESG' })).result as Array<{
      payload: { message: string; parent_message_id?: number };
    }>;
    // Two messages were sent, in this order: the masked one has no parent, the reply names one.
    expect(sent.map((command) => command.payload.parent_message_id !== undefined)).toEqual([
      false,
      true,
    ]);

    await page.goBack();
    const confirmation = page.getByRole('dialog', { name: 'Are you sure you want end Chat?' });
    await confirmation.waitFor();
    await expectAccessible(page, 'the end confirmation');
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    await confirmation.waitFor({ state: 'detached' });
    // Back only raised the question; after Cancel the address must still be the chat's, not that
    // of the screen beneath.
    expect(new URL(page.url()).pathname).toBe('/parleyLiveChatScreen');

    await event('session.end', { sessionId });
    await rootScreenShown(page);
    expect(await page.getByTestId('route-/parleyLiveChatScreen').count()).toBe(0);
    // CHAT_COMPLETE's rating sheet opens on the root screen, once the chat has been left.
    const rating = page.getByRole('dialog', {
      name: 'How was your conversation experience with the expert?',
    });
    await rating.waitFor();
    await slidIn(page.getByTestId('rating-sheet'));
    await keepScreenshot(page, 'live_chat_rating_after_end');
    await expectAccessible(page, 'the rating sheet after the chat');
  });

  it('alerts in the astrologer’s last 30 idle seconds and ends the chat as EXPERT_IDLE', async () => {
    const { page } = journey;
    // This setting and the next go in before acceptChat opens the app, so the chat begins with
    // them.
    await event('remoteConfig.set', { values: { expertChatIdleTime: 0 } });
    // Ticks of the page clock would otherwise miss the pongs of the chat's keep-alive.
    await event('chat.login', { pingInterval: 3_600 });
    const { sessionId } = await acceptChat();
    await page.getByTestId('chat-strip').waitFor();
    await event('chat.memberSends', {
      channelUrl: sessionId,
      userId: '101',
      message: 'Are you there?',
    });
    await page.getByText('Are you there?', { exact: true }).waitFor();
    // 31 seconds bring the alert and 30 more the end, 61 in all. A single jump over both would
    // leave no point at which to look at the alert.
    await page.clock.fastForward(31_000);
    const alert = page.getByRole('dialog', { name: 'Time Alert' });
    await alert.waitFor();
    await slidIn(page.getByTestId('idle-alert'));
    await keepScreenshot(page, 'live_chat_idle_alert');
    await expectAccessible(page, 'the idle alert');
    await page.clock.fastForward(30_000);
    // A list of exactly one entry also rules out a second end report.
    await expect
      .poll(() => bodiesOf('/api/services/v1/session/chat/end'))
      .toEqual([{ endReasonCode: 'EXPERT_IDLE', channelId: sessionId }]);
    await rootScreenShown(page);
  });

  it('shows what the astrologer wrote while the connection was down once it is back', async () => {
    const { page } = journey;
    const { sessionId } = await acceptChat();
    await event('chat.close', { userId: '9001', code: 4000 });
    // Waits until the sandbox counts no connection; otherwise the message below could still be
    // delivered live and the catching up would go untested.
    await expect
      .poll(async () => ((await event('chat.connections', {})).result as unknown[]).length)
      .toBe(0);
    await event('chat.memberSends', {
      channelUrl: sessionId,
      userId: '101',
      message: 'Still with me?',
    });
    // Lets the page's timers for connecting again come due without real waiting.
    await page.clock.fastForward(10_000);
    await page.getByText('Still with me?', { exact: true }).waitFor();
    // Exactly one copy is allowed: catching up after the break must not draw the message twice.
    expect(await page.getByText('Still with me?', { exact: true }).count()).toBe(1);
  });
});
