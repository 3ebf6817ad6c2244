import type { JsonValue } from '@/platform/realtime_database';

/** Receives the node "data" read once. */
export interface UpdateDataOnce {
  updateAstrologerRealtimeDataOnce(data: Record<string, JsonValue>): void;
}
