/*
 * Runs the `.test.ts` suites in Node, with Vue components compiled by the plugin.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

/**
 * Browser tests end in `.e2e.ts`, so these `include` patterns pass them by.
 */
export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/support/screenCode.ts'],
    reporters: ['default'],
  },
});
