/*
 * Runs whole live chats against the sandbox back-end and checks what stays behind: the wallet
 * balance, the queue, stored preferences and the requests the app posted. `event` makes the
 * sandbox act, Playwright acts as the customer, and the results are read both from the screen and
 * from the bodies the sandbox recorded. Each test signs in before it accepts an offer. A handler
 * that holds or drops traffic must be installed before that traffic starts, and page timers move
 * by fast-forwarding the page clock instead of waiting.
 */
import type { Page, Route, WebSocketRoute } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  letForecastGoFirst,
  openRootScreen,
  postedBodies,
  rootScreenShown,
  signInDemoCustomer,
  slidIn,
  useJourney,
  watchSnackbarMessages,
} from './harness.ts';

/**
 * The part of the `session.offer` result used here. The same id comes back as `channelId` in the
 * joined and end requests.
 */
interface OfferedSession {
  sessionId: string;
}

const ASTROLOGER = 'Acharya Raghav Sharma';
/**
 * Looked up with `exact: true`, so the customer name and the punctuation must equal the message on
 * the screen.
 */
const GREETING = `Namaste Priya, I am ${ASTROLOGER}. How can I help you today?`;
const JOINED = '/api/services/v1/session/chat/joined';
const CHAT_END = '/api/services/v1/session/chat/end';
const RATING_TITLE = 'How was your conversation experience with the expert?';
/** How long after the root screen opens it continues an offer accepted while the app was away. */
const HAND_OVER_DELAY_MS = 500;
/** The chat service's socket, however the page opens it. */
const CHAT_SOCKET = /\/chat\/[^/]+\/ws\//;
/** The chat client's read of one group channel (its messages are another path). */
const isChannelRead = (url: URL) => /\/v3\/group_channels\/[^/]+$/.test(url.pathname);

describe('live chats and what they leave behind', () => {
  const journey = useJourney();
  // A refused event is not thrown here: the reply carries it as `error`, which the first test
  // reads.
  const event = async (name: string, body: object) =>
    (await journey.sandbox.control(`events/${name}`, { body })) as {
      result?: unknown;
      error?: string;
    };
  // Asks the sandbox afresh on each call, so it can sit inside a poll.
  const posted = (path: string) => postedBodies(journey.sandbox, path);
  const walletPill = (page: Page) => page.getByTestId('tab-home').getByTestId('wallet-pill');

  const signedIn = async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    // Detached, not merely hidden: the steps that follow start from a root screen without the
    // band.
    await page.getByTestId('sign-in-band').waitFor({ state: 'detached' });
  };

  /** An astrologer's chat offer, accepted on the incoming-call panel: the live chat opens. */
  const acceptChat = async (vendorId = 101): Promise<OfferedSession> => {
    const { page } = journey;
    const session = (await event('session.offer', { type: 'chat', vendorId }))
      .result as OfferedSession;
    const panel = page.getByTestId('incoming-call-panel');
    await panel.getByTestId('incoming-call-caller').waitFor();
    await panel.getByRole('button', { name: 'Accept' }).click();
    // Waits for the route only, not for the channel to load. The first test needs to act in that
    // gap; the others wait for the greeting, the joined request or the strip themselves.
    await page.getByTestId('route-/parleyLiveChatScreen').waitFor();
    return session;
  };

  it('left while it connects, a chat is never joined and ends on the back-end', async () => {
    const { page } = journey;
    await signedIn();
    const held: Route[] = [];
    // A handler that neither continues nor answers keeps the request pending, and so the chat
    // stays in its connecting state. It has to be in place before the offer is accepted. `void`
    // drops the number that `push` returns.
    await page.route(isChannelRead, (route) => void held.push(route));
    const { sessionId } = await acceptChat();
    // One held read shows that the client is in the middle of connecting; leaving earlier would
    // test a different moment.
    await expect.poll(() => held.length).toBe(1);
    await page.getByRole('button', { name: ASTROLOGER, exact: true }).waitFor();
    expect(await page.getByTestId('chat-strip').count()).toBe(0);
    await keepScreenshot(page, 'live_chat_connecting');
    await expectAccessible(page, 'the live chat while it connects');

    await page.goBack();
    const confirmation = page.getByRole('dialog', { name: 'Are you sure you want end Chat?' });
    await confirmation.getByRole('button', { name: 'Ok' }).click();
    await rootScreenShown(page);
    // Released only once the root screen is back, so the answer about the channel reaches the app
    // after the customer has left.
    for (const route of held) await route.continue();
    await page.unroute(isChannelRead);

    // The channel became known after the leave: its session ends as the customer's, unjoined.
    await expect
      .poll(() => posted(CHAT_END))
      .toEqual([{ endReasonCode: 'CUSTOMER_COMPLETED', channelId: sessionId }]);
    // An empty list would satisfy a poll at once, so this is read a single time, after the end
    // request has arrived.
    expect(await posted(JOINED)).toEqual([]);
    // The sandbox refuses to end a session twice, so this error confirms that the customer's end
    // took effect there.
    expect((await event('session.end', { sessionId })).error).toMatch(/has ended/);
    // The full opening balance: a chat that was never joined costs nothing.
    await expect.poll(() => walletPill(page).innerText()).toBe('₹250.00');
    expect(await page.getByRole('dialog', { name: RATING_TITLE }).count()).toBe(0);
    expect(await page.getByTestId('route-/parleyLiveChatScreen').count()).toBe(0);
  });

  it('a chat that ended while the app was away does not keep the next one from joining', async () => {
    const { page } = journey;
    // While the app is away it hears nothing of the chat service.
    let away = false;
    // Only sockets opened after this call are routed, so it comes before signing in. The handler
    // reads `away` for each frame, which lets the test cut the service off mid-chat by setting the
    // variable. Frames held back are dropped, not queued, while frames from the page still go
    // through.
    await page.routeWebSocket(CHAT_SOCKET, (socket: WebSocketRoute) => {
      const service = socket.connectToServer();
      service.onMessage((frame) => {
        if (!away) socket.send(frame);
      });
      socket.onMessage((frame) => service.send(frame));
    });
    await signedIn();
    const first = await acceptChat();
    await page.getByText(GREETING, { exact: true }).waitFor();
    await expect.poll(() => posted(JOINED)).toEqual([{ channelId: first.sessionId }]);

    // Set before the session ends, so the socket cannot bring the news and the background push is
    // what tells the app.
    away = true;
    await event('session.end', { sessionId: first.sessionId, delivery: 'background' });
    // The background push handler empties the session's channel, as on the phone.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('preferences\\parleyChannelUrl')))
      .toBe('');
    // The reloaded page's sockets pass through the same handler, so frames must flow again before
    // it connects.
    away = false;
    await page.reload();
    await rootScreenShown(page);
    // Half a second after it opens, the root screen continues an offer accepted meanwhile: this
    // one's chat has ended, so it forgets the offer and opens nothing.
    await page.clock.fastForward(HAND_OVER_DELAY_MS);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('preferences\\is_call_active')))
      .toBe('false');
    // Read after the stored flag has turned false, when the root screen has already dealt with the
    // offer.
    expect(await page.getByTestId('route-/parleyLiveChatScreen').count()).toBe(0);

    const second = await acceptChat();
    // The whole list is compared: a second join of the ended chat after the reload would fail here
    // just as a missing join of the new one would.
    await expect
      .poll(() => posted(JOINED))
      .toEqual([{ channelId: first.sessionId }, { channelId: second.sessionId }]);
    await page.getByTestId('chat-strip').waitFor();
    // This end completes the second charge: 250.00 - 2 × (5 × 25.00) = 0.00.
    await event('session.end', { sessionId: second.sessionId });
    await rootScreenShown(page);
    await slidIn(page.getByTestId('rating-sheet'));
    // Each chat's five minutes at 25.00 left the wallet.
    await expect.poll(() => walletPill(page).innerText()).toBe('₹0.00');
  });

  it('a message whose acknowledgement is lost across a reconnection shows once, sent', async () => {
    const { page } = journey;
    // Moving the page clock would otherwise miss the pongs of the chat's keep-alive.
    await event('chat.login', { pingInterval: 3_600 });
    await signedIn();
    await acceptChat();
    await page.getByText(GREETING, { exact: true }).waitFor();
    // Recording starts before the fault is set up, so a failure message that shows briefly and
    // goes is still on the list at the end.
    await watchSnackbarMessages(page);

    // The delay gives the test time to close the socket between the arrival of the message and its
    // acknowledgement.
    await event('chat.faults', { ackDelayMs: 5_000 });
    const text = 'Are you free on Friday?';
    await page.getByTestId('message-field').fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
    const received = async () =>
      ((await event('chat.received', { cmd: 'MESG' })).result as unknown[]).length;
    // The service must hold the message before the socket is closed; otherwise the message itself
    // would be lost, not its acknowledgement.
    await expect.poll(received).toBe(1);
    // The socket goes before the acknowledgement comes; the client reconnects and reloads.
    await event('chat.close', { userId: '9001', code: 4000 });
    await expect
      .poll(async () => ((await event('chat.connections', {})).result as unknown[]).length)
      .toBe(0);
    // Lifted once no connection is left, so that messages after the reconnection are acknowledged
    // without delay.
    await event('chat.faults', { ackDelayMs: 0 });
    await page.clock.fastForward(10_000);
    const bubble = page.getByTestId('own-message').filter({ hasText: text });
    await bubble.waitFor();
    // The send's 30-second wait for its acknowledgement runs out.
    await page.clock.fastForward(30_000);

    // A second message shows that the new connection carries traffic, and it gives a duplicate of
    // the first the time to appear before the bubbles are counted.
    await page.getByTestId('message-field').fill('Thank you');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('own-message').filter({ hasText: 'Thank you' }).waitFor();
    expect(await bubble.count()).toBe(1);
    expect(await page.getByText('Your message could not be sent.').count()).toBe(0);
    // The count above sees only what is on the page now; the recorded list covers what has gone.
    // If the recorder were absent, `?.` would give undefined, which fails against false instead of
    // passing unnoticed.
    expect(
      await page.evaluate(() =>
        window.shownSnackbarMessages?.includes('Your message could not be sent.'),
      ),
    ).toBe(false);
    await keepScreenshot(page, 'live_chat_sent_once_after_reconnection');
    await expectAccessible(page, 'the live chat after a reconnection');
  });

  it('a queued chat leaves the queue when it starts, and its price leaves the wallet when it ends', async () => {
    const { page } = journey;
    await signedIn();
    await letForecastGoFirst(page);
    await page.getByRole('tab', { name: 'Services' }).click();
    const card = page.getByTestId('astrologer-card-102');
    await card.getByTestId('service-badge-chat').click();
    const queueTitle = page.getByTestId('consultation-queue-title');
    await expect.poll(() => queueTitle.innerText()).toBe('YOU ARE IN CONSULTATION QUEUE(1)');

    // Pandita Meera Joshi takes the request: five minutes at 18.00.
    const { sessionId } = await acceptChat(102);
    // The strip is absent while a chat connects, so its presence means the chat has started and
    // its end will be charged.
    await page.getByTestId('chat-strip').waitFor();
    await event('session.end', { sessionId });
    await rootScreenShown(page);
    const rating = page.getByRole('dialog', { name: RATING_TITLE });
    await slidIn(page.getByTestId('rating-sheet'));
    await rating.getByRole('radio', { name: '5 stars' }).click();
    await rating.getByLabel('Tell us what you liked...').fill('Clear answers');
    await rating.getByRole('button', { name: 'Submit Feedback' }).click();
    await rating.waitFor({ state: 'detached' });
    // `walletPill` looks inside the Home tab, and this test was left on Services.
    await page.getByRole('tab', { name: 'Home' }).click();
    // 250.00 - 5 × 18.00 = 160.00.
    await expect.poll(() => walletPill(page).innerText()).toBe('₹160.00');
    expect(await page.getByTestId('consultation-queue').count()).toBe(0);
    await keepScreenshot(page, 'live_chat_after_the_queued_chat');
    await expectAccessible(page, 'the root screen after a queued chat');
  });
});
