import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for the page to catch up, which a loaded machine is slow to do.
    expect: { poll: { timeout: 15_000 } },
    // Each file starts its own sandbox on a free port and its own browser, so files run side by side.
    fileParallelism: true,
    maxWorkers: '50%',
    // A journey that fails is run once more, and the reporter marks it as retried: a safety net
    // for a machine loaded far past its cores. A fault that fails twice still fails the run.
    retry: 1,
  },
});
