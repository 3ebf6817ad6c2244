// The product list over 5,000 products, bundled and minified as the web build ships it and timed in
// Chromium: a search keystroke, an Apply of a price range and the sort "Price - high to low", each
// beside a bare Array.filter or sort of the same records in alternating rounds.
// Run: npm run bench:store -w bench
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TaskTimes } from './harness/alternating_rounds.ts';
import { benchPageReplies } from './harness/bench_page.ts';
import { bundle } from './harness/bundle.ts';
import { resultOfPage } from './harness/chromium_page.ts';
import { judge, printVerdicts, timesLine, type Goal } from './harness/goals.ts';
import { LoopbackApi } from './harness/loopback_api.ts';
import { APP_PAGE_STUBS } from './harness/app_stubs.ts';

interface ProductFilterTimes {
  times: TaskTimes[];
  checksum: number;
}

const SUBJECT = join(import.meta.dirname, 'store', 'subject');
const STUBS = APP_PAGE_STUBS;

const GOALS: Goal[] = [
  ['search, one keystroke', 'bare Array.filter on names and prices'],
  ['Apply of a price range', 'bare Array.filter on the range'],
  ['sort "Price - high to low"', 'bare sort by price'],
].map(([subject, baseline]) => ({
  label: `${subject} within 3x of the ${baseline}`,
  subject: subject ?? '',
  baseline: baseline ?? '',
  max: 3,
}));

const out = mkdtempSync(join(tmpdir(), 'bench-store-'));
try {
  const page = await bundle({
    entry: join(SUBJECT, 'browser_page.ts'),
    outfile: join(out, 'page.js'),
    platform: 'browser',
    stubs: STUBS,
  });
  const api = new LoopbackApi(benchPageReplies(page, 'globalThis.process = { env: {} };'));
  const origin = await api.start();
  try {
    const { times, checksum } = await resultOfPage<ProductFilterTimes>(`${origin}/`);
    console.log(`5,000 products (checksum ${checksum})`);
    for (const task of times) console.log(timesLine(task));
    const met = printVerdicts(GOALS.map((goal) => judge(times, goal)));
    process.exitCode = met ? 0 : 1;
  } finally {
    await api.stop();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
