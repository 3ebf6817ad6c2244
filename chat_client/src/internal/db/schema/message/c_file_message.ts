/*
 * Stores file messages and rebuilds them from their rows. The shared fields go through
 * CBaseMessage, while the URL, file details, thumbnails and creation parameters are mapped here.
 * On restore the object is constructed first, then filled with the shared part, then with the file
 * part.
 */
import type { Chat } from '../../../main/chat/chat';
import { FileMessage } from '../../../../public/core/message/file_message';
import type { ObjectDatabase } from '../../store/object_database';
import { type CollectionSchema, property } from '../../store/object_schema';
import { CBaseMessage } from './c_base_message';
import { removeMessageByRootId } from './message_deletion';
import { CFileMessageCreateParams, CThumbnail } from './meta/c_file_meta';
import {
  BASE_MESSAGE_EMBEDDED,
  BASE_MESSAGE_PROPERTIES,
  MESSAGE_INDEXES,
  channelTypeByte,
} from './message_properties';

export interface CFileMessage extends CBaseMessage {
  url: string;
  name?: string;
  size?: number;
  type?: string;
  thumbnails?: CThumbnail[];
  /**
   * Present only when the message still carried its creation parameters at the time it was stored.
   */
  messageCreateParams?: CFileMessageCreateParams;
  requireAuth: boolean;
}

/**
 * Seven properties follow the 30 shared ones, which makes 37. The order in this list is not the
 * final numbering: after sorting, url is the last, number 36.
 */
export const CFileMessage = {
  schema: {
    name: 'CFileMessage',
    properties: [
      ...BASE_MESSAGE_PROPERTIES,
      property('url', 'text'),
      property('name', 'text'),
      property('size', 'int'),
      property('type', 'text'),
      property('thumbnails', 'objectList', 'CThumbnail'),
      property('messageCreateParams', 'object', 'CFileMessageCreateParams'),
      property('requireAuth', 'bool'),
    ],
    indexes: MESSAGE_INDEXES,
    embeddedSchemas: [
      ...BASE_MESSAGE_EMBEDDED,
      'CThumbnail',
      'CFileMessageCreateParams',
      'CFileInfo',
      'CSize',
    ],
  } satisfies CollectionSchema,

  fromFileMessage(message: FileMessage): CFileMessage {
    const params = message.messageCreateParams;
    // The shared fields are spread first, so a file field of the same name would win over a shared
    // one.
    return {
      ...CBaseMessage.setBaseMessage(message),
      url: message.url,
      name: message.name,
      size: message.size,
      type: message.type,
      thumbnails: message.thumbnails?.map(CThumbnail.fromThumbnail),
      messageCreateParams: params && CFileMessageCreateParams.fromFileMessageCreateParams(params),
      requireAuth: message.requireAuth,
    };
  },

  // Finds the row by root id and resolves to undefined when there is none; otherwise the rebuilt
  // message comes with its parent chain.
  async get(chat: Chat, db: ObjectDatabase, rootId: string): Promise<FileMessage | undefined> {
    const row = (await db.findFirst('CFileMessage', 'rootId', rootId)) as CFileMessage | undefined;
    return row && CFileMessage.toFileMessage(row, chat, db);
  },

  /** The stored text is not used: a restored file message has the empty text. */
  async toFileMessage(row: CFileMessage, chat: Chat, db: ObjectDatabase): Promise<FileMessage> {
    const message = new FileMessage(
      channelTypeByte.fromByte(row.channelType),
      row.channelUrl,
      row.url,
      row.messageId,
    );
    message.set(chat);
    // Awaited before the file fields are set, so the values assigned below are the final ones, the
    // empty text among them.
    await CBaseMessage.setCBaseMessage(chat, db, message, row);
    message.message = '';
    message.name = row.name;
    // A row without a size gives 0, so an unknown size and an empty file look the same after a
    // restore.
    message.size = row.size ?? 0;
    message.type = row.type;
    // Undefined stays undefined, and an empty list stays an empty list.
    message.thumbnails = row.thumbnails?.map(CThumbnail.toThumbnail);
    message.messageCreateParams =
      row.messageCreateParams &&
      CFileMessageCreateParams.toFileMessageCreateParams(row.messageCreateParams);
    message.requireAuth = row.requireAuth;
    return message;
  },

  /** Inside the caller's write transaction. */
  remove: (db: ObjectDatabase, rootId: string) => removeMessageByRootId(db, 'CFileMessage', rootId),
};
