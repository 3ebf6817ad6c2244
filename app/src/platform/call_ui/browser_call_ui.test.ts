/*
 * Checks the browser call UI from both sides with a fake fetch and fake sockets: the posts it
 * sends for an offer, and what it does with frames it receives. The settings come from the real
 * builder with a fixed id, `call-1`, so the posted body can be compared whole.
 */
import { incomingCallSettings } from '@/service/show_callkit_incoming';
import { FakeSocket } from '../hosted/fake_socket';
import { BrowserCallUi } from './browser_call_ui';
import type { CallUiEvent } from './call_ui';

const settings = incomingCallSettings(
  {
    customerAuthToken: 'tok',
    customerId: '42',
    customerMins: '5',
    customerName: 'Asha',
    customerOptedRemedy: '0',
    lastCallSessionID: 'l-1',
    serviceType: 'chat',
    sessionId: 's-1',
    vendorId: '7',
    vendorName: 'Guru',
  },
  () => 'call-1',
);

test('rings an offer with all its settings for its context and hands the answers on', async () => {
  const posted: Array<[string, unknown]> = [];
  const fetcher = jest.fn((address: string | URL | Request, init?: RequestInit) => {
    posted.push([String(address), JSON.parse(String(init?.body))]);
    return Promise.resolve(new Response('{}', { status: 200 }));
  });
  const sockets: FakeSocket[] = [];
  const ui = new BrowserCallUi('http://sandbox.test/hosted/call-ui/', 'background', {
    fetch: fetcher as typeof fetch,
    createSocket: (address) => {
      const socket = new FakeSocket(address);
      sockets.push(socket);
      return socket;
    },
  });
  await ui.showCallkitIncoming(settings);
  await ui.endAllCalls();
  expect(posted).toEqual([
    ['http://sandbox.test/hosted/call-ui/show?context=background', settings],
    ['http://sandbox.test/hosted/call-ui/end-all', {}],
  ]);

  const events: Array<CallUiEvent | null> = [];
  // Listening is what connects the socket, so its address is checked only after this call.
  ui.onEvent((event) => events.push(event));
  expect(sockets.map((socket) => socket.address)).toEqual([
    'ws://sandbox.test/hosted/call-ui/ws?context=background',
  ]);
  sockets[0]!.receive({ t: 'event', event: 'accept', body: { id: 'call-1' } });
  // An empty event name reaches the listener as null, not as an event with an empty body.
  sockets[0]!.receive({ t: 'event', event: '' });
  expect(events).toEqual([{ event: 'accept', body: { id: 'call-1' } }, null]);

  const ringing = { id: 'call-2', nameCaller: 'Guru', handle: 'call', textAccept: 'Accept' };
  sockets[0]!.receive({ t: 'ringing', calls: [ringing] });
  expect(ui.ringing).toEqual([ringing]);
  // Still two: a ringing frame updates `ringing` and is not passed on as an event.
  expect(events).toHaveLength(2);
  await ui.answer('call-2', 'decline');
  expect(posted.at(-1)).toEqual([
    'http://sandbox.test/hosted/call-ui/answer',
    { id: 'call-2', event: 'decline' },
  ]);
});
