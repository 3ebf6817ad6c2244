/*
 * Reads, holds and writes text messages. Both public readers end in the private read, which takes
 * the base values first, adds the translations, target languages and poll to the same fields
 * object, constructs the message and then runs finishRead with the base values. The dispatcher
 * module is imported for its effect alone, since RootMessage.fromJson throws while no dispatcher
 * is installed.
 */
import type { Chat } from '../../../internal/main/chat/chat';
import { defaultChat } from '../../../internal/utils/records/default_chat';
import { hashAll } from '../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  mapToJson,
  optListOf,
  optObjectOf,
  requireStringOf,
  stringMapOf,
  textItem,
} from '../../../internal/utils/json_read';
import { valueEquals } from '../../../internal/utils/records/value_equality';
import { ScheduledInfo } from '../../main/model/message/scheduled_info';
import { Poll } from '../../main/model/poll/poll';
import type { ChannelType } from '../channel/channel_type';
import { BaseMessage, type BaseMessageFields, readBaseMessage } from './base_message';
import type { MessageType } from './message_type';
import './message_dispatcher';
import type { SendingStatus } from './sending_status';

export interface UserMessageFields extends BaseMessageFields {
  translations?: Map<string, string>;
  translationTargetLanguages?: string[];
  poll?: Poll;
}

/** A text message. */
export class UserMessage extends BaseMessage {
  /** Language to translation. */
  translations: Map<string, string>;
  translationTargetLanguages: string[] | undefined;
  poll: Poll | undefined;

  constructor(
    channelType: ChannelType,
    channelUrl: string,
    message: string,
    messageId: number,
    sendingStatus?: SendingStatus,
    fields: UserMessageFields = {},
  ) {
    super(channelType, channelUrl, message, messageId, sendingStatus, fields);
    // Unlike a bare message's, an absent list stays absent.
    this.reactions = fields.reactions;
    // An absent map becomes a new empty one, while the target languages and the poll may stay
    // undefined.
    this.translations = fields.translations ?? new Map();
    this.translationTargetLanguages = fields.translationTargetLanguages;
    this.poll = fields.poll;
  }

  /** Reads a user message and binds the process-wide client. */
  static override fromJson(json: JsonObject): UserMessage {
    return UserMessage.read(json, defaultChat());
  }

  static fromJsonWithChat(chat: Chat, json: JsonObject): UserMessage {
    return UserMessage.read(json, chat);
  }

  private static read(json: JsonObject, chat: Chat): UserMessage {
    const base = readBaseMessage(json, chat);
    const poll = optObjectOf(json.poll, 'poll');
    const text = requireStringOf(json.message, 'message');
    // This is the object inside base, not a copy, so the three values set below are also visible
    // to finishRead through base.fields.
    const fields: UserMessageFields = base.fields;
    fields.translations = stringMapOf(json.translations, 'translations');
    fields.translationTargetLanguages = optListOf(
      json.translation_target_languages,
      'translation_target_languages',
      textItem,
    );
    fields.poll = poll ? Poll.fromJson(poll) : undefined;
    const message = new UserMessage(
      base.channelType,
      base.channelUrl,
      text,
      base.messageId,
      base.sendingStatus,
      fields,
    );
    // The loose comparison skips both null and a missing key; otherwise the info is read from the
    // message's own object, not from a nested one.
    if (json.scheduled_message_id != null) message.scheduledInfo = ScheduledInfo.fromJson(json);
    message.finishRead(base, chat);
    return message;
  }

  override get messageType(): MessageType {
    return 'user';
  }

  override toJson(): JsonObject {
    // Absent languages and an absent poll are written as null, not left out, and the language list
    // is copied so that changing the JSON array leaves the message alone.
    return {
      ...this.baseJson(),
      translations: mapToJson(this.translations),
      translation_target_languages: this.translationTargetLanguages
        ? [...this.translationTargetLanguages]
        : null,
      poll: this.poll?.toJson() ?? null,
      message_type: 'user',
      // The command code, so that a reader takes this back as a user message.
      type: 'MESG',
    };
  }

  /**
   * Adds just the translations to the base comparison, so a different poll or language list does
   * not by itself make two messages unequal.
   */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      super.equals(other) &&
      other instanceof UserMessage &&
      valueEquals(this.translations, other.translations)
    );
  }

  /**
   * Must follow equals: a value hashed here but not compared there could give equal messages
   * different hashes.
   */
  override get hashCode(): number {
    return hashAll(super.hashCode, this.translations);
  }
}
