import type { AppPermission, Permissions, PermissionStatus } from './permissions';

/**
 * The browser build's stand-in: every permission is granted unless a test or the sandbox journey
 * scripts another answer; it remembers what was asked.
 */
export class BrowserPermissions implements Permissions {
  /** Answers given in turn to the requests of one permission; the last one repeats. */
  private readonly scripted = new Map<AppPermission, PermissionStatus[]>();
  readonly requests: AppPermission[] = [];
  messagingRequests = 0;
  settingsOpened = 0;

  /** Scripts the answers to the next requests of a permission. */
  answer(permission: AppPermission, ...statuses: PermissionStatus[]): void {
    this.scripted.set(permission, statuses);
  }

  /** The next scripted answer, not taken; granted when none is scripted. */
  status(permission: AppPermission): Promise<PermissionStatus> {
    return Promise.resolve(this.scripted.get(permission)?.[0] ?? 'granted');
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const statuses = this.scripted.get(permission) ?? [];
    const status = statuses.length > 1 ? statuses.shift() : statuses[0];
    return Promise.resolve(status ?? 'granted');
  }

  requestMessagingPermission(): Promise<void> {
    this.messagingRequests += 1;
    return Promise.resolve();
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
