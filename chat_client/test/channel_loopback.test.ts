/*
 * Lets two clients talk in one channel through a sandbox service on the local machine, and checks
 * that what one does reaches the other. The client helper queues incoming commands, and its next
 * function takes the oldest one that fits, waiting if there is none yet. The single test is one
 * long sequence: the message sent first is the one later reacted to and found in the history, so
 * its steps cannot be reordered freely.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Sandbox } from 'sandbox';
import { listeningSandbox } from 'sandbox/test_support';
import './channel_fixture';
import { Chat } from '../src/internal/main/chat/chat';
import {
  type CommandEventProcessors,
  passingEventProcessors,
} from '../src/internal/main/chat_manager/command_event_processors';
import type { Command } from '../src/internal/network/websocket/command/command';
import { defaultConfiguration } from '../src/internal/utils/platform/default_platform';
import { GroupChannel } from '../src/public/core/channel/group_channel';
import { RootMessage } from '../src/public/core/message/root_message';
import { UserMessage } from '../src/public/core/message/user_message';
import { ParleyChatOptions } from '../src/public/main/chat/parley_chat_options';
import type { ParleyException } from '../src/public/main/define/parley_exception';
import { UserMessageCreateParams } from '../src/public/main/params/message/user_message_create_params';
import { PreviousMessageListQuery } from '../src/public/main/query/message/previous_message_list_query';

const CHANNEL = 'live-1';

/** A client of the stand-in whose incoming message, system and reaction events are collected. */
async function client(port: number, userId: string) {
  const defaults = defaultConfiguration();
  const chat = new Chat(new ParleyChatOptions(), {
    platform: { ...defaults.platform, isTestRun: true },
    endpoints: {
      apiUrlTemplate: `http://127.0.0.1:${port}/chat/{appId}`,
      wsUrlTemplate: `ws://127.0.0.1:${port}/chat/{appId}/ws`,
    },
  });
  await chat.init('APP');
  const events: Command[] = [];
  const waiters: Array<() => void> = [];
  // Queues the command, then wakes the waiters. Taking them out with splice(0) means each is
  // resolved once; one whose command has not come yet registers again.
  const collect = async (command: Command) => {
    events.push(command);
    for (const wake of waiters.splice(0)) wake();
  };
  // Only three kinds of event are collected; the others keep their passing processors, so waiting
  // in next for one of those would not end.
  const processors: CommandEventProcessors = {
    ...passingEventProcessors,
    processNewMessage: collect,
    processSystemEvent: collect,
    processReaction: collect,
  };
  // Set before connecting, so that no event arriving right after the login is missed.
  chat.commandManager.eventProcessors = processors;
  await chat.connect(userId, 'token', userId);
  /** The next event of a code (and with `text` as its message, when given). */
  const next = async (cmd: string, text?: string): Promise<Command> => {
    const fits = (event: Command) =>
      event.cmd === cmd && (text === undefined || event.payload.message === text);
    // There is no time limit in this loop. A command that never arrives shows up as the test
    // running into the runner's own timeout.
    for (;;) {
      const found = events.findIndex(fits);
      // Taking the event out keeps a later call from getting it again, while events that did not
      // fit stay queued for other calls.
      if (found >= 0) return events.splice(found, 1)[0]!;
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  return { chat, next };
}

describe('two members of one channel on loopback', () => {
  let sandbox: Sandbox;
  let port: number;

  beforeAll(async () => {
    ({ sandbox, port } = await listeningSandbox());
    // The channel has to exist in the sandbox before the clients ask for it. The member 'vendor'
    // gets no client and speaks only through a sandbox event further down.
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/events/chat.channel',
      payload: {
        channel_url: CHANNEL,
        name: 'Consultation',
        channel_type: 'group',
        members: ['asha', 'ravi', 'vendor'].map((id) => ({
          user_id: id,
          nickname: id,
          state: 'joined',
        })),
        member_count: 3,
      },
    });
  });
  afterAll(async () => sandbox.app.close());

  it('exchange messages, typing and reactions, and page the history', async () => {
    const asha = await client(port, 'asha');
    const ravi = await client(port, 'ravi');
    const ashaChannel = await GroupChannel.getChannel(CHANNEL, asha.chat);
    const raviChannel = await GroupChannel.getChannel(CHANNEL, ravi.chat);
    expect(ashaChannel.memberCount).toBe(3);

    // The callback gets the message and the error separately; they are resolved as a pair because
    // a promise carries one value.
    const outcome = new Promise<[UserMessage, ParleyException | undefined]>((resolve) =>
      ashaChannel.sendUserMessage(new UserMessageCreateParams('namaste'), (message, error) =>
        resolve([message, error]),
      ),
    );
    const [sent, error] = await outcome;
    expect([sent.message, sent.messageId > 0, error]).toEqual(['namaste', true, undefined]);

    const arrived = await ravi.next('MESG', 'namaste');
    // The raw payload is turned into a message bound to ravi's chat, since the reaction below
    // needs a message object and not just JSON.
    const received = RootMessage.getMessageFromJsonWithChat(
      ravi.chat,
      arrived.payload,
      'group',
      arrived.cmd,
      UserMessage,
    ) as UserMessage;
    expect([received.messageId, received.message, received.sender?.userId]).toEqual([
      sent.messageId,
      'namaste',
      'asha',
    ]);

    ashaChannel.startTyping();
    // Category 10900 is what arrives when typing starts, and 10901 below when it ends.
    const typing = await ravi.next('SYEV');
    expect(typing.payload).toMatchObject({
      cat: 10900,
      channel_url: CHANNEL,
      data: { user_id: 'asha' },
    });
    raviChannel.endTyping();
    // As next returns the oldest match, getting 10901 here also shows that asha was not sent her
    // own 10900 before it.
    expect((await asha.next('SYEV')).payload).toMatchObject({
      cat: 10901,
      data: { user_id: 'ravi' },
    });

    const reaction = await raviChannel.addReaction(received, 'Happy');
    // The reacting client gets the operation as 'add', whereas the command that reaches asha
    // spells it 'ADD'.
    expect([reaction.messageId, reaction.operation]).toEqual([sent.messageId, 'add']);
    expect((await asha.next('MRCT')).payload).toMatchObject({
      msg_id: sent.messageId,
      reaction: 'Happy',
      user_id: 'ravi',
      operation: 'ADD',
    });

    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/events/chat.memberSends',
      payload: { channelUrl: CHANNEL, userId: 'vendor', message: 'how can I help?' },
    });
    // The text is given so that any other MESG waiting in asha's queue is passed over.
    expect((await asha.next('MESG', 'how can I help?')).payload.user).toMatchObject({
      user_id: 'vendor',
    });

    const history = await new PreviousMessageListQuery(CHANNEL, ravi.chat).next();
    // The history runs from oldest to newest and holds the two messages only; typing and the
    // reaction add no entries.
    expect(history.map((message) => [message.message, message.sender?.userId])).toEqual([
      ['namaste', 'asha'],
      ['how can I help?', 'vendor'],
    ]);

    await asha.chat.connectionManager.disconnect(true);
    await ravi.chat.connectionManager.disconnect(true);
  });
});
