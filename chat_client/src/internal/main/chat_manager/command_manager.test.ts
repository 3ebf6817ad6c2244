/*
 * Drives a command manager over a fake socket and fake time, and checks how the promise of a sent
 * command ends: with its reply, with no command, with an error code, or with the 30-second
 * time-out. No login takes place; the setup puts a user into the context and connects the socket.
 * Tests then hand reply frames straight to the connection manager, copying the request id of the
 * sent command, since that id is what pairs a reply with its sender. Endings after a time-out or a
 * closed socket are observed through the optional late handlers instead of the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ParleyException } from '../../../public/main/define/parley_exception';
import { User } from '../../../public/core/user/user';
import { Command } from '../../network/websocket/command/command';
import { FakeTransport, testChat } from '../../../../test/fake_transport';
import type { Chat } from '../chat/chat';

describe('CommandManager sending and acknowledgements', () => {
  let transport: FakeTransport;
  let chat: Chat;

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000 });
    transport = new FakeTransport();
    chat = testChat(transport);
    // Sending checks only that the context holds a user, so setting one by hand replaces the whole
    // login exchange.
    chat.chatContext.currentUser = new User('u1');
    chat.connectionManager.webSocketClient.connect(undefined, 'wss://ws.test/');
  });
  afterEach(() => vi.useRealTimers());

  const mesg = () => new Command('MESG', { payload: { channel_url: 'c1', message: 'hi' } });
  const reply = (frame: string) => chat.connectionManager.onWebSocketData(frame);
  // Records how a promise ends while the test keeps moving the clock. An ending without a command
  // is stored as null, which tells it apart from a promise that is still pending and leaves the
  // object empty.
  const outcome = (promise: Promise<unknown>) => {
    const seen: { value?: unknown; error?: ParleyException } = {};
    promise.then(
      (value) => (seen.value = value ?? null),
      (error: ParleyException) => (seen.error = error),
    );
    return seen;
  };

  it('needs a logged-in user: 800101 and nothing written', async () => {
    chat.chatContext.currentUser = undefined;
    await expect(chat.commandManager.sendCommand(mesg())).rejects.toMatchObject({ code: 800101 });
    expect(transport.last.sent).toEqual([]);
  });

  it('fails with 800210 when the socket is not open, leaving no timer behind', async () => {
    await chat.connectionManager.webSocketClient.close();
    const late = vi.fn();
    await expect(chat.commandManager.sendCommand(mesg(), late)).rejects.toMatchObject({
      code: 800210,
    });
    // The 30 seconds pass to show that the failed write cancelled the timer it had registered;
    // otherwise the time-out would find no waiter and call the late handler.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(late).not.toHaveBeenCalled();
  });

  it('ends a command without acknowledgement at once, though it carries a request id', async () => {
    const typing = Command.buildStartTyping('c1', 5);
    await expect(chat.commandManager.sendCommand(typing)).resolves.toBeUndefined();
    expect(typing.requestId).toBeDefined();
  });

  it('ends with the reply carrying the same request id, and its timer is cancelled', async () => {
    const command = mesg();
    const seen = outcome(chat.commandManager.sendCommand(command));
    await reply(`MESG{"req_id":"${command.requestId}","msg_id":7}\n`);
    await vi.advanceTimersByTimeAsync(0);
    expect((seen.value as Command).payload.msg_id).toBe(7);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen.error).toBeUndefined();
  });

  it('fails with the code and message of an EROR reply; 400302 also asks for an access token', async () => {
    const required = vi.spyOn(chat.eventManager, 'notifyAccessTokenRequired');
    const first = mesg();
    const second = mesg();
    const seenFirst = outcome(chat.commandManager.sendCommand(first));
    const seenSecond = outcome(chat.commandManager.sendCommand(second));
    // One frame carries two commands, split at the line break. The second is a MESG marked as an
    // error, which fails its sender just as EROR does. Both are finished during reply matching, so
    // neither reaches the error processing that disconnects.
    await reply(
      `EROR{"req_id":"${first.requestId}","code":400111,"message":"no"}\n` +
        `MESG{"req_id":"${second.requestId}","error":true,"code":400302}\n`,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(String(seenFirst.error)).toBe('ParleyException(400111): no');
    expect(seenSecond.error?.code).toBe(400302);
    expect(required).toHaveBeenCalledTimes(1);
  });

  it('fails with 800180 after 30 s without a reply', async () => {
    const seen = outcome(chat.commandManager.sendCommand(mesg()));
    // One millisecond short of the limit the command must still be pending.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(seen.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error?.code).toBe(800180);
  });

  // The time-out moves the late-reply handler into a map of its own. Matching takes it out before
  // looking at errors, so an error reply uses it up without calling it, and closing the socket
  // empties the map.
  it.each([
    ['a reply after the time-out goes once to the late-reply handler', 'MESG', false, 1],
    ['a late error reply does not', 'EROR', false, 0],
    ['nor a reply once the socket was closed', 'MESG', true, 0],
  ])('%s', async (_name, cmd, closed, calls) => {
    const command = mesg();
    const lateReply = vi.fn();
    const seen = outcome(chat.commandManager.sendCommand(command, undefined, lateReply));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen.error?.code).toBe(800180);
    if (closed) chat.commandManager.clearCompleterMap();
    await reply(`${cmd}{"req_id":"${command.requestId}","code":400111}\n`);
    // The same reply again finds no handler left, which is why the first row expects one call and
    // not two.
    await reply(`${cmd}{"req_id":"${command.requestId}","code":400111}\n`);
    expect(lateReply).toHaveBeenCalledTimes(calls);
  });

  it('after the socket closes, ends every waiter with no command and reports a late 800180 to the sender', async () => {
    const late = vi.fn();
    const seen = outcome(chat.commandManager.sendCommand(mesg(), late));
    chat.commandManager.clearCompleterMap();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBeNull();
    // Ending the waiters leaves their timers running. At 30 seconds the timer finds no waiter, so
    // the error goes to the late handler.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(late).toHaveBeenCalledWith(expect.objectContaining({ code: 800180 }));
  });

  it('a clean-up cancels the timers, so no time-out is reported', async () => {
    const late = vi.fn();
    void chat.commandManager.sendCommand(mesg(), late);
    chat.commandManager.clearCompleterMap();
    chat.commandManager.cleanUp();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(late).not.toHaveBeenCalled();
  });

  it('a READ reply releases the READs sent no later than it and keeps the later ones', async () => {
    // The sends are stamped 1000, 2000 and 3000. The reply to the second releases stamps up to
    // 2000, so the third alone keeps its timer.
    const reads = [1_000, 2_000, 3_000].map((at) => {
      vi.setSystemTime(at);
      const command = new Command('READ', { payload: { channel_url: 'c1' } });
      return { command, seen: outcome(chat.commandManager.sendCommand(command)) };
    });
    await reply(`READ{"req_id":"${reads[1]!.command.requestId}"}\n`);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(reads[1]!.seen.value).toBeDefined();
    // Releasing an earlier READ cancels its timer but does not complete its waiter, so this
    // promise has neither a value nor an error.
    expect(reads[0]!.seen).toEqual({});
    expect(reads[2]!.seen.error?.code).toBe(800180);
  });
});
