import type { Chat } from '../../../internal/main/chat/chat';
import { copiedMap } from '../../../internal/utils/records/copied_map';
import { defaultChat } from '../../../internal/utils/records/default_chat';
import { hashAll } from '../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  mapToJson,
  optBoolOf,
  optIntOf,
  optListOf,
  optStringOf,
  requireStringOf,
  stringMapOf,
  textItem,
} from '../../../internal/utils/json_read';
import { valueEquals } from '../../../internal/utils/records/value_equality';
import {
  UserConnectionStatus,
  connectionStatusFromOnline,
  connectionStatusToOnline,
} from './user_connection_status';

/** The optional user fields, by name. */
export interface UserFields {
  profileUrl?: string;
  connectionStatus?: UserConnectionStatus;
  lastSeenAt?: number;
  /** Left out it is true; `undefined` given explicitly keeps it empty. */
  isActive?: boolean | undefined;
  preferredLanguages?: string[];
  friendDiscoveryKey?: string;
  friendName?: string;
  metaData?: Map<string, string>;
  requireAuth?: boolean;
}

/** How a user kind reads the common user keys. */
export interface UserReadRules {
  /** "guest_id" takes precedence over "user_id". */
  guestIdAlias: boolean;
  /** An absent "is_active" reads true; otherwise it stays empty. */
  isActiveDefault: boolean;
  /** "name" and "image" take precedence over "nickname" and "profile_url". */
  nameAliases?: boolean;
}

/**
 * The common user keys of a JSON object, after the kind's aliases (an alias wins when it holds a
 * value). Each key is read by name, errors naming the key that was read.
 */
export function readUserFields(
  json: JsonObject,
  rules: UserReadRules,
): { userId: string; nickname: string; fields: UserFields } {
  const isActive = optBoolOf(json.is_active, 'is_active');
  const guestId = rules.guestIdAlias ? json.guest_id : undefined;
  const name = rules.nameAliases ? json.name : undefined;
  const image = rules.nameAliases ? json.image : undefined;
  return {
    userId:
      guestId != null
        ? requireStringOf(guestId, 'guest_id')
        : requireStringOf(json.user_id, 'user_id'),
    nickname:
      name != null ? requireStringOf(name, 'name') : requireStringOf(json.nickname, 'nickname'),
    fields: {
      profileUrl:
        (image != null
          ? optStringOf(image, 'image')
          : optStringOf(json.profile_url, 'profile_url')) ?? '',
      connectionStatus: connectionStatusFromOnline(optBoolOf(json.is_online, 'is_online')),
      lastSeenAt: optIntOf(json.last_seen_at, 'last_seen_at'),
      isActive: isActive ?? (rules.isActiveDefault ? true : undefined),
      preferredLanguages: optListOf(json.preferred_languages, 'preferred_languages', textItem),
      friendDiscoveryKey: optStringOf(json.friend_discovery_key, 'friend_discovery_key') ?? '',
      friendName: optStringOf(json.friend_name, 'friend_name') ?? '',
      metaData: stringMapOf(json.metadata, 'metadata'),
      requireAuth:
        optBoolOf(json.require_auth_for_profile_image, 'require_auth_for_profile_image') ?? false,
    },
  };
}

/** A person the chat client meets: the logged-in user, a member, a sender, a restricted user. */
export class User {
  userId: string;
  nickname: string;
  profileUrl: string;
  connectionStatus: UserConnectionStatus;
  /** Epoch milliseconds. */
  lastSeenAt: number | undefined;
  isActive: boolean | undefined;
  preferredLanguages: string[] | undefined;
  friendDiscoveryKey: string;
  friendName: string;
  metaData: Map<string, string>;
  requireAuth: boolean;
  /** The client this user belongs to; not owned. */
  chat: Chat | undefined;

  constructor(userId: string, nickname = '', fields: UserFields = {}) {
    this.userId = userId;
    this.nickname = nickname;
    this.profileUrl = fields.profileUrl ?? '';
    this.connectionStatus = fields.connectionStatus ?? UserConnectionStatus.notAvailable;
    this.lastSeenAt = fields.lastSeenAt;
    this.isActive = 'isActive' in fields ? fields.isActive : true;
    this.preferredLanguages = fields.preferredLanguages;
    this.friendDiscoveryKey = fields.friendDiscoveryKey ?? '';
    this.friendName = fields.friendName ?? '';
    this.metaData = fields.metaData ?? new Map();
    this.requireAuth = fields.requireAuth ?? false;
  }

  /** Reads a user object ("guest_id" wins over "user_id") and binds the process-wide client. */
  static fromJson(json: JsonObject): User {
    return User.fromJsonWithChat(defaultChat(), json);
  }

  static fromJsonWithChat(chat: Chat, json: JsonObject): User {
    const { userId, nickname, fields } = readUserFields(json, {
      guestIdAlias: true,
      isActiveDefault: true,
    });
    const user = new User(userId, nickname, fields);
    user.chat = chat;
    return user;
  }

  /** The user form: these eleven keys in this order. */
  toJson(): JsonObject {
    return {
      user_id: this.userId,
      nickname: this.nickname,
      profile_url: this.profileUrl,
      is_online: connectionStatusToOnline(this.connectionStatus),
      last_seen_at: this.lastSeenAt ?? null,
      is_active: this.isActive ?? null,
      preferred_languages: this.preferredLanguages ? [...this.preferredLanguages] : null,
      friend_discovery_key: this.friendDiscoveryKey,
      friend_name: this.friendName,
      metadata: mapToJson(this.metaData),
      require_auth_for_profile_image: this.requireAuth,
    };
  }

  /** Takes over fresher data of another user; the id, `requireAuth` and the kind's own fields stay. */
  copyWith(other: User): void {
    this.nickname = other.nickname;
    this.profileUrl = other.profileUrl;
    this.connectionStatus = other.connectionStatus;
    this.lastSeenAt = other.lastSeenAt;
    this.preferredLanguages = other.preferredLanguages ? [...other.preferredLanguages] : undefined;
    this.isActive = other.isActive;
    this.metaData = copiedMap(other.metaData);
    this.friendDiscoveryKey = other.friendDiscoveryKey;
    this.friendName = other.friendName;
  }

  /** True when this is the logged-in user of its client; false while nobody is logged in. */
  get isCurrentUser(): boolean {
    const currentUserId = this.chat?.chatContext.currentUser?.userId;
    return currentUserId !== undefined && currentUserId === this.userId;
  }

  /** Equal to a user of any kind with the same user fields (the friend fields aside). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof User &&
      this.userId === other.userId &&
      this.nickname === other.nickname &&
      this.profileUrl === other.profileUrl &&
      this.connectionStatus === other.connectionStatus &&
      this.lastSeenAt === other.lastSeenAt &&
      valueEquals(this.preferredLanguages, other.preferredLanguages) &&
      this.isActive === other.isActive &&
      valueEquals(this.metaData, other.metaData) &&
      this.requireAuth === other.requireAuth
    );
  }

  get hashCode(): number {
    return hashAll(
      this.userId,
      this.nickname,
      this.profileUrl,
      this.connectionStatus,
      this.metaData,
    );
  }
}
