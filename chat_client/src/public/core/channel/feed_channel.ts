import type { Chat } from '../../../internal/main/chat/chat';
import {
  storeFeedChannel,
  storedFeedChannel,
} from '../../../internal/main/chat_cache/channel_database';
import { plLog } from '../../../internal/main/logger/parley_logger';
import { FeedChannelRefreshRequest } from '../../../internal/network/http/requests/channel_refresh_requests';
import { hashAll } from '../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  isJsonObject,
  optBool,
  optList,
  optObject,
} from '../../../internal/utils/json_read';
import { valueEquals } from '../../../internal/utils/records/value_equality';
import { includeOptionsQuery } from '../../main/model/channel/channel_list_query_include_option';
import { NotificationCategory } from '../../main/model/message/notification_category';
import { NotificationMessage } from '../message/notification_message';
import { BaseChannel } from './base_channel';
import type { ChannelType } from './channel_type';
import { GroupChannel } from './group_channel';
import { isNewer } from './group_channel_state';

/** A category entry with an integer "id", a text "name" and a truth value "is_default"; others are skipped. */
function readCategory(item: unknown): NotificationCategory | undefined {
  if (!isJsonObject(item)) return undefined;
  const { id, name, is_default: isDefault } = item;
  const integer = typeof id === 'bigint' ? Number(id) : id;
  if (typeof integer !== 'number' || !Number.isInteger(integer)) return undefined;
  if (typeof name !== 'string' || typeof isDefault !== 'boolean') return undefined;
  return new NotificationCategory(integer, name, isDefault);
}

/**
 * A notification feed: wraps the group channel read from the same JSON, whose URL, name and
 * creation time are the feed's. Cover, data, custom type, frozen and ephemeral fail with 800111.
 */
export class FeedChannel extends BaseChannel {
  readonly groupChannel: GroupChannel;
  lastMessage: NotificationMessage | undefined;
  isTemplateLabelEnabled: boolean | undefined;
  isCategoryFilterEnabled: boolean | undefined;
  notificationCategories: NotificationCategory[] = [];

  constructor(chat: Chat, groupChannel: GroupChannel) {
    super(chat, { channelUrl: groupChannel.channelUrl });
    this.groupChannel = groupChannel;
  }

  override get channelType(): ChannelType {
    return 'feed';
  }

  override get channelUrl(): string {
    return this.groupChannel.channelUrl;
  }
  override set channelUrl(value: string) {
    this.groupChannel.channelUrl = value;
  }

  override get name(): string {
    return this.groupChannel.name;
  }
  override set name(value: string) {
    this.groupChannel.name = value;
  }

  override get createdAt(): number | undefined {
    return this.groupChannel.createdAt;
  }
  override set createdAt(value: number | undefined) {
    this.groupChannel.createdAt = value;
  }

  static fromJsonWithChat(chat: Chat, json: JsonObject): FeedChannel {
    const categories = (optList(json, 'categories', readCategory) ?? []).filter(
      (category): category is NotificationCategory => category !== undefined,
    );
    const channel = new FeedChannel(chat, GroupChannel.fromJsonWithChat(chat, json));
    channel.notificationCategories = categories;
    const lastMessage = optObject(json, 'last_message');
    channel.lastMessage = lastMessage
      ? NotificationMessage.fromJsonWithChat(chat, lastMessage)
      : undefined;
    channel.isTemplateLabelEnabled = optBool(json, 'is_template_label_enabled');
    channel.isCategoryFilterEnabled = optBool(json, 'is_category_filter_enabled');
    channel.set(chat);
    return channel;
  }

  /** As the group channel's read; the cache flag is set on the feed and on its group channel. */
  static async getChannel(channelUrl: string, chat: Chat): Promise<FeedChannel> {
    plLog.i(() => `channelUrl: ${channelUrl}`);
    const cached = chat.channelCache.findChannel(channelUrl, FeedChannel);
    if (cached && !cached.dirty) return cached.markFromCache();
    try {
      return await FeedChannel.refresh(channelUrl, chat);
    } catch (error) {
      const stored = await storedFeedChannel(chat, channelUrl);
      if (!stored) throw error;
      return stored.markFromCache();
    }
  }

  /** The feed from the service, held in memory with its meta data and written to the database. */
  static async refresh(channelUrl: string, chat: Chat): Promise<FeedChannel> {
    plLog.i(() => `channelUrl: ${channelUrl}`);
    const query = includeOptionsQuery([
      'includeMember',
      'includeMetadata',
      'includeReadReceipt',
      'includeDeliveryReceipt',
    ]);
    const channel = await chat.apiClient.send(
      new FeedChannelRefreshRequest<FeedChannel>(chat, channelUrl, query),
    );
    await storeFeedChannel(chat, channel);
    return channel;
  }

  private markFromCache(): this {
    this.fromCache = true;
    this.groupChannel.fromCache = true;
    return this;
  }

  /** No last message, a later one, or the same one updated later; no threading or silent rule. */
  shouldUpdateLastMessage(message: NotificationMessage): boolean {
    return isNewer(message, this.lastMessage);
  }

  /** Binds the feed, its last message and its group channel's members. */
  override set(chat: Chat): void {
    super.set(chat);
    this.lastMessage?.set(chat);
    for (const member of this.groupChannel.members) member.chat = chat;
  }

  /** The group channel's JSON as a feed; the feed's own fields are not written. */
  override toJson(): JsonObject {
    return { ...this.groupChannel.toJson(), channel_type: 'feed' };
  }

  override copyWith(other: BaseChannel): void {
    super.copyWith(other);
    if (!(other instanceof FeedChannel)) return;
    this.groupChannel.copyGroupState(other.groupChannel);
    this.lastMessage = other.lastMessage;
    this.isTemplateLabelEnabled = other.isTemplateLabelEnabled;
    this.isCategoryFilterEnabled = other.isCategoryFilterEnabled;
    this.notificationCategories = [...other.notificationCategories];
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      super.equals(other) &&
      other instanceof FeedChannel &&
      this.groupChannel.equals(other.groupChannel) &&
      valueEquals(this.lastMessage, other.lastMessage) &&
      this.isTemplateLabelEnabled === other.isTemplateLabelEnabled &&
      this.isCategoryFilterEnabled === other.isCategoryFilterEnabled &&
      valueEquals(this.notificationCategories, other.notificationCategories)
    );
  }

  override get hashCode(): number {
    return hashAll(
      super.hashCode,
      this.groupChannel.hashCode,
      this.lastMessage,
      this.isTemplateLabelEnabled,
      this.isCategoryFilterEnabled,
      this.notificationCategories,
    );
  }
}
