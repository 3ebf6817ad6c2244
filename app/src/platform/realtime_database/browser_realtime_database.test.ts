/*
 * Drives the database client over fake sockets, without a network or timers. The set-up collects
 * each created socket and each scheduled retry, so a test opens, feeds and drops connections by
 * hand and then reads the frames that were sent.
 */
import { FakeSocket } from '../hosted/fake_socket';
import { BrowserRealtimeDatabase } from './browser_realtime_database';

function setUp() {
  const sockets: FakeSocket[] = [];
  const retries: Array<() => void> = [];
  const database = new BrowserRealtimeDatabase('http://sandbox.test/hosted/firebase/staging/', {
    createSocket: (address) => {
      const socket = new FakeSocket(address);
      sockets.push(socket);
      return socket;
    },
    // Holds the reconnect back until the test runs it; void discards the length that push returns.
    schedule: (run) => void retries.push(run),
  });
  return { database, sockets, retries };
}

test('listens once open, passes changed values only, and stops listening on cancel', () => {
  const { database, sockets } = setUp();
  const seen: unknown[] = [];
  const subscription = database.onValue('data/42', (value) => seen.push(value));
  const socket = sockets[0]!;
  expect(socket.address).toBe('ws://sandbox.test/hosted/firebase/staging/.ws');
  socket.onopen?.();
  // The subscription was made before the socket opened, yet exactly one listen frame goes out.
  expect(socket.sent).toEqual([{ t: 'listen', id: 1, path: 'data/42' }]);

  socket.receive({ t: 'value', id: 1, value: { astrologerStatus: 'busy' } });
  // The same JSON as the frame before, so the listener must not be called again.
  socket.receive({ t: 'value', id: 1, value: { astrologerStatus: 'busy' } });
  socket.receive({ t: 'value', id: 1, value: null });
  subscription.cancel();
  socket.receive({ t: 'value', id: 1, value: { astrologerStatus: 'available' } });

  expect(seen).toEqual([{ astrologerStatus: 'busy' }, null]);
  expect(socket.sent.at(-1)).toEqual({ t: 'unlisten', id: 1 });
});

test('after a dropped connection it reconnects and listens again to the live subscriptions', () => {
  const { database, sockets, retries } = setUp();
  database.onValue('data', () => undefined);
  // Takes id 2 and is cancelled before the connection opens, so it must be missing from what the
  // second socket sends.
  database.onValue('data/7', () => undefined).cancel();
  sockets[0]!.onopen?.();
  sockets[0]!.close();
  // Runs the stored retry, which creates the second socket.
  retries.shift()?.();
  sockets[1]!.onopen?.();
  expect(sockets[1]!.sent).toEqual([{ t: 'listen', id: 1, path: 'data' }]);
});
