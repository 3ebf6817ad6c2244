/*
 * Checks that a command which cannot be processed does not take the commands behind it down with
 * it. Each test joins a damaged frame and a valid 'MESG' frame into one piece of websocket data,
 * feeds it to a logged-in chat and looks at what a recording handler received. One test uses fixed
 * damage, the other lets fast-check generate it.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeTransport, testChat } from '../../../../test/fake_transport';
import { groupChannel, memberJson } from '../../../../test/channel_fixture';
import { frame, login } from '../../../../test/login_fixture';
import type { EventChannel, EventMessage } from '../../../public/main/handler/event_subjects';
import { GroupChannelHandler } from '../../../public/main/handler/group_channel_handler';
import type { Chat } from '../chat/chat';

/**
 * Hides the global URL class within this module.
 */
const URL = 'g1';

/** The texts of the messages the app was told of. */
class ReceivedMessages extends GroupChannelHandler {
  readonly texts: string[] = [];
  override onMessageReceived(_channel: EventChannel, message: EventMessage): void {
    this.texts.push(String(message.message));
  }
}

function message(id: number, text: string): Record<string, unknown> {
  return {
    msg_id: id,
    channel_url: URL,
    channel_type: 'group',
    message: text,
    ts: 2_000_000 + id,
    user: { user_id: 'u2', nickname: 'Bo' },
  };
}

// Codes whose processing reaches the channel and message readers; none of them ends the login.
const CODES = [
  'MESG',
  'MEDI',
  'FILE',
  'ADMM',
  'READ',
  'DLVR',
  'MRCT',
  'MTHD',
  'MCNT',
  'DELM',
  'VOTE',
  'PEDI',
];
const KEYS = [
  'unread_cnt',
  'ts',
  'msg_id',
  'user',
  'message',
  'channel_type',
  'mentioned_users',
  'reactions',
  'thread_info',
  'parent_message_id',
  'parent_message_info',
  'poll',
  'silent',
  'req_id',
  'file',
  'data',
];
/**
 * A null, whether from fc.option or from jsonValue itself, stands for removing the key; another
 * value replaces it.
 */
const mutation = fc.tuple(fc.constantFrom(...KEYS), fc.option(fc.jsonValue({ maxDepth: 2 })));
const badPiece = fc
  .tuple(fc.constantFrom(...CODES), fc.array(mutation, { minLength: 1, maxLength: 3 }))
  .map(([code, changes]) => {
    // Built anew for each piece, because the changes below are made in place.
    const payload = message(1, 'bad');
    for (const [key, value] of changes) {
      if (value === null) delete payload[key];
      else payload[key] = value;
    }
    return frame(code, payload);
  });

describe('a frame with a command that cannot be processed', () => {
  let chat: Chat;
  let received: ReceivedMessages;

  beforeEach(async () => {
    // Set before the chat exists, so that timers it starts during init and login are fake too.
    vi.useFakeTimers({ now: 1_000_000 });
    const transport = new FakeTransport();
    chat = testChat(transport);
    await chat.init('APP');
    await login(chat, transport);
    const members = [memberJson('u1', 'Asha'), memberJson('u2', 'Bo')];
    // The commands need a joined channel to act on, so it is put into the cache directly.
    chat.channelCache.insert(URL, groupChannel(chat, URL, { members, member_state: 'joined' }));
    received = new ReceivedMessages();
    chat.addChannelHandler('app', received);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['"unread_cnt" that is no object', { unread_cnt: 7 }],
    ['an unread count as text', { unread_cnt: { all: 'many' } }],
    ['"msg_id" as text', { msg_id: 'seven' }],
  ])('with %s loses none of the commands after it', async (_name, change) => {
    const bad = frame('MESG', { ...message(1, 'bad'), ...change });
    await chat.connectionManager.onWebSocketData(bad + frame('MESG', message(2, 'after')));
    // The exact list also proves that the damaged message itself was not delivered.
    expect(received.texts).toEqual(['after']);
    expect(chat.connectionManager.stateName).toBe('ConnectedState');
  });

  it('loses no valid message placed after a mutated one, over many mutations', async () => {
    // The first message gets id 1001, and the number keeps rising over all runs, which share one
    // chat. A text is thus never repeated, and an old message cannot pass for the new one.
    let next = 1_000;
    await fc.assert(
      fc.asyncProperty(badPiece, async (bad) => {
        next += 1;
        const sentinel = `sentinel ${next}`;
        await chat.connectionManager.onWebSocketData(bad + frame('MESG', message(next, sentinel)));
        // Only the last text is compared, since some mutations leave the first message valid and
        // it is then delivered as well.
        expect(received.texts.at(-1)).toBe(sentinel);
      }),
      { numRuns: 500 },
    );
    expect(chat.connectionManager.stateName).toBe('ConnectedState');
  });
});
