/*
 * Stands in for the chat client, back-end and platform services around the live chat controller,
 * so that tests can drive a whole chat without a network. A test stores an accepted session in the
 * preferences, builds the controller over the fakes, starts it, and then plays the server by
 * completing sends or calling the handlers the controller registered. The fakes share one channel
 * and write what they are asked into plain arrays, which the test reads afterwards. The session
 * must be stored before the controller connects, because it takes the credentials and channel from
 * the preferences. Promises that the test settles itself hold a step open, so that a leave can
 * fall in the middle of the start-up.
 */
import {
  type BaseMessage,
  type ConnectionHandler,
  type GroupChannelHandler,
  InvalidParameterException,
  ParleyException,
  ReactionEvent,
  type ReplyType,
  RootMessage,
  User,
  UserMessage,
  type UserMessageCreateParams,
  type UserMessageHandler,
} from 'chat_client';

import type * as Timers from 'timers';

import type { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { ResponseCallKitEvent } from '@/data/models/call_kit/response_call_kit_event';
import { UserDetails } from '@/data/models/user_details/user_details';
import { router } from '@/framework';
import { MemoryAppLifecycle } from '@/platform/app_lifecycle';
import { MemoryCallUi } from '@/platform/call_ui/memory_call_ui';
import { RecordingNotificationTray } from '@/platform/notification_tray/recording_notification_tray';
import { incomingCallSettings } from '@/service/show_callkit_incoming';
import type { LiveChatChannel, LiveChatClient, LiveChatMessageQuery } from '../../live_chat_client';
import type { EndableChat } from '../../widget/end_chat_confirmation';
import { ParleyLiveChatController } from '../parley_live_chat_controller';
import { VendorDetailResponseModel } from '../../../../vendor_detail_screen/models/vendor_detail_response_model';

export const CHANNEL = 'sandbox_live_chat_8001';
export const CUSTOMER = '9001';
export const ASTROLOGER = '101';
const PAGE_SIZE = 20;
/**
 * The controller compares the answers to a join and an end with null and reads nothing inside
 * them, so this bare success is enough.
 */
const OK = { successStatus: true, data: {}, msg: null } as unknown as DataResponse;

type Json = Record<string, unknown>;

/** A message of the channel as the chat client reads it. */
export function message(id: number, fields: Json = {}): BaseMessage {
  // The given fields are spread last and win over the defaults. The merge is shallow: a given
  // `user` replaces the whole sender, nickname included.
  return RootMessage.fromJson({
    type: 'MESG',
    message_id: id,
    message: `message ${id}`,
    channel_url: CHANNEL,
    channel_type: 'group',
    created_at: id,
    user: { user_id: ASTROLOGER, nickname: 'Acharya Raghav Sharma' },
    ...fields,
  }) as BaseMessage;
}

/** The customer's own message as its acknowledgement gives it. */
export function ownMessage(id: number, text: string, requestId: string, fields: Json = {}) {
  return message(id, {
    message: text,
    request_id: requestId,
    user: { user_id: CUSTOMER, nickname: 'Priya Verma' },
    ...fields,
  }) as UserMessage;
}

/** A reaction event of another member. */
export function reactionEvent(
  messageId: number,
  reaction: string,
  userId = ASTROLOGER,
  operation = 'ADD',
) {
  return ReactionEvent.fromJson({
    channel_url: CHANNEL,
    msg_id: messageId,
    reaction,
    user_id: userId,
    operation,
  });
}

/**
 * Holds each send open: the handler is stored and not called until the test acknowledges or fails
 * that send. This leaves room for a reload or a leave between the send and its outcome.
 */
export class FakeChannel implements LiveChatChannel {
  channelUrl = CHANNEL;
  isFrozen = false;
  isTyping = false;
  readonly sends: Array<{ params: UserMessageCreateParams; handler: UserMessageHandler }> = [];
  readonly typing: string[] = [];
  readonly reactionRequests: Array<[string, number, string]> = [];
  deleteFailure: Error | null = null;

  /**
   * As the chat client does: an empty text is refused, and the pending message is read from the
   * parameters by the client's own readers (which refuse a parent id that is no integer).
   */
  sendUserMessage(params: UserMessageCreateParams, handler: UserMessageHandler): UserMessage {
    if (params.message.length === 0) throw new InvalidParameterException();
    // The request id is numbered by the sends recorded so far, so the first is "request-0". This
    // matches the default id that `acknowledge(0, …)` and `fail(0)` use.
    const pending = RootMessage.fromJson({
      type: 'MESG',
      channel_url: CHANNEL,
      channel_type: 'group',
      message_id: 0,
      request_id: `request-${this.sends.length}`,
      ...params.toJson(),
    }) as UserMessage;
    // Recorded after the checks and the parsing, so a refused send leaves no entry and the next
    // one takes its number.
    this.sends.push({ params, handler });
    return pending;
  }

  /** Completes send `index` with its acknowledgement. */
  acknowledge(index: number, id: number, requestId = `request-${index}`): void {
    // The entry stays in the list after completion. The same send can thus be failed first and
    // acknowledged later, which is how a late acknowledgement replacing a failed row is played.
    const { params, handler } = this.sends[index]!;
    handler(
      ownMessage(id, params.message, requestId, {
        parent_message_id: params.parentMessageId ?? null,
      }),
    );
  }

  /** Completes send `index` as failed. */
  fail(index: number, requestId = `request-${index}`): void {
    const { params, handler } = this.sends[index]!;
    const pending = new UserMessage('group', CHANNEL, params.message, Date.now(), 'failed', {
      requestId,
    });
    // The controller treats any error given here as a failed send, whatever its code, unless a
    // reload has already listed the message.
    handler(pending, new ParleyException({ code: 800180, message: 'AckTimeoutException' }));
  }

  startTyping(): void {
    this.typing.push('start');
  }

  endTyping(): void {
    this.typing.push('end');
  }

  addReaction(reference: BaseMessage, key: string): Promise<ReactionEvent> {
    this.reactionRequests.push(['add', reference.messageId, key]);
    return Promise.resolve(reactionEvent(reference.messageId, key, CUSTOMER));
  }

  deleteReaction(reference: BaseMessage, key: string): Promise<ReactionEvent> {
    // Recorded before the outcome is chosen, so a refused removal is listed too. When a customer
    // changes a reaction, the controller asks for the new one first: the list shows "add" and then
    // "delete".
    this.reactionRequests.push(['delete', reference.messageId, key]);
    // The failure stays set for later removals until the test clears it, unlike the connect
    // failures, which are used up one by one.
    if (this.deleteFailure) return Promise.reject(this.deleteFailure);
    return Promise.resolve(reactionEvent(reference.messageId, key, CUSTOMER, 'DELETE'));
  }
}

/** A page query over the fake history: the newest page first, oldest first within it. */
class FakeQuery implements LiveChatMessageQuery {
  includeReactions = false;
  includeParentMessageInfo = false;
  replyType: ReplyType = 'none';
  pages = 0;

  constructor(private readonly history: () => BaseMessage[]) {}

  next(): Promise<BaseMessage[]> {
    // Read through a function at each call, so a history assigned after the query was made is
    // still seen.
    const all = this.history();
    // With 45 messages the pages are 25–44, 5–24 and 0–4 by index. The fourth call gets an end of
    // -15, which is clamped to 0 and gives an empty page; unclamped, `slice` would count it from
    // the back and return old messages again.
    const end = all.length - this.pages * PAGE_SIZE;
    this.pages += 1;
    return Promise.resolve(all.slice(Math.max(0, end - PAGE_SIZE), Math.max(0, end)));
  }
}

export class FakeLiveChatClient implements LiveChatClient {
  readonly channel = new FakeChannel();
  /** The outcome of each connect in turn: none for a login, else its failure. */
  connectFailures: Array<Error | null> = [];
  readonly connects: Array<[string, string, string]> = [];
  history: BaseMessage[] = [];
  readonly queries: FakeQuery[] = [];
  channelHandler: GroupChannelHandler | null = null;
  connectionHandler: ConnectionHandler | null = null;
  appIds: string[] = [];

  init(appId: string): Promise<boolean> {
    this.appIds.push(appId);
    return Promise.resolve(true);
  }

  /** The login answers when this settles. */
  connectArrives: Promise<void> = Promise.resolve();
  /** The channel's read answers when this settles. */
  channelArrives: Promise<void> = Promise.resolve();

  async connect(
    userId: string,
    credentials: { accessToken: string; nickname: string },
  ): Promise<User> {
    this.connects.push([userId, credentials.accessToken, credentials.nickname]);
    // Taken when the attempt begins, before the wait, so failures match the attempts in call
    // order. A cancelled login followed by nothing makes the first attempt fail and the
    // controller's retry succeed.
    const failure = this.connectFailures.shift() ?? null;
    await this.connectArrives;
    if (failure) throw failure;
    return new User(userId, credentials.nickname);
  }

  async getChannel(): Promise<LiveChatChannel> {
    // Leaving the chat while this is held makes the controller take its path for a channel that
    // became known too late.
    await this.channelArrives;
    return this.channel;
  }

  previousMessageListQuery(): LiveChatMessageQuery {
    const query = new FakeQuery(() => this.history);
    // Kept so that a test can check the options the controller set on the query. Each load makes a
    // new query, which starts again at the newest page.
    this.queries.push(query);
    return query;
  }

  addChannelHandler(_identifier: string, handler: GroupChannelHandler): Promise<void> {
    // There is one slot whatever the identifier: a second handler replaces the first, and a
    // removal empties the slot.
    this.channelHandler = handler;
    return Promise.resolve();
  }

  addConnectionHandler(_identifier: string, handler: ConnectionHandler): Promise<void> {
    this.connectionHandler = handler;
    return Promise.resolve();
  }

  /** The identifiers of the handlers removed, in turn. */
  readonly removedHandlers: string[] = [];
  /** The channels dropped from the memory cache, in turn. */
  readonly droppedChannels: string[] = [];

  removeChannelHandler(identifier: string): Promise<void> {
    this.removedHandlers.push(identifier);
    this.channelHandler = null;
    return Promise.resolve();
  }

  removeConnectionHandler(identifier: string): Promise<void> {
    this.removedHandlers.push(identifier);
    this.connectionHandler = null;
    return Promise.resolve();
  }

  dropFromMemoryCache(channelUrl: string): Promise<void> {
    this.droppedChannels.push(channelUrl);
    return Promise.resolve();
  }
}

/** The accepted chat offer as the call UI gives it back. */
export function sessionEvent(minutes = '5'): ResponseCallKitEvent {
  // The minutes are text because the controller parses them: "5" becomes 300000 ms, shown as
  // "00:05:00" when no remainder is stored.
  return ResponseCallKitEvent.fromJson(
    incomingCallSettings(
      {
        customerAuthToken: 'session-token',
        customerId: CUSTOMER,
        customerMins: minutes,
        customerName: 'Priya Verma',
        customerOptedRemedy: '0',
        lastCallSessionID: '',
        serviceType: 'chat',
        sessionId: CHANNEL,
        vendorId: ASTROLOGER,
        vendorName: 'Acharya Raghav Sharma',
      },
      () => 'offer-1',
    ) as unknown as Record<string, unknown>,
  );
}

/**
 * The preferences of an accepted chat: stored event and channel, joined or not yet; a joined
 * chat records the channel it joined (`joinedChannel` another one, or none).
 */
export async function storeSession({
  joined = false,
  minutes = '5',
  joinedChannel = CHANNEL,
}: { joined?: boolean; minutes?: string; joinedChannel?: string } = {}): Promise<void> {
  await PrefUtils.init();
  // Clearing comes before the writes below, which have to survive it.
  PrefUtils.clearPreferencesData();
  await PrefUtils.reload();
  await PrefUtils.putObject(sessionEvent(minutes));
  await PrefUtils.setString('parleyChannelUrl', CHANNEL);
  await PrefUtils.setBool('userJoined', joined);
  // The controller resumes without a new join only if this equals the session's channel. Another
  // value, or an empty one, makes it join again even though `userJoined` is true.
  if (joined) await PrefUtils.setString('joinedChannelUrl', joinedChannel);
  await PrefUtils.setBool('is_call_active', true);
}

/** A live chat controller over fakes, with what it asked of them. */
export function liveChatHarness(
  options: {
    /**
     * A refused join answers null: the controller starts no paid count-down and stays unjoined,
     * but still loads the old messages.
     */
    joinRefused?: boolean;
    idleMinutes?: number;
    argument?: unknown;
    /** The astrologer's details arrive when this settles. */
    detailsArrive?: Promise<void>;
    /** The join's answer arrives when this settles. */
    joinArrives?: Promise<void>;
    /** Opens the real end confirmation instead of counting the openings. */
    openEndConfirmation?: (controller: EndableChat) => void;
  } = {},
) {
  const client = new FakeLiveChatClient();
  const joins: string[] = [];
  const ends: Array<[string, string]> = [];
  const reports: Array<[string, string]> = [];
  const snackBars: string[] = [];
  const logs: string[] = [];
  const lifecycle = new MemoryAppLifecycle();
  const callUi = new MemoryCallUi();
  const tray = new RecordingNotificationTray();
  const opened = { idleAlerts: 0, confirmations: 0 };
  // Looked up at each end request, so `answerEndWith` also works after the controller was built.
  // An answer of null stands for an end that was not confirmed.
  let endAnswer: () => Promise<DataResponse | null> = () => Promise.resolve(OK);
  const customer = Object.assign(new UserDetails(), { customerId: Number(CUSTOMER) });
  const leftTo: string[] = [];
  // Leaving the chat navigates through the shared router; the spy records the route instead. It
  // stays in place until the test's mocks are restored.
  jest.spyOn(router, 'offAllNamed').mockImplementation((name: string) => {
    leftTo.push(name);
    return Promise.resolve(undefined);
  });
  // The clock is not among these dependencies, so the timers run on the default one. The harness
  // calls none of `onInit`, `onReady` and `onClose`; that is left to the test.
  const controller = new ParleyLiveChatController({
    chat: client,
    repository: {
      joinToChat: async (request) => {
        // Noted before the wait, so a test can see that the join was asked for while its answer is
        // still held.
        joins.push(request.channelId);
        await options.joinArrives;
        return options.joinRefused ? null : OK;
      },
      endChat: (reason, channelId) => {
        ends.push([reason, channelId]);
        return endAnswer();
      },
      chatConfidentialDataSharing: (channelId, content) => {
        reports.push([channelId, content]);
        return Promise.resolve(OK);
      },
    },
    vendorDetails: {
      getVendorDetailsById: async () => {
        await options.detailsArrive;
        return VendorDetailResponseModel.fromJson({
          vendorId: 101,
          displayName: 'Acharya Raghav Sharma',
          profilePictureUrl: 'https://pictures/101.svg',
        });
      },
    },
    userDetails: () => Promise.resolve(customer),
    refreshWallet: () => Promise.resolve(),
    // The controller adds one minute to this, so the default of 2 arms the idle count-down at
    // 180000 ms.
    expertIdleMinutes: () => options.idleMinutes ?? 2,
    appId: () => 'APP-ID',
    // The default carries just the astrologer's id, so the session itself has to come from
    // `storeSession`. A null argument falls back to it as well.
    routeArguments: () => options.argument ?? { vendorId: ASTROLOGER },
    lifecycle,
    callUi,
    notificationTray: tray,
    clearAstroList: () => Promise.resolve(),
    // No sheet opens, so the controller regards the alert as open until `onIdleContinue` is
    // called, and further ticks of the same count-down do not raise the count.
    openIdleAlert: () => void (opened.idleAlerts += 1),
    openEndConfirmation: (controller) => {
      opened.confirmations += 1;
      options.openEndConfirmation?.(controller);
    },
    showProgressDialog: () => undefined,
    hideProgressDialog: () => undefined,
    showSnackBar: (text) => void snackBars.push(text),
    log: (line) => void logs.push(line),
  });
  return {
    controller,
    client,
    channel: client.channel,
    joins,
    ends,
    reports,
    snackBars,
    logs,
    lifecycle,
    callUi,
    tray,
    opened,
    leftTo,
    answerEndWith: (answer: () => Promise<DataResponse | null>) => (endAnswer = answer),
  };
}

/** A step the test lets go on: its promise settles when `arrive` is called. */
export function held(): { promise: Promise<void>; arrive: () => void } {
  let arrive = () => undefined as void;
  // The promise runs its executor at once, so `arrive` is already the real resolver when it is
  // returned.
  const promise = new Promise<void>((resolve) => (arrive = resolve));
  return { promise, arrive };
}

/**
 * Taken from the actual module because fake timers replace the global one, and waiting on that
 * would hang until the test advanced them.
 */
const { setImmediate: realSetImmediate } = jest.requireActual<typeof Timers>('timers');

/** Lets the pending asynchronous steps run, fake timers or not. */
export async function settle(): Promise<void> {
  // Each turn lets the promise callbacks queued so far run, and ten turns cover chains of several
  // awaits. A step held by an unsettled promise stays pending.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => realSetImmediate(resolve));
}
