/*
 * Defines the set of asynchronous processors that commands are handed to, along with a default set
 * that only logs. Every member takes the whole command and returns a promise, so a caller can wait
 * for one event before handling the next. Real processors must supply all members, as none is
 * optional.
 */
import type { Command } from '../../network/websocket/command/command';
import { plLog } from '../logger/parley_logger';

/** The processors of message-level, system and user events, picked by `processCommand`. */
export interface CommandEventProcessors {
  processNewMessage(command: Command): Promise<void>;
  processUpdateMessage(command: Command): Promise<void>;
  processDeleteMessage(command: Command): Promise<void>;
  processMemberCountChange(command: Command): Promise<void>;
  processRead(command: Command): Promise<void>;
  processDelivery(command: Command): Promise<void>;
  processThread(command: Command): Promise<void>;
  processReaction(command: Command): Promise<void>;
  processUserEvent(command: Command): Promise<void>;
  processSystemEvent(command: Command): Promise<void>;
  processPollVoted(command: Command): Promise<void>;
  processPollUpdated(command: Command): Promise<void>;
}

/**
 * One function serves every entry below. It changes no state and its promise resolves without a
 * value, so a passed command counts as handled.
 */
const pass = async (command: Command): Promise<void> => {
  plLog.i(() => `Pass command: ${command.cmd}`);
};

/** Until the event layer installs its processors, these events are only logged. */
export const passingEventProcessors: CommandEventProcessors = {
  processNewMessage: pass,
  processUpdateMessage: pass,
  processDeleteMessage: pass,
  processMemberCountChange: pass,
  processRead: pass,
  processDelivery: pass,
  processThread: pass,
  processReaction: pass,
  processUserEvent: pass,
  processSystemEvent: pass,
  processPollVoted: pass,
  processPollUpdated: pass,
};
