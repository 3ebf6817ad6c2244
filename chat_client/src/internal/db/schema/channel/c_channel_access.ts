import type { ObjectDatabase } from '../../store/object_database';
import {
  type CollectionSchema,
  type ObjectRecord,
  keyIndex,
  plainIndex,
  property,
} from '../../store/object_schema';

/** When a channel was last accessed: the order in which the cache is trimmed. */
export interface CChannelAccess extends ObjectRecord {
  channelUrl: string;
  lastAccessedAt: number;
}

export const CChannelAccess = {
  schema: {
    name: 'CChannelAccess',
    properties: [property('channelUrl', 'text'), property('lastAccessedAt', 'int')],
    indexes: [keyIndex('channelUrl'), plainIndex('lastAccessedAt')],
    embeddedSchemas: [],
  } satisfies CollectionSchema,

  /** Inside the caller's write transaction. */
  async remove(db: ObjectDatabase, channelUrl: string): Promise<void> {
    await db.deleteWhere('CChannelAccess', 'channelUrl', channelUrl);
  },

  /** Every channel URL, the one accessed longest ago first. */
  async orderedChannelUrls(db: ObjectDatabase): Promise<string[]> {
    const rows = (await db.findAllSortedBy('CChannelAccess', 'lastAccessedAt')) as CChannelAccess[];
    return rows.map((row) => row.channelUrl);
  },
};
