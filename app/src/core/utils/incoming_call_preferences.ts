import { PrefUtils } from '../storage';

/**
 * Forgets the accepted offer: "is_call_active" false (only with `isNeedToClearAll`), then
 * "incoming_call_data" the empty text.
 */
export async function clearIncomingCallDataPreference({
  isNeedToClearAll = true,
}: { isNeedToClearAll?: boolean } = {}): Promise<void> {
  if (isNeedToClearAll) await PrefUtils.setBool('is_call_active', false);
  await PrefUtils.setString('incoming_call_data', '');
}
