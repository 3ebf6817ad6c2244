/*
 * Shares one proximity lock across the app, created with its default of unsupported.
 */
import type { ProximityLock } from './proximity_lock';
import { RecordingProximityLock } from './recording_proximity_lock';

export type { ProximityLock } from './proximity_lock';

export const proximityLock: ProximityLock = new RecordingProximityLock();
