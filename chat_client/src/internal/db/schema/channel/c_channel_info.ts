/*
 * Stores how far the channel-list sync has come as a single database row and reads it back. upsert
 * turns a ChannelInfo into a row and swaps it in through the chat's database manager; get takes
 * the first row and converts it back.
 */
import type { Chat } from '../../../main/chat/chat';
import type { ObjectDatabase } from '../../store/object_database';
import { type CollectionSchema, type ObjectRecord, property } from '../../store/object_schema';

/** Where the channel-list change-log sync goes on from. */
export interface ChannelInfo {
  lastChannelToken: string | undefined;
  isChannelBackSyncCompleted: boolean;
}

/** The one row of the channel-list sync token. */
export interface CChannelInfo extends ObjectRecord {
  isChannelBackSyncCompleted: boolean;
  lastChannelToken?: string;
}

export const CChannelInfo = {
  schema: {
    name: 'CChannelInfo',
    properties: [
      property('isChannelBackSyncCompleted', 'bool'),
      property('lastChannelToken', 'text'),
    ],
    indexes: [],
    embeddedSchemas: [],
  } satisfies CollectionSchema,

  fromChannelInfo: (info: ChannelInfo): CChannelInfo => ({
    isChannelBackSyncCompleted: info.isChannelBackSyncCompleted,
    lastChannelToken: info.lastChannelToken,
  }),

  /** Replaces the collection's contents with this one row; written whenever the database is open. */
  async upsert(chat: Chat, db: ObjectDatabase, info: ChannelInfo): Promise<CChannelInfo> {
    // Built before the write starts, so later changes to info do not reach the stored row.
    const row = CChannelInfo.fromChannelInfo(info);
    await chat.dbManager.write(
      async () => {
        // The schema has no key index to replace a row by, so the clear is what keeps the
        // collection at one row.
        await db.clear('CChannelInfo');
        await db.put('CChannelInfo', row);
      },
      { force: true },
    );
    return row;
  },

  async get(db: ObjectDatabase): Promise<ChannelInfo | undefined> {
    const row = (await db.first('CChannelInfo')) as CChannelInfo | undefined;
    // Undefined when nothing has been stored yet.
    return row && CChannelInfo.toChannelInfo(row);
  },

  toChannelInfo: (row: CChannelInfo): ChannelInfo => ({
    lastChannelToken: row.lastChannelToken,
    isChannelBackSyncCompleted: row.isChannelBackSyncCompleted,
  }),
};
