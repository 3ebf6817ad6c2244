import { defaultChat } from '../../utils/records/default_chat';
import type { JsonObject } from '../../utils/json_read';
import { plLog } from '../logger/parley_logger';
import { StatType } from './stat_type';

/** Statistics reported from outside the connection layer, on the process's one client. */
export const ParleyStatistics = {
  /** Records whether the local cache is used; true when the record was kept. */
  appendStat(data: JsonObject): Promise<boolean> {
    plLog.i(`type: ${StatType.featureLocalCache}`);
    return defaultChat().statManager.appendStat(data, StatType.featureLocalCache);
  },
} as const;
