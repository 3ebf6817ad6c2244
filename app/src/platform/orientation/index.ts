/*
 * Shares one orientation lock across the app: on the web a refused lock is ignored, elsewhere it
 * rejects.
 */
import { Platform } from 'react-native';

import type { OrientationLock } from './orientation_lock';
import { ScreenOrientationLock } from './screen_orientation_lock';

export type { OrientationLock } from './orientation_lock';

export const orientationLock: OrientationLock = new ScreenOrientationLock(Platform.OS === 'web');
