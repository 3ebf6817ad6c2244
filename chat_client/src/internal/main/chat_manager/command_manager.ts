import {
  AckTimeoutException,
  ConnectionRequiredException,
  ParleyException,
  asParleyException,
  errorText,
} from '../../../public/main/define/parley_exception';
import { Command } from '../../network/websocket/command/command';
import { Completer } from '../../utils/completer';
import { isJsonObject } from '../../utils/json_read';
import type { TimerHandle } from '../../utils/platform/chat_platform';
import type { Chat } from '../chat/chat';
import { SESSION_KEYS, maskedJson, plLog } from '../logger/parley_logger';

const ACK_TIMEOUT_MS = 30_000;

/** Where failures of a command that come after `sendCommand` has ended are reported. */
export type LateFailureHandler = (error: ParleyException) => void;

interface AckTimer {
  handle: TimerHandle;
  onLateFailure: LateFailureHandler | undefined;
}

/** Sends commands, matches the service's replies to their senders and dispatches what arrives. */
export class CommandManager {
  private readonly pendingReplies = new Map<string, Completer<Command | undefined>>();
  private readonly ackTimers = new Map<string, AckTimer>();
  private readonly readSendTimes = new Map<string, number>();
  /** Channel URL to a pending change of its message offset. */
  readonly messageOffsets = new Map<string, Promise<number | undefined>>();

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
   */
  async sendCommand(
    command: Command,
    onLateFailure?: LateFailureHandler,
  ): Promise<Command | undefined> {
    if (!this.chat.chatContext.currentUser) throw new ConnectionRequiredException();
    plLog.d(
      () => `\n-[cmd] ${command.cmd}\n-[payload] ${maskedJson(command.payload, SESSION_KEYS)}`,
    );
    const requestId = command.requestId;
    const waiter =
      command.isAckRequired && requestId !== undefined
        ? this.register(command, requestId, onLateFailure)
        : undefined;
    try {
      this.chat.connectionManager.webSocketClient.send(command.encode());
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      if (requestId !== undefined) {
        this.cancelTimer(requestId);
        if (waiter) this.pendingReplies.delete(requestId);
        this.readSendTimes.delete(requestId);
      }
      throw asParleyException(error);
    }
    return waiter?.promise;
  }

  /** The 30-second timer, the READ send time and the waiter of a command that needs a reply. */
  private register(
    command: Command,
    requestId: string,
    onLateFailure?: LateFailureHandler,
  ): Completer<Command | undefined> {
    const { clock } = this.chat.platform;
    const handle = clock.setTimeout(() => this.onAckTimeout(requestId), ACK_TIMEOUT_MS);
    this.ackTimers.set(requestId, { handle, onLateFailure });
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
    if (command.isError || command.hasError) {
      if (command.errorCode === 400302) this.chat.eventManager.notifyAccessTokenRequired();
      waiter?.completeError(
        new ParleyException({ code: command.errorCode, message: command.errorMessage }),
      );
      return true;
    }
    waiter?.complete(command);
    return false;
  }

  /** Handles one incoming command: its reply matching first, then its processor. */
  async processCommand(command: Command): Promise<void> {
    if (command.cmd !== 'PONG') {
      plLog.d(
        () => `\n-[cmd] ${command.cmd}\n-[payload] ${maskedJson(command.payload, SESSION_KEYS)}`,
      );
    }
    if (this.matchReply(command)) return;
    if (command.cmd === 'PONG') return;
    plLog.i(() => `Pass command: ${command.cmd}`);
  }

  /** Every waiting sender ends with no command; the timers keep running. */
  clearCompleterMap(): void {
    for (const waiter of this.pendingReplies.values()) waiter.complete(undefined);
    this.pendingReplies.clear();
  }

  /** Cancels every acknowledgement timer and forgets the READ times and message offsets. */
  cleanUp(): void {
    for (const timer of this.ackTimers.values())
      this.chat.platform.clock.clearTimeout(timer.handle);
    this.ackTimers.clear();
    this.readSendTimes.clear();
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
