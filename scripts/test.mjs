// `npm test`: lint, format and type-checks side by side, every workspace's unit tests, then the
// end-to-end journeys. Prints "N passed, N failed" as its last line, summing every runner; a failed
// lint, format or type-check counts as one failure.
import './check_node.mjs';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureWebBuild } from './web_build.mjs';

const root = join(import.meta.dirname, '..');
const reports = mkdtempSync(join(tmpdir(), 'test-reports-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const totals = { passed: 0, failed: 0 };
const failures = [];
const WORKSPACES = ['app', 'chat_client', 'sandbox', 'e2e', 'bench'];
const CACHE = join(root, 'node_modules', '.cache');

function run(label, command, args, cwd = root) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env });
  return result.status === 0;
}

/** Runs a command with its output held back; resolves with whether it passed and what it printed. */
function runHeld(command, args, cwd) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => resolve({ ok: false, output: `${error.message}\n` }));
    child.on('close', (code) =>
      resolve({ ok: code === 0, output: Buffer.concat(output).toString() }),
    );
  });
}

/** Runs every check at once, then prints each one's output in the order given. */
async function checks(list) {
  const results = await Promise.all(
    list.map(({ command, args, cwd }) => runHeld(command, args, cwd)),
  );
  list.forEach(({ label }, index) => {
    const { ok, output } = results[index];
    console.log(`\n=== ${label} ===`);
    process.stdout.write(output);
    if (!ok) {
      totals.failed += 1;
      failures.push(label);
    }
  });
}

function readCounts(file) {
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
  const counts = readCounts(reportFile);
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

const bin = (name) => join(root, 'node_modules', '.bin', name);
await checks([
  {
    label: 'lint',
    command: bin('eslint'),
    args: [
      '--concurrency',
      'auto',
      '--cache',
      '--cache-strategy',
      'metadata',
      '--cache-location',
      `${join(CACHE, 'eslint')}/`,
      '.',
    ],
    cwd: root,
  },
  { label: 'format', command: bin('prettier'), args: ['--check', '--cache', '.'], cwd: root },
  ...WORKSPACES.map((workspace) => ({
    label: `type-check ${workspace}`,
    command: bin('tsc'),
    args: ['--noEmit'],
    cwd: join(root, workspace),
  })),
  {
    label: 'type-check bench subjects',
    command: bin('tsc'),
    args: ['--noEmit', '-p', 'http/subject'],
    cwd: join(root, 'bench'),
  },
]);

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
  await ensureWebBuild();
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
