import type { BenchOptions } from 'tinybench';

/**
 * Whether this is the smoke run (`BENCH_SMOKE=1`, set by `npm run smoke -w bench` and so by
 * `npm test`): every benchmark goes once through all its code with the least work, measures
 * nothing worth reading and gives no verdict. Page scripts get the setting when bundled.
 */
export const smokeRun = process.env.BENCH_SMOKE === '1';

/** Tinybench's options for a measuring run; in the smoke run, one call of each task. */
export function tinybenchOptions(measuring: BenchOptions): BenchOptions {
  return smokeRun ? { time: 0, iterations: 1, warmup: false } : measuring;
}
