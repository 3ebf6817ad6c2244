import type { Chat } from '../../../main/chat/chat';
import type { ObjectDatabase } from '../../store/object_database';

/** Deletes the message of that root id from its collection, then its channel-message row. */
export async function deleteMessageByRootId(
  chat: Chat,
  db: ObjectDatabase,
  collection: string,
  rootId: string,
): Promise<void> {
  await chat.dbManager.write(() => db.deleteWhere(collection, 'rootId', rootId));
  await chat.dbManager.write(() => db.deleteWhere('CChannelMessage', 'rootId', rootId));
}
