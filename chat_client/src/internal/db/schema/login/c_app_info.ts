/*
 * Maps the application info, notification info and reconnect settings of a login to plain records
 * and back. CAppInfo calls CNotificationInfo for its nested part, and that part stays undefined in
 * both directions when it is absent. Several record fields have other names than the model fields
 * they come from, so the pairs below are the only link between them.
 */
import { AppInfo, NotificationInfo } from '../../../../public/main/model/info/app_info';
import { ReconnectConfiguration } from '../../../main/model/reconnect_configuration';
import { textMapFromJsonText } from '../json_text';

export interface CNotificationInfo {
  /**
   * JSON text of an object. It is parsed again on restore, and text that holds an array or null
   * makes that throw a TypeError.
   */
  feedChannels: string;
  isEnabled: boolean;
  settingsUpdatedAt: number;
  templateListToken?: string;
}

export const CNotificationInfo = {
  fromNotificationInfo(info: NotificationInfo): CNotificationInfo {
    return {
      feedChannels: JSON.stringify(info.feedChannels),
      isEnabled: info.enabled,
      settingsUpdatedAt: info.settingsUpdatedAt,
      templateListToken: info.templateListToken,
    };
  },

  // Feed channel values come back as text whatever their JSON type was: a stored 5 returns as '5'.
  toNotificationInfo(record: CNotificationInfo): NotificationInfo {
    return new NotificationInfo(
      record.isEnabled,
      Object.fromEntries(textMapFromJsonText(record.feedChannels)),
      record.settingsUpdatedAt,
      record.templateListToken,
    );
  },
};

/** The application info of a login; the super-group flag and the threading policies are not kept. */
export interface CAppInfo {
  allowSdkStatsUpload: boolean;
  attributesInUse: string[];
  emojiHash: string;
  notificationInfo?: CNotificationInfo;
  premiumFeatureList: string[];
  /** MiB. */
  uploadSizeLimit: number;
  useReaction: boolean;
}

export const CAppInfo = {
  fromAppInfo(info: AppInfo): CAppInfo {
    // Both lists are copied, so a later change to the model's arrays does not reach the record;
    // toAppInfo copies them again for the same reason.
    return {
      allowSdkStatsUpload: info.allowSdkLogIngestion,
      attributesInUse: [...info.applicationAttributes],
      emojiHash: info.emojiHash,
      notificationInfo: info.notificationInfo
        ? CNotificationInfo.fromNotificationInfo(info.notificationInfo)
        : undefined,
      premiumFeatureList: [...info.premiumFeatureList],
      uploadSizeLimit: info.fileUploadSizeLimit,
      useReaction: info.useReaction,
    };
  },

  toAppInfo(record: CAppInfo): AppInfo {
    // The arguments are positional. The closing false, 0 and 0 fill the places of the values that
    // the record does not keep, so a restored AppInfo has these whatever the login reply said.
    return new AppInfo(
      [...record.premiumFeatureList],
      record.uploadSizeLimit,
      [...record.attributesInUse],
      record.emojiHash,
      record.useReaction,
      record.notificationInfo && CNotificationInfo.toNotificationInfo(record.notificationInfo),
      record.allowSdkStatsUpload,
      false,
      0,
      0,
    );
  },
};

export interface CReconnectConfiguration {
  interval: number;
  maxInterval: number;
  maximumRetryCount: number;
  multiplier: number;
}

export const CReconnectConfiguration = {
  fromReconnectConfiguration(config: ReconnectConfiguration): CReconnectConfiguration {
    return {
      interval: config.interval,
      maxInterval: config.maxInterval,
      maximumRetryCount: config.retryCount,
      multiplier: config.mul,
    };
  },

  toReconnectConfiguration(record: CReconnectConfiguration): ReconnectConfiguration {
    // The multiplier goes before the retry count here, unlike the field order of the record. Both
    // are numbers, so a swap would still compile.
    return new ReconnectConfiguration(
      record.interval,
      record.maxInterval,
      record.multiplier,
      record.maximumRetryCount,
    );
  },
};
