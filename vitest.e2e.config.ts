import { defineConfig } from 'vitest/config';

// End-to-end walks: the built app in Debian's Chromium against the stand-in API, all on loopback.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // One stand-in serves every file, and its controls (version state, failures) are global.
    fileParallelism: false,
  },
});
