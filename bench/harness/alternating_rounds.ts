import { Bench } from 'tinybench';

import { smokeRun, tinybenchOptions } from './smoke.ts';

/** One thing to time: called once per sample, awaited when it returns a promise. */
export interface BenchTask {
  name: string;
  run: () => unknown;
}

/** A task's pooled samples, in milliseconds. */
export interface TaskTimes {
  name: string;
  median: number;
  /** The middle half of the samples: 25th to 75th percentile. */
  p25: number;
  p75: number;
  samples: number;
  /** The median of each round, in the order of the rounds. */
  roundMedians: number[];
}

export interface RoundOptions {
  /** Rounds in one run; each runs every task once, the order reversed every other round. */
  rounds?: number;
  /** Time each task gets in a round. */
  roundMs?: number;
  /** Warm-up of each task before the first round. */
  warmupMs?: number;
}

function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  const position = (sorted.length - 1) * fraction;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (position - below);
}

function sortedCopy(values: readonly number[]): number[] {
  return [...values].sort((a, b) => a - b);
}

export function median(values: readonly number[]): number {
  return percentile(sortedCopy(values), 0.5);
}

function timesOf(name: string, rounds: readonly number[][]): TaskTimes {
  const sorted = sortedCopy(rounds.flat());
  return {
    name,
    median: percentile(sorted, 0.5),
    p25: percentile(sorted, 0.25),
    p75: percentile(sorted, 0.75),
    samples: sorted.length,
    roundMedians: rounds.map((round) => median(round)),
  };
}

/**
 * Times the tasks with tinybench in alternating rounds within one run, so that a subject and its
 * baseline see the same machine state (heat, other load, garbage) in turn; each task's samples are
 * kept by round and pooled. Runs in Node and in the browser.
 */
export async function timeInAlternatingRounds(
  tasks: readonly BenchTask[],
  { rounds = 20, roundMs = 200, warmupMs = 500 }: RoundOptions = {},
): Promise<TaskTimes[]> {
  const byRound = new Map(tasks.map((task) => [task.name, [] as number[][]]));
  for (let round = 0; round < (smokeRun ? 1 : rounds); round += 1) {
    const bench = new Bench({
      ...tinybenchOptions({
        time: roundMs,
        warmup: true,
        warmupTime: round === 0 ? warmupMs : 20,
      }),
      retainSamples: true,
      throws: true,
    });
    const order = round % 2 === 0 ? tasks : [...tasks].reverse();
    for (const task of order) bench.add(task.name, task.run);
    await bench.run();
    for (const task of bench.tasks) {
      const result = task.result;
      if (result.state !== 'completed') throw new Error(`${task.name} did not complete`);
      byRound.get(task.name)!.push([...(result.latency.samples ?? [])]);
    }
  }
  return tasks.map((task) => timesOf(task.name, byRound.get(task.name)!));
}
