/*
 * Reads the application settings that arrive with a login into read-only records.
 * `AppInfo.fromJson` parses the top level and hands a present "notifications" object to
 * `NotificationInfo.fromJson`. Optional settings get their defaults here, so later code need not
 * repeat them.
 */
import {
  type JsonObject,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  requireBool,
  requireInt,
  requireObject,
  requireString,
  textItem,
} from '../../../../internal/utils/json_read';

/** Notification settings inside the application info. */
export class NotificationInfo {
  /**
   * The arguments are positional.
   */
  constructor(
    readonly enabled: boolean,
    readonly feedChannels: Readonly<Record<string, string>>,
    readonly settingsUpdatedAt: number,
    readonly templateListToken: string | undefined,
  ) {}

  static fromJson(json: JsonObject): NotificationInfo {
    const feedChannels = requireObject(json, 'feed_channels');
    // Reads each value only for the check: a non-text entry fails here, which is what justifies
    // the cast to a text record below.
    for (const key of Object.keys(feedChannels)) requireString(feedChannels, key);
    return new NotificationInfo(
      requireBool(json, 'enabled'),
      feedChannels as Record<string, string>,
      requireInt(json, 'settings_updated_at'),
      optString(json, 'template_list_token'),
    );
  }
}

/** The application settings of a login reply. */
export class AppInfo {
  /**
   * Neighbouring arguments share types, so two swapped booleans or policies would still compile;
   * keep this order in step with `fromJson`.
   */
  constructor(
    readonly premiumFeatureList: readonly string[],
    /** MiB. */
    readonly fileUploadSizeLimit: number,
    readonly applicationAttributes: readonly string[],
    readonly emojiHash: string,
    readonly useReaction: boolean,
    readonly notificationInfo: NotificationInfo | undefined,
    readonly allowSdkLogIngestion: boolean,
    readonly disableSupergroupMack: boolean,
    readonly unreadCountThreadingPolicy: number,
    readonly lastMessageThreadingPolicy: number,
  ) {}

  /**
   * Only "emoji_hash" and "use_reaction" are required. An absent upload limit becomes 30 MiB, and
   * absent log ingestion counts as allowed.
   */
  static fromJson(json: JsonObject): AppInfo {
    const notifications = optObject(json, 'notifications');
    return new AppInfo(
      optList(json, 'premium_feature_list', textItem) ?? [],
      optInt(json, 'file_upload_size_limit') ?? 30,
      optList(json, 'application_attributes', textItem) ?? [],
      requireString(json, 'emoji_hash'),
      requireBool(json, 'use_reaction'),
      notifications && NotificationInfo.fromJson(notifications),
      optBool(json, 'allow_sdk_log_ingestion') ?? true,
      optBool(json, 'disable_supergroup_mack') ?? false,
      optInt(json, 'unread_cnt_threading_policy') ?? 0,
      optInt(json, 'last_msg_threading_policy') ?? 0,
    );
  }
}
