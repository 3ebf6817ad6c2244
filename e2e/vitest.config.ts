import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file starts its own sandbox on a free port and its own browser, so files run side by side.
    fileParallelism: true,
    maxWorkers: '50%',
  },
});
