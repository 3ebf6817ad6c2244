import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TaskTimes } from './alternating_rounds.ts';
import { benchPageReplies } from './bench_page.ts';
import { bundle } from './bundle.ts';
import { resultOfPage } from './chromium_page.ts';
import { judge, printVerdicts, timesLine, type Goal } from './goals.ts';
import { LoopbackApi } from './loopback_api.ts';

/** What a benchmark page publishes: its tasks' times and a value its bare loops feed. */
export interface PageTimes {
  times: TaskTimes[];
  checksum: number;
}

/**
 * Bundles a page entry for the browser as the web build ships, times it in Chromium, prints
 * `heading` (with the page's checksum), each task's times and the goals' verdicts last, and sets
 * the exit code from them.
 */
export async function runBrowserBench({
  name,
  entry,
  stubs,
  heading,
  goals,
}: {
  name: string;
  entry: string;
  stubs: Record<string, string>;
  heading: (checksum: number) => string;
  goals: Goal[];
}): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  try {
    const page = await bundle({ entry, outfile: join(out, 'page.js'), platform: 'browser', stubs });
    // Modules that read build-time environment values find an empty one, as in the web build.
    const api = new LoopbackApi(benchPageReplies(page, 'globalThis.process = { env: {} };'));
    const origin = await api.start();
    try {
      const { times, checksum } = await resultOfPage<PageTimes>(`${origin}/`);
      console.log(heading(checksum));
      for (const task of times) console.log(timesLine(task));
      const met = printVerdicts(goals.map((goal) => judge(times, goal)));
      process.exitCode = met ? 0 : 1;
    } finally {
      await api.stop();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
