import type { JsonValue } from '@/platform/realtime_database';
import type { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import type { AllVendorModel } from '../models/all_vendor_model';

type LiveRecord = { [key: string]: JsonValue };

/** A call or chat flag: available for the number 1 or the text "1". */
export function isAvailable(flag: JsonValue | undefined): boolean {
  return flag === 1 || flag === '1';
}

/** The ask flag: available for 1, "1" or "available". */
export function isAskAvailable(flag: JsonValue | undefined): boolean {
  return isAvailable(flag) || flag === 'available';
}

function setOpted(service: TimelineServicesData | null, available: boolean): void {
  if (service) service.isOpted = available ? 1 : 0;
}

/** The astrologer's record in a snapshot of node "data"; none when absent or not a map. */
export function liveRecordOf(
  snapshot: Record<string, JsonValue>,
  vendorId: string | null,
): LiveRecord | null {
  const record = vendorId === null ? undefined : snapshot[vendorId];
  return typeof record === 'object' && record !== null && !Array.isArray(record) ? record : null;
}

/**
 * Applies an astrologer's live record: the status, and with `services` the availability of the
 * call, chat and ask services present. A missing record, or a status that is not text, leaves the
 * entry as it was; false then.
 */
export function applyLiveRecord(
  entry: AllVendorModel,
  record: LiveRecord | null,
  services: boolean,
): boolean {
  if (record === null) return false;
  const status = record.astrologerStatus;
  if (status !== undefined && status !== null && typeof status !== 'string') return false;
  entry.astrologerStatus = status ?? null;
  if (services) {
    setOpted(entry.callService, isAvailable(record.isAvailableforCall));
    setOpted(entry.chatService, isAvailable(record.isAvailableforChat));
    setOpted(entry.askService, isAskAvailable(record.isAvailableforAsk));
  }
  return true;
}
