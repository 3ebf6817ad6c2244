/** The run-time permissions the app asks for. */
export type AppPermission = 'notification' | 'microphone' | 'phone' | 'bluetoothConnect';

/** A plain denial may be asked again; a permanent one only changes in the app's settings page. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The device's permission prompts and the app's settings page. */
export interface Permissions {
  /** The permission's status now, without a prompt. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the prompt when the permission may still be asked; the status after it. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** The push-messaging service's own notification prompt. */
  requestMessagingPermission(): Promise<void>;
  openAppSettings(): Promise<void>;
}
