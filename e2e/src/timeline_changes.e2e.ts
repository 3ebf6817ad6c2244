/*
 * Runs the timeline in a browser against a sandbox and checks that it stays right when messages
 * arrive, a sync fails or the screen is narrow. Each journey opens the seeded timeline, causes a
 * change through the sandbox's control events or the page's network routes, then waits for the
 * bubbles and buttons that show the result. The first journey depends on its order: pushes are
 * dropped and one fetch fails, so the missed message is left for a later fetch to bring.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, useJourney } from './harness.ts';
import { ASTROLOGER, bubble, openTimeline, reopenTimeline } from './timeline_steps.ts';

const FETCH = '**/v1/timeline/participant/**';

/**
 * Passes the push socket through the page's own handler, so a journey can drop what the service
 * pushes (as a phone that was offline would not hear it); the returned switch turns dropping on.
 */
async function droppablePushes(page: Page): Promise<{ drop: boolean }> {
  const pushes = { drop: false };
  await page.routeWebSocket('**/hosted/push/ws**', (socket) => {
    // Handling the service's messages here stops their automatic forwarding, so each one reaches
    // the page only through the send below. What the page sends still goes to the service by
    // itself.
    const service = socket.connectToServer();
    service.onMessage((message) => {
      if (!pushes.drop) socket.send(message);
    });
  });
  return pushes;
}

describe('the timeline as it changes', () => {
  const journey = useJourney();

  const event = (name: string, body: object) => journey.sandbox.control(`events/${name}`, { body });

  it('shows a message it missed while a sync failed at the next opening after a send', async () => {
    const { page } = journey;
    // The route has to be in place before the page opens its push socket, since a socket that is
    // already open is not intercepted.
    const pushes = await droppablePushes(page);
    await openTimeline(journey);
    await bubble(page, 'Wear something yellow').waitFor();
    await page.getByText('Syncing...').waitFor({ state: 'detached' });

    pushes.drop = true;
    await event('timeline.astrologerSends', { vendorId: ASTROLOGER, text: 'MISSED-ONE' });
    // Fails one fetch only, so the second reopening further down gets the sandbox's real answer.
    await page.route(FETCH, (route) => route.fulfill({ status: 500, json: {} }), { times: 1 });
    // The wait starts before the reopening, or a quick reply could pass unseen.
    const failed = page.waitForResponse(FETCH);
    await reopenTimeline(page);
    expect((await failed).status()).toBe(500);
    await page.getByText('Syncing...').waitFor({ state: 'detached' });
    await bubble(page, 'Wear something yellow').waitFor();
    // The sync has ended and the seeded bubble is back, so a count of zero means the message is
    // really absent and not just late.
    expect(await bubble(page, 'MISSED-ONE').count()).toBe(0);

    await page.getByRole('textbox').fill('Sent after the failed sync');
    await page.getByRole('button', { name: 'Send' }).click();
    await bubble(page, 'Sent after the failed sync').waitFor();

    // Pushes are still dropped here, so the missed message has to come from this fetch.
    await reopenTimeline(page);
    await bubble(page, 'MISSED-ONE').waitFor();
    await bubble(page, 'Sent after the failed sync').waitFor();
    await keepScreenshot(page, 'timeline_missed_message_fetched');
    await expectAccessible(page, 'the timeline after the missed message came');
  });

  it('keeps Pause on screen when a message is pushed while a recording plays', async () => {
    const { page } = journey;
    await openTimeline(journey);
    const player = page.getByTestId('call-recording');
    await player.getByRole('button', { name: 'Download the recording' }).click();
    await player.getByRole('button', { name: 'Play the recording' }).click();
    const pause = player.getByRole('button', { name: 'Pause the recording' });
    await pause.waitFor();
    await event('timeline.astrologerSends', { vendorId: ASTROLOGER, text: 'While you listen' });
    await bubble(page, 'While you listen').waitFor();
    expect(await pause.isVisible()).toBe(true);
    // The button changes its name with its state, so a leftover Play button would mean the push
    // had reset the player.
    expect(await player.getByRole('button', { name: 'Play the recording' }).count()).toBe(0);
    await keepScreenshot(page, 'timeline_playing_after_push');
    await expectAccessible(page, 'the timeline playing a recording after a push');
    await pause.click();
    await player.getByRole('button', { name: 'Play the recording' }).waitFor();
  });

  it('lets every service shortcut be reached on a 412-wide phone; a call without an order shows no order number', async () => {
    const { page } = journey;
    await page.setViewportSize({ width: 412, height: 915 });
    await openTimeline(journey);
    const report = page.getByRole('button', { name: '₹499' });
    await report.scrollIntoViewIfNeeded();
    const field = (await page.getByTestId('message-field-pill').boundingBox())!;
    const shortcut = (await report.boundingBox())!;
    // Both edges must lie within the message field. With a field from 16 to 396, a shortcut at 300
    // that is 80 wide ends at 380 and passes.
    expect(shortcut.x + shortcut.width).toBeLessThanOrEqual(field.x + field.width);
    expect(shortcut.x).toBeGreaterThanOrEqual(field.x);
    // The call summary without an order: its date, and no order number.
    const unordered = page
      .getByTestId('call-card')
      .filter({ hasNot: page.getByTestId('call-recording') });
    await unordered.getByText(/^\d{2} \w{3}, \d{4} at /).waitFor();
    expect(await unordered.innerText()).not.toContain('Order no');
    await keepScreenshot(page, 'timeline_shortcuts_412');
    await expectAccessible(page, 'the timeline on a 412-wide phone');
  });
});
