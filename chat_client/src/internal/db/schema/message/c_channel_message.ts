/*
 * Describes the rows that place a message in its channel, and deletes them by root id. They carry
 * no message text, just the fields for finding and ordering messages.
 */
import type { ObjectDatabase } from '../../store/object_database';
import {
  type CollectionSchema,
  type ObjectRecord,
  plainIndex,
  property,
} from '../../store/object_schema';
import { MESSAGE_INDEXES } from './message_properties';

/** A message's place in its channel; only ever deleted by this client. */
export interface CChannelMessage extends ObjectRecord {
  channelType: number;
  channelUrl: string;
  createdAt: number;
  customType: string;
  messageType: number;
  /**
   * The field that remove matches on.
   */
  rootId: string;
  senderId: string;
  sendingStatus: number;
}

/**
 * Adds indexes on createdAt and sendingStatus to those shared by the message collections. In
 * remove, the closing then drops the result of deleteWhere, so callers get nothing but completion.
 */
export const CChannelMessage = {
  schema: {
    name: 'CChannelMessage',
    properties: [
      property('channelType', 'byte'),
      property('channelUrl', 'text'),
      property('createdAt', 'int'),
      property('customType', 'text'),
      property('messageType', 'byte'),
      property('rootId', 'text'),
      property('senderId', 'text'),
      property('sendingStatus', 'byte'),
    ],
    indexes: [...MESSAGE_INDEXES, plainIndex('createdAt'), plainIndex('sendingStatus')],
    embeddedSchemas: [],
  } satisfies CollectionSchema,

  /** Inside the caller's write transaction. */
  remove: (db: ObjectDatabase, rootId: string) =>
    db.deleteWhere('CChannelMessage', 'rootId', rootId).then(() => undefined),
};
