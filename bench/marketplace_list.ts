// The astrologer list over 1,000 entries, bundled and minified as the web build ships it and timed
// in Chromium: a search keystroke, the sort "Rating - high to low", a filter with a language and a
// skill selected, and one delivery of the whole realtime node, each beside a bare Array.filter or
// loop on the same entries in alternating rounds. Run: npm run bench:marketplace -w bench
import { join } from 'node:path';

import { runBrowserBench } from './harness/browser_bench.ts';
import type { Goal } from './harness/goals.ts';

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

await runBrowserBench({
  name: 'marketplace',
  entry: join(SUBJECT, 'browser_page.ts'),
  stubs: STUBS,
  heading: (checksum) => `1,000 entries (checksum ${checksum})`,
  goals: GOALS,
});
