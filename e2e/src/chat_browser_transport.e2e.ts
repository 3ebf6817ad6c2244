/*
 * Runs the bundled chat client inside a real page and checks how it behaves under a browser's
 * limits on sockets and redirects. The bundle is built once and added as a script to a page of the
 * sandbox, where the client is configured, then initialised, then used. What happens in the page
 * comes back as plain values, while the socket openings are read from the sandbox's own record of
 * requests.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { browserChatBundle } from './chat_client_bundle.ts';
import { useJourney } from './harness.ts';

interface RecordedRequest {
  query: Record<string, string>;
  headers: Record<string, string>;
}

/** What the page reaches of the bundle. */
interface PageChat {
  /**
   * Only a typed view of the global that the bundle sets; nothing checks it against the client, so
   * a renamed export fails at run time.
   */
  parleyChat: {
    ParleyChat: {
      configure(overrides: unknown): void;
      init(appId: string): Promise<boolean>;
      connect(userId: string, credentials: { accessToken: string }): Promise<{ userId: string }>;
      addConnectionHandler(identifier: string, handler: object): void;
    };
    ConnectionHandler: new () => object;
    GroupChannel: { getChannel(channelUrl: string): Promise<unknown> };
  };
}

describe('the chat client in the browser', () => {
  const journey = useJourney();
  let bundle: string;

  beforeAll(async () => {
    bundle = await browserChatBundle();
  });

  it('sends its credential as a query parameter: the access token at login, the session key after a pause', async () => {
    const { page, sandbox } = journey;
    // A page of the sandbox's own origin, which also serves the chat stand-in.
    await page.goto(`${sandbox.url}/__sandbox/health`);
    await page.addScriptTag({ content: bundle });
    // This function runs in the page and cannot see the variables of the test around it, so its
    // helpers are defined inside and its result must be serialisable.
    const outcome = await page.evaluate(async () => {
      const { ParleyChat, ConnectionHandler } = (globalThis as unknown as PageChat).parleyChat;
      // Checks every 5 ms and has no limit of its own; a condition that never holds ends with the
      // test's timeout.
      const until = async (condition: () => boolean | Promise<boolean>) => {
        while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 5));
      };
      let lifecycle: ((state: string) => void) | undefined;
      ParleyChat.configure({
        endpoints: {
          apiUrlTemplate: `${location.origin}/chat/{appId}`,
          wsUrlTemplate: `ws://${location.host}/chat/{appId}/ws`,
        },
        platform: {
          appLifecycle: {
            // Keeps the client's listener, so the test can play the pause and the resume of the
            // app itself.
            subscribe: (listener: (state: string) => void) => (lifecycle = listener),
          },
        },
      });
      const events: string[] = [];
      const handler = Object.assign(new ConnectionHandler(), {
        onReconnectSucceeded: () => events.push('reconnectSucceeded'),
        onReconnectStarted: () => events.push('reconnectStarted'),
      });
      await ParleyChat.init('APP');
      // Registered before connecting, so the exact list of events expected below also shows that
      // the first connection reports no reconnect.
      ParleyChat.addConnectionHandler('app', handler);
      const user = await ParleyChat.connect('asha', { accessToken: 'token-1' });
      lifecycle?.('paused');
      // An empty list from the sandbox means that it holds no open chat connection any more.
      const closed = async () => {
        const reply = await fetch('/__sandbox/events/chat.connections', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        });
        return ((await reply.json()) as { result: unknown[] }).result.length === 0;
      };
      // The resume waits until the first socket is gone on the server's side, so the second
      // opening is a true reconnect.
      await until(closed);
      lifecycle?.('resumed');
      await until(() => events.includes('reconnectSucceeded'));
      return { user: user.userId, events };
    });
    expect(outcome).toEqual({ user: 'asha', events: ['reconnectStarted', 'reconnectSucceeded'] });

    const openings = (await sandbox.control('requests?prefix=/chat/APP/ws')) as RecordedRequest[];
    // A browser's WebSocket cannot set request headers, so the credentials must be in the query
    // and both headers absent. The first opening carries the token and the user, the second only
    // the session key, whose presence is checked but not its value.
    expect(
      openings.map(({ query, headers }) => ({
        token: query['PARLEY-WS-TOKEN'],
        key: query['PARLEY-WS-AUTH'] !== undefined,
        userId: query.user_id,
        headers: [headers['parley-ws-token'], headers['parley-ws-auth']],
      })),
    ).toEqual([
      { token: 'token-1', key: false, userId: 'asha', headers: [undefined, undefined] },
      { token: undefined, key: true, userId: undefined, headers: [undefined, undefined] },
    ]);
  });

  it('refuses a REST redirect, whose target the browser hides, with a clear error', async () => {
    const { page, sandbox } = journey;
    // The path is the template filled in: APP from init, then the channel asked for below.
    await sandbox.control('script', {
      body: {
        method: 'GET',
        path: '/chat/APP/v3/group_channels/session-9',
        status: 302,
        headers: { location: 'http://elsewhere.test/channel' },
        body: '',
      },
    });
    await page.goto(`${sandbox.url}/__sandbox/health`);
    await page.addScriptTag({ content: bundle });
    const failure = await page.evaluate(async () => {
      const { ParleyChat, GroupChannel } = (globalThis as unknown as PageChat).parleyChat;
      ParleyChat.configure({
        endpoints: {
          apiUrlTemplate: `${location.origin}/chat/{appId}`,
          wsUrlTemplate: `ws://${location.host}/chat/{appId}/ws`,
        },
      });
      await ParleyChat.init('APP');
      // Both outcomes become plain values: an unexpected success turns into a text that fails the
      // comparison, and a failure keeps its code, which an error thrown out of evaluate might
      // lose.
      return GroupChannel.getChannel('session-9').then(
        () => 'no failure',
        (error: { code?: number; message?: string }) => [error.code, error.message],
      );
    });
    expect(failure).toEqual([
      800220,
      'The chat service answered with a redirect this platform does not let the client inspect; it is refused',
    ]);
  });
});
