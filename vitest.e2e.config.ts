import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts', 'scripts/start.test.ts'],
    // The accessibility check runs on its own (npm run test:a11y).
    exclude: ['e2e/a11y.test.ts'],
    globalSetup: ['e2e/setup/global.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: false,
    // What a poll waits for comes from a browser and a server beside other work: give it the time
    // a locator's wait has, not a second.
    expect: { poll: { timeout: 15_000 } },
  },
})
