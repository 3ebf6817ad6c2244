/*
 * Applies events about the user instead of one channel. A block or unblock is written to the
 * cached channels without telling any handler, while discovered friends go straight to the
 * handlers and change nothing here. Nothing is caught, so errors reach the caller.
 */
import type { Command } from '../../../network/websocket/command/command';
import { UserEvent } from '../../../network/websocket/event/user_event';
import type { Chat } from '../../chat/chat';
import { groupView } from './event_channels';

/** The "USEV" processors; their failures fail the command. */
export class UserEventProcessor {
  constructor(private readonly chat: Chat) {}

  async processUserEvent(command: Command): Promise<void> {
    const event = UserEvent.fromJsonWithChat(this.chat, command.payload);
    switch (event.category) {
      case 'userBlock':
        return this.setBlocked(event, true);
      case 'userUnblock':
        return this.setBlocked(event, false);
      case 'friendDiscovered':
        this.chat.eventManager.notifyFriendsDiscovered(event.friendDiscoveries);
        return;
      case 'categoryNone':
        return;
    }
  }

  /** Every cached group channel, and the group channel of every cached feed channel. */
  private setBlocked(event: UserEvent, blocked: boolean): void {
    const blockeeId = event.blockee.userId;
    for (const channel of this.chat.channelCache.allChannels()) {
      // The optional call skips channels without a group view, such as open channels.
      groupView(channel)?.setBlockedByMe(blocked, blockeeId);
    }
  }
}
