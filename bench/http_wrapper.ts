// The HTTP wrapper's benchmark: a cached GET answered from the response store and an uncached
// GET to a loopback server, each beside a bare axios request in the same run. The wrapper needs
// the app's module set-up, so the measuring file runs under the app's Jest configuration.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');
const outcome = spawnSync(
  'npx',
  [
    'jest',
    '--testMatch',
    '**/core/network/benchmark/http_wrapper_benchmark.ts',
    '--verbose=false',
    '--silent=false',
  ],
  { cwd: app, stdio: 'inherit' },
);
process.exit(outcome.status ?? 1);
