// `npm test`: lint, type-check, every workspace's unit tests, then the end-to-end journeys.
// Prints "N passed, N failed" as its last line, summing every runner; a failed lint or
// type-check counts as one failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureWebBuild } from './web_build.mjs';

const root = join(import.meta.dirname, '..');
const reports = mkdtempSync(join(tmpdir(), 'test-reports-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const totals = { passed: 0, failed: 0 };
const failures = [];

function run(label, command, args, cwd = root) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env });
  return result.status === 0;
}

function check(label, command, args, cwd) {
  if (run(label, command, args, cwd)) return;
  totals.failed += 1;
  failures.push(label);
}

function readCounts(label, file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests,
      broken: report.numRuntimeErrorTestSuites ?? 0,
    };
  } catch {
    return undefined;
  }
}

function tests(label, cwd, command, args, reportFile) {
  const ok = run(label, command, args, join(root, cwd));
  const counts = readCounts(label, reportFile);
  if (!counts) {
    totals.failed += 1;
    failures.push(`${label} (no report)`);
    return;
  }
  totals.passed += counts.passed;
  totals.failed += counts.failed + counts.broken;
  if (!ok || counts.failed > 0 || counts.broken > 0) {
    if (counts.failed === 0 && counts.broken === 0) totals.failed += 1;
    failures.push(label);
  }
}

function vitest(workspace) {
  const file = join(reports, `${workspace}.json`);
  tests(
    `${workspace} tests`,
    workspace,
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${file}`],
    file,
  );
}

check('lint', 'npx', ['eslint', '.']);
check('format', 'npx', ['prettier', '--check', '.']);
for (const workspace of ['app', 'chat_client', 'sandbox', 'e2e', 'bench']) {
  check(`type-check ${workspace}`, 'npx', ['tsc', '--noEmit'], join(root, workspace));
}

const jestReport = join(reports, 'app.json');
tests(
  'app tests',
  'app',
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${jestReport}`],
  jestReport,
);
vitest('chat_client');
vitest('sandbox');

console.log('\n=== web build ===');
let built = true;
try {
  ensureWebBuild();
} catch (error) {
  built = false;
  totals.failed += 1;
  failures.push(`web build: ${error.message}`);
}
if (built) vitest('e2e');

console.log('');
if (failures.length > 0) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
