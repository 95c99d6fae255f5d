/*
 * Takes a screenshot of each screen listed in SHOTS, one after another in a single phone page.
 * Without NOBUILD the end-to-end setup runs first; with it, only the portal is started, over the
 * existing dist-e2e.
 */
import setup from './e2e/setup/global'
import { launchChromium, phoneContext, guideSeen } from './e2e/setup/browser'
import { ORIGIN } from './e2e/setup/env'

/**
 * Each entry holds file name, path, query and token; with SHOTS unset the list is empty and no
 * picture is taken.
 */
const shots: [string, string, Record<string, string>, string][] = (JSON.parse(process.env.SHOTS ?? '[]'))
const stop = process.env.NOBUILD ? null : await setup()
const { startPortal } = await import('./portal/server')
let portal: { close(): Promise<void> } | null = null
if (process.env.NOBUILD) portal = await startPortal({ port: Number(process.env.E2E_PORTAL_PORT), host: '127.0.0.1', appDir: new URL('./dist-e2e', import.meta.url).pathname })
const browser = await launchChromium()
const context = await phoneContext(browser)
await context.addInitScript(guideSeen)
const page = await context.newPage()
page.on('pageerror', (e) => console.log('pageerror', e.message))
page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text()) })
for (const [file, path, query, token] of shots) {
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  await page.evaluate(async ({ path, query, token }) => {
    // Awaited before navigating, so the token is dispatched by the time the screen opens; an empty
    // token skips this.
    if (token) await (window as any).__lumora.store.dispatch('actionToken', { token, bool: false })
    await (window as any).__lumora.navigateTo({ path, query })
  }, { path, query, token })
  await page.waitForTimeout(2500)
  await page.screenshot({ path: `/tmp/i47/${file}.png` })
  console.log('shot', file)
}
await browser.close()
await stop?.()
await portal?.close()
