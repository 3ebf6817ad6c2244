/*
 * Keeps a user's last login in the CLogin collection and reads it back as a Login. Saving goes
 * from upsert through fromLogin to a put inside a write, and reading goes from get through
 * toLogin. The nested application info and reconnect settings are converted by their own mappers,
 * and services are stored as bytes.
 */
import type { Chat } from '../../../main/chat/chat';
import type { Service } from '../../../../public/main/chat/service';
import { EnumByte } from '../../store/enum_byte';
import type { ObjectDatabase } from '../../store/object_database';
import {
  type CollectionSchema,
  type ObjectRecord,
  keyIndex,
  property,
} from '../../store/object_schema';
import { CAppInfo, CReconnectConfiguration } from './c_app_info';
import type { Login } from './login';

/** The last login of one user id. */
export interface CLogin extends ObjectRecord {
  appInfo?: CAppInfo;
  lastConnectedAt?: number;
  maxUnreadCountOnSuperGroup?: number;
  reconnectConfig?: CReconnectConfiguration;
  services: number[];
  /**
   * Bytes, as in Login, while the field of the same name inside appInfo is in MiB: a limit of 5
   * MiB is 5242880 here and 5 there.
   */
  uploadSizeLimit?: number;
  userId: string;
}

const serviceByte = new EnumByte<Service>(['chat', 'feed']);

/**
 * No property here names CNotificationInfo, yet it is listed among the embedded schemas because it
 * sits inside CAppInfo.
 */
export const CLogin = {
  schema: {
    name: 'CLogin',
    properties: [
      property('appInfo', 'object', 'CAppInfo'),
      property('lastConnectedAt', 'int'),
      property('maxUnreadCountOnSuperGroup', 'int'),
      property('reconnectConfig', 'object', 'CReconnectConfiguration'),
      property('services', 'byteList'),
      property('uploadSizeLimit', 'int'),
      property('userId', 'text'),
    ],
    indexes: [keyIndex('userId')],
    embeddedSchemas: ['CAppInfo', 'CNotificationInfo', 'CReconnectConfiguration'],
  } satisfies CollectionSchema,

  // Optional parts are guarded, so a login without application info or reconnect settings leaves
  // those fields undefined.
  fromLogin(login: Login): CLogin {
    return {
      appInfo: login.appInfo && CAppInfo.fromAppInfo(login.appInfo),
      lastConnectedAt: login.lastConnectedAt,
      maxUnreadCountOnSuperGroup: login.maxUnreadCountOnSuperGroup,
      reconnectConfig:
        login.reconnectConfig &&
        CReconnectConfiguration.fromReconnectConfiguration(login.reconnectConfig),
      services: login.services.map((service) => serviceByte.toByte(service)),
      uploadSizeLimit: login.uploadSizeLimit,
      userId: login.userId,
    };
  },

  // Opens its own write, unlike the remove helpers of other collections, which run in the
  // caller's. The returned row is the one built from the login, not one read back.
  async upsert(chat: Chat, db: ObjectDatabase, login: Login): Promise<CLogin> {
    const row = CLogin.fromLogin(login);
    await chat.dbManager.write(() => db.put('CLogin', row));
    return row;
  },

  // Gives undefined when this user id has no stored login.
  async get(db: ObjectDatabase, userId: string): Promise<Login | undefined> {
    const row = (await db.findFirst('CLogin', 'userId', userId)) as CLogin | undefined;
    return row && CLogin.toLogin(row);
  },

  // A missing upload limit becomes 0 because Login requires a number; the other optional values
  // stay undefined.
  toLogin(row: CLogin): Login {
    return {
      userId: row.userId,
      services: row.services.map((byte) => serviceByte.fromByte(byte)),
      appInfo: row.appInfo && CAppInfo.toAppInfo(row.appInfo),
      uploadSizeLimit: row.uploadSizeLimit ?? 0,
      maxUnreadCountOnSuperGroup: row.maxUnreadCountOnSuperGroup,
      lastConnectedAt: row.lastConnectedAt,
      reconnectConfig:
        row.reconnectConfig &&
        CReconnectConfiguration.toReconnectConfiguration(row.reconnectConfig),
    };
  },
};
