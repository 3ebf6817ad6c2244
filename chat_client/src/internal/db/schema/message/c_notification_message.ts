/*
 * Turns a cached feed notification row into a NotificationMessage and describes the collection
 * that holds such rows. A read starts in get, which finds the row by root id, and goes on to
 * toNotificationMessage, which builds the message from the row's own columns and leaves the shared
 * part to CRootMessage. The template data is checked on the way but not carried over. Removal
 * takes the message row and its channel-message row together.
 */
import type { Chat } from '../../../main/chat/chat';
import { NotificationMessage } from '../../../../public/core/message/notification_message';
import type { NotificationMessageStatus } from '../../../../public/main/model/message/notification_message_status';
import { EnumByte } from '../../store/enum_byte';
import type { ObjectDatabase } from '../../store/object_database';
import { type CollectionSchema, property } from '../../store/object_schema';
import { CRootMessage } from './c_root_message';
import { removeMessageByRootId } from './message_deletion';
import { CNotificationData } from './meta/c_notification_data';
import { MESSAGE_INDEXES, ROOT_MESSAGE_PROPERTIES, channelTypeByte } from './message_properties';

/**
 * The bytes in stored rows were made from this list, so changing the list can change what they
 * read back as.
 */
const messageStatusByte = new EnumByte<NotificationMessageStatus>(['sent', 'read']);

/** A feed notification; read and deleted, never written by this client. */
export interface CNotificationMessage extends CRootMessage {
  messageStatus: number;
  notificationData?: CNotificationData;
  notificationId: string;
}

export const CNotificationMessage = {
  schema: {
    name: 'CNotificationMessage',
    properties: [
      ...ROOT_MESSAGE_PROPERTIES,
      property('messageStatus', 'byte'),
      property('notificationData', 'object', 'CNotificationData'),
      property('notificationId', 'text'),
    ],
    indexes: MESSAGE_INDEXES,
    embeddedSchemas: ['CNotificationData', 'CMessageMetaArray'],
  } satisfies CollectionSchema,

  async get(
    chat: Chat,
    db: ObjectDatabase,
    rootId: string,
  ): Promise<NotificationMessage | undefined> {
    const row = (await db.findFirst('CNotificationMessage', 'rootId', rootId)) as
      CNotificationMessage | undefined;
    return row && CNotificationMessage.toNotificationMessage(row, chat, db);
  },

  async toNotificationMessage(
    row: CNotificationMessage,
    chat: Chat,
    db: ObjectDatabase,
  ): Promise<NotificationMessage> {
    const message = new NotificationMessage(
      channelTypeByte.fromByte(row.channelType),
      row.channelUrl,
      messageStatusByte.fromByte(row.messageStatus),
      row.notificationId,
    );
    message.set(chat);
    await CRootMessage.setCRootMessage(chat, db, message, row);
    // Called for its checks alone, as it returns nothing: a record without a template key, or
    // whose variables are not the JSON text of an object, makes the whole read reject. A row
    // without template data skips the check.
    if (row.notificationData) CNotificationData.toNotificationData(row.notificationData);
    return message;
  },

  /** Inside the caller's write transaction. */
  remove: (db: ObjectDatabase, rootId: string) =>
    removeMessageByRootId(db, 'CNotificationMessage', rootId),
};
