import { plLog } from '../logger/parley_logger';

/** The kinds of statistic, in order; the values are the wire names. */
export const StatType = {
  apiResult: 'api:result',
  wsConnect: 'ws:connect',
  featureLocalCache: 'feature:local_cache',
  featureLocalCacheEvent: 'feature:local_cache_event',
  notificationStats: 'noti:stats',
} as const;
export type StatType = (typeof StatType)[keyof typeof StatType];

export const ALL_STAT_TYPES: readonly StatType[] = Object.values(StatType);

/** The login's application attributes and the stat types each allows. */
export const STAT_PERMISSIONS: ReadonlyMap<string, readonly StatType[]> = new Map([
  ['allow_sdk_request_log_publish', [StatType.apiResult, StatType.wsConnect]],
  [
    'allow_sdk_feature_local_cache_log_publish',
    [StatType.featureLocalCache, StatType.featureLocalCacheEvent],
  ],
  ['allow_sdk_noti_stats_log_publish', [StatType.notificationStats]],
]);

/** The member whose wire name is `text` (of any of the given names). */
export function memberOfWire<T extends string>(
  members: readonly T[],
  text: unknown,
): T | undefined {
  const member = members.find((candidate) => candidate === text);
  if (member === undefined) plLog.w('return null');
  return member;
}

export function getStatType(text: unknown): StatType | undefined {
  return memberOfWire(ALL_STAT_TYPES, text);
}
