import { AppInfo } from '../../../public/main/model/info/app_info';
import {
  type JsonObject,
  optionalInt,
  optionalObject,
  optionalString,
  required,
} from '../../utils/json_read';
import type { User } from '../../../public/core/user/user';
import { ReconnectConfiguration } from './reconnect_configuration';

/** The session keys of a login or refresh reply. */
export class SessionEvent {
  readonly newKey: string | undefined;
  readonly ekey: string | undefined;
  readonly key: string | undefined;

  constructor(json: JsonObject) {
    this.newKey = optionalString(json, 'new_key');
    this.ekey = optionalString(json, 'ekey');
    this.key = optionalString(json, 'key');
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

  constructor(json: JsonObject, readUser: (json: JsonObject) => User) {
    super(json);
    this.loginTime = required(optionalInt(json, 'login_ts'));
    this.maxUnreadCountOnSuperGroup = optionalInt(json, 'max_unread_count_on_super_group');
    this.reconnectConfiguration = ReconnectConfiguration.fromJson(
      required(optionalObject(json, 'reconnect')),
    );
    this.pingInterval = optionalInt(json, 'ping_interval') ?? 15;
    this.pongTimeout = required(optionalInt(json, 'pong_timeout'));
    this.appInfo = AppInfo.fromJson(json);
    this.user = readUser(json);
  }
}
