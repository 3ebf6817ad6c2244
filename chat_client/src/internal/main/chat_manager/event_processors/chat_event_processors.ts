import type { Chat } from '../../chat/chat';
import { type CommandEventProcessors, passingEventProcessors } from '../command_event_processors';
import { SystemEventProcessor } from './system_event_processor';
import { UserEventProcessor } from './user_event_processor';

/** The event processors `processCommand` picks from, for one client. */
export function chatEventProcessors(chat: Chat): CommandEventProcessors {
  const system = new SystemEventProcessor(chat, async () => undefined);
  const user = new UserEventProcessor(chat);
  return {
    ...passingEventProcessors,
    processSystemEvent: (command) => system.processSystemEvent(command),
    processUserEvent: (command) => user.processUserEvent(command),
  };
}
