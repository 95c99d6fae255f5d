import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { startPortal } from '../../portal/server'
import { APP_DIR, ORIGIN, PORTAL_PORT } from './env'

/** Builds the test copy of the app against the test portal into `appDir`, and serves it from the portal. */
export async function serveTestApp(appDir: string): Promise<() => Promise<void>> {
  process.env.VITE_BASE_URL = `${ORIGIN}/`
  process.env.VITE_PC_BASE_URL = `${ORIGIN}/site`
  process.env.VITE_MOBILE_BASE_URL = `${ORIGIN}/m`
  process.env.VITE_DEMO_PAYMENT = '1'
  process.env.VITE_IM_URL = `ws://127.0.0.1:${PORTAL_PORT}/im/socket`
  process.env.VITE_ASSISTANT_URL = ORIGIN
  process.env.VITE_MAP_TILE_URL = `${ORIGIN}/tiles/{z}/{x}/{y}.svg`
  process.env.VITE_WORK_AUTH_URL = `${ORIGIN}/work/`
  await build({ configFile: fileURLToPath(new URL('../harness/vite.config.ts', import.meta.url)), mode: 'production', build: { outDir: appDir, emptyOutDir: true } })
  const portal = await startPortal({ port: PORTAL_PORT, host: '127.0.0.1', appDir })
  return () => portal.close()
}

// The browser suites' setup: the copy of their port.
export default function setup(): Promise<() => Promise<void>> {
  return serveTestApp(fileURLToPath(APP_DIR))
}
