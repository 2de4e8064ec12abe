/*
 * Collects tests from four folders and allows more time than vitest's defaults.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    globalSetup: ['test/globalSetup.ts'],
    setupFiles: ['test/setupBattleContent.ts'],
    testTimeout: 20_000,
    hookTimeout: 60_000,
  },
});
