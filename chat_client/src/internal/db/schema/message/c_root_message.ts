/*
 * Converts between a message and the part of its row that is the same for every kind of message.
 * Writing turns enum values into bytes, the extended message into JSON text and mentioned users
 * into their ids; reading reverses this on a message the caller has already constructed. No user
 * details are kept in the row, so reading needs the database and yields whatever the user rows
 * hold at that moment.
 */
import type { Chat } from '../../../main/chat/chat';
import type { RootMessage } from '../../../../public/core/message/root_message';
import type { User } from '../../../../public/core/user/user';
import type { ObjectDatabase } from '../../store/object_database';
import type { ObjectRecord } from '../../store/object_schema';
import { mapToJsonText, valueMapFromJsonText } from '../json_text';
import { CUser } from '../user/c_user';
import { mentionTypeByte } from './meta/c_file_meta';
import { CMessageMetaArray } from './meta/c_message_meta';
import { type StoredMessageType, channelTypeByte, messageTypeByte } from './message_properties';

/** What every cached message holds: its channel and its content. */
export interface CRootMessage extends ObjectRecord {
  rootId: string;
  messageType: number;
  channelUrl: string;
  channelType: number;
  data?: string;
  customType?: string;
  mentionType: number;
  /**
   * User ids, looked up again on reading. The separate mentionedUserIds is restored as it stands,
   * even for ids without a user row.
   */
  mentionedUsers: string[];
  mentionedUserIds: string[];
  allMetaArrays?: CMessageMetaArray[];
  extendedMessage: string;
  createdAt: number;
  updatedAt: number;
}

export const CRootMessage = {
  // The caller states the kind; it is not read from the message. The id lists are new arrays, so
  // later changes to the message's lists do not reach the record.
  setRootMessage(message: RootMessage, messageType: StoredMessageType): CRootMessage {
    return {
      rootId: message.rootId,
      messageType: messageTypeByte.toByte(messageType),
      channelUrl: message.channelUrl,
      channelType: channelTypeByte.toByte(message.channelType),
      data: message.data,
      customType: message.customType,
      mentionType: mentionTypeByte.toByte(message.mentionType),
      mentionedUsers: message.mentionedUsers.map((user) => user.userId),
      mentionedUserIds: [...message.mentionedUserIds],
      allMetaArrays: message.allMetaArrays?.map(CMessageMetaArray.fromMessageMetaArray),
      extendedMessage: mapToJsonText(message.extendedMessage),
      createdAt: message.createdAt,
      updatedAt: message.updatedAt,
    };
  },

  /** Fills the root part of a message made from the record; mentioned users without a row are skipped. */
  async setCRootMessage<T extends RootMessage>(
    chat: Chat,
    db: ObjectDatabase,
    message: T,
    record: CRootMessage,
  ): Promise<T> {
    message.data = record.data;
    message.customType = record.customType;
    message.mentionType = mentionTypeByte.fromByte(record.mentionType);
    message.mentionedUserIds = [...record.mentionedUserIds];
    message.allMetaArrays = record.allMetaArrays?.map(CMessageMetaArray.toMessageMetaArray);
    message.extendedMessage = valueMapFromJsonText(record.extendedMessage);
    message.createdAt = record.createdAt;
    message.updatedAt = record.updatedAt;
    const mentioned: User[] = [];
    // Awaited one by one, which keeps the stored order. With ids u2 and ghost and a row for u2
    // alone, the result is the single user u2.
    for (const userId of record.mentionedUsers) {
      const user = await CUser.get(chat, db, userId);
      if (user) mentioned.push(user);
    }
    message.storedMentionedUsers = mentioned;
    return message;
  },
};
