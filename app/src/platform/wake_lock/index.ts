/*
 * Shares one wake lock whose enable resolves even when activation fails.
 */
import { KeepAwakeWakeLock } from './keep_awake_wake_lock';
import type { WakeLock } from './wake_lock';

export type { WakeLock } from './wake_lock';

export const wakeLock: WakeLock = new KeepAwakeWakeLock();
