/*
 * Shares one permissions object across the app, typed by its interface without the scripting
 * method.
 */
import { BrowserPermissions } from './browser_permissions';
import type { Permissions } from './permissions';

export type { AppPermission, Permissions, PermissionStatus } from './permissions';

export const permissions: Permissions = new BrowserPermissions();
