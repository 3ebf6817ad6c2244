import { type Service, serviceFromWire } from '../../../public/main/chat/service';
import {
  AccessTokenRevokedException,
  AckTimeoutException,
  ConnectionRequiredException,
  InvalidAccessTokenException,
  ParleyException,
  WebSocketFailedException,
  asParleyException,
  errorText,
} from '../../../public/main/define/parley_exception';
import { Command } from '../../network/websocket/command/command';
import { Completer } from '../../utils/completer';
import {
  type JsonObject,
  isJsonObject,
  optInt,
  optList,
  optReal,
  readPayload,
  textItem,
} from '../../utils/json_read';
import { UnreadMessageCountInfo } from '../../../public/main/model/info/unread_message_count_info';
import { User } from '../../../public/core/user/user';
import { LoginEvent, SessionEvent } from '../model/login_event';
import { ReconnectTask } from '../model/reconnect_task';
import { type CommandEventProcessors, passingEventProcessors } from './command_event_processors';
import type { TimerHandle } from '../../utils/platform/chat_platform';
import type { Chat } from '../chat/chat';
import { SESSION_KEYS, maskedJson, plLog } from '../logger/parley_logger';

const ACK_TIMEOUT_MS = 30_000;

/** Where failures of a command that come after `sendCommand` has ended are reported. */
export type LateFailureHandler = (error: ParleyException) => void;

/** Where a reply that comes after its sender's wait timed out is handed. */
export type LateReplyHandler = (reply: Command) => void;

interface AckTimer {
  handle: TimerHandle;
  onLateFailure: LateFailureHandler | undefined;
  onLateReply: LateReplyHandler | undefined;
}

/** Sends commands, matches the service's replies to their senders and dispatches what arrives. */
export class CommandManager {
  private readonly pendingReplies = new Map<string, Completer<Command | undefined>>();
  private readonly ackTimers = new Map<string, AckTimer>();
  private readonly readSendTimes = new Map<string, number>();
  /** Request id of a command whose wait timed out to the sender's handler of a later reply. */
  private readonly lateReplies = new Map<string, LateReplyHandler>();
  /** Channel URL to a pending change of its message offset. */
  readonly messageOffsets = new Map<string, Promise<number | undefined>>();

  /** The event layer installs its processors here. */
  eventProcessors: CommandEventProcessors = passingEventProcessors;

  constructor(private readonly chat: Chat) {}

  /** The commands of a frame in order; a piece that cannot be read is logged and skipped. */
  static parseCommandsString(text: string): Command[] {
    const commands: Command[] = [];
    for (const piece of text.split('\n')) {
      if (piece.length === 0) continue;
      try {
        commands.push(parsePiece(piece));
      } catch (error) {
        plLog.e(() => `e: ${errorText(error)}`);
      }
    }
    return commands;
  }

  /**
   * Writes the command; an ack-required command with a request id ends with its reply, others at
   * once with none. The waiter and its timer are registered just before the write, in its turn.
   * A reply that arrives on the same socket after the wait timed out goes to `onLateReply`.
   */
  async sendCommand(
    command: Command,
    onLateFailure?: LateFailureHandler,
    onLateReply?: LateReplyHandler,
  ): Promise<Command | undefined> {
    this.checkSendable(command);
    const requestId = command.requestId;
    const waiter =
      command.isAckRequired && requestId !== undefined
        ? this.register(command, requestId, onLateFailure, onLateReply)
        : undefined;
    this.write(command, waiter !== undefined);
    return waiter?.promise;
  }

  /**
   * Writes a command whose reply nobody waits for (an acknowledgement) at once, without the
   * promise and timer of `sendCommand`; a failure is thrown here.
   */
  sendWithoutReply(command: Command): void {
    this.checkSendable(command);
    this.write(command, false);
  }

  private checkSendable(command: Command): void {
    if (!this.chat.chatContext.currentUser) throw new ConnectionRequiredException();
    plLog.d(
      () => `\n-[cmd] ${command.cmd}\n-[payload] ${maskedJson(command.payload, SESSION_KEYS)}`,
    );
  }

  /** A write that fails forgets what was registered for the command and throws. */
  private write(command: Command, registered: boolean): void {
    try {
      this.chat.connectionManager.webSocketClient.send(command.encode());
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      const requestId = command.requestId;
      if (requestId !== undefined) {
        this.cancelTimer(requestId);
        if (registered) this.pendingReplies.delete(requestId);
        this.readSendTimes.delete(requestId);
      }
      throw asParleyException(error);
    }
  }

  /** The 30-second timer, the READ send time and the waiter of a command that needs a reply. */
  private register(
    command: Command,
    requestId: string,
    onLateFailure?: LateFailureHandler,
    onLateReply?: LateReplyHandler,
  ): Completer<Command | undefined> {
    const { clock } = this.chat.platform;
    const handle = clock.setTimeout(() => this.onAckTimeout(requestId), ACK_TIMEOUT_MS);
    this.ackTimers.set(requestId, { handle, onLateFailure, onLateReply });
    if (command.isRead) this.readSendTimes.set(requestId, clock.now());
    const waiter = new Completer<Command | undefined>();
    this.pendingReplies.set(requestId, waiter);
    return waiter;
  }

  /**
   * Matches an incoming command that carries a request id to its sender. True when the command is
   * an error reply and is finished here.
   */
  matchReply(command: Command): boolean {
    const requestId = command.requestId;
    if (requestId === undefined) return false;
    if (command.isRead) this.releaseReads(requestId);
    else this.cancelTimer(requestId);
    const waiter = this.pendingReplies.get(requestId);
    this.pendingReplies.delete(requestId);
    const lateReply = this.lateReplies.get(requestId);
    this.lateReplies.delete(requestId);
    if (command.isError || command.hasError) {
      if (command.errorCode === 400302) this.chat.eventManager.notifyAccessTokenRequired();
      waiter?.completeError(
        new ParleyException({ code: command.errorCode, message: command.errorMessage }),
      );
      return true;
    }
    waiter?.complete(command);
    lateReply?.(command);
    return false;
  }

  /**
   * Handles one incoming command: unread counts, reply matching, then its processor. It hands on
   * the processor's promise rather than await it (no extra turn per command); a failure before
   * that is returned as a rejection too.
   */
  processCommand(command: Command): Promise<void> {
    try {
      if (command.cmd !== 'PONG') {
        plLog.d(
          () => `\n-[cmd] ${command.cmd}\n-[payload] ${maskedJson(command.payload, SESSION_KEYS)}`,
        );
      }
      const unread = command.payload.unread_cnt;
      if (unread != null && !isJsonObject(unread))
        throw new TypeError('"unread_cnt" is not an object');
      this.processUnreadMessageCountPayload(unread ?? undefined);
      if (this.matchReply(command)) return Promise.resolve();
      return this.dispatch(command);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Merges newer unread counts into the context and tells the handlers when a count changed. */
  processUnreadMessageCountPayload(json: JsonObject | undefined): void {
    if (!json) return;
    const info = readPayload(() => UnreadMessageCountInfo.fromJson(json));
    const stored = this.chat.chatContext.unreadMessageCountInfo;
    if (info.ts < stored.ts) return;
    if (!stored.copyWith(info)) return;
    this.chat.eventManager.notifyTotalUnreadMessageCountChanged({
      groupChannelCount: stored.all,
      feedChannelCount: stored.feed,
      customTypeCounts: new Map(stored.customTypes),
    });
  }

  /** Applies a login reply to the context; an unreadable one changes nothing. */
  async processLoginPayload(payload: JsonObject): Promise<void> {
    const { event, words } = readPayload(() => ({
      event: new LoginEvent(payload, (json) => User.fromJsonWithChat(this.chat, json)),
      words: optList(payload, 'services', textItem) ?? [],
    }));
    const context = this.chat.chatContext;
    context.services = words.map(serviceFromWire).filter((s): s is Service => s !== undefined);
    context.currentUser = event.user;
    context.userId = event.user.userId;
    context.sessionKey = event.sessionKey;
    context.appInfo = event.appInfo;
    context.uploadSizeLimit = event.appInfo.fileUploadSizeLimit * 1_048_576;
    context.maxUnreadCountOnSuperGroup = event.maxUnreadCountOnSuperGroup;
    context.loginTime = event.loginTime;
    context.reconnectConfiguration = event.reconnectConfiguration;
    this.chat.sessionManager
      .setSessionKey(event.sessionKey)
      .catch((error: unknown) => plLog.e(() => `e: ${errorText(error)}`));
    if (this.chat.dbManager.isEnabled()) {
      await this.chat.dbManager.setLoginInfo(context, event.user);
    }
    context.reconnectTask = new ReconnectTask(event.reconnectConfiguration);
    context.setPingInterval(event.pingInterval);
    context.setWatchdogInterval(event.pongTimeout);
    const manager = this.chat.connectionManager;
    const wasReconnecting = manager.isReconnecting;
    if (wasReconnecting) await this.chat.eventDispatcher.onReconnected();
    else await this.chat.eventDispatcher.onLogin();
    const pending = context.loginCompleter;
    pending?.complete(event.user);
    if (context.loginCompleter === pending) context.loginCompleter = undefined;
    manager.setConnected();
    await this.enterEnteredOpenChannels();
    if (wasReconnecting) this.chat.eventManager.notifyReconnectSucceeded();
    else this.chat.eventManager.notifyConnected(event.user.userId);
  }

  /** Hands the command to its processor. */
  private dispatch(command: Command): Promise<void> {
    const events = this.eventProcessors;
    if (command.isError || command.hasError) return this.processError(command);
    if (command.cmd === 'LOGI' && command.requestId !== undefined) {
      return this.processSessionRefresh(command);
    }
    if (command.isLogin) return this.processLogin(command);
    if (command.isSessionExpired) return this.processSessionExpired(command);
    if (command.isNewMessage) return events.processNewMessage(command);
    if (command.isUpdatedMessage) return events.processUpdateMessage(command);
    if (command.isMessageDeleted) return events.processDeleteMessage(command);
    if (command.isMemberCountChanged) return events.processMemberCountChange(command);
    if (command.isRead) return events.processRead(command);
    if (command.isDelivery) return events.processDelivery(command);
    if (command.isThread) return events.processThread(command);
    if (command.isReaction) return events.processReaction(command);
    if (command.isUserEvent) return events.processUserEvent(command);
    if (command.isSystemEvent) return events.processSystemEvent(command);
    if (command.isPollVoted) return events.processPollVoted(command);
    if (command.isPollUpdated) return events.processPollUpdated(command);
    if (command.cmd !== 'PONG') plLog.i(() => `Pass command: ${command.cmd}`);
    return Promise.resolve();
  }

  private async processLogin(command: Command): Promise<void> {
    if (this.chat.connectionManager.isConnecting && !this.chat.chatContext.loginCompleter) {
      plLog.d('(isConnecting() && loginCompleter == null)');
      return;
    }
    await this.processLoginPayload(command.payload);
  }

  private async processSessionRefresh(command: Command): Promise<void> {
    plLog.d();
    const event = new SessionEvent(command.payload);
    await this.chat.sessionManager.setSessionKey(event.sessionKey);
    this.chat.eventManager.notifyAccessTokenRequired();
  }

  private async processSessionExpired(command: Command): Promise<void> {
    this.chat.sessionManager
      .setSessionKey(undefined)
      .catch((error: unknown) => plLog.e(() => `e: ${errorText(error)}`));
    const reason = optInt(command.payload, 'reason');
    const expiresIn = optReal(command.payload, 'expires_in');
    if (reason === 400310 || (expiresIn !== undefined && expiresIn < 0)) {
      await this.chat.connectionManager.disconnect(true);
      this.chat.eventManager.notifyAccessTokenRequired();
      return;
    }
    await this.chat.sessionManager.updateSessionKey();
  }

  private async processError(command: Command): Promise<void> {
    plLog.e(() => `cmd: ${command.cmd}, errorMessage: ${command.errorMessage ?? ''}`);
    const context = this.chat.chatContext;
    const failPendingLogin = (error: ParleyException) => {
      const pending = context.loginCompleter;
      if (pending && !pending.isCompleted) pending.completeError(error);
    };
    switch (command.errorCode) {
      case 400309:
        await this.chat.sessionManager.updateSessionKey();
        return;
      case 400310:
        failPendingLogin(new AccessTokenRevokedException());
        await this.chat.connectionManager.disconnect(true);
        this.chat.eventManager.notifyAccessTokenRequired();
        return;
      case 400302:
        failPendingLogin(new InvalidAccessTokenException());
        await this.chat.connectionManager.disconnect(true);
        this.chat.eventManager.notifySessionError(new InvalidAccessTokenException());
        return;
      default:
        await this.chat.connectionManager.disconnect(true);
        throw new WebSocketFailedException({
          code: command.errorCode,
          message: command.errorMessage,
        });
    }
  }

  /** Enters again, one after another, the open channels entered before; a failure stops none. */
  private async enterEnteredOpenChannels(): Promise<void> {
    const context = this.chat.chatContext;
    for (const url of [...context.enteredOpenChannels]) {
      const channel = this.chat.channelCache.findOpenChannel(url);
      if (!channel) continue;
      try {
        await channel.enter();
        plLog.i(() => `openChannel enter() => OK (name: ${channel.name})`);
      } catch (error) {
        plLog.e(
          () => `openChannel enter() => Failed (e: ${errorText(error)}, name: ${channel.name})`,
        );
        this.chat.channelCache.deleteChannel(url);
        context.enteredOpenChannels.delete(url);
        plLog.i(() => `[remove()] enteredOpenChannels: ${context.enteredOpenChannels.size}`);
      }
    }
  }

  /**
   * Every waiting sender ends with no command; the timers keep running. No reply can come on a
   * closed socket, so the late-reply handlers go too.
   */
  clearCompleterMap(): void {
    for (const waiter of this.pendingReplies.values()) waiter.complete(undefined);
    this.pendingReplies.clear();
    this.lateReplies.clear();
  }

  /** Cancels every acknowledgement timer and forgets the READ times, late replies and offsets. */
  cleanUp(): void {
    for (const timer of this.ackTimers.values())
      this.chat.platform.clock.clearTimeout(timer.handle);
    this.ackTimers.clear();
    this.readSendTimes.clear();
    this.lateReplies.clear();
    this.messageOffsets.clear();
  }

  /** A READ reply releases its own READ and every one sent no later than it. */
  private releaseReads(requestId: string): void {
    const repliedAt = this.readSendTimes.get(requestId);
    const released: string[] = [];
    for (const [id, sentAt] of this.readSendTimes) {
      if (repliedAt !== undefined && sentAt > repliedAt) continue;
      this.cancelTimer(id);
      released.push(id);
    }
    for (const id of released) this.readSendTimes.delete(id);
  }

  private cancelTimer(requestId: string): void {
    const timer = this.ackTimers.get(requestId);
    if (!timer) return;
    this.chat.platform.clock.clearTimeout(timer.handle);
    this.ackTimers.delete(requestId);
  }

  private onAckTimeout(requestId: string): void {
    const timer = this.ackTimers.get(requestId);
    this.ackTimers.delete(requestId);
    const error = new AckTimeoutException();
    const waiter = this.pendingReplies.get(requestId);
    if (waiter) {
      this.pendingReplies.delete(requestId);
      if (timer?.onLateReply) this.lateReplies.set(requestId, timer.onLateReply);
      waiter.completeError(error);
    } else if (timer?.onLateFailure) {
      timer.onLateFailure(error);
    } else {
      plLog.e(() => `e: ${error.toString()}`);
    }
  }
}

function parsePiece(piece: string): Command {
  if (piece.length < 4) throw new SyntaxError(`a command piece of ${piece.length} characters`);
  const code = piece.slice(0, 4);
  const json: unknown = JSON.parse(piece.slice(4));
  if (!isJsonObject(json)) throw new TypeError('a command payload that is not an object');
  json.cmd = code;
  return Command.fromJson(json);
}
