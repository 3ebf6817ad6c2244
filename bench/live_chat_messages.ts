// The live chat's received message with 2,000 rows listed, bundled and minified as the web build
// ships it and timed in Chromium: the row built and put at the head of messageList, whose
// observer is told, beside a bare head insert of a built row into a plain array, in alternating
// rounds. Run: npm run bench:live-chat -w bench
import { join } from 'node:path';

import { runBrowserBench } from './harness/browser_bench.ts';
import type { Goal } from './harness/goals.ts';
import { APP_PAGE_STUBS } from './harness/app_stubs.ts';

const SUBJECT = join(import.meta.dirname, 'live_chat', 'subject');
/** React Native is its web implementation, as in the web build; platform modules are stand-ins. */
const STUBS = {
  ...APP_PAGE_STUBS,
  'expo-sqlite': join(SUBJECT, 'stubs', 'expo_sqlite.ts'),
};

const GOALS: Goal[] = [
  {
    label: 'a received message within 5x of a bare head insert',
    subject: 'a received message at the head of messageList',
    baseline: 'bare head insert into a plain array',
    max: 5,
  },
];

await runBrowserBench({
  name: 'live-chat',
  entry: join(SUBJECT, 'browser_page.ts'),
  stubs: STUBS,
  heading: (checksum) => `2,000 rows (checksum ${checksum})`,
  goals: GOALS,
});
