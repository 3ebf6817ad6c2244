// The app's start-up and first taps on a budget phone: Chromium at 412x915 with the CPU slowed
// 4x, the web build served by the sandbox, in alternating rounds with a one-paragraph page (the
// floor) served from loopback in the same run. Each step is timed in the page from the navigation
// or the tap's own event time to the frame in which its target is laid out and visible; it prints
// each step's median and its ratio to the floor's, the scripts requested before the first
// screens and the remote-configuration reads of a start, then the goals' verdicts last.
// Run: npm run bench:startup -w bench        (--smoke: one round, no verdicts; --rounds N)
import { chromium } from 'playwright-core';
import { buildSandbox } from 'sandbox';
import { fileURLToPath } from 'node:url';

// @ts-expect-error: a script of the root's, without types
import { ensureWebBuild } from '../scripts/web_build.mjs';
import { median } from './harness/alternating_rounds.ts';
import { chromiumPath } from './harness/chromium_page.ts';
import { printVerdicts, type Verdict } from './harness/goals.ts';
import { LoopbackApi } from './harness/loopback_api.ts';
import { smokeRun } from './harness/smoke.ts';
import {
  APP_COUNTS,
  APP_STEPS,
  CPU_SLOWDOWN,
  STEP_TIMEOUT_MS,
  appRound,
  floorRound,
  type RoundTimes,
} from './startup/app_round.ts';

const smoke = smokeRun || process.argv.includes('--smoke');
const roundsArgument = process.argv.indexOf('--rounds');
const ROUNDS = smoke ? 1 : roundsArgument > 0 ? Number(process.argv[roundsArgument + 1]) : 10;

const FLOOR_PAGE =
  '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>Floor</title><p id="floor">One paragraph of text, served from loopback as the app is, ' +
  'to time the browser itself: a navigation, a parse, a style, a layout and a paint.</p>';

/** Steps that are a time to a shown target; one that timed out counts as the time-out. */
const SHOWN_STEPS = APP_STEPS.filter(
  (step) =>
    !step.endsWith('next paint') && !step.startsWith('blocking') && !step.startsWith('welcome'),
);

await ensureWebBuild();
const sandbox = await buildSandbox({
  dbPath: ':memory:',
  reset: true,
  webRoot: fileURLToPath(new URL('../app/dist/', import.meta.url)),
});
await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
const { port } = sandbox.app.server.address() as { port: number };
const appUrl = `http://127.0.0.1:${port}/`;
const floorApi = new LoopbackApi({
  '/': { headers: { 'content-type': 'text/html' }, body: FLOOR_PAGE },
  '/favicon.ico': { status: 204, body: '' },
});
const floorUrl = `${await floorApi.start()}/`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});

const floorTimes: number[] = [];
const appRounds: RoundTimes[] = [];
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    const floorFirst = round % 2 === 0;
    if (floorFirst) floorTimes.push((await floorRound(browser, floorUrl)).floor!);
    await fetch(`${appUrl}__sandbox/reset`, { method: 'POST', body: '{}' });
    const times = await appRound(browser, appUrl);
    for (const step of SHOWN_STEPS) times[step] ??= STEP_TIMEOUT_MS;
    appRounds.push(times);
    if (!floorFirst) floorTimes.push((await floorRound(browser, floorUrl)).floor!);
    console.log(`round ${round + 1}/${ROUNDS}: floor ${floorTimes.at(-1)!.toFixed(0)} ms`);
  }
} finally {
  await browser.close();
  await floorApi.stop();
  await sandbox.app.close();
}

const valuesOf = (step: string) =>
  appRounds.map((times) => times[step]).filter((value) => value !== undefined);
/** The median over rounds of the step's time over the floor's in the same round. */
const ratioOf = (step: string) =>
  median(
    appRounds
      .map((times, round) => (times[step] ?? Number.NaN) / floorTimes[round]!)
      .filter((ratio) => !Number.isNaN(ratio)),
  );
const medianOf = (step: string) => median(valuesOf(step));

console.log(
  `\nCPU ${CPU_SLOWDOWN}x, ${ROUNDS} round(s), medians (slowest) and ratios to the floor`,
);
console.log(`floor (one paragraph shown): ${median(floorTimes).toFixed(0)} ms`);
for (const step of APP_STEPS) {
  const values = valuesOf(step);
  if (values.length === 0) {
    console.log(`${step}: not measured`);
    continue;
  }
  console.log(
    `${step}: ${median(values).toFixed(0)} ms (slowest ${Math.max(...values).toFixed(0)} ms), ` +
      `${ratioOf(step).toFixed(2)}x the floor`,
  );
}

for (const count of APP_COUNTS) {
  const values = valuesOf(count);
  console.log(
    values.length === 0
      ? `${count}: not counted`
      : `${count}: ${median(values)} (most ${Math.max(...values)})`,
  );
}

if (smoke) {
  console.log('\nsmoke run: one round, no verdicts');
} else {
  const atMost = (label: string, value: number, goal: number, what = 'median'): Verdict => ({
    label,
    text: `${what} ${value.toFixed(0)} ms, goal ≤ ${goal} ms`,
    met: value <= goal,
  });
  const slowest = (step: string) => Math.max(...valuesOf(step));
  const countAtMost = (count: string, goal: number): Verdict => {
    const most = valuesOf(count).length === 0 ? Number.NaN : slowest(count);
    return { label: count, text: `most ${most}, goal ≤ ${goal}`, met: most <= goal };
  };
  const verdicts: Verdict[] = [
    atMost(
      'tap Call → mobile-number field, every run',
      slowest('tap Call → mobile-number field'),
      500,
      'slowest',
    ),
    atMost('second start → tabs', medianOf('second start → tabs'), 1_200),
    atMost('first start → welcome', medianOf('first start → welcome'), 1_200),
    atMost('blocking time, first start', medianOf('blocking time, first start'), 200),
    ...APP_STEPS.filter((step) => step.endsWith('next paint')).map((step) =>
      atMost(step, medianOf(step), 100),
    ),
    atMost('Services content', medianOf('tap Services → astrologer cards'), 600),
    atMost('Store content', medianOf('tap Store → products'), 600),
    atMost('welcome hold ends → tabs', medianOf('welcome hold ends → tabs'), 100),
    countAtMost('scripts before the tabs, second start', 10),
    countAtMost('remote-configuration reads, second start', 1),
  ];
  process.exitCode = printVerdicts(verdicts) ? 0 : 1;
}
