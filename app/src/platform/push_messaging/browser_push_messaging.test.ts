/*
 * Walks the browser's push messaging through one session with a fake service and fake sockets:
 * four subscriptions, one registration, one socket, a message of each delivery kind and finally a
 * renewed token. The steps build on each other, so their order matters.
 */
import { FakeSocket } from '../hosted/fake_socket';
import { BrowserPushMessaging } from './browser_push_messaging';
import type { PushMessage } from './push_messaging';

/**
 * A zero-delay timer fires after the pending promise callbacks, so registration has settled by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('registers once, listens with its token and hands each message to its stream', async () => {
  const sockets: FakeSocket[] = [];
  const fetcher = jest.fn(() =>
    Promise.resolve(new Response(JSON.stringify({ token: 'tok 1' }), { status: 200 })),
  );
  const messaging = new BrowserPushMessaging('http://sandbox.test/hosted/push/', {
    fetch: fetcher,
    createSocket: (address) => {
      const socket = new FakeSocket(address);
      sockets.push(socket);
      return socket;
    },
  });
  const received: Array<[string, PushMessage]> = [];
  const renewed: string[] = [];
  messaging.onTokenRefresh((token) => renewed.push(token));
  messaging.onMessage((message) => received.push(['foreground', message]));
  messaging.onMessageOpenedApp((message) => received.push(['opened', message]));
  messaging.setBackgroundMessageHandler((message) => {
    received.push(['background', message]);
    return Promise.resolve();
  });
  // The socket is created only once the token has arrived; before this, `sockets` is empty.
  await flush();

  expect(await messaging.getToken()).toBe('tok 1');
  // The four subscriptions and `getToken` share one token promise, hence a single request.
  expect(fetcher).toHaveBeenCalledTimes(1);
  // The token is percent-encoded: the space in "tok 1" becomes "%20".
  expect(sockets.map((socket) => socket.address)).toEqual([
    'ws://sandbox.test/hosted/push/ws?token=tok%201',
  ]);
  const socket = sockets[0]!;
  socket.onopen?.();
  const message = { messageId: 'm1', data: { action: 'QUEUE_ARCHIVE' } };
  for (const delivery of ['foreground', 'opened', 'background']) {
    socket.receive({ t: 'message', delivery, message });
  }
  // The background handler waits for a zero-delay timer of its own, set before this one, while the
  // other two listeners have already run.
  await flush();
  // The frames carried no notification, which arrives as null.
  expect(received).toEqual(
    ['foreground', 'opened', 'background'].map((kind) => [
      kind,
      { messageId: 'm1', data: { action: 'QUEUE_ARCHIVE' }, notification: null },
    ]),
  );

  // A renewed token reaches its listeners synchronously, so no flush is needed.
  socket.receive({ t: 'token', token: 'tok 2' });
  expect(renewed).toEqual(['tok 2']);
  expect(await messaging.getToken()).toBe('tok 2');
  // The renewed token replaced the stored promise, so `getToken` did not register again.
  expect(fetcher).toHaveBeenCalledTimes(1);
});
