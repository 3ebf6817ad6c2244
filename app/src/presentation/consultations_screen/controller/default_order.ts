import type { AllVendorModel } from '../models/all_vendor_model';

/** The live statuses in list order; lower-cased before they are looked up. */
export const STATUS_PRIORITY_LIST = ['online', 'available', 'busy', 'offline'] as const;

/** Where any other status, and none, ranks: after "offline". */
const OTHER_STATUS = 9;

/** The rank of a live status: its place in the status list, 9 for any other or none. */
export function getStatusPriority(status: string | null | undefined): number {
  const index = (STATUS_PRIORITY_LIST as readonly string[]).indexOf(status?.toLowerCase() ?? '');
  return index < 0 ? OTHER_STATUS : index;
}

/** Last action descending, compared as text, an absent one counting as "0". */
export function byLastActionDescending(a: AllVendorModel, b: AllVendorModel): number {
  const left = a.lastActionAt ?? '0';
  const right = b.lastActionAt ?? '0';
  if (left === right) return 0;
  return left < right ? 1 : -1;
}

/** The default order in place: consulted astrologers first, most recent first, then by status. */
export function sortByDefaultOrder(list: AllVendorModel[]): void {
  list.sort(
    (a, b) =>
      byLastActionDescending(a, b) ||
      getStatusPriority(a.astrologerStatus) - getStatusPriority(b.astrologerStatus),
  );
}
