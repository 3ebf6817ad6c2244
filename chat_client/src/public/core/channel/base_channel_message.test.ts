/*
 * Drives sendUserMessage and the reaction calls of a channel through a real chat that talks to a
 * fake socket and a fake HTTP service. The text tests log in, send, read the written MESG line
 * back from the transport, and answer it with a frame carrying the same req_id. Each handler call
 * lands in outcomes, so both the order and the number of reports can be checked. The clock is
 * faked, which makes creation times, failure ids and the 30 s time-out exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeHttp, FakeTransport, ok, testChat } from '../../../../test/fake_transport';
import { groupChannel } from '../../../../test/channel_fixture';
import { frame, login, serve } from '../../../../test/login_fixture';
import type { Chat } from '../../../internal/main/chat/chat';
import {
  AckTimeoutException,
  InvalidParameterException,
  type ParleyException,
} from '../../main/define/parley_exception';
import { UserMessageCreateParams } from '../../main/params/message/user_message_create_params';
import type { UserMessage } from '../message/user_message';
import type { GroupChannel } from './group_channel';

/**
 * The error slot is present even on success, when the handler gets one argument and the slot holds
 * undefined.
 */
type Outcome = [message: UserMessage, error: ParleyException | undefined];

describe('sending a text message', () => {
  let transport: FakeTransport;
  let http: FakeHttp;
  let chat: Chat;
  let channel: GroupChannel;
  let outcomes: Outcome[];
  const handler = (message: UserMessage, error?: ParleyException) =>
    outcomes.push([message, error]);

  beforeEach(async () => {
    // Faked before the chat exists so that its timers run on this clock; the ids and times
    // expected below count from 1,000,000.
    vi.useFakeTimers({ now: 1_000_000 });
    transport = new FakeTransport();
    http = new FakeHttp();
    chat = testChat(transport, http);
    await chat.init('APP');
    outcomes = [];
  });
  afterEach(() => vi.useRealTimers());

  // Not part of beforeEach, because the first test needs a chat with nobody logged in. The
  // operator role is set so that the sender's role can be told from a default.
  const online = async () => {
    await login(chat, transport);
    channel = groupChannel(chat, 'g', { my_role: 'operator' });
  };
  // Finds the first MESG line and cuts off the four-letter command name to reach the JSON. With
  // two sends in one test it would still return the first.
  const sentMessage = () => {
    const text = transport.last.sent.find((line) => line.startsWith('MESG'));
    return JSON.parse(text!.slice(4)) as Record<string, unknown>;
  };

  it('with nobody logged in the message comes back failed, after the handler was told', () => {
    channel = groupChannel(chat, 'g');
    const message = channel.sendUserMessage(new UserMessageCreateParams('hi'), handler);
    // A failed message takes the clock's time as its id in place of the pending 0.
    expect([message.sendingStatus, message.errorCode, message.messageId]).toEqual([
      'failed',
      800101,
      1_000_000,
    ]);
    // No await comes before this check: without a current user the handler runs inside
    // sendUserMessage, before it returns.
    expect(outcomes).toEqual([[message, expect.objectContaining({ code: 800101 })]]);
  });

  it('an empty text fails the call and tells no handler', async () => {
    await online();
    // The length check throws synchronously, before a command or pending message is built, so
    // there is nothing to report to the handler.
    expect(() => channel.sendUserMessage(new UserMessageCreateParams(''), handler)).toThrow(
      InvalidParameterException,
    );
    expect(outcomes).toEqual([]);
  });

  it('is pending with id 0 until acknowledged, then the handler gets the acknowledged message', async () => {
    await online();
    const pending = channel.sendUserMessage(new UserMessageCreateParams('hello'), handler);
    const payload = sentMessage();
    expect(payload).toMatchObject({ channel_url: 'g', created_at: 1_000_000, message: 'hello' });
    expect(payload).not.toHaveProperty('parent_message_id');
    expect([pending.messageId, pending.sendingStatus, pending.requestId]).toEqual([
      0,
      'pending',
      payload.req_id,
    ]);
    expect([pending.sender?.userId, pending.sender?.role]).toEqual(['u1', 'operator']);
    // Echoing the payload returns the same req_id, which ties this frame to the waiting command.
    // The msg_id and ts are new, so the values checked below must come from the acknowledgement.
    await serve(
      transport,
      frame('MESG', {
        ...payload,
        msg_id: 77,
        ts: 1_000_050,
        user: { user_id: 'u1', nickname: 'Asha' },
      }),
    );
    expect(outcomes).toHaveLength(1);
    const [sent, error] = outcomes[0]!;
    expect([sent.messageId, sent.createdAt, sent.message, error]).toEqual([
      77,
      1_000_050,
      'hello',
      undefined,
    ]);
    // Success builds a second message and leaves the pending one as it was; a caller has to match
    // the two by request id, not by object.
    expect([pending.messageId, pending.sendingStatus]).toEqual([0, 'pending']);
  });

  it('a reply carries its parent message id', async () => {
    await online();
    channel.sendUserMessage(new UserMessageCreateParams('re', 5), handler);
    expect(sentMessage().parent_message_id).toBe(5);
  });

  it('a refusal marks the pending message failed with the service’s code', async () => {
    await online();
    const pending = channel.sendUserMessage(new UserMessageCreateParams('hi'), handler);
    await serve(
      transport,
      frame('EROR', { req_id: sentMessage().req_id, code: 900020, message: 'no' }),
    );
    // The failure path changes the very object the caller already holds, then passes it to the
    // handler.
    expect(outcomes).toEqual([[pending, expect.objectContaining({ code: 900020, message: 'no' })]]);
    expect([pending.sendingStatus, pending.errorCode, pending.messageId]).toEqual([
      'failed',
      900020,
      1_000_000,
    ]);
  });

  it('no acknowledgement within 30 s fails it with 800180 at that time', async () => {
    await online();
    const pending = channel.sendUserMessage(new UserMessageCreateParams('hi'), handler);
    // One millisecond short of the limit nothing is reported; the next one reaches 30,000, and the
    // failure id becomes 1,000,000 + 30,000 = 1,030,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual([[pending, expect.any(AckTimeoutException)]]);
    expect([pending.errorCode, pending.messageId]).toEqual([800180, 1_030_000]);
  });

  it('a late acknowledgement still completes the send after the time-out was reported', async () => {
    await online();
    // The channel must be in the cache for the arriving MESG to find it and move its last message,
    // which the end of this test relies on.
    chat.channelCache.insert('g', channel);
    const pending = channel.sendUserMessage(new UserMessageCreateParams('hi'), handler);
    const socket = transport.last;
    // The socket stays alive: the keep-alive at 15 s is answered.
    await vi.advanceTimersByTimeAsync(15_000);
    await serve(transport, frame('PONG', {}));
    // Completes the 30 s, so the time-out has been reported before the acknowledgement is served.
    await vi.advanceTimersByTimeAsync(15_000);
    await serve(
      transport,
      frame('MESG', {
        ...sentMessage(),
        channel_type: 'group',
        msg_id: 9,
        ts: 1_030_500,
        user: { user_id: 'u1', nickname: 'Asha' },
      }),
    );
    expect(transport.last).toBe(socket);
    // The handler is called twice for one send: first with the pending message and 800180, then
    // with a new message holding the service's id and no error.
    expect(outcomes.map(([message, error]) => [message, message.messageId, error?.code])).toEqual([
      [pending, 1_030_000, 800180],
      [expect.objectContaining({ message: 'hi' }), 9, undefined],
    ]);
    // Still dispatched like any reply to a sent message.
    expect(channel.lastMessage?.messageId).toBe(9);
  });

  describe('reactions', () => {
    // The answer has no message id, so an id found on the event must have been put there by the
    // client.
    beforeEach(async () => {
      await online();
      http.answer = () =>
        ok({ channel_url: 'g', reaction: 'Happy', user_id: 'u1', operation: 'ADD' });
    });

    // Takes the message from a channel's last_message, which gives it that channel's URL; 'other'
    // therefore yields a message foreign to channel 'g'.
    const messageIn = (url: string) =>
      groupChannel(chat, url, {
        last_message: { type: 'MESG', channel_url: url, message: 'x', message_id: 31 },
      }).lastMessage!;

    it('a reaction on another channel’s message fails with 800110 before any request', async () => {
      await expect(channel.addReaction(messageIn('other'), 'Happy')).rejects.toBeInstanceOf(
        InvalidParameterException,
      );
      // The second half of the same guard: the message belongs to 'g', but the key is empty.
      await expect(channel.deleteReaction(messageIn('g'), '')).rejects.toBeInstanceOf(
        InvalidParameterException,
      );
      expect(http.requests).toHaveLength(0);
    });

    it.each([
      ['addReaction', 'POST'],
      ['deleteReaction', 'DELETE'],
    ] as const)(
      '%s sends %s with the key and the user, and the event carries the message id',
      async (operation, method) => {
        const event = await channel[operation](messageIn('g'), 'Happy');
        const [request] = http.requests;
        expect([
          request!.method,
          new URL(request!.url).pathname,
          JSON.parse(request!.body!),
        ]).toEqual([
          method,
          '/v3/group_channels/g/messages/31/reactions',
          { reaction: 'Happy', user_id: 'u1' },
        ]);
        expect([event.messageId, event.reaction]).toEqual([31, 'Happy']);
      },
    );
  });
});
