/*
 * Converts and stores what user, file and admin messages have in common. Writing picks the
 * collection by message class and follows the message with its parent, thread users and sender,
 * all in one transaction. Reading runs the other way: a kind's get builds the object,
 * setCBaseMessage fills it, and getMessage may lead back into another get for the parent. Since
 * these modules import each other, the other mappers are used only inside functions.
 */
import type { Chat } from '../../../main/chat/chat';
import { AdminMessage } from '../../../../public/core/message/admin_message';
import { type BaseMessage } from '../../../../public/core/message/base_message';
import { FileMessage } from '../../../../public/core/message/file_message';
import { UserMessage } from '../../../../public/core/message/user_message';
import type { ObjectDatabase } from '../../store/object_database';
import { CUser } from '../user/c_user';
import { CAdminMessage } from './c_admin_message';
import { CFileMessage } from './c_file_message';
import { CRootMessage } from './c_root_message';
import { CUserMessage } from './c_user_message';
import {
  CReaction,
  COGMetaData,
  CScheduledInfo,
  CSender,
  CThreadInfo,
} from './meta/c_message_meta';
import { type StoredMessageType, messageTypeByte, sendingStatusByte } from './message_properties';

/** What user, file and admin messages share beside the root part. */
export interface CBaseMessage extends CRootMessage {
  messageId: number;
  requestId?: string;
  message: string;
  sendingStatus: number;
  isReplyToChannel: boolean;
  parentMessageId?: number;
  /**
   * Set even when there is no parent, so it says nothing about whether the message is a reply;
   * parentMessageRootId decides that.
   */
  parentMessageType: number;
  /**
   * The parent's message id as text. With parentMessageType it tells which collection to search
   * and for which root id.
   */
  parentMessageRootId?: string;
  threadInfo?: CThreadInfo;
  messageSurvivalSeconds?: number;
  isSilent: boolean;
  errorCode?: number;
  isOperatorMessage: boolean;
  ogMetaData?: COGMetaData;
  reactions?: CReaction[];
  scheduledInfo?: CScheduledInfo;
  sender?: CSender;
}

export const CBaseMessage = {
  setBaseMessage(message: BaseMessage): CBaseMessage {
    // Serves as the type of the root part and as the parent type when no parent object is loaded.
    // A file message replying to a loaded user message 42 stores the byte for 'user' and the root
    // id '42', so a restore looks in CUserMessage for '42'.
    const own = message.messageType;
    const sender = message.sender;
    return {
      ...CRootMessage.setRootMessage(message, own),
      messageId: message.messageId,
      requestId: message.requestId,
      message: message.message,
      sendingStatus: sendingStatusByte.toByte(message.sendingStatus ?? 'none'),
      isReplyToChannel: message.isReplyToChannel,
      parentMessageId: message.parentMessageId,
      parentMessageType: messageTypeByte.toByte(message.parentMessage?.messageType ?? own),
      parentMessageRootId:
        message.parentMessageId === undefined ? undefined : String(message.parentMessageId),
      threadInfo: message.threadInfo && CThreadInfo.fromThreadInfo(message.threadInfo),
      messageSurvivalSeconds: message.messageSurvivalSeconds,
      isSilent: message.isSilent,
      errorCode: message.errorCode,
      isOperatorMessage: message.isOperatorMessage,
      ogMetaData: message.ogMetaData && COGMetaData.fromOGMetaData(message.ogMetaData),
      reactions: message.reactions?.map(CReaction.fromReaction),
      scheduledInfo:
        message.scheduledInfo && CScheduledInfo.fromScheduledInfo(message.scheduledInfo),
      sender: sender && CSender.fromSender(sender),
    };
  },

  /** Stores a user, file or admin message with its parent, thread users and sender, in one write. */
  async upsert(chat: Chat, db: ObjectDatabase, message: BaseMessage): Promise<void> {
    // The transaction is opened once here; the recursion for parents calls _upsert directly and so
    // stays within it.
    await chat.dbManager.write(() => CBaseMessage._upsert(db, message));
  },

  /** The puts of one message; runs inside a write transaction. */
  async _upsert(db: ObjectDatabase, message: BaseMessage): Promise<void> {
    // A message of another class gets no row of its own, though its parent and users below are
    // still stored.
    if (message instanceof UserMessage) {
      await db.put('CUserMessage', CUserMessage.fromUserMessage(message));
    } else if (message instanceof FileMessage) {
      await db.put('CFileMessage', CFileMessage.fromFileMessage(message));
    } else if (message instanceof AdminMessage) {
      await db.put('CAdminMessage', CAdminMessage.fromAdminMessage(message));
    }
    // Recursion climbs the parent chain and ends at the first message that has no parent object.
    if (message.parentMessage) await CBaseMessage._upsert(db, message.parentMessage);
    for (const user of message.threadInfo?.mostReplies ?? []) await CUser.put(db, user);
    const sender = message.sender;
    // The sender gets a user row of its own besides the copy embedded in the message row.
    if (sender) await CUser.put(db, sender);
  },

  /** The stored message of that kind and root id; a notification kind or no root id gives none. */
  async getMessage(
    chat: Chat,
    db: ObjectDatabase,
    kind: StoredMessageType,
    rootId: string | undefined,
  ): Promise<BaseMessage | undefined> {
    // This is what ends the loading of parents: a message that is not a reply has no parent root
    // id.
    if (rootId === undefined) return undefined;
    switch (kind) {
      case 'user':
        return CUserMessage.get(chat, db, rootId);
      case 'file':
        return CFileMessage.get(chat, db, rootId);
      case 'admin':
        return CAdminMessage.get(chat, db, rootId);
      default:
        return undefined;
    }
  },

  // Fills the given message in place and returns the same object, so callers keep their concrete
  // type. It does not assign the message text itself; the callers see to that.
  async setCBaseMessage<T extends BaseMessage>(
    chat: Chat,
    db: ObjectDatabase,
    message: T,
    record: CBaseMessage,
  ): Promise<T> {
    await CRootMessage.setCRootMessage(chat, db, message, record);
    message.messageId = record.messageId;
    message.requestId = record.requestId;
    message.sendingStatus = sendingStatusByte.fromByte(record.sendingStatus);
    message.isReplyToChannel = record.isReplyToChannel;
    message.parentMessageId = record.parentMessageId;
    // Leads through the kind's get back into setCBaseMessage, so the whole stored chain of parents
    // is loaded, with one lookup per level. A parent that is not stored leaves this undefined.
    message.parentMessage = await CBaseMessage.getMessage(
      chat,
      db,
      messageTypeByte.fromByte(record.parentMessageType),
      record.parentMessageRootId,
    );
    message.threadInfo =
      record.threadInfo && (await CThreadInfo.toThreadInfo(record.threadInfo, chat, db));
    message.messageSurvivalSeconds = record.messageSurvivalSeconds;
    message.isSilent = record.isSilent;
    message.errorCode = record.errorCode;
    message.isOperatorMessage = record.isOperatorMessage;
    message.ogMetaData = record.ogMetaData && COGMetaData.toOGMetaData(record.ogMetaData);
    message.reactions = record.reactions?.map(CReaction.toReaction);
    message.scheduledInfo =
      record.scheduledInfo && CScheduledInfo.toScheduledInfo(record.scheduledInfo);
    // Restoring the sender may need the database as well, hence the await; messages without a
    // sender skip it.
    message.sender = record.sender && (await CSender.toSender(record.sender, chat, db));
    return message;
  },
};
