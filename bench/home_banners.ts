// The home tab's banner sorting pass, bundled and minified as the web build ships it and timed in
// Chromium: 1,000 candidates, each pass merging a 1,000-entry realtime snapshot, naming the roles
// and ordering the available ones by exposure, beside a bare sort of the same candidates by
// exposure in alternating rounds. Run: npm run bench:home-banners -w bench
import { join } from 'node:path';

import { APP_PAGE_STUBS } from './harness/app_stubs.ts';
import { runBrowserBench } from './harness/browser_bench.ts';

await runBrowserBench({
  name: 'home-banners',
  entry: join(import.meta.dirname, 'home', 'subject', 'browser_page.ts'),
  stubs: APP_PAGE_STUBS,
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
