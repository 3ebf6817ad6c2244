import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts'],
    environment: 'node',
    // node:sqlite announces itself as experimental in every worker.
    execArgv: ['--disable-warning=ExperimentalWarning'],
  },
});
