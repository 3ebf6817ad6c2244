import type { Chat } from '../../../internal/main/chat/chat';
import { hashAll } from '../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  boolOr,
  optInt,
  requireString,
  stringOr,
} from '../../../internal/utils/json_read';
import { NotSupportedException } from '../../main/define/parley_exception';
import type { ReactionEvent } from '../../main/model/reaction/reaction_event';
import type { UserMessageCreateParams } from '../../main/params/message/user_message_create_params';
import type { BaseMessage } from '../message/base_message';
import type { UserMessage } from '../message/user_message';
import { type UserMessageHandler, sendUserMessage } from './base_channel_message';
import { addReaction, deleteReaction } from './base_channel_reactions';
import type { ChannelType } from './channel_type';

/** The base keys every channel kind reads. */
export interface BaseChannelFields {
  channelUrl: string;
  name?: string;
  createdAt?: number;
  coverUrl?: string;
  data?: string;
  customType?: string;
  isFrozen?: boolean;
  isEphemeral?: boolean;
}

export function readBaseChannel(json: JsonObject): BaseChannelFields {
  return {
    channelUrl: requireString(json, 'channel_url'),
    name: stringOr(json, 'name', ''),
    createdAt: optInt(json, 'created_at'),
    coverUrl: stringOr(json, 'cover_url', ''),
    data: stringOr(json, 'data', ''),
    customType: stringOr(json, 'custom_type', ''),
    isFrozen: boolOr(json, 'freeze', false),
    isEphemeral: boolOr(json, 'is_ephemeral', false),
  };
}

/**
 * A place where messages are exchanged. The cover, data, custom type, frozen and ephemeral
 * fields exist on group and open channels only: on another kind their reads and writes fail
 * with `NotSupportedException` (800111).
 */
export abstract class BaseChannel {
  private ownChannelUrl: string;
  private ownName: string;
  private ownCreatedAt: number | undefined;
  private ownCoverUrl: string;
  private ownData: string;
  private ownCustomType: string;
  private ownIsFrozen: boolean;
  private ownIsEphemeral: boolean;
  /** Handed out from the memory cache or the local database. Not in JSON. */
  fromCache = false;
  /** The cached object may be stale. Not in JSON. */
  dirty = false;
  /** The client the channel belongs to; not owned. */
  chat: Chat;

  constructor(chat: Chat, fields: BaseChannelFields) {
    this.chat = chat;
    this.ownChannelUrl = fields.channelUrl;
    this.ownName = fields.name ?? '';
    this.ownCreatedAt = fields.createdAt;
    this.ownCoverUrl = fields.coverUrl ?? '';
    this.ownData = fields.data ?? '';
    this.ownCustomType = fields.customType ?? '';
    this.ownIsFrozen = fields.isFrozen ?? false;
    this.ownIsEphemeral = fields.isEphemeral ?? false;
  }

  abstract get channelType(): ChannelType;

  get channelUrl(): string {
    return this.ownChannelUrl;
  }
  set channelUrl(value: string) {
    this.ownChannelUrl = value;
  }

  get name(): string {
    return this.ownName;
  }
  set name(value: string) {
    this.ownName = value;
  }

  /** Epoch milliseconds. */
  get createdAt(): number | undefined {
    return this.ownCreatedAt;
  }
  set createdAt(value: number | undefined) {
    this.ownCreatedAt = value;
  }

  get coverUrl(): string {
    this.checkUnsupportedAction();
    return this.ownCoverUrl;
  }
  set coverUrl(value: string) {
    this.checkUnsupportedAction();
    this.ownCoverUrl = value;
  }

  get data(): string {
    this.checkUnsupportedAction();
    return this.ownData;
  }
  set data(value: string) {
    this.checkUnsupportedAction();
    this.ownData = value;
  }

  get customType(): string {
    this.checkUnsupportedAction();
    return this.ownCustomType;
  }
  set customType(value: string) {
    this.checkUnsupportedAction();
    this.ownCustomType = value;
  }

  get isFrozen(): boolean {
    this.checkUnsupportedAction();
    return this.ownIsFrozen;
  }
  set isFrozen(value: boolean) {
    this.checkUnsupportedAction();
    this.ownIsFrozen = value;
  }

  get isEphemeral(): boolean {
    this.checkUnsupportedAction();
    return this.ownIsEphemeral;
  }
  set isEphemeral(value: boolean) {
    this.checkUnsupportedAction();
    this.ownIsEphemeral = value;
  }

  /** The key under which the channel is cached. */
  get primaryKey(): string {
    return this.channelUrl;
  }

  /** Passes for group and open channels; any other kind fails with `NotSupportedException`. */
  checkUnsupportedAction(): void {
    if (this.channelType !== 'group' && this.channelType !== 'open') {
      throw new NotSupportedException();
    }
  }

  private get hasOwnBaseFields(): boolean {
    return this.channelType !== 'feed';
  }

  /** The channel's meta data held in memory; a feed channel fails with 800111. */
  getCachedMetaData(): Map<string, string> {
    this.checkUnsupportedAction();
    return this.chat.channelCache.getCachedMetaData(this.channelUrl);
  }

  /** Replaces the channel's meta data held in memory; a feed channel fails with 800111. */
  setCachedMetaData(map: ReadonlyMap<string, string>): void {
    this.checkUnsupportedAction();
    this.chat.channelCache.setCachedMetaData(this.channelUrl, map);
  }

  /**
   * Sends a text message over the socket: the pending message now, the outcome through `handler`
   * (a failed send is handed to the handler, not thrown). An empty text fails with 800110.
   */
  sendUserMessage(params: UserMessageCreateParams, handler: UserMessageHandler): UserMessage {
    return sendUserMessage(this, params, handler);
  }

  /** Adds the reaction `key` to a message of this channel. */
  addReaction(message: BaseMessage, key: string): Promise<ReactionEvent> {
    return addReaction(this, message, key);
  }

  /** Removes the reaction `key` from a message of this channel. */
  deleteReaction(message: BaseMessage, key: string): Promise<ReactionEvent> {
    return deleteReaction(this, message, key);
  }

  /** Binds a client instance to the channel and everything it holds. */
  set(chat: Chat): void {
    this.chat = chat;
  }

  /** Takes over the server-side state of a fresher copy. */
  copyWith(other: BaseChannel): void {
    if (this.hasOwnBaseFields && other.hasOwnBaseFields) {
      this.ownCoverUrl = other.ownCoverUrl;
      this.ownData = other.ownData;
      this.ownCustomType = other.ownCustomType;
      this.ownIsFrozen = other.ownIsFrozen;
      this.ownIsEphemeral = other.ownIsEphemeral;
    }
    this.channelUrl = other.channelUrl;
    this.name = other.name;
    this.createdAt = other.createdAt;
    this.fromCache = other.fromCache;
    this.dirty = other.dirty;
  }

  /** The eight base keys, in order. */
  protected baseJson(): JsonObject {
    return {
      channel_url: this.ownChannelUrl,
      name: this.ownName,
      created_at: this.ownCreatedAt ?? null,
      cover_url: this.ownCoverUrl,
      data: this.ownData,
      custom_type: this.ownCustomType,
      freeze: this.ownIsFrozen,
      is_ephemeral: this.ownIsEphemeral,
    };
  }

  abstract toJson(): JsonObject;

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof BaseChannel)) return false;
    const ownFieldsEqual =
      !this.hasOwnBaseFields ||
      !other.hasOwnBaseFields ||
      (this.ownCoverUrl === other.ownCoverUrl &&
        this.ownData === other.ownData &&
        this.ownCustomType === other.ownCustomType &&
        this.ownIsFrozen === other.ownIsFrozen &&
        this.ownIsEphemeral === other.ownIsEphemeral);
    return (
      ownFieldsEqual &&
      this.channelUrl === other.channelUrl &&
      this.name === other.name &&
      this.createdAt === other.createdAt
    );
  }

  get hashCode(): number {
    if (!this.hasOwnBaseFields) return hashAll(this.channelUrl, this.name, this.createdAt);
    return hashAll(
      this.ownChannelUrl,
      this.ownName,
      this.ownCreatedAt,
      this.ownCoverUrl,
      this.ownData,
      this.ownCustomType,
      this.ownIsFrozen,
      this.ownIsEphemeral,
    );
  }
}
