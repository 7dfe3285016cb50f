import { defineConfig } from 'vitest/config';

// Browser tests: started by scripts/e2e.mjs, which serves the built app and the simulator.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    environment: 'node',
    reporters: ['default'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    maxWorkers: 3,
  },
});
