/*
 * Creates three processors for one chat and exposes their methods as a flat table, one function
 * for each kind of command. The message processor serves most entries; system and user events go
 * to their own processors. The processors share the chat and hold on to it for as long as the
 * table is in use.
 */
import type { Chat } from '../../chat/chat';
import type { CommandEventProcessors } from '../command_event_processors';
import { MessageEventProcessor } from './message_event_processor';
import { SystemEventProcessor } from './system_event_processor';
import { UserEventProcessor } from './user_event_processor';

/** The event processors `processCommand` picks from, for one client. */
export function chatEventProcessors(chat: Chat): CommandEventProcessors {
  const messages = new MessageEventProcessor(chat);
  // Typing arrives as a system event but is handled by the message processor, so the system
  // processor is given this callback.
  const system = new SystemEventProcessor(chat, (event, started) =>
    messages.processTyping(event, started),
  );
  const user = new UserEventProcessor(chat);
  // Arrow functions keep `this` bound to the processor when an entry is called on its own.
  return {
    processNewMessage: (command) => messages.processNewMessage(command),
    processUpdateMessage: (command) => messages.processUpdateMessage(command),
    processDeleteMessage: (command) => messages.processDeleteMessage(command),
    processMemberCountChange: (command) => messages.processMemberCountChange(command),
    processRead: (command) => messages.processRead(command),
    processDelivery: (command) => messages.processDelivery(command),
    processThread: (command) => messages.processThread(command),
    processReaction: (command) => messages.processReaction(command),
    processPollVoted: (command) => messages.processPollVoted(command),
    processPollUpdated: (command) => messages.processPollUpdated(command),
    processSystemEvent: (command) => system.processSystemEvent(command),
    processUserEvent: (command) => user.processUserEvent(command),
  };
}
