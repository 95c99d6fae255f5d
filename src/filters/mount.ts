// The component tests mount with what the app publishes to every template. Imported once the test
// file has been collected, so that the modules it mocks are the ones the filters see; the tests
// outside the app (the portal's, the build's) skip it.
import { beforeAll, expect } from 'vitest'
import { config } from '@vue/test-utils'

const APP_TESTS = /[\\/]src[\\/]/

beforeAll(async () => {
  if (!APP_TESTS.test(expect.getState().testPath ?? '')) return
  const { templateGlobals } = await import('@/filters')
  config.global.mocks = { ...config.global.mocks, ...templateGlobals }
}, 60_000)
