import { DeliveryStatus } from '../../main/model/channel/delivery_status';
import { ReadStatus } from '../../main/model/channel/read_status';
import { AdminMessage } from '../message/admin_message';
import { BaseMessage } from '../message/base_message';
import type { RootMessage } from '../message/root_message';
import type { Member } from '../user/member';
import type { Sender } from '../user/sender';
import type { GroupChannel } from './group_channel';

/** A thread reply passes by the application's policy: 2 never, 3 when also sent to the channel. */
function passesThreading(
  channel: GroupChannel,
  message: RootMessage,
  policyName: 'lastMessageThreadingPolicy' | 'unreadCountThreadingPolicy',
): boolean {
  if (!(message instanceof BaseMessage)) return true;
  const parentId = message.parentMessageId;
  if (parentId === undefined || parentId <= 0) return true;
  const appInfo = channel.chat.chatContext.appInfo;
  if (!appInfo) return true;
  const policy = appInfo[policyName];
  if (policy === 2) return false;
  if (policy === 3) return message.isReplyToChannel;
  return true;
}

function isCurrentUser(channel: GroupChannel, userId: string | undefined): boolean {
  const current = channel.chat.chatContext.currentUser;
  return userId !== undefined && current !== undefined && current.userId === userId;
}

/** Whether the message is newer than the channel's last message (or the same one, edited later). */
export function shouldUpdateLastMessage(
  channel: GroupChannel,
  message: BaseMessage,
  sender?: Sender,
): boolean {
  if (!passesThreading(channel, message, 'lastMessageThreadingPolicy')) return false;
  if (message.isSilent && !isCurrentUser(channel, sender?.userId)) {
    if (!message.forceUpdateLastMessage) return false;
  }
  return isNewer(message, channel.lastMessage);
}

/** No last message, a later creation time, or the same message updated later. */
export function isNewer(
  message: RootMessage & { readonly rootId: string },
  last: (RootMessage & { readonly rootId: string }) | undefined,
): boolean {
  if (!last) return true;
  if (message.createdAt > last.createdAt) return true;
  return (
    message.createdAt === last.createdAt &&
    message.rootId === last.rootId &&
    message.updatedAt > last.updatedAt
  );
}

/** Raises the unread message count for a message that counts; true when it counted. */
export function updateUnreadCount(channel: GroupChannel, message: RootMessage): boolean {
  if (!passesThreading(channel, message, 'unreadCountThreadingPolicy')) return false;
  if (message instanceof BaseMessage) {
    if (message.isSilent) return false;
    if (!(message instanceof AdminMessage)) {
      const sender = message.unrefreshedSender;
      if (!sender || isCurrentUser(channel, sender.userId)) return false;
    }
  }
  const preference = channel.myCountPreference;
  if (preference === 'all' || preference === 'unreadMessageCountOnly') {
    channel.unreadMessageCount += 1;
  }
  return true;
}

export function increaseUnreadMentionCount(channel: GroupChannel): void {
  const preference = channel.myCountPreference;
  if (preference === 'all' || preference === 'unrealMentionCountOnly') {
    channel.unreadMentionCount += 1;
  }
}

export function clearUnreadCount(channel: GroupChannel): void {
  channel.unreadMentionCount = 0;
  channel.unreadMessageCount = 0;
}

function refreshMemberCounts(channel: GroupChannel): void {
  channel.memberCount = channel.members.length;
  channel.joinedMemberCount = channel.members.filter((m) => m.memberState === 'joined').length;
}

export function removeMember(
  channel: GroupChannel,
  userId: string | undefined,
): Member | undefined {
  if (userId === undefined) return undefined;
  const index = channel.members.findIndex((member) => member.userId === userId);
  if (index < 0) return undefined;
  const [removed] = channel.members.splice(index, 1);
  refreshMemberCounts(channel);
  return removed;
}

/**
 * Adds (or replaces) the member in nickname order; a new member counts as having received and
 * read everything up to now.
 */
export function addMember(channel: GroupChannel, member: Member): void {
  removeMember(channel, member.userId);
  channel.members.push(member);
  channel.members.sort((a, b) => (a.nickname < b.nickname ? -1 : a.nickname > b.nickname ? 1 : 0));
  const chat = channel.chat;
  const now = chat.platform.clock.now();
  const url = channel.channelUrl;
  chat.channelCache.insert(url, new DeliveryStatus(url, new Map([[member.userId, now]])));
  chat.channelCache.insert(url, new ReadStatus(member.userId, url, 'group', now));
  refreshMemberCounts(channel);
}

/** The member counts of a super group channel, from a member event. */
export function updateMemberCounts(
  channel: GroupChannel,
  event: { readonly memberCount: number; readonly joinedMemberCount: number },
): void {
  channel.memberCount = event.memberCount;
  channel.joinedMemberCount = event.joinedMemberCount;
}

/** The sender's member takes over the sender's fresher data. */
export function updateMember(channel: GroupChannel, sender: Sender | undefined): void {
  if (!sender) return;
  channel.getMember(sender.userId)?.copyWith(sender);
}

export function setBlockedByMe(channel: GroupChannel, value: boolean, userId: string): void {
  const member = channel.getMember(userId);
  if (member) member.isBlockedByMe = value;
}

/** The current user's read time in the channel; 0 when none is cached. */
export function myReadReceipt(channel: GroupChannel): number {
  const userId = channel.chat.chatContext.currentUser?.userId;
  if (userId === undefined) return 0;
  return channel.chat.channelCache.findReadStatus(channel.channelUrl, userId)?.readTime ?? 0;
}
