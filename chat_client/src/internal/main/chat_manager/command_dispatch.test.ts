/*
 * Feeds server frames into a logged-in chat and checks what each command does to the session, the
 * connection state and the unread totals. A fake transport delivers the frames and a fake HTTP
 * client answers the requests they cause. Each test starts from a fresh login under faked timers,
 * so follow-up work runs when the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeHttp, FakeTransport, ok, testChat } from '../../../../test/fake_transport';
import { frame, login, loginPayload, serve } from '../../../../test/login_fixture';
import { UserEventHandler } from '../../../public/main/handler/user_event_handler';
import type { Chat } from '../chat/chat';

describe('command dispatch', () => {
  let transport: FakeTransport;
  let http: FakeHttp;
  let chat: Chat;

  beforeEach(async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    transport = new FakeTransport();
    http = new FakeHttp();
    // Every request gets this key, so finding `refreshed` in the context proves that a refresh was
    // both sent and applied.
    http.answer = () => ok({ key: 'refreshed' });
    chat = testChat(transport, http);
    await chat.init('APP');
    await login(chat, transport);
  });
  afterEach(() => vi.useRealTimers());

  const state = () => chat.connectionManager.stateName;
  const refreshes = () => http.requests.filter((r) => r.url.endsWith('/session_key')).length;

  it('LOGI with a request id stores the new key and asks for an access token; the state stays', async () => {
    const required = vi.spyOn(chat.eventManager, 'notifyAccessTokenRequired');
    await serve(transport, frame('LOGI', { req_id: 'r1', new_key: 'k2' }));
    expect(chat.chatContext.sessionKey).toBe('k2');
    expect(required).toHaveBeenCalledTimes(1);
    expect(state()).toBe('ConnectedState');
  });

  // The first row logs out although `expires_in` is positive, so the reason alone is enough; in
  // the second a negative `expires_in` does it without a reason.
  it.each([
    [{ reason: 400310, expires_in: 100 }, 'logout'],
    [{ expires_in: -1 }, 'logout'],
    [{}, 'refresh'],
  ])('EXPR %j: %s', async (payload, outcome) => {
    await serve(transport, frame('EXPR', payload));
    // Lets the work started by the frame finish before the outcome is read.
    await vi.advanceTimersByTimeAsync(0);
    if (outcome === 'logout') {
      // A logout must not ask for a new key first, hence the zero refreshes.
      expect([state(), chat.chatContext.userId, refreshes()]).toEqual([
        'DisconnectedState',
        undefined,
        0,
      ]);
    } else {
      expect(refreshes()).toBe(1);
      expect(chat.chatContext.sessionKey).toBe('refreshed');
    }
  });

  it.each([
    [400309, 'refresh'],
    [400310, 'logout'],
    [400302, 'logout'],
    [400100, 'logout'],
  ])('EROR %s without a request id: %s', async (code, outcome) => {
    const session = vi.spyOn(chat.eventManager, 'notifySessionError');
    await serve(transport, frame('EROR', { code, message: 'm' }));
    await vi.advanceTimersByTimeAsync(0);
    if (outcome === 'refresh') {
      expect(refreshes()).toBe(1);
      // A refresh keeps the user logged in.
      expect(chat.chatContext.currentUser?.userId).toBe('u1');
    } else {
      expect([state(), chat.chatContext.userId]).toEqual(['DisconnectedState', undefined]);
      // Of the codes that log out, only 400302 also reports a session error.
      expect(session).toHaveBeenCalledTimes(code === 400302 ? 1 : 0);
    }
  });

  it('an unlisted error code drops the rest of its frame', async () => {
    const processed = vi.spyOn(chat.commandManager.eventProcessors, 'processNewMessage');
    // Both frames arrive in one piece of data, so the error has to stop the message that follows
    // it.
    await serve(transport, frame('EROR', { code: 400100 }) + frame('MESG', { message: 'lost' }));
    expect(processed).not.toHaveBeenCalled();
  });

  it('merges unread totals by time, before the command is handled', async () => {
    const totals: number[] = [];
    class Totals extends UserEventHandler {
      override onTotalUnreadMessageCountChanged(count: { groupChannelCount: number }): void {
        totals.push(count.groupChannelCount);
      }
    }
    // No registering operation exists for user-event handlers; the test reaches the table.
    (
      chat.eventManager as unknown as { userEventHandlers: Map<string, UserEventHandler> }
    ).userEventHandlers.set('t', new Totals());
    // The total 9 dated 5 is older than the 3 dated 10 and is ignored. The two frames with total 4
    // cause one notification between them. Custom types are merged, so `a` survives the frame that
    // brings only `b`.
    const unread = (all: number, ts: number, custom: Record<string, number> = {}) =>
      frame('PONG', { unread_cnt: { all, ts, custom_types: custom } });
    await serve(transport, unread(3, 10, { a: 1 }));
    await serve(transport, unread(9, 5));
    await serve(transport, unread(4, 10, { b: 2 }));
    await serve(transport, unread(4, 11));
    expect(totals).toEqual([3, 4]);
    const info = chat.chatContext.unreadMessageCountInfo;
    expect([info.all, info.ts, Object.fromEntries(info.customTypes)]).toEqual([
      4,
      11,
      { a: 1, b: 2 },
    ]);
  });

  it('drops a LOGI that comes while connecting with no login pending', async () => {
    await chat.connectionManager.disconnect(true);
    // Not awaited, since the login stays pending; the catch keeps a later rejection from surfacing
    // as unhandled.
    void chat.connectionManager.connect('u1', 't').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // Removes what the login reply would complete, so the LOGI below finds no one waiting and the
    // state must not change.
    chat.chatContext.loginCompleter = undefined;
    await serve(transport, frame('LOGI', loginPayload()));
    expect(state()).toBe('ConnectingState');
  });
});
