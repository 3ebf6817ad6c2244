/*
 * Drives the live chat controller through a harness of fakes under fake timers and checks what it
 * shows, sends, stores and calls. A case stores a session first, since start-up reads it, then
 * runs `onInit` and, where channel or connection events matter, `onReady`, letting pending
 * promises settle after each. Events then enter through the handlers registered with the fake
 * client or through the controller's own methods. Results are read from the controller's state,
 * the harness's records and the preferences. The preferences and the offer code are shared module
 * state, so cases that depend on them set them before the controller starts.
 */
import {
  ConnectionCanceledException,
  type GroupChannelHandler,
  WebSocketFailedException,
} from 'chat_client';
import { runInAction } from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import {
  ASTROLOGER,
  CHANNEL,
  CUSTOMER,
  held,
  liveChatHarness,
  message,
  ownMessage,
  reactionEvent,
  sessionEvent,
  settle,
  storeSession,
} from './test_support/live_chat_harness';

/**
 * A row carries its message id in `urlAvatar`, as text, so rows of messages 3, 2 and 1 give ['3',
 * '2', '1'].
 */
const ids = (rows: { urlAvatar: string | null }[]) => rows.map((row) => row.urlAvatar);
/**
 * A row without a reaction list reads as one with no reactions.
 */
const values = (row: { reactionList: { value: string }[] | null }) =>
  (row.reactionList ?? []).map((reaction) => reaction.value);

/** A started chat: the session stored, the start-up run, the handlers registered. */
async function started(
  options: Parameters<typeof liveChatHarness>[0] & { joined?: boolean; minutes?: string } = {},
) {
  // The session has to be stored before `onInit`, which reads it. The `settle` between `onInit`
  // and `onReady` lets the start-up finish first, so a test begins from a known state.
  await storeSession({ joined: options.joined, minutes: options.minutes });
  const chat = liveChatHarness(options);
  chat.controller.onInit();
  await settle();
  chat.controller.onReady();
  await settle();
  return chat;
}

// The count-downs and the typing delay move only when a test advances the clock, so minutes pass
// at once and to the exact millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  // Columns after the name: session options, the outcome of each connect attempt in turn (null
  // succeeds), joins requested, joined or not, the remaining time shown, and whether the idle
  // count-down runs. A resumed chat sends no join and counts idle time at once, while a fresh one
  // does not count yet. A cancelled login is tried again, but a failed connect is not followed by
  // a join.
  it.each([
    ['a fresh join', {}, [null], 1, true, '00:05:00', false],
    ['a resumed chat', { joined: true }, [null], 0, true, '00:05:00', true],
    [
      'a login cancelled once',
      {},
      [new ConnectionCanceledException(), null],
      1,
      true,
      '00:05:00',
      false,
    ],
    ['a refused join', { joinRefused: true }, [null], 1, false, '', false],
    ['a failed connect', {}, [new WebSocketFailedException({ code: 800190 })], 0, false, '', false],
  ] as const)(
    '%s',
    async (_case, options, connectFailures, joinCount, joined, strip, idleRunning) => {
      // The presence of the key decides, so a row with {} stores a session that is not joined.
      await storeSession({ joined: 'joined' in options });
      const chat = liveChatHarness({ joinRefused: 'joinRefused' in options });
      // Copied because the table is `as const`, which makes the row's list readonly.
      chat.client.connectFailures = [...connectFailures];
      chat.controller.onInit();
      await settle();
      const { controller } = chat;
      expect(chat.client.appIds).toEqual(['APP-ID']);
      expect(chat.client.connects[0]).toEqual([CUSTOMER, 'session-token', 'Priya Verma']);
      expect(chat.joins).toHaveLength(joinCount);
      expect([controller.isJoined, controller.chatDuration]).toEqual([joined, strip]);
      expect(controller.idleTimer.isRunning).toBe(idleRunning);
      expect(controller.chatTimer.isRunning).toBe(joined);
      // The channel is missing exactly when the last connect attempt failed. A refused join
      // therefore still has its channel, although the chat is not joined and no timer runs.
      expect(controller.myChannel === null).toBe(connectFailures.at(-1) !== null);
      expect(PrefUtils.getBool('userJoined')).toBe(joined);
      // The astrologer's id and name come out the same in all five cases, so they depend on
      // neither the connection nor the join.
      expect([controller.vendorId, controller.displayName]).toEqual([
        ASTROLOGER,
        'Acharya Raghav Sharma',
      ]);
    },
  );

  // The flag alone is not enough to resume: the stored channel must also be this session's. With
  // channel 7999 or an empty one stored, the chat joins again and then stores its own channel, so
  // a flag left by an earlier chat cannot skip the join.
  it.each([
    ['this chat', CHANNEL, []],
    ['an earlier chat', 'sandbox_live_chat_7999', [CHANNEL]],
    ['no chat (an earlier version)', '', [CHANNEL]],
  ])('"userJoined" set for %s resumes only that chat', async (_case, joinedChannel, joins) => {
    await storeSession({ joined: true, joinedChannel });
    const chat = liveChatHarness();
    chat.controller.onInit();
    await settle();
    expect(chat.joins).toEqual(joins);
    expect(chat.controller.isJoined).toBe(true);
    expect([PrefUtils.getBool('userJoined'), PrefUtils.getString('joinedChannelUrl')]).toEqual([
      true,
      CHANNEL,
    ]);
  });

  it('joins as paid and keeps the event given by the call UI as the session', async () => {
    await storeSession();
    // Emptied so that the channel found after start-up can only have come from the event passed as
    // the route's argument.
    await PrefUtils.setString('parleyChannelUrl', '');
    StringConstants.offerCode.value = 'FIRST_FREE_SESSION';
    const chat = liveChatHarness({ argument: sessionEvent('12') });
    chat.controller.onInit();
    await settle();
    expect(PrefUtils.getString('parleyChannelUrl')).toBe(CHANNEL);
    expect(StringConstants.offerCode.value).toBe('PAID');
    expect(chat.controller.chatDuration).toBe('00:12:00');
    // 12 minutes are 720 s; less 61 s leaves 659 s, shown as 10 minutes and 59 seconds.
    jest.advanceTimersByTime(61_000);
    expect(chat.controller.chatDuration).toBe('00:10:59');
  });

  // Without a session there is no channel to end, yet confirming the end must still take the
  // customer to the root screen instead of leaving them on a dead chat.
  it('with no stored session connects nothing and leaves without a request', async () => {
    await storeSession();
    await PrefUtils.setString('ongoingSessionUser', '');
    const chat = liveChatHarness();
    chat.controller.onInit();
    await settle();
    expect(chat.client.connects).toEqual([]);
    chat.controller.onConfirmEnd();
    await settle();
    expect([chat.ends, chat.leftTo]).toEqual([[], ['/root_screen']]);
  });
});

describe('leaving before the chat has started', () => {
  type Chat = ReturnType<typeof liveChatHarness>;
  // Each entry puts a pending promise into the fake client, so start-up stops at the connect or at
  // the reading of the channel until the test lets it arrive.
  const hold = {
    connect: (chat: Chat, step: Promise<void>) => void (chat.client.connectArrives = step),
    channel: (chat: Chat, step: Promise<void>) => void (chat.client.channelArrives = step),
  };

  // Columns after the name: the step held back, whether the chat is a resumed one, who leaves, and
  // the channels that must be ended. The customer's leaving ends the channel once start-up has got
  // as far as reading it, but not while still connecting. Leaving on the back-end's word sends no
  // end request.
  it.each([
    ['the customer, while connecting', 'connect', false, 'customer', []],
    ['the customer, while the channel is read', 'channel', false, 'customer', [CHANNEL]],
    ['the customer, on a resumed chat', 'channel', true, 'customer', [CHANNEL]],
    ['the back-end, while the channel is read', 'channel', false, 'back-end', []],
  ] as const)('left by %s: nothing joins, a known channel ends', async (...row) => {
    const [, step, joined, by, endedChannels] = row;
    await storeSession({ joined });
    // Joining turns the offer code into 'PAID', so finding this value again later proves that the
    // offer was not used up.
    StringConstants.offerCode.value = 'FIRST_FREE_SESSION';
    const chat = liveChatHarness();
    const wait = held();
    hold[step](chat, wait.promise);
    chat.controller.onInit();
    await settle();
    if (by === 'customer') chat.controller.onConfirmEnd();
    else void chat.controller.onLeaveChat();
    await settle();
    // Checked before the held step arrives: leaving does not wait for the start-up to finish.
    expect(chat.leftTo).toEqual(['/root_screen']);
    // The start-up now goes on after its wait and has to notice that the chat was left. Otherwise
    // it would join, start the timer, load messages and leave a lifecycle listener behind on a
    // closed screen.
    wait.arrive();
    await settle();
    expect(chat.joins).toEqual([]);
    expect(chat.ends).toEqual(endedChannels.map((channel) => ['CUSTOMER_COMPLETED', channel]));
    expect([PrefUtils.getBool('userJoined'), StringConstants.offerCode.value]).toEqual([
      false,
      'FIRST_FREE_SESSION',
    ]);
    expect([chat.controller.isJoined, chat.controller.chatTimer.isRunning]).toEqual([false, false]);
    expect([chat.client.queries, chat.lifecycle.listenerCount]).toEqual([[], 0]);
  });

  // Here the join request has already gone out, so it cannot be avoided. Its late answer must
  // still not set the joined flag, use up the offer, start the timer or load messages, and the
  // channel is ended once, not again on arrival.
  it('while the join is on its way: the chat ends once and is not marked joined', async () => {
    await storeSession();
    StringConstants.offerCode.value = 'FIRST_FREE_SESSION';
    const join = held();
    const chat = liveChatHarness({ joinArrives: join.promise });
    chat.controller.onInit();
    await settle();
    chat.controller.onConfirmEnd();
    await settle();
    join.arrive();
    await settle();
    expect([chat.joins, chat.ends]).toEqual([[CHANNEL], [['CUSTOMER_COMPLETED', CHANNEL]]]);
    expect([PrefUtils.getBool('userJoined'), StringConstants.offerCode.value]).toEqual([
      false,
      'FIRST_FREE_SESSION',
    ]);
    expect([chat.controller.chatTimer.isRunning, chat.client.queries]).toEqual([false, []]);
  });
});

describe('the conversation', () => {
  // Of the ids 1 to 25 the list holds 25 down to 6: index 0 gives 25 and index 19 gives 6. The
  // five oldest stay unloaded, as one page is read.
  it('shows the newest 20 of 25 messages, newest first, from one page', async () => {
    await storeSession();
    const chat = liveChatHarness();
    chat.client.history = Array.from({ length: 25 }, (_, index) => message(index + 1));
    chat.controller.onInit();
    await settle();
    expect(ids(chat.controller.messageList)).toEqual(
      Array.from({ length: 20 }, (_, index) => String(25 - index)),
    );
    const [query] = chat.client.queries;
    // Loaded rows take their reactions and their quote from the message itself, so the query has
    // to ask for both; without them a reloaded row would lose its reactions or its quote.
    expect([query?.includeReactions, query?.includeParentMessageInfo, query?.replyType]).toEqual([
      true,
      true,
      'all',
    ]);
    expect(query?.pages).toBe(1);
  });

  // The two lists of a row have different sources. The reactions are taken from the loaded
  // message, here 'Sad', while who reacted is carried over from the row being replaced, here the
  // customer's 'Happy'. The row is matched by its message id, and message 3 is simply added on
  // top.
  it('reloads after a reconnection in place: rows keep who reacted, reactions come from the server', async () => {
    const chat = await started();
    chat.client.history = [message(1), message(2)];
    chat.client.connectionHandler?.onReconnectSucceeded();
    await settle();
    // The list is newest first, so index 1 of two rows is message 1.
    const row = chat.controller.messageList[1]!;
    await chat.controller.onSendReaction(row, 'Happy');
    chat.client.history = [
      message(1, { reactions: [{ key: 'Sad', user_ids: [ASTROLOGER], updated_at: 1 }] }),
      message(2),
      message(3),
    ];
    chat.client.connectionHandler?.onReconnectSucceeded();
    await settle();
    const reloaded = chat.controller.messageList;
    expect(ids(reloaded)).toEqual(['3', '2', '1']);
    expect(values(reloaded[2]!)).toEqual(['Sad']);
    expect(reloaded[2]!.reactorUserList).toEqual([{ userId: CUSTOMER, reaction: 'Happy' }]);
  });

  it('turns the admin notice into the astrologer’s markup row and a reply into a quote', async () => {
    const chat = await started();
    chat.client.history = [
      message(1, { type: 'ADMM', message: '<b>started</b>', user: null }),
      message(2, {
        parent_message_id: 1,
        parent_message_info: {
          type: 'MESG',
          message: 'my question',
          user: { user_id: CUSTOMER, nickname: 'Priya Verma' },
        },
      }),
    ];
    chat.client.connectionHandler?.onReconnectSucceeded();
    await settle();
    // The quote is built from the parent details carried by message 2, not from the loaded row
    // with id 1. That is why it reads 'my question' by the customer while row 1 is the notice. The
    // notice has no sender, so its id and name come from the session.
    const [reply, notice] = chat.controller.messageList;
    expect([notice?.recordType, notice?.idUser, notice?.username]).toEqual([
      'admin',
      ASTROLOGER,
      'Acharya Raghav Sharma',
    ]);
    expect([reply?.recordType, reply?.replyMessage?.idUser, reply?.replyMessage?.message]).toEqual([
      'user',
      CUSTOMER,
      'my question',
    ]);
  });

  it('sends masked text with one report of the text as typed', async () => {
    const chat = await started();
    chat.controller.onSendMessage('call me 9876543210');
    // Checked before anything settles: the masked text is handed to the channel within the call
    // itself and does not wait for the report.
    expect(chat.channel.sends.map((send) => send.params.message)).toEqual(['call me *****']);
    await settle();
    expect(chat.reports).toEqual([[CHANNEL, 'call me 9876543210']]);
    // Answers the first send (index 0) with message id 50. The row is built from this answer, so
    // it shows the masked text as well.
    chat.channel.acknowledge(0, 50);
    expect([
      chat.controller.messageList[0]?.message,
      chat.controller.messageList[0]?.idUser,
    ]).toEqual(['call me *****', CUSTOMER]);
    // Text that needs no masking adds no report, so the count stays at one.
    chat.controller.onSendMessage('no number here');
    await settle();
    expect(chat.reports).toHaveLength(1);
  });

  // Columns after the name: the message replied to, the text typed and the texts sent. Blank text
  // sends nothing in either case. Otherwise '  hi  ' goes out unchanged as a plain message but as
  // 'hi' when it is a reply.
  it.each([
    ['spaces only', null, '   ', []],
    ['a word with spaces', null, '  hi  ', ['  hi  ']],
    ['a reply with spaces', '7', '  hi  ', ['hi']],
    ['a reply of spaces', '7', '  ', []],
  ])('sends %s as typed, or trimmed when it replies', async (_case, replyTo, text, sent) => {
    const chat = await started();
    if (replyTo !== null) {
      chat.client.history = [message(Number(replyTo))];
      chat.client.connectionHandler?.onReconnectSucceeded();
      await settle();
      chat.controller.replyToMessage(chat.controller.messageList[0]!);
    }
    chat.controller.onSendMessage(text);
    expect(chat.channel.sends.map((send) => send.params.message)).toEqual(sent);
    if (replyTo !== null && sent.length > 0) {
      expect(chat.channel.sends[0]?.params.parentMessageId).toBe(Number(replyTo));
      // The reply is cancelled between the send and its answer. The row must still quote message
      // 7, so the target has to be remembered with the send and not read when the answer comes.
      chat.controller.cancelReply();
      chat.channel.acknowledge(0, 60);
      expect(chat.controller.messageList[0]?.replyMessage?.urlAvatar).toBe(replyTo);
    }
  });

  it('keeps a failed send as a failed row with a message, replaced by a late acknowledgement', async () => {
    const chat = await started();
    chat.controller.onSendMessage('hello');
    chat.channel.fail(0);
    const failed = chat.controller.messageList[0]!;
    expect([failed.message, chat.controller.isFailed(failed)]).toEqual(['hello', true]);
    expect(chat.snackBars).toEqual(['Your message could not be sent.']);
    // The answer arrives after the send was reported as failed. It must take the place of the
    // failed row, giving the single id 70, or the customer would see the same text twice.
    chat.channel.acknowledge(0, 70);
    expect(ids(chat.controller.messageList)).toEqual(['70']);
    expect(chat.controller.isFailed(chat.controller.messageList[0]!)).toBe(false);
  });

  // One sent message can reach the list by a reload and by the answer to its send, in any order
  // around a time-out. The last column counts the snack bars: a time-out before the reload is
  // reported once, but after the reload the message is known to have arrived and the time-out
  // stays silent.
  it.each([
    ['a reload, then the time-out', ['reload', 'fail'], 0],
    ['a reload, the time-out, then the late acknowledgement', ['reload', 'fail', 'ack'], 0],
    ['a reload, then the acknowledgement', ['reload', 'ack'], 0],
    ['the time-out, then a reload', ['fail', 'reload'], 1],
    ['the time-out, a reload, then the late acknowledgement', ['fail', 'reload', 'ack'], 1],
    ['the time-out, the late acknowledgement, then a reload', ['fail', 'ack', 'reload'], 1],
  ] as const)('a message the server got shows once, sent: %s', async (_case, steps, snackBars) => {
    const chat = await started();
    chat.client.history = [message(79)];
    chat.client.connectionHandler?.onReconnectSucceeded();
    await settle();
    chat.controller.onSendMessage('hello');
    const run = {
      reload: () => {
        // The reloaded message carries 'request-0', which ties it to the first send. Its id 80 is
        // still unknown to the sender when the reload comes before the answer.
        chat.client.history = [message(79), ownMessage(80, 'hello', 'request-0')];
        chat.client.connectionHandler?.onReconnectSucceeded();
      },
      fail: () => chat.channel.fail(0),
      ack: () => chat.channel.acknowledge(0, 80),
    };
    // Settling after each step makes the order real, as the reload is asynchronous and would
    // otherwise overlap the next step.
    for (const step of steps) {
      run[step]();
      await settle();
    }
    const rows = chat.controller.messageList;
    expect(ids(rows)).toEqual(['80', '79']);
    expect(rows.map((row) => chat.controller.isFailed(row))).toEqual([false, false]);
    expect(chat.snackBars).toHaveLength(snackBars);
  });

  it('a failed row offers no reply; a send the chat client refuses keeps its text and says so', async () => {
    const chat = await started();
    chat.controller.onSendMessage('hello');
    chat.channel.fail(0);
    const failed = chat.controller.messageList[0]!;
    chat.controller.replyToMessage(failed);
    expect(chat.controller.replyMessage).toBeNull();
    // A target captured before its row failed, or any other send the client throws on.
    runInAction(() => (chat.controller.replyMessage = failed));
    // False tells the caller that nothing went out, so the typed text can be kept.
    expect(chat.controller.onSendMessage('again')).toBe(false);
    // Still the first send alone: the refused one was never recorded, and below it adds a snack
    // bar but no second failed row.
    expect(chat.channel.sends).toHaveLength(1);
    expect(chat.snackBars).toEqual([
      'Your message could not be sent.',
      'Your message could not be sent.',
    ]);
    expect(chat.controller.messageList).toEqual([failed]);
    // Blank text sends nothing either but is no refusal, so it returns true.
    expect(chat.controller.onSendMessage('   ')).toBe(true);
  });

  it('starts typing at once and ends it 500 ms after the field emptied', async () => {
    const chat = await started();
    chat.controller.onTyping('h');
    chat.controller.onTyping('');
    // Emptying the field does not end typing at once, so a customer who clears and retypes does
    // not flicker on the other side.
    expect(chat.channel.typing).toEqual(['start']);
    await jest.advanceTimersByTimeAsync(500);
    expect(chat.channel.typing).toEqual(['start', 'end']);
  });
});

describe('reactions', () => {
  // Hands out the row object taken from the list. The tests read this same object after each
  // change, so reactions have to be changed on it in place; a replaced row would leave them
  // looking at an old one.
  async function withRow() {
    const chat = await started();
    chat.client.history = [message(5)];
    chat.client.connectionHandler?.onReconnectSucceeded();
    await settle();
    return { ...chat, row: chat.controller.messageList[0]! };
  }

  it('Happy then Sad: adds Sad, deletes Happy, replaces it in place; the same again asks nothing', async () => {
    const { controller, channel, row } = await withRow();
    // The astrologer's reaction is there first, to show that changing the customer's own reaction
    // leaves it alone.
    controller.updateReaction(reactionEvent(5, 'Angry'));
    await controller.onSendReaction(row, 'Happy');
    await controller.onSendReaction(row, 'Sad');
    await controller.onSendReaction(row, 'Sad');
    // Three calls make three requests: 'Happy' is added, 'Sad' is added before 'Happy' is deleted,
    // and the repeated 'Sad' asks nothing because it is already the customer's reaction.
    expect(channel.reactionRequests).toEqual([
      ['add', 5, 'Happy'],
      ['add', 5, 'Sad'],
      ['delete', 5, 'Happy'],
    ]);
    expect(values(row)).toEqual(['Angry', 'Sad']);
    expect(row.reactorUserList).toEqual([
      { userId: ASTROLOGER, reaction: 'Angry' },
      { userId: CUSTOMER, reaction: 'Sad' },
    ]);
  });

  it('a failing removal leaves the row as it was', async () => {
    const { controller, channel, row } = await withRow();
    await controller.onSendReaction(row, 'Happy');
    // Adding 'Sad' succeeds and deleting 'Happy' then fails. The row is changed only after both,
    // so it still shows 'Happy' alone.
    channel.deleteFailure = new Error('offline');
    await controller.onSendReaction(row, 'Sad');
    expect(values(row)).toEqual(['Happy']);
  });

  // A member has one reaction per message, so 'Happy' followed by 'Sad' leaves 'Sad', and a repeat
  // adds nothing. The remaining cases must leave the row empty without an error, including the
  // removal of a reaction it never had. The customer's own events are skipped, as those reactions
  // enter through `onSendReaction`.
  it.each([
    ['a new one', [reactionEvent(5, 'Happy')], ['Happy']],
    ['a changed one', [reactionEvent(5, 'Happy'), reactionEvent(5, 'Sad')], ['Sad']],
    ['the same twice', [reactionEvent(5, 'Happy'), reactionEvent(5, 'Happy')], ['Happy']],
    ['a removal', [reactionEvent(5, 'Happy', ASTROLOGER, 'DELETE')], []],
    ['the customer’s own', [reactionEvent(5, 'Happy', CUSTOMER)], []],
    ['an unknown message', [reactionEvent(99, 'Happy')], []],
    ['an unknown key', [reactionEvent(5, 'Love')], []],
    ['another channel', [Object.assign(reactionEvent(5, 'Happy'), { channelUrl: 'other' })], []],
  ])('of another member: %s', async (_case, events, expected) => {
    const { client, row } = await withRow();
    for (const event of events)
      client.channelHandler?.onReactionUpdated(
        { channelUrl: event.channelUrl, channelType: 'group' },
        event,
      );
    expect(values(row)).toEqual(expected);
  });
});

describe('events of another channel', () => {
  const other = { channelType: 'group', channelUrl: 'sandbox_live_chat_8002' } as const;

  // The client's handler also hears about other channels, so each event has to be compared with
  // the open one. Without that, a foreign message would add a row and start the idle count-down,
  // and a foreign freeze would close this chat.
  it.each([
    ['a message', (handler: GroupChannelHandler) => handler.onMessageReceived(other, message(9))],
    ['typing', (handler: GroupChannelHandler) => handler.onTypingStatusUpdated(other)],
    ['a freeze', (handler: GroupChannelHandler) => handler.onChannelFrozen(other)],
  ])('%s changes nothing', async (_case, emit) => {
    const chat = await started();
    // Set on the open channel so that a typing event taken for this chat would show; with false
    // the case would pass even without the comparison.
    chat.channel.isTyping = true;
    await emit(chat.client.channelHandler!);
    await settle();
    const { controller } = chat;
    expect([controller.messageList, controller.isTyping, controller.idleTimer.isRunning]).toEqual([
      [],
      false,
      false,
    ]);
    expect([chat.leftTo, chat.ends]).toEqual([[], []]);
  });
});

describe('the idle count-down (expertChatIdleTime 2)', () => {
  // The idle count-down waits for the astrologer's first message in a fresh chat. `message(10)` is
  // sent by the astrologer unless told otherwise, so it starts the count at this point.
  async function afterFirstAstrologerMessage() {
    const chat = await started({ idleMinutes: 2 });
    expect(chat.controller.idleTimer.isRunning).toBe(false);
    chat.client.channelHandler?.onMessageReceived(
      { channelType: 'group', channelUrl: CHANNEL },
      message(10),
    );
    return chat;
  }

  // With a setting of 2 the count runs for 180 s. At 149 s there are 31 s left and no alert; at
  // 150.1 s the alert is open and 29 whole seconds remain; at 170.1 s there are 9; at 180.1 s the
  // chat has ended.
  it('alerts with 30 s left, reads 00:9 with 9 s left and ends as EXPERT_IDLE once', async () => {
    const chat = await afterFirstAstrologerMessage();
    jest.advanceTimersByTime(149_000);
    expect(chat.opened.idleAlerts).toBe(0);
    jest.advanceTimersByTime(1_100);
    expect([chat.opened.idleAlerts, chat.controller.minutes, chat.controller.secs]).toEqual([
      1, 0, 29,
    ]);
    jest.advanceTimersByTime(20_000);
    // The seconds are a plain number without a leading zero, hence '00:9' and not '00:09'.
    expect(`0${chat.controller.minutes}:${chat.controller.secs}`).toBe('00:9');
    await jest.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(chat.ends).toEqual([['EXPERT_IDLE', CHANNEL]]);
    expect([chat.opened.idleAlerts, chat.leftTo]).toEqual([1, ['/root_screen']]);
  });

  // The last two columns are the alerts opened and whether the chat ends. Only the astrologer's
  // message restarts the count; the customer's, sent from another device, lets it run out.
  it.each([
    ['an astrologer message', 'astrologer', 1, false],
    ['a message of the customer elsewhere', 'customer', 1, true],
  ])(
    '%s while the alert is open restarts it or not; the alert does not open again',
    async (_case, from, alerts, ends) => {
      const chat = await afterFirstAstrologerMessage();
      jest.advanceTimersByTime(155_000);
      expect(chat.opened.idleAlerts).toBe(1);
      const sender =
        from === 'customer' ? { user_id: CUSTOMER, nickname: 'Priya Verma' } : undefined;
      chat.client.channelHandler?.onMessageReceived(
        { channelType: 'group', channelUrl: CHANNEL },
        message(11, sender ? { user: sender } : {}),
      );
      // 155 s and 35 s make 190 s, past the 180 s limit, so an untouched count has ended the chat.
      // One restarted at 155 s is only 35 s in and has opened no further alert.
      await jest.advanceTimersByTimeAsync(35_000);
      await settle();
      expect(chat.opened.idleAlerts).toBe(alerts);
      expect(chat.ends.length > 0).toBe(ends);
    },
  );

  // At 178 s two seconds are left. Continuing starts a full 180 s again, so the next alert is due
  // 150 s later: not yet at 149 s, but open at 151 s. The second alert shows that the
  // once-per-count guard was reset as well.
  it('Continue in the last seconds starts again at three minutes and allows the alert again', async () => {
    const chat = await afterFirstAstrologerMessage();
    jest.advanceTimersByTime(178_000);
    chat.controller.onIdleContinue();
    jest.advanceTimersByTime(149_000);
    expect(chat.opened.idleAlerts).toBe(1);
    jest.advanceTimersByTime(2_000);
    expect(chat.opened.idleAlerts).toBe(2);
    expect(chat.ends).toEqual([]);
  });
});

describe('ending and leaving', () => {
  // Text preferences that belong to a session. A value left behind would let the next start take
  // the ended chat for a running one.
  const SESSION_PREFERENCES = [
    'parleyChannelUrl',
    'vendorId',
    'KILL_TIMER',
    'incoming_call_data',
    'ongoingSessionUser',
  ] as const;

  // A failed end request must not keep the customer in the chat: both answers leave and empty the
  // session, and they differ only in the snack bar.
  it.each([
    ['confirmed', () => Promise.resolve({ successStatus: true }), []],
    [
      'answered with HTTP 500',
      () => Promise.resolve(null),
      ['The end of the chat could not be confirmed.'],
    ],
  ] as const)('an end %s leaves with the session emptied', async (_case, answer, snackBars) => {
    const chat = await started();
    chat.answerEndWith(answer as never);
    chat.controller.onConfirmEnd();
    // A second confirmation while the first is under way must not send another request or leave
    // twice.
    chat.controller.onConfirmEnd();
    await settle();
    expect(chat.ends).toEqual([['CUSTOMER_COMPLETED', CHANNEL]]);
    expect(chat.leftTo).toEqual(['/root_screen']);
    expect(SESSION_PREFERENCES.map((key) => PrefUtils.getString(key))).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([PrefUtils.getBool('userJoined'), PrefUtils.getBool('is_call_active')]).toEqual([
      false,
      false,
    ]);
    expect(PrefUtils.getString('joinedChannelUrl')).toBe('');
    expect([chat.callUi.endAllCount, chat.tray.clears, chat.lifecycle.listenerCount]).toEqual([
      1, 1, 0,
    ]);
    expect(chat.controller.chatTimer.isRunning).toBe(false);
    expect(chat.snackBars).toEqual(snackBars);
  });

  // The freeze and the push can both report the same end. Whichever comes first leaves, the other
  // does nothing, and no end request is sent because the end did not come from the customer.
  it('a frozen channel and the push leave once, without a request', async () => {
    const chat = await started();
    chat.client.channelHandler?.onChannelFrozen({ channelType: 'group', channelUrl: CHANNEL });
    void chat.controller.onLeaveChat();
    await settle();
    expect([chat.ends, chat.leftTo, chat.callUi.endAllCount]).toEqual([[], ['/root_screen'], 1]);
  });

  it.each([
    ['emptied by the back-end', '', true],
    ['still the channel', CHANNEL, false],
  ])('coming back with the channel preference %s', async (_case, channelUrl, leaves) => {
    const chat = await started();
    // The preference is changed without telling the controller, as happens while the app is in the
    // background. The controller has to read it again on 'resumed': empty means the chat is over,
    // the same channel means it goes on.
    await PrefUtils.setString('parleyChannelUrl', channelUrl);
    chat.lifecycle.change('paused');
    chat.lifecycle.change('resumed');
    await settle();
    expect(chat.leftTo).toEqual(leaves ? ['/root_screen'] : []);
  });

  // In the second case the channel arrives only after the chat was left, and it must be dropped
  // from the cache then too. In the first the channel is already known, so the later arrival
  // changes nothing.
  it.each([
    ['an ended chat', 'end', [CHANNEL]],
    ['a chat left before its channel was known', 'early', [CHANNEL]],
  ])('%s leaves its channel out of the memory cache', async (_case, how, dropped) => {
    await storeSession();
    const chat = liveChatHarness();
    const channel = held();
    if (how === 'early') chat.client.channelArrives = channel.promise;
    chat.controller.onInit();
    await settle();
    chat.controller.onConfirmEnd();
    await settle();
    channel.arrive();
    await settle();
    expect(chat.client.droppedChannels).toEqual(dropped);
  });

  it('the closed screen is no handler of the chat client any more', async () => {
    const chat = await started();
    chat.controller.onClose();
    await settle();
    // Sorted because the order of removal does not matter, only that both handlers are removed.
    expect(chat.client.removedHandlers.sort()).toEqual([
      'CHAT_CHANNEL_EVENT_HANDLER_ID',
      'CHAT_PARLEY_CONNECTION_EVENT_HANDLER',
    ]);
    expect([chat.client.channelHandler, chat.client.connectionHandler]).toEqual([null, null]);
    // A registration still on its way when the screen closed stays undone.
    chat.controller.onReady();
    await settle();
    expect([chat.client.channelHandler, chat.client.connectionHandler]).toEqual([null, null]);
  });

  it('the system back only opens the confirmation', async () => {
    const chat = await started();
    // True tells the system that the back press was handled, so the screen stays. Nothing is ended
    // or left until the customer confirms.
    expect(chat.controller.backPressed()).toBe(true);
    expect([chat.opened.confirmations, chat.ends, chat.leftTo]).toEqual([1, [], []]);
  });
});
