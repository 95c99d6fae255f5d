// The production build the browser budgets open, built against a demo portal of their own
// (E2E_PORTAL_PORT) that then serves it, and the bare page they measure it against.
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { ORIGIN } from '../e2e/setup/env.ts'

export async function buildApp(outDir: string): Promise<void> {
  process.env.VITE_BASE_URL = `${ORIGIN}/`
  process.env.VITE_PC_BASE_URL = `${ORIGIN}/site`
  process.env.VITE_MOBILE_BASE_URL = `${ORIGIN}/m`
  const root = fileURLToPath(new URL('..', import.meta.url))
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

/** The bare page of bench/bare, served under /bare/ beside the app. */
export async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./bare', import.meta.url)),
    base: '/bare/',
    plugins: [vue()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}
