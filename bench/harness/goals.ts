import { median, type TaskTimes } from './alternating_rounds.ts';
import { smokeRun } from './smoke.ts';

/**
 * A subject's median at most `max` times its baseline's, taken round by round (each round's two
 * medians were measured side by side) and then the median over the rounds.
 */
export interface RatioGoal {
  label: string;
  subject: string;
  baseline: string;
  max: number;
}

/** A task's median under `maxMs`. */
export interface MedianGoal {
  label: string;
  task: string;
  maxMs: number;
}

export type Goal = RatioGoal | MedianGoal;

export interface Verdict {
  label: string;
  /** The measured figure against the goal, as printed. */
  text: string;
  met: boolean;
}

function find(times: readonly TaskTimes[], name: string): TaskTimes {
  const found = times.find((task) => task.name === name);
  if (!found) throw new Error(`No task "${name}" was timed`);
  return found;
}

export function judge(times: readonly TaskTimes[], goal: Goal): Verdict {
  if ('maxMs' in goal) {
    const { median } = find(times, goal.task);
    const met = median < goal.maxMs;
    return { label: goal.label, text: `median ${ms(median)}, goal < ${ms(goal.maxMs)}`, met };
  }
  const subject = find(times, goal.subject).roundMedians;
  const baseline = find(times, goal.baseline).roundMedians;
  const ratios = subject.map((value, round) => value / baseline[round]!);
  const ratio = median(ratios);
  const spread = `rounds ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}x`;
  return {
    label: goal.label,
    text: `${ratio.toFixed(2)}x (${spread}), goal ≤ ${goal.max.toFixed(2)}x`,
    met: ratio <= goal.max,
  };
}

export function ms(value: number): string {
  return `${value < 0.1 ? value.toFixed(4) : value.toFixed(3)} ms`;
}

/** One line per task: median and the middle half of its samples. */
export function timesLine(task: TaskTimes): string {
  return `${task.name}: median ${ms(task.median)} (middle half ${ms(task.p25)}–${ms(task.p75)}, ${task.samples} samples)`;
}

/**
 * Prints every verdict, the goals last; true when every goal is met. The smoke run's figures mean
 * nothing, so it prints no verdict and is always true.
 */
export function printVerdicts(verdicts: readonly Verdict[], print = console.log): boolean {
  print('');
  if (smokeRun) {
    print('smoke run: no verdict');
    return true;
  }
  for (const verdict of verdicts) {
    print(`${verdict.met ? 'met' : 'MISSED'}  ${verdict.label}: ${verdict.text}`);
  }
  return verdicts.every((verdict) => verdict.met);
}
