import type { Chat } from '../../../internal/main/chat/chat';
import { cachedGroupChannel } from '../../../internal/utils/records/cached_group_channel';
import { copiedMap } from '../../../internal/utils/records/copied_map';
import { hashAll } from '../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  objectItem,
  optBoolOf,
  optIntOf,
  optListOf,
  optObjectOf,
  optStringOf,
} from '../../../internal/utils/json_read';
import { valueEquals } from '../../../internal/utils/records/value_equality';
import type { ScheduledInfo } from '../../main/model/message/scheduled_info';
import { OGMetaData } from '../../main/model/og/og_meta_data';
import { Reaction } from '../../main/model/reaction/reaction';
import { ThreadInfo } from '../../main/model/thread/thread_info';
import { type ChannelType, channelTypeEnum } from '../channel/channel_type';
import { Sender } from '../user/sender';
import {
  RootMessage,
  type RootMessageFields,
  type RootMessageRead,
  readRootMessage,
} from './root_message';
import { type SendingStatus, sendingStatusEnum } from './sending_status';

/** The named values of a user, file or admin message. */
export interface BaseMessageFields extends RootMessageFields {
  requestId?: string;
  sender?: Sender;
  /** The parent's JSON object; read only together with `parentMessageId`. */
  parentMessage?: JsonObject;
  parentMessageId?: number;
  threadInfo?: ThreadInfo;
  messageSurvivalSeconds?: number;
  forceUpdateLastMessage?: boolean;
  isSilent?: boolean;
  isOperatorMessage?: boolean;
  ogMetaData?: OGMetaData;
  /** Left out on a bare message it is empty; the subclasses pass an absent list on as absent. */
  reactions?: Reaction[] | undefined;
}

/** What every user, file and admin message reader takes: the common keys, then the base keys. */
export interface BaseMessageRead extends RootMessageRead {
  /** The parent's JSON, read by `readParent` once the message is built. */
  parentJson: JsonObject | undefined;
  /** Read for its type only: each kind reads its text by its own rule. */
  message: string | undefined;
  messageId: number;
  sendingStatus: SendingStatus | undefined;
  /** The common and base values in one object, which the kind's reader completes. */
  fields: BaseMessageFields;
  isReplyToChannel: boolean;
  errorCode: number | undefined;
}

/** Nested users are bound to `chat` as they are read. */
export function readBaseMessage(json: JsonObject, chat: Chat): BaseMessageRead {
  const { channelType, channelUrl, fields: rootFields } = readRootMessage(json, chat);
  const threadInfo = optObjectOf(json.thread_info, 'thread_info');
  const ogTag = optObjectOf(json.og_tag, 'og_tag');
  const user = optObjectOf(json.user, 'user');
  const parentJson = optObjectOf(json.parent_message_info, 'parent_message_info');
  const message = optStringOf(json.message, 'message');
  const messageId = optIntOf(json.message_id, 'message_id') ?? 0;
  const sendingStatus = sendingStatusEnum.readOptional(json, 'sending_status');
  const isReplyToChannel = optBoolOf(json.is_reply_to_channel, 'is_reply_to_channel') ?? false;
  const errorCode = optIntOf(json.error_code, 'error_code');
  const fields: BaseMessageFields = rootFields;
  fields.requestId = optStringOf(json.request_id, 'request_id');
  fields.parentMessageId = optIntOf(json.parent_message_id, 'parent_message_id');
  fields.threadInfo = threadInfo ? ThreadInfo.fromJson(threadInfo, chat) : undefined;
  fields.messageSurvivalSeconds =
    optIntOf(json.message_survival_seconds, 'message_survival_seconds') ?? -1;
  fields.isSilent = optBoolOf(json.silent, 'silent') ?? false;
  fields.isOperatorMessage = optBoolOf(json.is_op_msg, 'is_op_msg') ?? false;
  fields.ogMetaData = ogTag ? OGMetaData.fromJson(ogTag) : undefined;
  fields.reactions = optListOf(json.reactions, 'reactions', reactionItem) ?? [];
  fields.forceUpdateLastMessage =
    optBoolOf(json.force_update_last_message, 'force_update_last_message') ?? false;
  fields.sender = user ? Sender.fromJsonWithChat(chat, user) : undefined;
  return {
    channelType,
    channelUrl,
    parentJson,
    message,
    messageId,
    sendingStatus,
    fields,
    isReplyToChannel,
    errorCode,
  };
}

function reactionItem(item: unknown, key: string): Reaction {
  return Reaction.fromJson(objectItem(item, key));
}

/** A message with a server id: the base of user, file and admin messages, and built bare. */
export class BaseMessage extends RootMessage {
  /** The server's id; 0 while the message has none. */
  messageId: number;
  requestId: string | undefined;
  message: string;
  sendingStatus: SendingStatus;
  isReplyToChannel = false;
  parentMessageId: number | undefined;
  parentMessage: BaseMessage | undefined;
  threadInfo: ThreadInfo | undefined;
  messageSurvivalSeconds: number | undefined;
  isSilent: boolean;
  errorCode: number | undefined;
  isOperatorMessage: boolean;
  ogMetaData: OGMetaData | undefined;
  reactions: Reaction[] | undefined;
  scheduledInfo: ScheduledInfo | undefined;
  forceUpdateLastMessage: boolean;
  /** The stored sender; read it through `sender`. */
  protected storedSender: Sender | undefined;

  constructor(
    channelType: ChannelType,
    channelUrl: string,
    message: string,
    messageId: number,
    sendingStatus?: SendingStatus,
    fields: BaseMessageFields = {},
  ) {
    super(channelType, channelUrl, fields);
    this.message = message;
    this.messageId = messageId;
    this.requestId = fields.requestId;
    this.sendingStatus = sendingStatus ?? BaseMessage.derivedStatus(messageId, fields.requestId);
    this.storedSender = fields.sender;
    this.parentMessageId = fields.parentMessageId;
    this.threadInfo = fields.threadInfo;
    this.messageSurvivalSeconds = fields.messageSurvivalSeconds;
    this.forceUpdateLastMessage = fields.forceUpdateLastMessage ?? false;
    this.isSilent = fields.isSilent ?? false;
    this.isOperatorMessage = fields.isOperatorMessage ?? false;
    this.ogMetaData = fields.ogMetaData;
    this.reactions = 'reactions' in fields ? fields.reactions : [];
    if (fields.parentMessage && fields.parentMessageId !== undefined) {
      this.readParent(fields.parentMessage, undefined);
    }
  }

  /** Without a given status: succeeded with a server id, pending with a request id, else none. */
  private static derivedStatus(messageId: number, requestId: string | undefined): SendingStatus {
    if (messageId > 0) return 'succeeded';
    return requestId !== undefined ? 'pending' : 'none';
  }

  /**
   * With a parent id, reads the parent's JSON as a message of this one's channel, bound to
   * `chat` or, when none is given, to the process-wide client.
   */
  protected readParent(json: JsonObject | undefined, chat: Chat | undefined): void {
    if (!json || this.parentMessageId === undefined) return;
    json.message_id = this.parentMessageId;
    json.channel_url = this.channelUrl;
    json.channel_type = channelTypeEnum.wire(this.channelType);
    const parent = chat
      ? RootMessage.getMessageFromJsonWithChat(chat, json)
      : RootMessage.fromJson(json);
    if (!(parent instanceof BaseMessage)) {
      throw new TypeError('"parent_message_info" must be a user, file or admin message');
    }
    this.parentMessage = parent;
  }

  /** The last steps of every reader: the read flags and parent, then the binding to `chat`. */
  protected finishRead(base: BaseMessageRead, chat: Chat): void {
    this.isReplyToChannel = base.isReplyToChannel;
    this.errorCode = base.errorCode;
    this.readParent(base.parentJson, chat);
    this.set(chat);
  }

  /** Binds the message, its parent, its sender and its thread's repliers to `chat`. */
  override set(chat: Chat): void {
    super.set(chat);
    this.parentMessage?.set(chat);
    if (this.storedSender) this.storedSender.chat = chat;
    if (this.threadInfo) for (const user of this.threadInfo.mostReplies) user.chat = chat;
  }

  override get rootId(): string {
    return String(this.messageId);
  }

  /** The stored sender, given the nickname, profile image and meta-data of its member in the cached group channel. */
  get sender(): Sender | undefined {
    const channel = cachedGroupChannel(this.chat, this.channelUrl);
    const sender = this.storedSender;
    if (!sender) return undefined;
    const member = channel?.getMember(sender.userId);
    if (member) {
      sender.nickname = member.nickname;
      sender.profileUrl = member.profileUrl;
      sender.metaData = copiedMap(member.metaData);
    }
    return sender;
  }

  set sender(sender: Sender | undefined) {
    this.storedSender = sender;
  }

  /** The stored sender as it is, for what the refresh does not change (its id). */
  get unrefreshedSender(): Sender | undefined {
    return this.storedSender;
  }

  /** The user, file or admin keys "message_id" to "user", in order. */
  protected baseJson(): JsonObject {
    return {
      ...this.rootJson(),
      message_id: this.messageId,
      request_id: this.requestId ?? null,
      message: this.message,
      sending_status: sendingStatusEnum.wire(this.sendingStatus),
      is_reply_to_channel: this.isReplyToChannel,
      parent_message_id: this.parentMessageId ?? null,
      parent_message_info: this.parentMessage?.toJson() ?? null,
      thread_info: this.threadInfo?.toJson() ?? null,
      message_survival_seconds: this.messageSurvivalSeconds ?? null,
      silent: this.isSilent,
      error_code: this.errorCode ?? null,
      is_op_msg: this.isOperatorMessage,
      og_tag: this.ogMetaData?.toJson() ?? null,
      reactions: this.reactions?.map((reaction) => reaction.toJson()) ?? null,
      force_update_last_message: this.forceUpdateLastMessage,
      user: this.sender?.toJson() ?? null,
    };
  }

  /** A bare message writes an empty object. */
  override toJson(): JsonObject {
    return {};
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      super.equals(other) &&
      other instanceof BaseMessage &&
      this.messageId === other.messageId &&
      this.message === other.message &&
      this.sendingStatus === other.sendingStatus &&
      valueEquals(this.storedSender, other.storedSender) &&
      this.isSilent === other.isSilent &&
      valueEquals(this.threadInfo, other.threadInfo) &&
      valueEquals(this.reactions, other.reactions)
    );
  }

  override get hashCode(): number {
    return hashAll(
      super.hashCode,
      this.messageId,
      this.message,
      this.sendingStatus,
      this.storedSender,
      this.isSilent,
      this.threadInfo,
      this.reactions,
    );
  }
}
