import { defineConfig } from 'vitest/config'
import e2e from './vitest.e2e.config.ts'

// The accessibility check: the browser tests' setup, over its own file. It runs beside the browser
// tests (CI), and on that busy host a screen's text has once read as too faint for a moment, then
// passed: a check that fails runs once more, and a violation that stays fails it.
export default defineConfig({ test: { ...e2e.test, include: ['e2e/a11y.test.ts', 'e2e/a11y-member.test.ts'], exclude: [], retry: 1 } })
