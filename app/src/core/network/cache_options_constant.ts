import { CacheBehaviour } from './cache_behaviour';

const DAY_SECONDS = 24 * 60 * 60;

/** The response cache's defaults. */
export const CacheOptionsConstant = {
  policy: CacheBehaviour.validate,
  /** Error statuses that never fall back to a stored reply. */
  hitCacheOnErrorExcept: [401, 403] as readonly number[],
  /** A stored reply older than this is never used, in seconds (7 days). */
  maxStale: 7 * DAY_SECONDS,
} as const;
