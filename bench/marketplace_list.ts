// The astrologer list over 1,000 entries, bundled and minified as the web build ships it and timed
// in Chromium: a search keystroke, the sort "Rating - high to low", a filter with a language and a
// skill selected, and one delivery of the whole realtime node, each beside a bare Array.filter or
// loop on the same entries in alternating rounds. Run: npm run bench:marketplace -w bench
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { benchPageReplies } from './harness/bench_page.ts';
import { bundle } from './harness/bundle.ts';
import { resultOfPage } from './harness/chromium_page.ts';
import { judge, printVerdicts, timesLine, type Goal } from './harness/goals.ts';
import { LoopbackApi } from './harness/loopback_api.ts';
import type { TaskTimes } from './harness/alternating_rounds.ts';

/** What the page publishes (`marketplace/subject/browser_page.ts`). */
interface MarketplaceTimes {
  times: TaskTimes[];
  checksum: number;
}

const SUBJECT = join(import.meta.dirname, 'marketplace', 'subject');
const HTTP_STUBS = join(import.meta.dirname, 'http', 'subject', 'stubs');
/** React Native is its web implementation, as in the web build; the build settings are stand-ins. */
const STUBS = {
  'react-native': join(SUBJECT, 'stubs', 'react_native.ts'),
  'expo-constants': join(HTTP_STUBS, 'expo_constants.ts'),
  'react-native-mmkv': join(HTTP_STUBS, 'react_native_mmkv.ts'),
};

const TIMED = [
  'search, one keystroke',
  'sort "Rating - high to low"',
  'filter, a language and a skill',
  'realtime, the whole node',
];
const GOALS: Goal[] = [
  ...TIMED.map((task) => ({ label: `${task} under 4 ms`, task, maxMs: 4 })),
  {
    label: 'search within 5x of the bare filter',
    subject: 'search, one keystroke',
    baseline: 'bare Array.filter on the names',
    max: 5,
  },
];

const out = mkdtempSync(join(tmpdir(), 'bench-marketplace-'));
try {
  const page = await bundle({
    entry: join(SUBJECT, 'browser_page.ts'),
    outfile: join(out, 'page.js'),
    platform: 'browser',
    stubs: STUBS,
  });
  // Modules that read build-time environment values find an empty one, as in the web build.
  const api = new LoopbackApi(benchPageReplies(page, 'globalThis.process = { env: {} };'));
  const origin = await api.start();
  try {
    const { times, checksum } = await resultOfPage<MarketplaceTimes>(`${origin}/`);
    console.log(`1,000 entries (checksum ${checksum})`);
    for (const task of times) console.log(timesLine(task));
    const met = printVerdicts(GOALS.map((goal) => judge(times, goal)));
    process.exitCode = met ? 0 : 1;
  } finally {
    await api.stop();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
