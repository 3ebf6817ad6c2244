import type { Chat } from '../../../internal/main/chat/chat';
import { cachedGroupChannel } from '../../../internal/utils/records/cached_group_channel';
import { copiedMap } from '../../../internal/utils/records/copied_map';
import { hashAll } from '../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  mapToJson,
  objectItem,
  optIntOf,
  optListOf,
  optStringOf,
  requireStringOf,
  valueMapOf,
} from '../../../internal/utils/json_read';
import { valueEquals } from '../../../internal/utils/records/value_equality';
import { MessageMetaArray } from '../../main/model/message/message_meta_array';
import { MalformedDataException } from '../../main/define/parley_exception';
import { type ChannelType, channelTypeEnum } from '../channel/channel_type';
import { User } from '../user/user';
import { type MentionType, mentionTypeEnum } from './mention_type';
import type { BaseMessage } from './base_message';
import type { MessageType } from './message_type';
import type { NotificationMessage } from './notification_message';

/** The named values every message takes. */
export interface RootMessageFields {
  data?: string;
  customType?: string;
  mentionType?: MentionType;
  mentionedUsers?: User[];
  allMetaArrays?: MessageMetaArray[];
  extendedMessage?: Map<string, unknown>;
  createdAt?: number;
  updatedAt?: number;
}

/** The keys every message reads, as constructor values. */
export interface RootMessageRead {
  channelType: ChannelType;
  channelUrl: string;
  /** The kinds' readers add their own values to this object. */
  fields: RootMessageFields;
}

export function readRootMessage(json: JsonObject, chat: Chat): RootMessageRead {
  return {
    channelType: channelTypeEnum.fromWireOr(json.channel_type, 'group'),
    channelUrl: requireStringOf(json.channel_url, 'channel_url'),
    fields: readRootFields(json, chat),
  };
}

function readRootFields(json: JsonObject, chat: Chat): RootMessageFields {
  return {
    data: typeof json.data === 'string' ? json.data : undefined,
    customType: optStringOf(json.custom_type, 'custom_type'),
    mentionType: mentionTypeEnum.fromWireOr(json.mention_type, 'users'),
    mentionedUsers:
      optListOf(json.mentioned_users, 'mentioned_users', (item, key) =>
        User.fromJsonWithChat(chat, objectItem(item, key)),
      ) ?? [],
    allMetaArrays: optListOf(json.sorted_metaarray, 'sorted_metaarray', metaArrayItem),
    extendedMessage: valueMapOf(json.extended_message, 'extended_message'),
    createdAt: optIntOf(json.created_at, 'created_at') ?? 0,
    updatedAt: optIntOf(json.updated_at, 'updated_at') ?? 0,
  };
}

function metaArrayItem(item: unknown, key: string): MessageMetaArray {
  return MessageMetaArray.fromJson(objectItem(item, key));
}

/** The class a dispatch is made for: `BaseMessage` unless a caller asks for a kind. */
export type RequestedMessageClass<T extends RootMessage> = abstract new (...args: never[]) => T;

/** Reads a message of any kind; installed by the message dispatcher. */
export type MessageDispatch = <T extends RootMessage>(
  json: JsonObject,
  chat: Chat | undefined,
  channelType: ChannelType | undefined,
  commandType: string | undefined,
  requested: RequestedMessageClass<T> | undefined,
) => RootMessage;
let dispatch: MessageDispatch | undefined;

function installedDispatch(): MessageDispatch {
  if (!dispatch) throw new Error('The message dispatcher is not loaded');
  return dispatch;
}

/** The common root of all messages. */
export abstract class RootMessage {
  channelUrl: string;
  channelType: ChannelType;
  data: string | undefined;
  customType: string | undefined;
  mentionType: MentionType;
  /** The stored mentioned users; read them through `mentionedUsers`. */
  storedMentionedUsers: User[];
  /** Filled only when a payload is dispatched. */
  mentionedUserIds: string[] = [];
  allMetaArrays: MessageMetaArray[] | undefined;
  extendedMessage: Map<string, unknown>;
  /** Epoch milliseconds. */
  createdAt: number;
  /** Epoch milliseconds. */
  updatedAt: number;
  private boundChat: Chat | undefined;

  constructor(channelType: ChannelType, channelUrl: string, fields: RootMessageFields = {}) {
    this.channelType = channelType;
    this.channelUrl = channelUrl;
    this.data = fields.data;
    this.customType = fields.customType;
    this.mentionType = fields.mentionType ?? 'users';
    this.storedMentionedUsers = fields.mentionedUsers ?? [];
    this.allMetaArrays = fields.allMetaArrays;
    this.extendedMessage = fields.extendedMessage ?? new Map();
    this.createdAt = fields.createdAt ?? 0;
    this.updatedAt = fields.updatedAt ?? 0;
  }

  static installDispatch(messageDispatch: MessageDispatch): void {
    dispatch = messageDispatch;
  }

  /** A nested message (a parent, a channel's last or pinned message), bound to the process-wide client. */
  static fromJson(json: JsonObject): RootMessage {
    return installedDispatch()(json, undefined, undefined, undefined, undefined);
  }

  /**
   * A message from a command payload or a REST answer, bound to `chat`. The short keys of
   * WebSocket payloads are renamed in `json` itself. A notification payload gives a
   * `NotificationMessage`; any other result is of the requested class (`BaseMessage` unless given).
   */
  static getMessageFromJsonWithChat<T extends BaseMessage = BaseMessage>(
    chat: Chat,
    json: JsonObject,
    channelType?: ChannelType,
    commandType?: string,
    requested?: RequestedMessageClass<T>,
  ): T | NotificationMessage {
    return installedDispatch()(json, chat, channelType, commandType, requested) as
      T | NotificationMessage;
  }

  /** The client the message belongs to; an error while it is unbound. */
  get chat(): Chat {
    if (!this.boundChat) throw new Error('The message is not bound to a chat client');
    return this.boundChat;
  }

  get isBound(): boolean {
    return this.boundChat !== undefined;
  }

  /** Binds the message and its mentioned users to `chat`. */
  set(chat: Chat): void {
    this.boundChat = chat;
    for (const user of this.storedMentionedUsers) user.chat = chat;
  }

  /** The message's key: a message id in decimal, a notification id. */
  abstract get rootId(): string;

  /** The message's kind; a notification message or a bare message has none. */
  get messageType(): MessageType {
    throw new MalformedDataException();
  }

  /**
   * The stored mentioned users, each given the nickname, profile image and meta-data of the
   * member with its id in the cached group channel (changed in place).
   */
  get mentionedUsers(): User[] {
    const channel = cachedGroupChannel(this.chat, this.channelUrl);
    if (this.storedMentionedUsers.length === 0) return [];
    for (const user of this.storedMentionedUsers) {
      const member = channel?.getMember(user.userId);
      if (!member) continue;
      user.nickname = member.nickname;
      user.profileUrl = member.profileUrl;
      user.metaData = copiedMap(member.metaData);
    }
    return this.storedMentionedUsers;
  }

  /** The ten common keys, in order. */
  protected rootJson(): JsonObject {
    return {
      channel_url: this.channelUrl,
      channel_type: channelTypeEnum.wire(this.channelType),
      data: this.data ?? null,
      custom_type: this.customType ?? null,
      mention_type: mentionTypeEnum.wire(this.mentionType),
      mentioned_users: this.mentionedUsers.map((user) => user.toJson()),
      sorted_metaarray: this.allMetaArrays?.map((metaArray) => metaArray.toJson()) ?? null,
      extended_message: mapToJson(this.extendedMessage),
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  abstract toJson(): JsonObject;

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof RootMessage &&
      this.channelUrl === other.channelUrl &&
      this.channelType === other.channelType &&
      this.data === other.data &&
      this.customType === other.customType &&
      this.mentionType === other.mentionType &&
      valueEquals(this.storedMentionedUsers, other.storedMentionedUsers) &&
      valueEquals(this.mentionedUserIds, other.mentionedUserIds) &&
      valueEquals(this.allMetaArrays, other.allMetaArrays) &&
      valueEquals(this.extendedMessage, other.extendedMessage) &&
      this.createdAt === other.createdAt &&
      this.updatedAt === other.updatedAt
    );
  }

  get hashCode(): number {
    return hashAll(
      this.channelUrl,
      this.channelType,
      this.data,
      this.customType,
      this.mentionType,
      this.storedMentionedUsers,
      this.mentionedUserIds,
      this.allMetaArrays,
      this.extendedMessage,
      this.createdAt,
      this.updatedAt,
    );
  }
}
