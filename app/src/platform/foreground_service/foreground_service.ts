/** The notification channel and behaviour of the foreground service. */
export interface ForegroundServiceConfig {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** 2 is low. */
  readonly channelImportance: number;
  /** -1 is low. */
  readonly priority: number;
  readonly enableVibration: boolean;
  readonly playSound: boolean;
  readonly showWhen: boolean;
  readonly showBadge: boolean;
  readonly onlyAlertOnce: boolean;
  /** 1 is public. */
  readonly visibility: number;
  readonly eventAction: 'once';
  readonly autoRunOnBoot: boolean;
  readonly autoRunOnMyPackageReplaced: boolean;
  readonly allowWakeLock: boolean;
  readonly allowWifiLock: boolean;
}

/** A service that keeps the app running, with its own notification, while a call is on. */
export interface ForegroundService {
  init(config: ForegroundServiceConfig): void;
  startService(notificationTitle: string, notificationText: string): Promise<void>;
  stopService(): Promise<void>;
}
