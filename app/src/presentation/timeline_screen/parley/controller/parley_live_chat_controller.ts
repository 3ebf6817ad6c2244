import {
  BaseMessage,
  ParleyException,
  type ReactionEvent,
  type UserMessage,
  UserMessageCreateParams,
} from 'chat_client';
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import { maskContactDetails } from '@/core/utils/chat_masking';
import { CountDownTimer } from '@/core/utils/count_down_timer';
import { PrefUtils } from '@/core/storage';
import { ResponseCallKitEvent } from '@/data/models/call_kit/response_call_kit_event';
import { UserDetails } from '@/data/models/user_details/user_details';
import { Controller, registry, router } from '@/framework';
import { tr } from '@/localization/tr';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import type { Subscription } from '@/platform/subscription';
import { FocusNode } from '@/widgets/focus_node';
import { TimelineController } from '../../controller/timeline_controller';
import { type Reaction, reactions } from '../../models/reaction_set';
import { Reactor } from '../../models/reactor';
import { TimelineModel } from '../../models/timeline_model';
import type { LiveChatChannel } from '../live_chat_client';
import { RequestParleyJoin } from '../models/request_parley_join';
import { ChatChannelEventHandler } from './chat_channel_event_handler';
import { ChatParleyConnectionEventHandler } from './chat_parley_connection_event_handler';
import { type LiveChatDependencies, liveChatDependencies } from './live_chat_dependencies';
import { loadedRow, localDateTimeText, receivedRow, sentRow } from './live_chat_rows';

export const CHAT_CHANNEL_EVENT_HANDLER_ID = 'CHAT_CHANNEL_EVENT_HANDLER_ID';
export const CHAT_PARLEY_CONNECTION_EVENT_HANDLER = 'CHAT_PARLEY_CONNECTION_EVENT_HANDLER';
/** A pending login cancelled by a disconnect: the connect is tried once more. */
const LOGIN_CANCELLED = 800102;
const MINUTE_MS = 60_000;
/** The idle alert opens when this many seconds or fewer are left. */
const IDLE_ALERT_SECONDS = 30;
const TYPING_END_DELAY_MS = 500;
const ROOT_SCREEN = '/root_screen';

const two = (value: number) => String(value).padStart(2, '0');

/** "hh:mm:ss" of a time left in milliseconds. */
export function remainingTimeText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** What an error is, without what it carried. */
function kindOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/**
 * The paid live chat of "/parleyLiveChatScreen": starts and connects the chat client with the
 * session's credentials, joins, counts the paid minutes down, watches the astrologer's silence,
 * keeps the conversation's rows (newest first), sends masked text, typing and reactions, and ends
 * and leaves the chat.
 */
export class ParleyLiveChatController extends Controller {
  vendorId = '';
  displayName = '';
  profilePictureUrl = '';
  responseCallKitEvent: ResponseCallKitEvent | null = null;
  myChannel: LiveChatChannel | null = null;
  isJoined = false;
  userDetails = new UserDetails();
  /** The conversation, newest first. */
  messageList: TimelineModel[] = [];
  /** Bumped when rows change inside (their reactions), so that the list redraws. */
  rowsRevision = 0;
  /** The listed rows by their message id. */
  private readonly rowsById = new Map<string, TimelineModel>();
  /** Rows of sends that failed, by request id; the delivered message replaces them. */
  readonly failedRows = new Map<string, TimelineModel>();
  /** Sends without an outcome yet, by request id: whether a reload listed the message already. */
  private readonly unsettledSends = new Map<string, boolean>();
  isTyping = false;
  isIdleAlertShown = false;
  minutes = 0;
  secs = 0;
  isIdleEndSent = false;
  replyMessage: TimelineModel | null = null;
  readonly messageFocusNode = new FocusNode();
  readonly chatTimer: CountDownTimer;
  readonly idleTimer: CountDownTimer;
  private remainingTime = '';
  private lifecycleSubscription: Subscription | null = null;
  private leaving: Promise<void> | null = null;
  /** The screen has closed: no handler of it is registered any more. */
  private closed = false;
  private ending: Promise<void> | null = null;
  /** Why the customer left before the channel was known; that channel ends with it once known. */
  private leftBeforeChannel: string | null = null;
  private readonly deps: LiveChatDependencies;

  constructor(dependencies: Partial<LiveChatDependencies> = {}) {
    super();
    this.deps = { ...liveChatDependencies(), ...dependencies };
    this.chatTimer = new CountDownTimer((ms) => this.onChatTime(ms), this.deps.clock);
    this.idleTimer = new CountDownTimer((ms) => this.onIdleTime(ms), this.deps.clock);
    makeObservable<this, 'remainingTime'>(this, {
      vendorId: observable,
      displayName: observable,
      profilePictureUrl: observable,
      isJoined: observable,
      userDetails: observableRef,
      messageList: observableShallow,
      rowsRevision: observable,
      failedRows: observableShallow,
      isTyping: observable,
      isIdleAlertShown: observable,
      minutes: observable,
      secs: observable,
      isIdleEndSent: observable,
      replyMessage: observableRef,
      remainingTime: observable,
      replyToMessage: action,
      cancelReply: action,
    });
  }

  /** The paid time left, "hh:mm:ss". */
  get chatDuration(): string {
    return this.remainingTime;
  }

  /** The signed-in customer's id as text; the session's until the customer record arrives. */
  get customerId(): string {
    const id = this.userDetails.customerId;
    return id !== null ? String(id) : (this.responseCallKitEvent?.extra?.customerId ?? '');
  }

  /** A row of a send that failed (and was not acknowledged since). */
  isFailed(row: TimelineModel): boolean {
    for (const failed of this.failedRows.values()) if (failed === row) return true;
    return false;
  }

  override onInit(): void {
    void this.startUp().catch((error: unknown) =>
      this.deps.log(`Live chat start: ${kindOf(error)}`),
    );
  }

  /** The chat has been left: the start-up goes no further. */
  private get isLeft(): boolean {
    return this.leaving !== null;
  }

  /** The start-up sequence; a failing step ends it, and so does a leave between two steps. */
  private async startUp(): Promise<void> {
    void this.deps
      .userDetails()
      .then((details) => details && runInAction(() => (this.userDetails = details)))
      .catch((error: unknown) => this.deps.log(`Customer record: ${kindOf(error)}`));
    await this.getArguments();
    if (this.isLeft) return;
    this.lifecycleSubscription = this.deps.lifecycle.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    void this.deps
      .refreshWallet()
      .catch((error: unknown) => this.deps.log(`Wallet: ${kindOf(error)}`));
    await this.onParleyInit();
    if (this.isLeft || !(await this.onParleyConnect())) return;
    await this.getOldMessages();
  }

  /** The session from the route's argument, then the astrologer's name and picture. */
  async getArguments(): Promise<void> {
    const argument = this.deps.routeArguments();
    if (argument instanceof ResponseCallKitEvent) {
      runInAction(() => (this.vendorId = argument.extra?.vendorId ?? ''));
      this.responseCallKitEvent = argument;
      await PrefUtils.setString('parleyChannelUrl', argument.extra?.sessionId ?? '');
      await PrefUtils.putObject(argument);
    } else if (typeof argument === 'object' && argument !== null && 'vendorId' in argument) {
      const { vendorId } = argument as { vendorId: unknown };
      runInAction(() => (this.vendorId = vendorId === null ? '' : String(vendorId)));
    }
    const id = Number.parseInt(this.vendorId, 10);
    if (Number.isInteger(id)) {
      const details = await this.deps.vendorDetails.getVendorDetailsById(id);
      runInAction(() => {
        this.displayName = details?.displayName ?? '';
        this.profilePictureUrl = details?.profilePictureUrl ?? '';
      });
    }
    if (!this.isLeft) await PrefUtils.setString('vendorId', this.vendorId);
  }

  async onParleyInit(): Promise<void> {
    await this.deps.chat.init(this.deps.appId());
  }

  /**
   * Connects the session's customer, gets the channel and joins (or, on a resumed chat, only
   * continues); false when no chat user came, so there is no channel, or when the chat was left
   * meanwhile (a channel known only after the customer left is ended on the back-end).
   */
  async onParleyConnect(): Promise<boolean> {
    const storedSession = () =>
      PrefUtils.getOnGoingSessionObject((json) => ResponseCallKitEvent.fromJson(json));
    this.responseCallKitEvent = storedSession();
    // "userJoined" counts only for the channel it was set for, not for an earlier chat's.
    const joinedChannel = PrefUtils.getBool('userJoined')
      ? PrefUtils.getString('joinedChannelUrl')
      : '';
    const resumed =
      joinedChannel !== '' && joinedChannel === this.responseCallKitEvent?.extra?.sessionId;
    if (!resumed) {
      await PrefUtils.reload();
      this.responseCallKitEvent = storedSession();
    }
    const extra = this.responseCallKitEvent?.extra ?? null;
    if (extra === null) {
      this.deps.log('Live chat: no ongoing session is stored');
      return false;
    }
    if (!(await this.connect(!resumed)) || this.isLeft) return false;
    const channel = await this.deps.chat.getChannel(extra.sessionId ?? '');
    if (this.isLeft) {
      await this.endLeftChannel(channel.channelUrl);
      return false;
    }
    this.myChannel = channel;
    if (resumed) {
      runInAction(() => (this.isJoined = true));
      this.startChatTimer();
      this.startVendorIdleTimer();
      return true;
    }
    const joined = await this.deps.repository.joinToChat(new RequestParleyJoin(channel.channelUrl));
    if (this.isLeft) return false;
    if (joined !== null) {
      runInAction(() => {
        this.isJoined = true;
        StringConstants.offerCode.value = 'PAID';
      });
      await PrefUtils.setBool('userJoined', true);
      await PrefUtils.setString('joinedChannelUrl', channel.channelUrl);
      if (this.isLeft) return false;
      this.startChatTimer();
    }
    return true;
  }

  /**
   * A channel that became known after the chat was left: it leaves the memory cache, and when
   * the customer left, its session ends on the back-end.
   */
  private async endLeftChannel(channelUrl: string): Promise<void> {
    await this.deps.chat.dropFromMemoryCache(channelUrl);
    const reason = this.leftBeforeChannel;
    if (reason === null) return;
    const confirmed = await this.deps.repository.endChat(reason, channelUrl);
    if (confirmed === null) this.deps.showSnackBar(tr('msg_chat_end_not_confirmed'));
  }

  /** Connects with the session's credentials, once more after a cancelled login when allowed. */
  private async connect(retryCancelledLogin: boolean): Promise<boolean> {
    const extra = this.responseCallKitEvent?.extra;
    const attempt = () =>
      this.deps.chat.connect(extra?.customerId ?? '', {
        accessToken: extra?.customerAuthToken ?? '',
        nickname: extra?.customerName ?? '',
      });
    try {
      await attempt();
      return true;
    } catch (error) {
      if (
        retryCancelledLogin &&
        !this.isLeft &&
        error instanceof ParleyException &&
        error.code === LOGIN_CANCELLED
      ) {
        try {
          await attempt();
          return true;
        } catch (again) {
          this.deps.log(`Live chat connect, again: ${kindOf(again)}`);
          return false;
        }
      }
      this.deps.log(`Live chat connect: ${kindOf(error)}`);
      return false;
    }
  }

  /** Counts the session's paid minutes down (and a stored remainder), shown as "hh:mm:ss". */
  startChatTimer(): void {
    const kept = Number.parseInt(PrefUtils.getString('KILL_TIMER'), 10);
    const minutes = Number.parseInt(this.responseCallKitEvent?.extra?.customerMins ?? '', 10);
    this.chatTimer.setPresetTime(
      (Number.isInteger(kept) ? kept : 0) + (Number.isInteger(minutes) ? minutes : 0) * MINUTE_MS,
    );
    this.chatTimer.reset();
    this.chatTimer.start();
  }

  private onChatTime(ms: number): void {
    const text = remainingTimeText(ms);
    if (text !== this.remainingTime) runInAction(() => (this.remainingTime = text));
  }

  /** Arms the astrologer idle count-down afresh at "expertChatIdleTime" plus one minute. */
  startVendorIdleTimer(): void {
    this.idleTimer.setPresetTime((this.deps.expertIdleMinutes() + 1) * MINUTE_MS);
    this.idleTimer.restart();
  }

  private onIdleTime(ms: number): void {
    const m = Math.floor(ms / MINUTE_MS);
    const s = Math.floor(ms / 1000) % 60;
    if (m !== 0 || s > IDLE_ALERT_SECONDS || ms === 0) return;
    runInAction(() => {
      this.minutes = m;
      this.secs = s;
    });
    this.bottomSheet();
    if (m === 0 && s === 0 && !this.isIdleEndSent) {
      runInAction(() => (this.isIdleEndSent = true));
      void this.endChat('EXPERT_IDLE');
    }
  }

  /** Opens the idle alert unless it is open. */
  bottomSheet(): void {
    if (this.isIdleAlertShown) return;
    runInAction(() => (this.isIdleAlertShown = true));
    this.deps.openIdleAlert(this);
  }

  /** The alert's "Continue" (its sheet closes itself): the count-down starts again. */
  onIdleContinue(): void {
    this.idleTimer.reset();
    runInAction(() => (this.isIdleAlertShown = false));
    this.startVendorIdleTimer();
  }

  /** Loads the channel's newest page into the rows: known rows in place, new ones on top. */
  async getOldMessages(): Promise<void> {
    const channelUrl = PrefUtils.getString('parleyChannelUrl');
    if (channelUrl === '') return;
    const channel = await this.deps.chat.getChannel(channelUrl);
    if (channel.channelUrl === '' || channel.isFrozen) return;
    this.myChannel = channel;
    const query = this.deps.chat.previousMessageListQuery(channel.channelUrl);
    query.includeReactions = true;
    query.includeParentMessageInfo = true;
    query.replyType = 'all';
    const page = await query.next();
    const session = this.responseCallKitEvent?.extra ?? null;
    runInAction(() => {
      for (const message of page) {
        const messageId = String(message.messageId);
        const index = this.indexOfMessage(messageId);
        const replaced = index < 0 ? undefined : this.messageList[index];
        const row = loadedRow(message, this.now(), session, replaced);
        const { requestId } = message;
        // The customer's own send that the server got: its time-out, if it comes, is no failure.
        if (requestId !== undefined && this.unsettledSends.has(requestId)) {
          this.unsettledSends.set(requestId, true);
        }
        if (!this.replaceFailed(requestId, messageId, row)) this.place(index, row);
      }
    });
  }

  /**
   * A delivered message's row takes the place of its failed row (or, when the message is listed
   * already, the failed row goes); false when no send of that request failed. In an action.
   */
  private replaceFailed(
    requestId: string | undefined,
    messageId: string,
    row: TimelineModel,
  ): boolean {
    const failed = requestId === undefined ? undefined : this.failedRows.get(requestId);
    if (failed === undefined || requestId === undefined) return false;
    this.failedRows.delete(requestId);
    const index = this.messageList.indexOf(failed);
    if (this.indexOfMessage(messageId) >= 0 && index >= 0) this.messageList.splice(index, 1);
    const listed = this.indexOfMessage(messageId);
    this.place(listed >= 0 ? listed : index, row);
    return true;
  }

  /** The position of the row of a message; -1 when it is not listed. */
  private indexOfMessage(messageId: string): number {
    const row = this.rowsById.get(messageId);
    return row === undefined ? -1 : this.messageList.indexOf(row);
  }

  /** Puts a row at a position (in place of the row there), or on top for -1. */
  private place(index: number, row: TimelineModel): void {
    if (index < 0) this.messageList.unshift(row);
    else this.messageList[index] = row;
    if (row.urlAvatar !== null) this.rowsById.set(row.urlAvatar, row);
  }

  private now(): string {
    return localDateTimeText(new Date(this.deps.clock.now()));
  }

  /** Puts a row on top, or in the place of the row of the same message. */
  private putRow(row: TimelineModel): void {
    runInAction(() =>
      this.place(row.urlAvatar === null ? -1 : this.indexOfMessage(row.urlAvatar), row),
    );
  }

  /**
   * Sends one message, its contact details masked; a reply captures its target at once. False
   * when the chat client refused the send: nothing went, the customer is told, and the text
   * stays in the field.
   */
  onSendMessage(text: string): boolean {
    const target = this.replyMessage;
    const typed = target === null ? text : text.trim();
    if (typed.trim() === '') return true;
    const params = new UserMessageCreateParams(this.chatModeration(typed));
    if (target !== null) params.parentMessageId = Number.parseInt(target.urlAvatar ?? '', 10);
    const channel = this.myChannel;
    if (channel === null) {
      this.sendFailed(params.message, null);
      return true;
    }
    try {
      let completed = false;
      const pending = channel.sendUserMessage(params, (message, error) => {
        completed = true;
        this.onSendCompleted(message, error, target);
      });
      if (!completed && pending.requestId !== undefined) {
        this.unsettledSends.set(pending.requestId, false);
      }
      return true;
    } catch (error) {
      this.deps.log(`Live chat send: ${kindOf(error)}`);
      this.deps.showSnackBar(tr('msg_message_not_sent'));
      return false;
    }
  }

  private onSendCompleted(
    message: UserMessage,
    error: ParleyException | undefined,
    target: TimelineModel | null,
  ): void {
    const requestId = message.requestId;
    const listed = requestId !== undefined && this.unsettledSends.get(requestId) === true;
    if (requestId !== undefined) this.unsettledSends.delete(requestId);
    if (error !== undefined) {
      // A reload showed the server has it: only the acknowledgement was lost.
      if (!listed) this.sendFailed(message.message, requestId ?? null);
      return;
    }
    const row = sentRow(message, this.now(), target);
    // A late acknowledgement: the failed row gives way (to the listed one, when reloaded).
    runInAction(() => {
      if (!this.replaceFailed(requestId, String(message.messageId), row)) this.putRow(row);
    });
  }

  /** A message that did not go: its row is kept as failed, and the customer is told. */
  private sendFailed(text: string, requestId: string | null): void {
    const row = new TimelineModel(
      this.customerId,
      text,
      this.responseCallKitEvent?.extra?.customerName ?? '',
      { createdAt: this.now(), reactionList: [], reactorUserList: [] },
    );
    runInAction(() => {
      this.failedRows.set(requestId ?? `unsent-${this.deps.clock.now()}`, row);
      this.messageList.unshift(row);
    });
    this.deps.showSnackBar(tr('msg_message_not_sent'));
  }

  /** The text with its contact details masked; a masked text is reported as typed. */
  chatModeration(text: string): string {
    const masked = maskContactDetails(text);
    if (masked !== text) void this.callApiChatRestriction(text);
    return masked;
  }

  private async callApiChatRestriction(text: string): Promise<void> {
    try {
      await this.deps.repository.chatConfidentialDataSharing(
        PrefUtils.getString('parleyChannelUrl'),
        text,
      );
    } catch (error) {
      this.deps.log(`Confidential-data report: ${kindOf(error)}`);
    }
  }

  /** After every edit with the field's whole text. */
  onTyping(text: string): void {
    this.managedStartTyping(text.length > 0);
  }

  /** Typing starts at once; its end goes 500 ms after the field was emptied. */
  managedStartTyping(isTyping: boolean): void {
    if (isTyping) {
      this.myChannel?.startTyping();
      return;
    }
    void this.deps.clock.delay(TYPING_END_DELAY_MS).then(() => this.myChannel?.endTyping());
  }

  /** A row of a message that went can be answered; a failed one cannot. */
  replyToMessage(row: TimelineModel): void {
    if (row.urlAvatar === null || this.isFailed(row)) return;
    this.replyMessage = row;
    this.messageFocusNode.requestFocus();
  }

  cancelReply(): void {
    this.replyMessage = null;
  }

  private refreshRows(): void {
    runInAction(() => (this.rowsRevision += 1));
  }

  /** The customer's reaction on a row: a new one added, another one replacing theirs. */
  async onSendReaction(row: TimelineModel, key: string): Promise<void> {
    const channel = this.myChannel;
    const item = reactions().find((entry) => entry.value === key);
    const messageId = Number.parseInt(row.urlAvatar ?? '', 10);
    if (channel === null || item === undefined || !Number.isInteger(messageId)) return;
    row.reactionList ??= [];
    row.reactorUserList ??= [];
    const customerId = this.customerId;
    const reactor = new Reactor(customerId, key);
    const reference = new BaseMessage(
      'group',
      channel.channelUrl,
      row.message,
      messageId,
      'succeeded',
    );
    const i = row.reactorUserList.findIndex((entry) => entry.userId === customerId);
    const earlier = i < 0 ? undefined : row.reactorUserList[i];
    if (earlier?.reaction === key) return;
    void channel
      .addReaction(reference, key)
      .catch((error: unknown) => this.deps.log(`Reaction: ${kindOf(error)}`));
    if (earlier === undefined) {
      row.reactionList.push(item);
      row.reactorUserList.push(reactor);
      this.refreshRows();
      return;
    }
    try {
      await channel.deleteReaction(reference, earlier.reaction);
    } catch (error) {
      this.deps.log(`Reaction removal: ${kindOf(error)}`);
      return;
    }
    this.replaceReaction(row, earlier.reaction, item);
    row.reactorUserList[i] = reactor;
    this.refreshRows();
  }

  /** In the row's reactions, the first `previous` becomes `item`; a row that lacks it gets it. */
  private replaceReaction(row: TimelineModel, previous: string, item: Reaction): void {
    const list = (row.reactionList ??= []);
    const j = list.findIndex((entry) => entry.value === previous);
    if (j < 0) list.push(item);
    else list[j] = item;
  }

  /** Another participant's new reaction on a listed row; unknown rows and keys are ignored. */
  updateReaction(event: ReactionEvent): void {
    const item = reactions().find((entry) => entry.value === event.reaction);
    const target = this.rowsById.get(String(event.messageId));
    if (item === undefined || target === undefined) return;
    target.reactionList ??= [];
    target.reactorUserList ??= [];
    const reactor = new Reactor(event.userId, event.reaction);
    const i = target.reactorUserList.findIndex((entry) => entry.userId === event.userId);
    const earlier = i < 0 ? undefined : target.reactorUserList[i];
    if (earlier === undefined) {
      target.reactionList.push(item);
      target.reactorUserList.push(reactor);
    } else {
      if (earlier.reaction === event.reaction) return;
      this.replaceReaction(target, earlier.reaction, item);
      target.reactorUserList[i] = reactor;
    }
    this.refreshRows();
  }

  /** Whether an event is about the session's channel. */
  isOwnChannel(channelUrl: string): boolean {
    return this.myChannel !== null && this.myChannel.channelUrl === channelUrl;
  }

  /** A message on the channel becomes the top row; the astrologer's restart the idle count-down. */
  onMessageReceived(message: BaseMessage): void {
    const row = receivedRow(message, this.now(), this.responseCallKitEvent?.extra ?? null);
    // Arming starts the count-down afresh from its full preset.
    if (row.idUser !== this.customerId) this.startVendorIdleTimer();
    this.putRow(row);
  }

  onTypingStatusUpdated(): void {
    const typing = this.myChannel?.isTyping ?? false;
    if (typing !== this.isTyping) runInAction(() => (this.isTyping = typing));
  }

  /** Once the screen is shown: the channel and connection events come here. */
  onReady(): void {
    void this.parleyAddChannelEvents().catch((error: unknown) =>
      this.deps.log(`Live chat handlers: ${kindOf(error)}`),
    );
  }

  private async parleyAddChannelEvents(): Promise<void> {
    const { chat } = this.deps;
    if (this.closed) return;
    await chat.addChannelHandler(CHAT_CHANNEL_EVENT_HANDLER_ID, new ChatChannelEventHandler(this));
    if (this.closed) {
      await chat.removeChannelHandler(CHAT_CHANNEL_EVENT_HANDLER_ID);
      return;
    }
    await chat.addConnectionHandler(
      CHAT_PARLEY_CONNECTION_EVENT_HANDLER,
      new ChatParleyConnectionEventHandler(this),
    );
    if (this.closed) await chat.removeConnectionHandler(CHAT_PARLEY_CONNECTION_EVENT_HANDLER);
  }

  /** The screen's handlers go with it, so nothing of the chat keeps it. */
  private async removeChannelEvents(): Promise<void> {
    await this.deps.chat.removeChannelHandler(CHAT_CHANNEL_EVENT_HANDLER_ID);
    await this.deps.chat.removeConnectionHandler(CHAT_PARLEY_CONNECTION_EVENT_HANDLER);
  }

  /** After a reconnection: the newest page again. */
  reloadAfterReconnection(): void {
    void this.getOldMessages().catch((error: unknown) =>
      this.deps.log(`Live chat reload: ${kindOf(error)}`),
    );
  }

  /**
   * Asks the back-end to end the chat, then leaves it whatever the answer; an end that was not
   * confirmed is told. Without a channel it only leaves. One end at a time.
   */
  endChat(endReasonCode: string): Promise<void> {
    this.ending ??= this.end(endReasonCode);
    return this.ending;
  }

  private async end(endReasonCode: string): Promise<void> {
    const channel = this.myChannel;
    if (channel === null) {
      await this.onLeaveChat();
      return;
    }
    const confirmed = await this.deps.repository.endChat(endReasonCode, channel.channelUrl);
    await this.onLeaveChat();
    if (confirmed === null) this.deps.showSnackBar(tr('msg_chat_end_not_confirmed'));
  }

  /** The local end of the chat; repeated calls share one run. */
  onLeaveChat(): Promise<void> {
    this.leaving ??= this.leave();
    return this.leaving;
  }

  private async leave(): Promise<void> {
    if (this.idleTimer.isRunning) this.idleTimer.dispose();
    this.chatTimer.dispose();
    this.deps.showProgressDialog();
    const step = async (name: string, run: () => Promise<unknown>) => {
      try {
        await run();
      } catch (error) {
        this.deps.log(`Leaving the chat, ${name}: ${kindOf(error)}`);
      }
    };
    await step('call UI', () => this.deps.callUi.endAllCalls());
    await step('notifications', () => this.deps.notificationTray.clearAll());
    await step('astro profiles', () => this.deps.clearAstroList());
    await step('preferences', async () => {
      await PrefUtils.setString('parleyChannelUrl', '');
      await PrefUtils.setBool('userJoined', false);
      await PrefUtils.setString('joinedChannelUrl', '');
      await PrefUtils.setString('vendorId', '');
      await PrefUtils.setString('KILL_TIMER', '');
      await PrefUtils.setBool('is_call_active', false);
      await PrefUtils.setString('incoming_call_data', '');
      // It holds the session's token.
      await PrefUtils.setString('ongoingSessionUser', '');
    });
    // Last, so that the channel's freeze, which may come with the end, finds it still cached.
    const channelUrl = this.myChannel?.channelUrl;
    if (channelUrl !== undefined) {
      await step('channel cache', () => this.deps.chat.dropFromMemoryCache(channelUrl));
    }
    this.lifecycleSubscription?.cancel();
    this.lifecycleSubscription = null;
    this.deps.hideProgressDialog();
    registry.delete(TimelineController);
    router.offAllNamed(ROOT_SCREEN);
  }

  /** Back in front: a chat the back-end ended meanwhile (its channel emptied) is left. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    void PrefUtils.reload()
      .then(() => {
        if (PrefUtils.has('parleyChannelUrl') && PrefUtils.getString('parleyChannelUrl') === '') {
          return this.onLeaveChat();
        }
        return undefined;
      })
      .catch((error: unknown) => this.deps.log(`Live chat resume: ${kindOf(error)}`));
  }

  /** The system back: only the end confirmation opens. */
  readonly backPressed = (): boolean => {
    this.onDeleteDialogCall();
    return true;
  };

  onDeleteDialogCall(): void {
    this.deps.openEndConfirmation(this);
  }

  /**
   * The confirmation's "Ok": without a channel the chat is only left, and the channel is ended
   * if it becomes known afterwards.
   */
  onConfirmEnd(): void {
    if (this.myChannel === null) {
      this.leftBeforeChannel ??= 'CUSTOMER_COMPLETED';
      void this.onLeaveChat();
    } else void this.endChat('CUSTOMER_COMPLETED');
  }

  override onClose(): void {
    this.closed = true;
    this.chatTimer.dispose();
    this.idleTimer.dispose();
    this.lifecycleSubscription?.cancel();
    void this.removeChannelEvents().catch((error: unknown) =>
      this.deps.log(`Live chat handlers: ${kindOf(error)}`),
    );
  }
}
