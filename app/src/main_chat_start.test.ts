/*
 * Starts the app once signed in and once signed out, and counts the requests for the chat client
 * before and after the first screen is drawn. Each start runs in a module registry of its own, so
 * modules loaded by one run don't carry over into the next.
 */
import { when } from 'mobx';

/** Starts the app in a module registry of its own; answers how often the chat client was asked for. */
async function chatClientLoadsOfAStart(
  signedIn: boolean,
): Promise<{ before: number; after: number }> {
  // No call count can be -1, so a callback that never got to its end can't pass for zero loads.
  let loads = { before: -1, after: -1 };
  await jest.isolateModulesAsync(async () => {
    const { PrefUtils } = await import('@/core/storage');
    const { appRunner } = await import('@/framework');
    const setup = await import('@/service/parley_chat/parley_chat_setup');
    const { main } = await import('./main');
    // The spy must be in place before main runs, and on the module instance of this registry, or
    // calls made during the start would go uncounted.
    const ready = jest.spyOn(setup, 'parleyChatReady').mockResolvedValue(undefined);
    await PrefUtils.init();
    await PrefUtils.setBool('isLogin', signedIn);
    await main();
    await when(() => appRunner.root !== null);
    const before = ready.mock.calls.length;
    appRunner.firstScreenDrawn();
    loads = { before, after: ready.mock.calls.length };
  });
  return loads;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

test.each([
  ['signed in: the chat client loads once the first screen has drawn', true, 1],
  ['signed out: nothing loads it at start (a chat or a logout does, at its first use)', false, 0],
])('%s', async (_, signedIn, loads) => {
  await expect(chatClientLoadsOfAStart(signedIn)).resolves.toEqual({ before: 0, after: loads });
});
