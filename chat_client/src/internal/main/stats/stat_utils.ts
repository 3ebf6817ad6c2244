/*
 * Makes the record for a given type by handing the data to that class's own fromJson. New
 * statistics from StatManager and records read back from stored text both come through here, so
 * the same checks apply to both.
 */
import type { JsonObject } from '../../utils/json_read';
import { ApiResultStat } from './api_result_stat';
import type { BaseStat } from './base_stat';
import {
  LocalCacheEventStat,
  getLocalCacheEvent,
  getLocalCacheEventMeasuredOn,
} from './local_cache_event_stat';
import { LocalCacheStat } from './local_cache_stat';
import { NotificationStat } from './notification_stat';
import { StatType, getStatType } from './stat_type';
import { WsConnectStat } from './ws_connect_stat';

export const StatUtils = { getStatType, getLocalCacheEvent, getLocalCacheEventMeasuredOn } as const;

/** The record of the type read from its "data" object and time; none when it cannot be read. */
export function statFromJson(type: StatType, data: JsonObject, ts: number): BaseStat | undefined {
  // A new wire name needs its own case here; without one the result is undefined and appendStat
  // keeps nothing.
  switch (type) {
    case StatType.apiResult:
      return ApiResultStat.fromJson(data, ts);
    case StatType.wsConnect:
      return WsConnectStat.fromJson(data, ts);
    case StatType.featureLocalCache:
      return LocalCacheStat.fromJson(data, ts);
    case StatType.featureLocalCacheEvent:
      return LocalCacheEventStat.fromJson(data, ts);
    case StatType.notificationStats:
      return NotificationStat.fromJson(data, ts);
  }
}
