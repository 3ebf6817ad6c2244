import type { HiveDB } from './hive_db_service';
import { debugLog } from '@/core/utils/debug_log';

/**
 * Sets entries of a stored timeline record's content and stores the record again, so the
 * timeline redraws from the box. The id may come wrapped in quotation marks; a record that is
 * gone, or whose content is no JSON object, is left alone. True when the record was stored.
 */
export async function updateTimelineContent(
  hiveDB: Pick<HiveDB, 'timelineBox' | 'insertTimelineData'>,
  objectId: string,
  entries: Record<string, unknown>,
): Promise<boolean> {
  const key = objectId.replace(/"/g, '');
  const record = hiveDB.timelineBox().get(key);
  if (record === undefined) return false;
  let content: unknown;
  try {
    content = JSON.parse(record.content ?? '');
  } catch {
    content = null;
  }
  if (typeof content !== 'object' || content === null || Array.isArray(content)) {
    debugLog(`The content of timeline record ${key} is no object`);
    return false;
  }
  record.content = JSON.stringify({ ...content, ...entries });
  await hiveDB.insertTimelineData(record, key);
  return true;
}
