import type { JsonValue } from '@/platform/realtime_database';

/** Receives the realtime state of astrologers: the node "data" or one astrologer's node. */
export interface UpdateData {
  updateAstrologerRealtimeData(data: Record<string, JsonValue>): void;
}
