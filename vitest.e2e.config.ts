import { defineConfig } from 'vitest/config'

/** The checks that open every route: the layout, and the screens with their calls failed or their pictures spoilt. */
export const SCREEN_CHECKS = ['e2e/layout.test.ts', 'e2e/fault-sweep.test.ts', 'e2e/picture-sweep.test.ts']

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts', 'scripts/start.test.ts'],
    // The checks over every route run on their own (npm run test:a11y, npm run test:screens).
    exclude: ['e2e/a11y.test.ts', 'e2e/a11y-member.test.ts', ...SCREEN_CHECKS],
    globalSetup: ['e2e/setup/global.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: false,
    // What a poll waits for comes from a browser and a server beside other work: give it the time
    // a locator's wait has, not a second.
    expect: { poll: { timeout: 15_000 } },
  },
})
