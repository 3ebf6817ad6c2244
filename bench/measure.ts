import { performance } from 'node:perf_hooks';

export interface Rate {
  label: string;
  perSecond: number;
}

/** Runs `work` repeatedly for about `seconds` after a warm-up, and gives its rate per second. */
export function measureRate(label: string, work: () => void, seconds = 1): Rate {
  const warmUpEnd = performance.now() + 200;
  while (performance.now() < warmUpEnd) work();
  let runs = 0;
  const start = performance.now();
  const end = start + seconds * 1000;
  while (performance.now() < end) {
    work();
    runs += 1;
  }
  return { label, perSecond: runs / ((performance.now() - start) / 1000) };
}

/** Prints a measured rate beside its same-run baseline, and their ratio. */
export function report(subject: Rate, baseline: Rate): void {
  const ratio = baseline.perSecond / subject.perSecond;
  console.log(`${baseline.label}: ${baseline.perSecond.toFixed(0)}/s`);
  console.log(`${subject.label}: ${subject.perSecond.toFixed(0)}/s`);
  console.log(`baseline is ${ratio.toFixed(2)}x the subject's rate`);
}

/** Like `measureRate`, for work that returns a promise: one call at a time, each awaited. */
export async function measureRateAsync(
  label: string,
  work: () => Promise<unknown>,
  seconds = 1,
): Promise<Rate> {
  const warmUpEnd = performance.now() + 200;
  while (performance.now() < warmUpEnd) await work();
  let runs = 0;
  const start = performance.now();
  const end = start + seconds * 1000;
  while (performance.now() < end) {
    await work();
    runs += 1;
  }
  return { label, perSecond: runs / ((performance.now() - start) / 1000) };
}

/** The median duration of `count` awaited calls of `work`, in milliseconds. */
export async function medianMs(work: () => Promise<unknown>, count = 500): Promise<number> {
  const durations: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = performance.now();
    await work();
    durations.push(performance.now() - start);
  }
  durations.sort((a, b) => a - b);
  return durations[Math.floor(count / 2)] ?? 0;
}
