/*
 * Describes the row that holds a channel's two change-log tokens, keyed by channel URL, and
 * deletes it.
 */
import type { ObjectDatabase } from '../../store/object_database';
import {
  type CollectionSchema,
  type ObjectRecord,
  keyIndex,
  property,
} from '../../store/object_schema';

/** A channel's message and poll change-log tokens. */
export interface CMessageChangeLogInfo extends ObjectRecord {
  channelUrl: string;
  /**
   * Required, like lastPollToken, so a row cannot be written with just one of the two tokens.
   */
  lastMessageToken: string;
  lastPollToken: string;
}

export const CMessageChangeLogInfo = {
  schema: {
    name: 'CMessageChangeLogInfo',
    properties: [
      property('channelUrl', 'text'),
      property('lastMessageToken', 'text'),
      property('lastPollToken', 'text'),
    ],
    indexes: [keyIndex('channelUrl')],
    embeddedSchemas: [],
  } satisfies CollectionSchema,

  /** Inside the caller's write transaction. */
  async remove(db: ObjectDatabase, channelUrl: string): Promise<void> {
    // Matching by channel URL drops both tokens at once.
    await db.deleteWhere('CMessageChangeLogInfo', 'channelUrl', channelUrl);
  },
};
