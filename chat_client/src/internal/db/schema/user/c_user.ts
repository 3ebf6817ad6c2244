import type { Chat } from '../../../main/chat/chat';
import { User } from '../../../../public/core/user/user';
import type { UserConnectionStatus } from '../../../../public/core/user/user_connection_status';
import { EnumByte } from '../../store/enum_byte';
import type { ObjectDatabase } from '../../store/object_database';
import {
  type CollectionSchema,
  type ObjectRecord,
  keyIndex,
  property,
} from '../../store/object_schema';
import { mapToJsonText, textMapFromJsonText } from '../json_text';

/** A user's profile as last seen, one row per user id. */
export interface CUser extends ObjectRecord {
  connectionStatus: number;
  friendDiscoveryKey: string;
  friendName: string;
  isActive?: boolean;
  lastSeenAt?: number;
  metaData: string;
  nickname: string;
  preferredLanguages?: string[];
  profileUrl: string;
  requireAuth: boolean;
  userId: string;
}

const connectionStatusByte = new EnumByte<UserConnectionStatus>([
  'online',
  'offline',
  'notAvailable',
]);

const NOT_AVAILABLE = connectionStatusByte.toByte('notAvailable');
const NO_META_DATA = mapToJsonText(new Map());

/**
 * The new row with the stored values of the fields it does not carry: a message's sender, for
 * one, carries only its id, nickname and image, and must not erase what a member record stored.
 */
function keepStoredFields(row: CUser, stored: CUser): CUser {
  return {
    ...row,
    connectionStatus:
      row.connectionStatus === NOT_AVAILABLE ? stored.connectionStatus : row.connectionStatus,
    friendDiscoveryKey: row.friendDiscoveryKey || stored.friendDiscoveryKey,
    friendName: row.friendName || stored.friendName,
    isActive: row.isActive ?? stored.isActive,
    lastSeenAt: row.lastSeenAt ?? stored.lastSeenAt,
    metaData: row.metaData === NO_META_DATA ? stored.metaData : row.metaData,
    preferredLanguages: row.preferredLanguages ?? stored.preferredLanguages,
  };
}

export const CUser = {
  schema: {
    name: 'CUser',
    properties: [
      property('connectionStatus', 'byte'),
      property('friendDiscoveryKey', 'text'),
      property('friendName', 'text'),
      property('isActive', 'bool'),
      property('lastSeenAt', 'int'),
      property('metaData', 'text'),
      property('nickname', 'text'),
      property('preferredLanguages', 'textList'),
      property('profileUrl', 'text'),
      property('requireAuth', 'bool'),
      property('userId', 'text'),
    ],
    indexes: [keyIndex('userId')],
    embeddedSchemas: [],
  } satisfies CollectionSchema,

  /** The user fields of a user, member or sender. */
  fromUser(user: User): CUser {
    return {
      connectionStatus: connectionStatusByte.toByte(user.connectionStatus),
      friendDiscoveryKey: user.friendDiscoveryKey,
      friendName: user.friendName,
      isActive: user.isActive,
      lastSeenAt: user.lastSeenAt,
      metaData: mapToJsonText(user.metaData),
      nickname: user.nickname,
      preferredLanguages: user.preferredLanguages && [...user.preferredLanguages],
      profileUrl: user.profileUrl,
      requireAuth: user.requireAuth,
      userId: user.userId,
    };
  },

  /** Puts the user's row in a write of its own (see `put`). */
  async upsert(chat: Chat, db: ObjectDatabase, user: User): Promise<void> {
    await chat.dbManager.write(() => CUser.put(db, user));
  },

  /**
   * Replaces the row of the user's id, keeping its values of the fields the user does not
   * carry; runs inside a write transaction.
   */
  async put(db: ObjectDatabase, user: User): Promise<void> {
    const row = CUser.fromUser(user);
    const stored = await CUser.getCUser(db, user.userId);
    await db.put('CUser', stored ? keepStoredFields(row, stored) : row);
  },

  async getCUser(db: ObjectDatabase, userId: string): Promise<CUser | undefined> {
    return (await db.findFirst('CUser', 'userId', userId)) as CUser | undefined;
  },

  async get(chat: Chat, db: ObjectDatabase, userId: string): Promise<User | undefined> {
    const row = await CUser.getCUser(db, userId);
    return row && CUser.toUser(row, chat);
  },

  toUser(row: CUser, chat: Chat): User {
    const user = new User(row.userId, row.nickname);
    user.chat = chat;
    return CUser.setCUser(user, row);
  },

  /** Overwrites the user fields of an existing user, member or sender with the row's. */
  setCUser<T extends User>(user: T, row: CUser): T {
    user.userId = row.userId;
    user.nickname = row.nickname;
    user.profileUrl = row.profileUrl;
    user.connectionStatus = connectionStatusByte.fromByte(row.connectionStatus);
    user.lastSeenAt = row.lastSeenAt;
    user.isActive = row.isActive;
    user.preferredLanguages = row.preferredLanguages && [...row.preferredLanguages];
    user.friendDiscoveryKey = row.friendDiscoveryKey;
    user.friendName = row.friendName;
    user.metaData = textMapFromJsonText(row.metaData);
    user.requireAuth = row.requireAuth;
    return user;
  },
};
