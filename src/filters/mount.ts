// The component tests mount with what the app publishes to every template. Imported once the test
// file has been collected, so that the modules it mocks are the ones the filters see.
import { beforeAll } from 'vitest'
import { config } from '@vue/test-utils'

beforeAll(async () => {
  const { templateGlobals } = await import('@/filters')
  config.global.mocks = { ...config.global.mocks, ...templateGlobals }
})
