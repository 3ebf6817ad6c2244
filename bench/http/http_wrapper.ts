// The HTTP wrapper against a bare axios request of the same GET on loopback, for both adapters the
// app uses: Node's (as under Jest) and fetch in Chromium (as in the web build); and a GET answered
// from the response store, on the memory store and on the browser's IndexedDB. The wrapper is
// bundled and minified as it ships. Run: npm run bench:http -w bench
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { timeInAlternatingRounds, type TaskTimes } from '../harness/alternating_rounds.ts';
import { benchPageReplies } from '../harness/bench_page.ts';
import { bundle } from '../harness/bundle.ts';
import { resultOfPage } from '../harness/chromium_page.ts';
import { judge, printVerdicts, timesLine, type Goal } from '../harness/goals.ts';
import { LoopbackApi } from '../harness/loopback_api.ts';

const SUBJECT = join(import.meta.dirname, 'subject');
/** The platform modules the request layer imports, by the stand-ins the benchmark gives them. */
const STUBS = Object.fromEntries(
  [
    'expo-application',
    'expo-constants',
    'expo-device',
    'expo-file-system',
    'expo-secure-store',
    'react-native-mmkv',
  ].map((name) => [name, join(SUBJECT, 'stubs', `${name.replace(/-/g, '_')}.ts`)]),
);
const LIST_PATH = '/consumer/v1/vendors';
const LIST = JSON.stringify({
  data: Array.from({ length: 20 }, (_, id) => ({ id: 101 + id, name: `Astrologer ${id}` })),
});

interface NodeSubjects {
  httpSubjects(
    origin: string,
    store: 'memory',
  ): Promise<{
    wrapperGet(): Promise<unknown>;
    bareGet(): Promise<unknown>;
    cachedGet(): Promise<unknown>;
  }>;
}

const GOALS: Goal[] = [
  {
    label: 'wrapper / bare axios, Node adapter',
    subject: 'wrapper GET, no cache (Node)',
    baseline: 'bare axios GET (Node)',
    max: 1.3,
  },
  {
    label: 'wrapper / bare axios, fetch in Chromium',
    subject: 'wrapper GET, no cache (fetch)',
    baseline: 'bare axios GET (fetch)',
    max: 1.3,
  },
  { label: 'cache hit on the memory store', task: 'wrapper GET from the memory store', maxMs: 0.1 },
  { label: 'cache hit on IndexedDB', task: 'wrapper GET from IndexedDB', maxMs: 1 },
];

const out = mkdtempSync(join(tmpdir(), 'bench-http-'));
try {
  const nodeBundle = await bundle({
    entry: join(SUBJECT, 'http_subjects.ts'),
    outfile: join(out, 'http_subjects.mjs'),
    platform: 'node',
    stubs: STUBS,
  });
  const pageBundle = await bundle({
    entry: join(SUBJECT, 'browser_page.ts'),
    outfile: join(out, 'page.js'),
    platform: 'browser',
    stubs: STUBS,
  });
  const api = new LoopbackApi({
    [LIST_PATH]: {
      headers: { 'content-type': 'application/json', 'cache-control': 'no-cache' },
      body: LIST,
    },
    ...benchPageReplies(pageBundle),
  });
  const origin = await api.start();
  try {
    const { httpSubjects } = (await import(nodeBundle)) as NodeSubjects;
    const node = await httpSubjects(origin, 'memory');
    const times: TaskTimes[] = await timeInAlternatingRounds([
      { name: 'wrapper GET, no cache (Node)', run: node.wrapperGet },
      { name: 'bare axios GET (Node)', run: node.bareGet },
    ]);
    times.push(
      ...(await timeInAlternatingRounds(
        [{ name: 'wrapper GET from the memory store', run: node.cachedGet }],
        { rounds: 4 },
      )),
    );
    const browser = await resultOfPage<{ times: TaskTimes[] }>(`${origin}/`);
    times.push(...browser.times);

    for (const task of times) console.log(timesLine(task));
    const met = printVerdicts(GOALS.map((goal) => judge(times, goal)));
    process.exitCode = met ? 0 : 1;
  } finally {
    await api.stop();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
