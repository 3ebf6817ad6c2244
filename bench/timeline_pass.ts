// One pass of the timeline over 5,000 records of the open timeline, bundled and minified as the web
// build ships it and timed in Chromium: the keys sorted, each record's content parsed and its row
// built with its reply, reactions, report and summaries, beside a bare key sort and JSON.parse of
// the same contents, in alternating rounds. Run: npm run bench:timeline -w bench
import { join } from 'node:path';

import { runBrowserBench } from './harness/browser_bench.ts';
import type { Goal } from './harness/goals.ts';
import { APP_PAGE_STUBS } from './harness/app_stubs.ts';

const SUBJECT = join(import.meta.dirname, 'timeline', 'subject');
const STUBS = APP_PAGE_STUBS;

const GOALS: Goal[] = [
  {
    label: 'a pass within 3x of a bare key sort and parse',
    subject: 'one pass over the timeline',
    baseline: 'bare key sort and JSON.parse of the contents',
    max: 3,
  },
];

await runBrowserBench({
  name: 'timeline',
  entry: join(SUBJECT, 'browser_page.ts'),
  stubs: STUBS,
  heading: (checksum) => `5,000 records (checksum ${checksum})`,
  goals: GOALS,
});
