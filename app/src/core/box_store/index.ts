import { Hive } from './hive';
import { openPlatformBoxStorage } from './open_box_storage';

export { Box, type BoxEvent, type BoxListener } from './box';
export type { BoxStorage } from './box_storage';
export { BoxReadError } from './box_read_error';
export { FieldTable } from './field_table';
export { Hive } from './hive';
export { HiveObject } from './hive_object';
export { RecordAdapter, type RecordClass } from './record_adapter';

/** The box store of this context, on the phone's or the browser's storage. */
export const hive = new Hive(openPlatformBoxStorage);
