/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

interface FileResult {
  name: string;
  status: 'passed' | 'failed';
  message: string;
}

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
    {
      encoding: 'utf8',
    },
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
