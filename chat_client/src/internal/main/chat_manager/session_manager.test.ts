/*
 * Tests how the session key is stored, read back and refreshed, against fake HTTP, a fake
 * transport and the platform's two stores. The storage tests replace the random source where exact
 * bytes matter. The refresh tests start two calls before an answer is handled and check that both
 * share one request and one outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  FakeHttp,
  FakeTransport,
  ok,
  testChat,
  testConfiguration,
} from '../../../../test/fake_transport';
import { ParleyChatOptions } from '../../../public/main/chat/parley_chat_options';
import { Completer } from '../../utils/completer';
import { processPlatform } from '../../utils/process_platform';
import type { HttpResponse } from '../../utils/platform/chat_platform';
import { Chat } from '../chat/chat';
import { CIPHER_KEY_PREFERENCE, SESSION_KEY_ENTRY, cipherKeyTextFor } from './session_manager';

describe('SessionManager', () => {
  let http: FakeHttp;
  let chat: Chat;

  beforeEach(async () => {
    http = new FakeHttp();
    chat = testChat(new FakeTransport(), http);
    await chat.init('APP');
    // Without a user id setSessionKey would fill only the context and write nothing to the stores.
    chat.chatContext.userId = 'u1';
    chat.chatContext.accessToken = 'token-1';
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the key encrypted in the secure store under a fresh IV, and reads it back', async () => {
    const { preferences, secureStore } = chat.platform;
    await chat.sessionManager.setSessionKey('session-key-1');
    const first = await secureStore.getString(SESSION_KEY_ENTRY);
    await chat.sessionManager.setSessionKey('session-key-1');
    const second = await secureStore.getString(SESSION_KEY_ENTRY);
    expect(first).toBeDefined();
    // Storing the same key twice must give different texts, because each write draws a new IV. The
    // padding of the short id 'u1' is drawn anew as well.
    expect(second).not.toBe(first);
    expect(second).not.toContain('session-key-1');
    // The encrypted key belongs in the secure store alone; the preferences hold just the
    // 16-character cipher key text.
    expect(await preferences.getString(SESSION_KEY_ENTRY)).toBeUndefined();
    expect(await preferences.getString(CIPHER_KEY_PREFERENCE)).toHaveLength(16);

    // Empties only the context, so the next read has to decrypt the stored entry; the last check
    // shows that the result is put back into the context.
    chat.chatContext.sessionKey = undefined;
    await expect(chat.sessionManager.getSessionKey()).resolves.toBe('session-key-1');
    expect(chat.chatContext.sessionKey).toBe('session-key-1');
  });

  // Written by the client's earlier, hand-written AES: user "asha", its cipher key text (padded
  // with "ABCDEFGH…"), the IV f0…ff and a key of three blocks.
  const STORED_CIPHER_KEY = 'YXNoYUFCQ0RFRkdI';
  const STORED_SESSION_KEY =
    '8PHy8/T19vf4+fr7/P3+/0vZMEBkEni1NHY1wFGHxTMopnUPp/aJxkR86jkpaaq6PcCbW/9MqX2FcXeJ5juwKpTSUVMmTuMsK9fZe++4rR8=';
  const SESSION_KEY = 'c2Vzc2lvbi1rZXktZm9yLWFzaGEtdGhhdC1zcGFucy10aHJlZS1ibG9ja3M';

  it('reads a key stored by the earlier cipher code, and writes the same bytes from the same draws', async () => {
    // One queue serves both draws, so their order counts: encryptSessionKey pads the 4-byte id
    // with 20 characters before it asks for the 16 IV bytes. Swapping the two would change the
    // stored text.
    const draws = [
      ...Array.from({ length: 20 }, (_, i) => i), // the padding: "ABCDEFGHIJKLMNOPQRST"
      ...Array.from({ length: 16 }, (_, i) => 0xf0 + i), // the IV
    ];
    const configuration = testConfiguration(new FakeTransport(), http);
    configuration.platform.random = {
      bytes: (count) => Uint8Array.from({ length: count }, () => draws.shift() ?? 0),
    };
    const stored = new Chat(new ParleyChatOptions(), configuration);
    const { preferences, secureStore } = stored.platform;
    await preferences.setString(CIPHER_KEY_PREFERENCE, STORED_CIPHER_KEY);
    await secureStore.setString(SESSION_KEY_ENTRY, STORED_SESSION_KEY);
    // Reading works before a user id is set, because the cipher key text comes from the
    // preferences. It also draws no random bytes, so the queue is still full for the write below.
    await expect(stored.sessionManager.getSessionKey()).resolves.toBe(SESSION_KEY);

    // Writing does need the user id: it is the source of the cipher key text.
    stored.chatContext.userId = 'asha';
    await stored.sessionManager.setSessionKey(SESSION_KEY);
    expect(await preferences.getString(CIPHER_KEY_PREFERENCE)).toBe(STORED_CIPHER_KEY);
    expect(await secureStore.getString(SESSION_KEY_ENTRY)).toBe(STORED_SESSION_KEY);
  });

  // Without a cipher key text in the preferences the read ends there, before the secure store is
  // asked.
  it('gives none with an empty context and nothing stored', async () => {
    await expect(chat.sessionManager.getSessionKey()).resolves.toBeUndefined();
  });

  it('builds the cipher key text from the first 24 bytes of a long user id', () => {
    const long = 'abcdefghijklmnopqrstuvwxyz';
    expect(cipherKeyTextFor(long)).toBe(cipherKeyTextFor(long.slice(0, 24)));
    // 24 bytes give 32 Base64 characters, of which the first 16 are kept. An id this long needs no
    // padding, so the result is the same each time.
    expect(cipherKeyTextFor(long)).toBe(
      Buffer.from(long.slice(0, 24)).toString('base64').slice(0, 16),
    );
    // The first two characters hold 12 bits, all from the 'u' and '1'; the third already mixes in
    // padding, so only 'dT' is fixed.
    expect(cipherKeyTextFor('u1')).toMatch(/^dT[A-Za-z0-9+/]{14}$/);
  });

  it("pads a short user id from the platform's cryptographic generator, never Math.random", () => {
    const mathRandom = vi.spyOn(Math, 'random');
    const platformRandom = processPlatform.random;
    // 248 and above would favour the first letters: drawn again.
    const draws = [250, 255, 0, 1, 61, 62];
    processPlatform.random = {
      bytes: (count) => Uint8Array.from({ length: count }, () => draws.shift() ?? 2),
    };
    try {
      // The id has 2 bytes and needs 22 more. 250 and 255 are dropped, 0 gives 'A', 1 gives 'B',
      // 61 gives '9' and 62 wraps round to 'A'; the fallback 2 gives 'C' for the other 18.
      const padding = 'AB9A' + 'C'.repeat(18);
      expect(cipherKeyTextFor('u1')).toBe(
        Buffer.from(`u1${padding}`).toString('base64').slice(0, 16),
      );
      expect(mathRandom).not.toHaveBeenCalled();
    } finally {
      // processPlatform is shared by the whole module, so the stub must go even when an
      // expectation fails.
      processPlatform.random = platformRandom;
    }
  });

  it('sends one request for two concurrent refreshes and releases both with its answer', async () => {
    // The answer is held back until both calls are made, so the second one finds a refresh in
    // progress and joins it.
    const answer = new Completer<HttpResponse>();
    http.answer = () => answer.promise;
    const first = chat.sessionManager.updateSessionKey();
    const second = chat.sessionManager.updateSessionKey();
    // With both fields present 'key' wins over 'new_key', which is why the context ends with 'k2'.
    answer.complete(ok({ key: 'k2', new_key: 'other' }));
    await Promise.all([first, second]);
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.url).toBe('https://api-APP.test/v3/users/u1/session_key');
    expect(request?.headers).toMatchObject({ 'App-Id': 'APP', 'Access-Token': 'token-1' });
    expect(JSON.parse(request?.body ?? '')).toEqual({
      expiring_session: false,
      services: ['chat', 'feed'],
      user_id: 'u1',
    });
    expect(chat.chatContext.sessionKey).toBe('k2');
  });

  // Code 400302 is passed on to the callers as it came; another failure, here a 500 with an empty
  // body, reaches them as 800502.
  it.each([
    [400, { code: 400302, message: 'refused' }, 400302],
    [500, {}, 800502],
  ])('a refusal (status %s) releases every waiting caller with %s', async (status, body, code) => {
    http.answer = () => ok(body, status);
    // allSettled waits for both callers, whereas Promise.all would stop at the first rejection and
    // hide a second caller that never ends.
    const results = await Promise.allSettled([
      chat.sessionManager.updateSessionKey(),
      chat.sessionManager.updateSessionKey(),
    ]);
    // A caller that was fulfilled yields false here instead of a code, so the comparison fails for
    // it too.
    expect(
      results.map((r) => r.status === 'rejected' && (r.reason as { code: number }).code),
    ).toEqual([code, code]);
    expect(http.requests).toHaveLength(1);
  });
});
