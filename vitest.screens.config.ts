import { defineConfig } from 'vitest/config'
import e2e, { SCREEN_CHECKS } from './vitest.e2e.config.ts'

// The checks over every route (the layout, failed calls, spoilt pictures): the browser tests'
// setup over their own files, so that CI runs them beside the browser tests on a port of their own.
export default defineConfig({ test: { ...e2e.test, include: SCREEN_CHECKS, exclude: [] } })
