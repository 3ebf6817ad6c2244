/*
 * Follows an offered session from its ringing panel to its end: a call accepted, a call declined,
 * and a chat accepted in the background and continued after a restart. The sandbox makes the offer
 * and returns its identifiers, which the tests then look for in the requests the app sends.
 * Browser storage holds what the app remembers of a session, and this is what carries an accepted
 * chat across the reload. The page clock is moved by hand wherever a duration or delay is being
 * checked.
 */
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

/**
 * The identifiers have separate uses: sessionId ends the session from the sandbox, liveSessionId
 * is what a decline reports, and authToken is what joins the audio room.
 */
interface OfferedSession {
  sessionId: string;
  liveSessionId: string;
  authToken: string;
}

interface RecordedRequest {
  body: unknown;
}

const ASTROLOGER = 'Acharya Raghav Sharma';
/** How long after the root screen opens it continues an offer accepted while the app was closed. */
const HAND_OVER_DELAY_MS = 500;
/**
 * The values are read and compared in this order, so changing it means changing the expected
 * arrays too. Each double backslash is a single one in the actual key.
 */
const SESSION_PREFERENCES = [
  'secure_store\\incoming_call_data',
  'secure_store\\ongoingSessionUser',
  'preferences\\is_call_active',
];

describe('session offers and audio calls', () => {
  const journey = useJourney();

  // The control call wraps its answer in an object; this hands back the inner result, which
  // callers need for matching later requests.
  const offer = async (body: object): Promise<OfferedSession> =>
    (
      (await journey.sandbox.control('events/session.offer', { body })) as {
        result: OfferedSession;
      }
    ).result;
  const requests = async (prefix: string) =>
    (await journey.sandbox.control(`requests?prefix=${prefix}`)) as RecordedRequest[];
  // The keys are passed as an argument because the callback runs inside the page, where this
  // module's constants do not exist. A key that was never written comes back as null.
  const sessionPreferences = () =>
    journey.page.evaluate(
      (keys) => keys.map((key) => localStorage.getItem(key)),
      SESSION_PREFERENCES,
    );

  /** Signed in, with the microphone granted as the phone's permission would be. */
  const start = async () => {
    const { page, sandbox } = journey;
    // Granted before the app opens and for the sandbox's origin alone, so that no browser
    // permission prompt interrupts the call.
    await page.context().grantPermissions(['microphone'], { origin: sandbox.url });
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await page.getByTestId('tab-home').getByTestId('wallet-pill').waitFor();
    // The wallet pill appearing and the sign-in band leaving together show that the home tab has
    // been redrawn for the signed-in customer, and an offer can follow.
    await page.getByTestId('sign-in-band').waitFor({ state: 'detached' });
  };

  /**
   * The incoming-call panel of the ringing offer, once it names the astrologer: the offer comes
   * as a push message, which a loaded machine can take seconds to deliver and draw.
   */
  const ringing = async () => {
    const panel = journey.page.getByTestId('incoming-call-panel');
    await panel
      .getByTestId('incoming-call-caller')
      .getByText(ASTROLOGER, { exact: true })
      .waitFor();
    return panel;
  };

  it('an accepted call joins the room and runs on the strip until the astrologer ends it', async () => {
    const { page, sandbox } = journey;
    await start();
    const session = await offer({ type: 'call' });
    const panel = await ringing();
    await keepScreenshot(page, 'calls_incoming_offer');
    await expectAccessible(page, 'the incoming-call panel');
    // The strip counts the call's time from the join: until it is checked, that time moves only
    // with the journey's steps.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await panel.getByRole('button', { name: 'Accept' }).click();

    const strip = page.getByTestId('hms-call-strip');
    await strip.waitFor();
    expect(await strip.getByText(ASTROLOGER).count()).toBe(1);
    // The join must carry the token of this very offer, and the list must hold a single entry, so
    // joining twice would fail.
    expect((await requests('/hosted/audio-room/join')).map((request) => request.body)).toEqual([
      { userName: 'Priya Verma', authToken: session.authToken },
    ]);
    const duration = strip.getByTestId('hms-call-duration');
    // 65 seconds make 01:05. With the clock paused, the time the test itself takes adds nothing to
    // the count.
    await page.clock.fastForward(65_000);
    await expect.poll(() => duration.textContent()).toBe('01:05');
    // From here on the page's timers run by themselves again, as no exact duration is checked in
    // the rest of the call.
    await page.clock.resume();
    const mute = strip.getByRole('button', { name: 'Mute' });
    await mute.click();
    await expect.poll(() => mute.getAttribute('aria-pressed')).toBe('true');
    await keepScreenshot(page, 'calls_in_call_strip');
    await expectAccessible(page, 'the root screen with the in-call strip');

    await strip.getByRole('button', { name: 'Audio Output' }).click();
    const sheet = page.getByRole('dialog', { name: 'Audio Output' });
    const outputs = sheet.getByRole('radio');
    await expect.poll(() => outputs.allTextContents()).toEqual(['Speaker', 'Phone']);
    // Phone is the output in use before anything has been chosen.
    expect(await sheet.getByRole('radio', { checked: true }).textContent()).toBe('Phone');
    await slidIn(page.getByTestId('audio-output-sheet'));
    await keepScreenshot(page, 'calls_audio_output_sheet');
    await expectAccessible(page, 'the audio output sheet');
    await sheet.getByRole('radio', { name: 'Speaker' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet closes on a choice, so it is opened again to see that Speaker was kept.
    await strip.getByRole('button', { name: 'Audio Output' }).click();
    expect(await sheet.getByRole('radio', { checked: true }).textContent()).toBe('Speaker');

    // The call ends from the other side, without a tap in the app, so the strip has to go away by
    // itself.
    await sandbox.control('events/session.end', { body: { sessionId: session.sessionId } });
    await strip.waitFor({ state: 'detached' });
    await rootScreenShown(page);
    expect(await page.getByTestId('incoming-call-panel').count()).toBe(0);
    await expect
      .poll(async () => (await requests('/hosted/call-ui/end-all')).length)
      .toBeGreaterThan(0);
    expect((await sandbox.control('events/callUi.calls', { body: {} })) as object).toEqual({
      ok: true,
      result: [],
    });
    await expect.poll(sessionPreferences).toEqual(['', '', 'false']);
    // The call's five minutes at 30.00 left the wallet.
    await expect
      .poll(() => page.getByTestId('tab-home').getByTestId('wallet-pill').innerText())
      .toBe('₹100.00');
  });

  it('a declined call is ended on the server as declined 5 s later', async () => {
    const { page } = journey;
    await start();
    const session = await offer({ type: 'call' });
    const panel = await ringing();
    await panel.getByRole('button', { name: 'Decline' }).click();
    await panel.waitFor({ state: 'detached' });
    // Split into 4 + 1 seconds to check both sides of the delay: nothing is sent after the first
    // step, and the request goes out once 5 seconds are reached.
    await page.clock.fastForward(4_000);
    expect(await requests('/api/services/v1/session/audiocall/end')).toEqual([]);
    await page.clock.fastForward(1_000);
    await expect
      .poll(async () =>
        (await requests('/api/services/v1/session/audiocall/end')).map((request) => request.body),
      )
      .toEqual([{ endReasonCode: 'CUSTOMER_DECLINED', lastLiveSessionId: session.liveSessionId }]);
    expect(await page.getByTestId('hms-call-strip').count()).toBe(0);
  });

  it('a chat accepted in the background opens the live chat when the app starts again', async () => {
    const { page } = journey;
    await start();
    // The root screen the sign-in opened continues an offer accepted while the app was closed, a
    // moment after it opens: that check goes first, or it would open this chat before the reload.
    await page.clock.fastForward(HAND_OVER_DELAY_MS);
    await offer({ type: 'chat', delivery: 'background' });
    const panel = await ringing();
    await panel.getByRole('button', { name: 'Accept' }).click();
    await panel.waitFor({ state: 'detached' });
    // Before anything is stored the result is three nulls. Waiting for that to change makes sure
    // the acceptance has been written before the reload, which would otherwise have nothing to
    // continue from.
    await expect.poll(sessionPreferences).not.toEqual([null, null, null]);
    // Accepting in the background must not open the chat in the running app; it is the next start
    // that does so.
    expect(await page.getByTestId('route-/parleyLiveChatScreen').count()).toBe(0);

    // Local storage survives a reload while the page's memory does not, so this acts as the app
    // starting again.
    await page.reload();
    await page.getByTestId('route-/parleyLiveChatScreen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/parleyLiveChatScreen');
    // The route's argument {"vendorId"} names the astrologer the screen shows.
    await page.getByRole('button', { name: ASTROLOGER, exact: true }).waitFor();
    // toMatchObject also compares the length of an array, so exactly one details request is
    // expected, with the id as text.
    expect(
      (await journey.sandbox.control(
        'requests?prefix=/api/services/consumer/v1/vendor/details',
      )) as Array<{ query: unknown }>,
    ).toMatchObject([{ query: { vendorId: '101' } }]);
  });
});
