// The production build the browser budgets open, built against a demo portal of their own
// (E2E_PORTAL_PORT) that then serves it.
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { ORIGIN } from '../e2e/setup/env.ts'

export async function buildApp(outDir: string): Promise<void> {
  process.env.VITE_BASE_URL = `${ORIGIN}/`
  process.env.VITE_PC_BASE_URL = `${ORIGIN}/site`
  process.env.VITE_MOBILE_BASE_URL = `${ORIGIN}/m`
  const root = fileURLToPath(new URL('..', import.meta.url))
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}
