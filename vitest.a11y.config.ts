import { defineConfig } from 'vitest/config'
import e2e from './vitest.e2e.config.ts'

// The accessibility check: the browser tests' setup, over its own file.
export default defineConfig({ test: { ...e2e.test, include: ['e2e/a11y.test.ts'], exclude: [] } })
