/*
 * Shares one recording service, so its counts and last configuration gather in one place.
 */
import type { ForegroundService } from './foreground_service';
import { RecordingForegroundService } from './recording_foreground_service';

export type { ForegroundService, ForegroundServiceConfig } from './foreground_service';

export const foregroundService: ForegroundService = new RecordingForegroundService();
