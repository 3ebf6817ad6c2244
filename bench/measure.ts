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
