/*
 * Holds one chat, logs out and checks that the chat client leaves nothing: no open socket, no
 * stored session key and no trace of the conversation in the origin's private file system. The
 * same steps run twice, with and without a reload between chat and logout. Before the logout the
 * test confirms that the socket and the key exist, as their absence afterwards would otherwise
 * prove nothing. The disk is read last, from a second page, after the app's own page has closed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openRootScreen, rootScreenShown, signInDemoCustomer, useJourney } from './harness.ts';

const ASTROLOGER = 'Acharya Raghav Sharma';
const GREETING = `Namaste Priya, I am ${ASTROLOGER}. How can I help you today?`;
const QUESTION = 'Will my sister marry this year?';
/** Where the browser keeps the chat client's session key (the app's secure store). */
const SESSION_KEY_ENTRY = 'secure_store\\com.parley.chat.session_key';

/** Which of `texts` some file of the origin's private file system (the chat database) holds. */
async function textsOnDisk(page: Page, texts: string[]): Promise<string[]> {
  // The private file system can be reached only from inside a page of its origin, so the search
  // runs there. The callback cannot see outer variables, which is why `texts` is handed over as an
  // argument.
  return page.evaluate(async (wanted) => {
    const found = new Set<string>();
    const visit = async (directory: FileSystemDirectoryHandle) => {
      for await (const entry of directory.values()) {
        if (entry.kind === 'directory') {
          await visit(entry);
          continue;
        }
        const bytes = new Uint8Array(await (await entry.getFile()).arrayBuffer());
        // Latin-1 gives one character for each byte, so binary database files decode without error
        // and plain ASCII text in them stays searchable.
        const text = new TextDecoder('latin1').decode(bytes);
        for (const candidate of wanted) if (text.includes(candidate)) found.add(candidate);
      }
    };
    await visit(await navigator.storage.getDirectory());
    // A Set does not survive the way back from the page as a list, so it is spread into an array.
    return [...found];
  }, texts);
}

describe('logout and the chat client', () => {
  const journey = useJourney();
  const event = (name: string, body: object) =>
    journey.sandbox.control(`events/${name}`, { body }) as Promise<{ result: unknown }>;
  const connections = async () =>
    (await event('chat.connections', {})).result as Array<{ userId: string }>;

  // The first column completes the test name through `%s`; the second decides whether the page
  // reloads before the logout.
  it.each([
    ['in the start that chatted', false],
    ['in a later start, which never opened the chat', true],
  ])(
    'after a chat, a logout %s leaves no socket, no session key and nothing of it on disk',
    async (_, restart) => {
      const { page, sandbox } = journey;
      await openRootScreen(page, sandbox.url);
      await signInDemoCustomer(page, sandbox);
      await page.getByTestId('sign-in-band').waitFor({ state: 'detached' });
      const { sessionId } = (await event('session.offer', { type: 'chat' })).result as {
        sessionId: string;
      };
      const panel = page.getByTestId('incoming-call-panel');
      await panel.getByRole('button', { name: 'Accept' }).click();
      await page.getByText(GREETING, { exact: true }).waitFor();
      await page.getByTestId('message-field').fill(QUESTION);
      await page.getByRole('button', { name: 'Send' }).click();
      // The question has to be part of the chat before it ends, or its absence from the disk would
      // mean little.
      await page.getByText(QUESTION, { exact: true }).waitFor();

      await event('session.end', { sessionId });
      await rootScreenShown(page);
      const rating = page.getByTestId('rating-sheet');
      await rating.waitFor();
      // Back dismisses the rating sheet without a rating; it must be gone before the tabs below it
      // are used.
      await page.goBack();
      await rating.waitFor({ state: 'detached' });
      expect((await connections()).map((socket) => socket.userId)).toContain('9001');
      expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY_ENTRY)).not.toBe(
        null,
      );

      // After a reload this start has not opened the chat, so the logout must clear what the
      // previous start stored.
      if (restart) {
        await page.reload();
        await rootScreenShown(page);
      }
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByTestId('more-login-logout').click();
      await page
        .getByRole('dialog', { name: 'Logout' })
        .getByRole('button', { name: 'Logout' })
        .click();
      await page.getByTestId('sign-in-band').waitFor();
      // Polled, because sockets close some time after the signed-out screen shows.
      await expect.poll(connections).toEqual([]);
      expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY_ENTRY)).toBe(null);

      // The app's page goes (its database worker with it), and a page of the same origin reads
      // what the origin keeps on disk.
      const reader = await page.context().newPage();
      await page.close();
      await reader.goto(`${sandbox.url}/__sandbox/health`);
      // An empty result means that none of the four texts was found in any file, in folders at any
      // depth.
      expect(await textsOnDisk(reader, [GREETING, QUESTION, sessionId, ASTROLOGER])).toEqual([]);
    },
  );
});
