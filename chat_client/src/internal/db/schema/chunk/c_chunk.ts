/*
 * Declares the rows that remember which spans of channels and messages have been loaded. Channel
 * spans are keyed by chunk type and message spans by channel URL, and both rows hold their spans
 * as a list of embedded CChunk records.
 */
import type { ObjectDatabase } from '../../store/object_database';
import {
  type CollectionSchema,
  type ObjectRecord,
  keyIndex,
  property,
} from '../../store/object_schema';

/** A span of loaded messages or channels. */
export interface CChunk {
  /**
   * Together with oldestTs this bounds the span, this being the newer end.
   */
  latestTs: number;
  oldestTs: number;
}

/** `ChannelChunkType` has one member, `chronologicalGroupChannelChunk` (byte 0). */
export interface CChannelChunk extends ObjectRecord {
  channelChunkType: number;
  chunks: CChunk[];
}

export const CChannelChunk = {
  schema: {
    name: 'CChannelChunk',
    properties: [property('channelChunkType', 'byte'), property('chunks', 'objectList', 'CChunk')],
    indexes: [keyIndex('channelChunkType')],
    embeddedSchemas: ['CChunk'],
  } satisfies CollectionSchema,
};

export interface CMessageChunk extends ObjectRecord {
  channelUrl: string;
  chunks: CChunk[];
}

/**
 * The key index is on channelUrl, the same field that remove matches on, so the two must change
 * together.
 */
export const CMessageChunk = {
  schema: {
    name: 'CMessageChunk',
    properties: [property('channelUrl', 'text'), property('chunks', 'objectList', 'CChunk')],
    indexes: [keyIndex('channelUrl')],
    embeddedSchemas: ['CChunk'],
  } satisfies CollectionSchema,

  /** Inside the caller's write transaction. */
  async remove(db: ObjectDatabase, channelUrl: string): Promise<void> {
    await db.deleteWhere('CMessageChunk', 'channelUrl', channelUrl);
  },
};
