/*
 * Stores user messages and reads them back. Writing spreads the fields from CBaseMessage and adds
 * translations, target languages and the poll; reading constructs the message, attaches the chat,
 * lets CBaseMessage fill the shared part and then sets the remaining fields. Both directions have
 * to cover the same fields as the schema, so a new field needs a property, a line in
 * fromUserMessage and one in toUserMessage.
 */
import type { Chat } from '../../../main/chat/chat';
import { UserMessage } from '../../../../public/core/message/user_message';
import type { ObjectDatabase } from '../../store/object_database';
import { type CollectionSchema, property } from '../../store/object_schema';
import { mapToJsonText, textMapFromJsonText } from '../json_text';
import { CBaseMessage } from './c_base_message';
import { removeMessageByRootId } from './message_deletion';
import { CPoll } from './meta/c_poll';
import {
  BASE_MESSAGE_EMBEDDED,
  BASE_MESSAGE_PROPERTIES,
  MESSAGE_INDEXES,
  channelTypeByte,
} from './message_properties';

export interface CUserMessage extends CBaseMessage {
  /**
   * JSON text of the translations map, read back with textMapFromJsonText.
   */
  translations: string;
  translationTargetLanguages?: string[];
  poll?: CPoll;
}

export const CUserMessage = {
  schema: {
    name: 'CUserMessage',
    properties: [
      ...BASE_MESSAGE_PROPERTIES,
      property('translations', 'text'),
      property('translationTargetLanguages', 'textList'),
      property('poll', 'object', 'CPoll'),
    ],
    indexes: MESSAGE_INDEXES,
    embeddedSchemas: [...BASE_MESSAGE_EMBEDDED, 'CPoll', 'CPollData', 'CPollOption'],
  } satisfies CollectionSchema,

  // An absent language list or poll stays undefined, while an empty list is truthy and is stored
  // as an empty list. The list is copied so that the record does not share it with the message.
  fromUserMessage(message: UserMessage): CUserMessage {
    return {
      ...CBaseMessage.setBaseMessage(message),
      translations: mapToJsonText(message.translations),
      translationTargetLanguages: message.translationTargetLanguages && [
        ...message.translationTargetLanguages,
      ],
      poll: message.poll && CPoll.fromPoll(message.poll),
    };
  },

  async get(chat: Chat, db: ObjectDatabase, rootId: string): Promise<UserMessage | undefined> {
    const row = (await db.findFirst('CUserMessage', 'rootId', rootId)) as CUserMessage | undefined;
    // A missing row yields undefined without starting the conversion.
    return row && CUserMessage.toUserMessage(row, chat, db);
  },

  async toUserMessage(row: CUserMessage, chat: Chat, db: ObjectDatabase): Promise<UserMessage> {
    const message = new UserMessage(
      channelTypeByte.fromByte(row.channelType),
      row.channelUrl,
      row.message,
      row.messageId,
      undefined,
      { translations: textMapFromJsonText(row.translations) },
    );
    message.set(chat);
    await CBaseMessage.setCBaseMessage(chat, db, message, row);
    message.translationTargetLanguages = row.translationTargetLanguages && [
      ...row.translationTargetLanguages,
    ];
    // The poll is embedded in the row, so it is rebuilt without a database lookup.
    message.poll = row.poll && CPoll.toPoll(row.poll);
    return message;
  },

  /** Inside the caller's write transaction. */
  remove: (db: ObjectDatabase, rootId: string) => removeMessageByRootId(db, 'CUserMessage', rootId),
};
