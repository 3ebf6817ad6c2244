// The home tab's banner sorting pass, bundled and minified as the web build ships it and timed in
// Chromium: 1,000 candidates, each pass merging a 1,000-entry realtime snapshot, naming the roles
// and ordering the available ones by exposure, beside a bare sort of the same candidates by
// exposure in alternating rounds. Run: npm run bench:home-banners -w bench
import { join } from 'node:path';

import { runBrowserBench } from './harness/browser_bench.ts';

const HTTP_STUBS = join(import.meta.dirname, 'http', 'subject', 'stubs');
/** React Native is its web implementation, as in the web build; the build settings are stand-ins. */
const STUBS = {
  'react-native': join(import.meta.dirname, 'marketplace', 'subject', 'stubs', 'react_native.ts'),
  'expo-constants': join(HTTP_STUBS, 'expo_constants.ts'),
  'react-native-mmkv': join(HTTP_STUBS, 'react_native_mmkv.ts'),
};

await runBrowserBench({
  name: 'home-banners',
  entry: join(import.meta.dirname, 'home', 'subject', 'browser_page.ts'),
  stubs: STUBS,
  heading: (checksum) => `1,000 candidates, 1,000-entry snapshots (checksum ${checksum})`,
  goals: [
    {
      label: 'banner sorting pass within 3x of the bare sort',
      subject: 'banner sorting pass',
      baseline: 'bare sort by exposure',
      max: 3,
    },
  ],
});
