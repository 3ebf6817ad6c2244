/*
 * Turns the JSON of a login reply into read-only typed fields. SessionEvent takes the optional
 * keys, and LoginEvent builds on it with the timing, reconnection, app and user data. How a user
 * is made is left to a function given by the caller.
 */
import { AppInfo } from '../../../public/main/model/info/app_info';
import {
  type JsonObject,
  optInt,
  optString,
  requireInt,
  requireObject,
} from '../../utils/json_read';
import type { User } from '../../../public/core/user/user';
import { ReconnectConfiguration } from './reconnect_configuration';

/** The session keys of a login or refresh reply. */
export class SessionEvent {
  /**
   * Undefined when the reply does not carry the key; sessionKey relies on this to pick between
   * them.
   */
  readonly newKey: string | undefined;
  readonly ekey: string | undefined;
  readonly key: string | undefined;

  constructor(json: JsonObject) {
    this.newKey = optString(json, 'new_key');
    this.ekey = optString(json, 'ekey');
    this.key = optString(json, 'key');
  }

  /** The key, else the new key, else "". */
  get sessionKey(): string {
    return this.key ?? this.newKey ?? '';
  }
}

/** The payload of the login reply LOGI. */
export class LoginEvent extends SessionEvent {
  readonly loginTime: number;
  readonly maxUnreadCountOnSuperGroup: number | undefined;
  readonly reconnectConfiguration: ReconnectConfiguration;
  /** Seconds. */
  readonly pingInterval: number;
  /** Seconds. */
  readonly pongTimeout: number;
  readonly appInfo: AppInfo;
  readonly user: User;

  /**
   * The readUser function gets the whole payload, as AppInfo does, whereas the reconnection
   * settings come from the nested "reconnect" object.
   */
  constructor(json: JsonObject, readUser: (json: JsonObject) => User) {
    super(json);
    this.loginTime = requireInt(json, 'login_ts');
    this.maxUnreadCountOnSuperGroup = optInt(json, 'max_unread_count_on_super_group');
    this.reconnectConfiguration = ReconnectConfiguration.fromJson(requireObject(json, 'reconnect'));
    // Without a ping_interval the value is 15 seconds. The pong timeout below has no such default
    // and is read as a required field.
    this.pingInterval = optInt(json, 'ping_interval') ?? 15;
    this.pongTimeout = requireInt(json, 'pong_timeout');
    this.appInfo = AppInfo.fromJson(json);
    this.user = readUser(json);
  }
}
