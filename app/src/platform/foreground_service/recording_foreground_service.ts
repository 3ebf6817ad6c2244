import type { ForegroundService, ForegroundServiceConfig } from './foreground_service';

/** The browser has no foreground service: this one records what the app asked of it. */
export class RecordingForegroundService implements ForegroundService {
  config: ForegroundServiceConfig | null = null;
  /** The notification of the running service; none while stopped. */
  running: { title: string; text: string } | null = null;
  starts = 0;
  stops = 0;

  init(config: ForegroundServiceConfig): void {
    this.config = config;
  }

  startService(notificationTitle: string, notificationText: string): Promise<void> {
    this.starts += 1;
    this.running = { title: notificationTitle, text: notificationText };
    return Promise.resolve();
  }

  stopService(): Promise<void> {
    this.stops += 1;
    this.running = null;
    return Promise.resolve();
  }
}
