import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    env: { PARLEY_TEST_RUN: 'true' },
    // node:sqlite announces itself as experimental in every worker.
    execArgv: ['--disable-warning=ExperimentalWarning'],
  },
});
