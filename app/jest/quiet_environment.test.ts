/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface FileResult {
  name: string;
  status: 'passed' | 'failed';
  message: string;
}

/**
 * The fixtures' runs leave no line for this run's reporter: its folder (late_logs.js) is not
 * handed on, or their late logs would fail this run.
 */
const FIXTURE_ENV = { ...process.env, APP_JEST_LATE_LOGS: '' };

function runFixtures(): Map<string, FileResult> {
  const config = {
    rootDir: __dirname,
    testEnvironment: join(__dirname, 'quiet_environment.js'),
    testMatch: ['<rootDir>/fixtures/*.fixture.js'],
    transform: {},
  };
  const jest = require.resolve('jest/bin/jest');
  const run = spawnSync(
    process.execPath,
    [jest, '--ci', '--json', '--config', JSON.stringify(config)],
    { encoding: 'utf8', env: FIXTURE_ENV },
  );
  const report = JSON.parse(run.stdout) as { testResults: FileResult[] };
  return new Map(report.testResults.map((file) => [file.name.split('/').pop()!, file]));
}

const results = runFixtures();

test.each([
  ['clean.fixture.js', 'passed', /^$/],
  [
    'error_in_test.fixture.js',
    'failed',
    /● logs an error\s+console\.error was called: broken thing/,
  ],
  ['error_after_test.fixture.js', 'failed', /console\.warn was called: too late/],
  // A log after the file has ended leaves the file's result as it was; it fails the run (below).
  ['late_log.fixture.js', 'passed', /^$/],
  [
    'pending_timer.fixture.js',
    'failed',
    /A timer was still pending after the last test[^]*pending_timer\.fixture\.js:2/,
  ],
])('%s %s', (file, status, message) => {
  const result = results.get(file)!;
  expect(result.status).toBe(status);
  expect(result.message).toMatch(message);
});

/** Runs fixtures with the app's reporters, as `npm test` does; gives the exit code and the output. */
function runWithReporters(files: string[]): { status: number | null; output: string } {
  // A fresh cache has no timings, so Jest runs more than one file in workers.
  const cacheDirectory = mkdtempSync(join(tmpdir(), 'quiet-environment-'));
  const config = {
    rootDir: __dirname,
    testEnvironment: join(__dirname, 'quiet_environment.js'),
    testMatch: files.map((file) => `<rootDir>/fixtures/${file}`),
    transform: {},
    reporters: ['default', join(__dirname, 'late_log_reporter.js')],
    cacheDirectory,
  };
  const jest = require.resolve('jest/bin/jest');
  const run = spawnSync(process.execPath, [jest, '--ci', '--config', JSON.stringify(config)], {
    encoding: 'utf8',
    env: FIXTURE_ENV,
  });
  rmSync(cacheDirectory, { recursive: true, force: true });
  return { status: run.status, output: run.stdout + run.stderr };
}

test.each([
  ['alone, in the runner itself', ['late_log.fixture.js']],
  ['beside another, in workers', ['late_log.fixture.js', 'clean.fixture.js']],
])('a log after its file has ended fails the run: %s', (_case, files) => {
  const { status, output } = runWithReporters(files);
  expect(status).toBe(1);
  for (const late of ['console.error was called', 'console.log was called']) {
    expect(output).toContain(`${late} after late_log.fixture.js had ended`);
  }
  expect(output).toContain('had ended: read: late reply');
});

test('a clean run passes with the reporters', () => {
  expect(runWithReporters(['clean.fixture.js']).status).toBe(0);
});
