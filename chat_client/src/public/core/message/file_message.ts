/*
 * Reads, holds, compares and writes messages that carry a file. Both public readers share one
 * private path, which moves the keys of a nested "file" object to the top level of the given JSON,
 * reads the base fields, then the file's own, and finishes the new message with its chat. That
 * path changes the caller's object in place. Writing puts the file's values at the top level and
 * again under "file", so the result can be read back.
 */
import type { Chat } from '../../../internal/main/chat/chat';
import { defaultChat } from '../../../internal/utils/records/default_chat';
import { hashAll } from '../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  boolOr,
  hasValue,
  intOr,
  objectItem,
  optList,
  optObject,
  optString,
  requireString,
  stringOr,
} from '../../../internal/utils/json_read';
import { valueEquals } from '../../../internal/utils/records/value_equality';
import { ScheduledInfo } from '../../main/model/message/scheduled_info';
import type { FileMessageCreateParams } from '../../main/params/message/file_message_create_params';
import { Thumbnail } from '../../main/model/message/thumbnail';
import type { ChannelType } from '../channel/channel_type';
import { BaseMessage, type BaseMessageFields, readBaseMessage } from './base_message';
import type { MessageType } from './message_type';
import './message_dispatcher';
import type { SendingStatus } from './sending_status';

export interface FileMessageFields extends BaseMessageFields {
  name?: string;
  size?: number;
  type?: string;
  thumbnails?: Thumbnail[];
  requireAuth?: boolean;
  /** The text; "" when left out. */
  message?: string;
}

/** The keys a "file" object carries up to the message's top level. */
const FILE_KEYS = ['url', 'type', 'size', 'name', 'data'] as const;

/** A file message. */
export class FileMessage extends BaseMessage {
  url: string;
  name: string | undefined;
  size: number;
  /** The file's media type. */
  type: string | undefined;
  thumbnails: Thumbnail[] | undefined;
  /**
   * The parameters the message was created with; filled only for a message restored from the
   * local cache, never in JSON.
   */
  messageCreateParams: FileMessageCreateParams | undefined;
  requireAuth: boolean;

  /**
   * Left-out text, size and requireAuth become "", 0 and false; name, type and thumbnails stay
   * undefined and are written as null.
   */
  constructor(
    channelType: ChannelType,
    channelUrl: string,
    url: string,
    messageId: number,
    sendingStatus?: SendingStatus,
    fields: FileMessageFields = {},
  ) {
    super(channelType, channelUrl, fields.message ?? '', messageId, sendingStatus, fields);
    // Unlike a bare message's, an absent list stays absent.
    this.reactions = fields.reactions;
    this.url = url;
    this.name = fields.name;
    this.size = fields.size ?? 0;
    this.type = fields.type;
    this.thumbnails = fields.thumbnails;
    this.requireAuth = fields.requireAuth ?? false;
  }

  static override fromJson(json: JsonObject): FileMessage {
    return FileMessage.read(json, defaultChat());
  }

  static fromJsonWithChat(chat: Chat, json: JsonObject): FileMessage {
    return FileMessage.read(json, chat);
  }

  /** Carries the "file" object's keys to the top level (its own value replaces the top one). */
  private static liftFileObject(json: JsonObject): void {
    const file = optObject(json, 'file');
    if (!file) return;
    // A key missing from the file object still overwrites the top one: with type "image/png" on
    // top and a file of only url and name, type becomes null and reads as undefined.
    for (const key of FILE_KEYS) json[key] = file[key] ?? null;
    // Here the top level wins instead: true on top and false in the file gives true.
    json.require_auth = hasValue(json, 'require_auth') ? json.require_auth : file.require_auth;
  }

  private static read(json: JsonObject, chat: Chat): FileMessage {
    // Must come first: the url may exist only in the file object, and the file's "data" has to
    // replace the top one before the base fields are read.
    FileMessage.liftFileObject(json);
    const base = readBaseMessage(json, chat);
    const url = requireString(json, 'url');
    // The same object as base.fields, so the assignments below add to what the base reader found.
    const fields: FileMessageFields = base.fields;
    fields.message = stringOr(json, 'message', '');
    fields.name = optString(json, 'name');
    fields.size = intOr(json, 'size', 0);
    fields.type = optString(json, 'type');
    fields.thumbnails = optList(json, 'thumbnails', (item, key) =>
      Thumbnail.fromJson(objectItem(item, key)),
    );
    fields.requireAuth = boolOr(json, 'require_auth', false);
    const message = new FileMessage(
      base.channelType,
      base.channelUrl,
      url,
      base.messageId,
      base.sendingStatus,
      fields,
    );
    // Scheduling is read from the message's own top-level keys, so it is tried only when the id
    // has a value.
    if (hasValue(json, 'scheduled_message_id'))
      message.scheduledInfo = ScheduledInfo.fromJson(json);
    message.finishRead(base, chat);
    return message;
  }

  override get messageType(): MessageType {
    return 'file';
  }

  /**
   * The top-level "type" is the media type here, not a command code. require_auth is written at
   * the top only, which is where the reader looks first.
   */
  override toJson(): JsonObject {
    return {
      ...this.baseJson(),
      url: this.url,
      name: this.name ?? null,
      size: this.size,
      type: this.type ?? null,
      thumbnails: this.thumbnails?.map((thumbnail) => thumbnail.toJson()) ?? null,
      require_auth: this.requireAuth,
      message_type: 'file',
      // What tells a reader that this is a file message; the reader lifts it to the top level.
      file: {
        url: this.url,
        type: this.type ?? null,
        size: this.size,
        name: this.name ?? null,
        data: this.data ?? null,
      },
    };
  }

  /**
   * messageCreateParams takes no part, so having it filled does not make two messages differ.
   */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      super.equals(other) &&
      other instanceof FileMessage &&
      this.url === other.url &&
      this.name === other.name &&
      this.size === other.size &&
      this.type === other.type &&
      valueEquals(this.thumbnails, other.thumbnails) &&
      this.requireAuth === other.requireAuth
    );
  }

  /**
   * Uses the same fields as equals; hashing a field that equals ignores could give equal messages
   * different hashes.
   */
  override get hashCode(): number {
    return hashAll(
      super.hashCode,
      this.url,
      this.name,
      this.size,
      this.type,
      this.thumbnails,
      this.requireAuth,
    );
  }
}
