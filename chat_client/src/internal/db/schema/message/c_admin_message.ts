/*
 * Stores admin messages and rebuilds them from their rows. The shared mapper in CBaseMessage does
 * nearly all the work, and this code adds the collection's schema, the lookup by root id and the
 * construction of the right class. The two modules import each other, so CBaseMessage may be used
 * inside functions but not while the module loads.
 */
import type { Chat } from '../../../main/chat/chat';
import { AdminMessage } from '../../../../public/core/message/admin_message';
import type { ObjectDatabase } from '../../store/object_database';
import type { CollectionSchema } from '../../store/object_schema';
import { CBaseMessage } from './c_base_message';
import { removeMessageByRootId } from './message_deletion';
import {
  BASE_MESSAGE_EMBEDDED,
  BASE_MESSAGE_PROPERTIES,
  MESSAGE_INDEXES,
  channelTypeByte,
} from './message_properties';

/**
 * Admin messages add no fields, which is why the schema uses the shared property list as it is.
 */
export type CAdminMessage = CBaseMessage;

export const CAdminMessage = {
  schema: {
    name: 'CAdminMessage',
    properties: BASE_MESSAGE_PROPERTIES,
    indexes: MESSAGE_INDEXES,
    embeddedSchemas: BASE_MESSAGE_EMBEDDED,
  } satisfies CollectionSchema,

  fromAdminMessage: (message: AdminMessage): CAdminMessage => CBaseMessage.setBaseMessage(message),

  async get(chat: Chat, db: ObjectDatabase, rootId: string): Promise<AdminMessage | undefined> {
    const row = (await db.findFirst('CAdminMessage', 'rootId', rootId)) as
      CAdminMessage | undefined;
    return row && CAdminMessage.toAdminMessage(row, chat, db);
  },

  async toAdminMessage(row: CAdminMessage, chat: Chat, db: ObjectDatabase): Promise<AdminMessage> {
    const message = new AdminMessage(
      channelTypeByte.fromByte(row.channelType),
      row.channelUrl,
      row.message,
      row.messageId,
    );
    message.set(chat);
    // Fills the remaining fields in place, loading the parent message if there is one, and
    // resolves to this same message.
    return CBaseMessage.setCBaseMessage(chat, db, message, row);
  },

  /** Inside the caller's write transaction. */
  remove: (db: ObjectDatabase, rootId: string) =>
    removeMessageByRootId(db, 'CAdminMessage', rootId),
};
