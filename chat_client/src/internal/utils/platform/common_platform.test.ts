/*
 * Tests how redirects are handled when `fetch` reveals the target and when it hides it. The first
 * group sends real requests through the chat's HTTP client to two loopback servers and reads back
 * the headers that arrived. The second replaces the global `fetch` with canned answers and calls
 * the transport directly.
 */
import { type IncomingHttpHeaders, type Server, createServer } from 'node:http';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { FakeTransport, testChat } from '../../../../test/fake_transport';
import type { Chat } from '../../main/chat/chat';
import { HIDDEN_REDIRECT_MESSAGE, fetchTransport } from './common_platform';

/** A loopback server that answers `/go` with a redirect to `location()` and the rest with {}. */
async function listen(location: () => string) {
  // Requests are kept in order of arrival across test cases, so a case looks at the last entry for
  // its own.
  const seen: Array<{ path: string; headers: IncomingHttpHeaders }> = [];
  const server: Server = createServer((request, response) => {
    seen.push({ path: request.url ?? '', headers: request.headers });
    if (request.url === '/go') response.writeHead(302, { location: location() }).end();
    else response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
  });
  // Port 0 lets the system pick a free port, and `address()` holds that port only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { server, seen, url: `http://127.0.0.1:${port}` };
}

describe('the fetch transport and redirects', () => {
  let first: Awaited<ReturnType<typeof listen>>;
  let other: Awaited<ReturnType<typeof listen>>;
  let target = '';
  let chat: Chat;

  beforeAll(async () => {
    other = await listen(() => '/');
    // `target` is read at each request, so a case can set it after the server has started.
    first = await listen(() => target);
    chat = testChat(new FakeTransport(), fetchTransport);
    chat.chatContext.sessionKey = 'sk';
  });
  afterAll(() => {
    first.server.close();
    other.server.close();
  });
  afterEach(() => vi.unstubAllGlobals());

  // The table is built before `beforeAll` runs, when `first` and `other` are still unassigned, so
  // the URLs and servers are wrapped in functions.
  it.each([
    [
      'the same host keeps the credentials',
      () => `${first.url}/there`,
      () => first,
      'sk',
      'secret',
    ],
    ['another host gets none', () => `${other.url}/there`, () => other, undefined, undefined],
  ])(
    'in Node the client sees the redirect and follows it: %s',
    async (_name, to, server, key, token) => {
      target = to();
      await chat.apiClient.httpClient.call(
        'GET',
        `${first.url}/go`,
        undefined,
        { 'Access-Token': 'secret' },
        {},
      );
      const arrived = server().seen.at(-1);
      expect(arrived?.path).toBe('/there');
      expect([arrived?.headers['session-key'], arrived?.headers['access-token']]).toEqual([
        key,
        token,
      ]);
    },
  );

  it.each([
    ['a browser: an opaque answer', { type: 'opaqueredirect', redirected: false, status: 0 }],
    [
      'React Native: an answer the platform reached by a redirect',
      { type: 'default', redirected: true, status: 200 },
    ],
  ])(
    'where the target is hidden (%s) the redirect is refused with a clear error',
    async (_name, answer) => {
      vi.stubGlobal('fetch', async () => ({
        ...answer,
        headers: new Headers(),
        // An empty body would look like a valid empty answer if the transport returned it, so the
        // call has to reject instead.
        text: async () => '',
      }));
      await expect(
        fetchTransport.send({ method: 'GET', url: 'https://api.test/x', headers: {} }),
      ).rejects.toThrow(HIDDEN_REDIRECT_MESSAGE);
    },
  );
});
