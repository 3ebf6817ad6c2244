import type { ObjectDatabase } from '../../store/object_database';

/** Deletes the message of that root id from its collection, then its channel-message row. */
export async function removeMessageByRootId(
  db: ObjectDatabase,
  collection: string,
  rootId: string,
): Promise<void> {
  await db.deleteWhere(collection, 'rootId', rootId);
  await db.deleteWhere('CChannelMessage', 'rootId', rootId);
}
