import type { Chat } from '../../../../internal/main/chat/chat';
import { plLog } from '../../../../internal/main/logger/parley_logger';
import { processPlatform } from '../../../../internal/utils/process_platform';
import type { TimerHandle } from '../../../../internal/utils/platform/chat_platform';
import type { ChannelType } from '../../../core/channel/channel_type';
import { GroupChannel } from '../../../core/channel/group_channel';
import type { User } from '../../../core/user/user';
import { errorText } from '../../define/parley_exception';

/** How long another member's typing lasts without a new start. */
export const TYPING_EXPIRY_MS = 10_000;

/** One member typing in one group channel; cached under the typing user's id. */
export class TypingStatus {
  channelType: ChannelType = 'group';
  readonly channelUrl: string;
  readonly user: User;
  /** Epoch milliseconds. */
  readonly createdAt: number;
  private readonly chat: Chat;
  private timer: TimerHandle | undefined;

  constructor(chat: Chat, channelUrl: string, user: User, createdAt?: number) {
    this.chat = chat;
    this.channelUrl = channelUrl;
    this.user = user;
    this.createdAt = createdAt ?? processPlatform.clock.now();
  }

  get primaryKey(): string {
    return this.channelUrl;
  }

  get key(): string {
    return this.user.userId;
  }

  /** A held status is not refreshed: only the channel type is taken over. */
  copyWith(other: TypingStatus): void {
    this.channelType = other.channelType;
  }

  /** Restarts the 10-second expiry. */
  setTypingTimer(): void {
    this.cancelTypingTimer();
    this.timer = this.chat.platform.clock.setTimeout(() => {
      this.timer = undefined;
      void this.expire();
    }, TYPING_EXPIRY_MS);
  }

  cancelTypingTimer(): void {
    if (this.timer === undefined) return;
    this.chat.platform.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Drops this status (never a later one of the same user) and tells the channel handlers. */
  private async expire(): Promise<void> {
    try {
      const channel = await GroupChannel.getChannel(this.channelUrl, this.chat);
      this.chat.channelCache.expireTypingStatus(this);
      this.chat.eventManager.notifyChannelTypingStatusUpdated(channel);
    } catch (error) {
      plLog.w(errorText(error));
    }
  }
}
