// `npm test`: lint, format, type-checks and the Android export side by side, every workspace's
// unit tests, the web build, every benchmark once in its smoke run, then the end-to-end journeys.
// Prints "N passed, N failed" as its last line, summing every runner; a failed lint, format,
// type-check, export or smoke run counts as one failure.
import './check_node.mjs';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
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
const BENCH = join(root, 'bench');
/** The bench's code over a workspace's sources, each with its own tsconfig (`<area>/subject/`). */
const BENCH_SUBJECTS = readdirSync(BENCH, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'node_modules')
  .map((entry) => `${entry.name}/subject`)
  .filter((subject) => existsSync(join(BENCH, subject, 'tsconfig.json')));

function run(label, command, args, cwd = root) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env });
  return result.status === 0;
}

/** A step that is not a test runner: its failure counts as one. */
function step(label, command, args, cwd) {
  if (run(label, command, args, cwd)) return;
  totals.failed += 1;
  failures.push(label);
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
  ...BENCH_SUBJECTS.map((subject) => ({
    label: `type-check bench ${subject}`,
    command: bin('tsc'),
    args: ['--noEmit', '-p', subject],
    cwd: BENCH,
  })),
  {
    label: 'android export',
    command: process.execPath,
    args: [join(root, 'scripts', 'android_export.mjs')],
    cwd: root,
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
// After the web build, whose Metro cache makes bench:bundle's exports quick.
step('benchmarks, one smoke round each', process.execPath, ['smoke_run.ts'], BENCH);
if (built) vitest('e2e');

rmSync(reports, { recursive: true, force: true });
console.log('');
if (failures.length > 0) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
