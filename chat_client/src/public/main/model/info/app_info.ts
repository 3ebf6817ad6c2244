import {
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalObject,
  optionalString,
  optionalStringList,
  required,
} from '../../../../internal/utils/json_read';

/** Notification settings inside the application info. */
export class NotificationInfo {
  constructor(
    readonly enabled: boolean,
    readonly feedChannels: Readonly<Record<string, string>>,
    readonly settingsUpdatedAt: number,
    readonly templateListToken: string | undefined,
  ) {}

  static fromJson(json: JsonObject): NotificationInfo {
    const feedChannels = required(optionalObject(json, 'feed_channels'));
    for (const key of Object.keys(feedChannels)) required(optionalString(feedChannels, key));
    return new NotificationInfo(
      required(optionalBool(json, 'enabled')),
      feedChannels as Record<string, string>,
      required(optionalInt(json, 'settings_updated_at')),
      optionalString(json, 'template_list_token'),
    );
  }
}

/** The application settings of a login reply. */
export class AppInfo {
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

  static fromJson(json: JsonObject): AppInfo {
    const notifications = optionalObject(json, 'notifications');
    return new AppInfo(
      optionalStringList(json, 'premium_feature_list') ?? [],
      optionalInt(json, 'file_upload_size_limit') ?? 30,
      optionalStringList(json, 'application_attributes') ?? [],
      required(optionalString(json, 'emoji_hash')),
      required(optionalBool(json, 'use_reaction')),
      notifications && NotificationInfo.fromJson(notifications),
      optionalBool(json, 'allow_sdk_log_ingestion') ?? true,
      optionalBool(json, 'disable_supergroup_mack') ?? false,
      optionalInt(json, 'unread_cnt_threading_policy') ?? 0,
      optionalInt(json, 'last_msg_threading_policy') ?? 0,
    );
  }
}
