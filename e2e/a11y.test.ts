// The accessibility check: every route whose screen is built (a file under src/screens, not the
// stand-in) is opened in Chromium and examined with axe-core, as it shows its rows, no rows and a
// failed answer where it asks the portal for any; a serious or critical violation fails it.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'
import type { AxeResults } from 'axe-core'
import type { Page } from 'playwright-core'
import { interfacePath } from '../portal/server'
import { routeTable, screenPathOf } from '../src/router/table'
import { ORIGIN, portal, portalLog, useBrowserSession } from './setup/browser'

const SCREENS_DIR = fileURLToPath(new URL('../src/screens', import.meta.url))
const STAND_IN = 'com/standin/index.vue'
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
// Screens that lead on by design when their answer is empty or fails (the guide and the short link
// go home): there the screen shown then is examined.
const LEAVE_WITHOUT_CONTENT = new Set(['/pages/guide', '/pages/short'])
const EMPTY_PAGE = { status: 'success', code: 0, errMsg: '', data: [], meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } }

/** A screen file's route path: "x/y.vue" and "x/y/index.vue" are both "/x/y". */
function screenPath(file: string): string {
  return `/${file.replace(/\.vue$/, '').replace(/(^|\/)index$/, '')}`
}

function builtScreens(): string[] {
  const built = new Set(readdirSync(SCREENS_DIR, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split('\\').join('/'))
    // Parts of screens kept under a "components" folder are no screens of their own.
    .filter((file) => file.endsWith('.vue') && file !== STAND_IN && !file.split('/').includes('components'))
    .map(screenPath))
  // A file that several routes share is examined under each of their paths.
  return [...new Set(routeTable.filter((entry) => built.has(screenPathOf(entry))).map((entry) => entry.path))].sort()
}

const session = useBrowserSession()

/** Resolves once no request of the page is open and two frames have drawn what came back. */
function settled(page: Page): Promise<void> {
  let open = 0
  let done: () => void = () => undefined
  const finished = new Promise<void>((resolve) => (done = resolve))
  const check = async () => {
    if (open) return
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    if (!open) done()
  }
  const opened = () => open++
  const closed = () => {
    open--
    void check()
  }
  page.on('request', opened)
  page.on('requestfinished', closed)
  page.on('requestfailed', closed)
  void check()
  return finished.finally(() => {
    page.off('request', opened)
    page.off('requestfinished', closed)
    page.off('requestfailed', closed)
  })
}

/**
 * Opens the screen from another one, as a member does, and waits until it has what it asked for.
 * `spoil` sets the portal's answers once the member is signed in, so that a screen asking for the
 * member record again spoils its own answer, not the sign-in.
 */
async function openScreen(path: string, mayLeave = false, spoil: () => Promise<void> = async () => undefined): Promise<void> {
  const { page } = session
  await portal('/__portal/faults', { method: 'DELETE' })
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  // Signed in, so that the member screens open instead of sign-in.
  await page.evaluate(() => window.__lumora.store.dispatch('actionToken', { token: 'demo-member-token', bool: false }))
  await spoil()
  await portal('/__portal/log', { method: 'DELETE' })
  const shown = settled(page)
  await page.evaluate((to) => window.__lumora.navigateTo({ path: to }), path)
  await shown
  // A path without a screen of its own would have been sent to the error screen.
  if (!mayLeave) expect(await page.evaluate(() => location.pathname)).toBe(path)
}

async function seriousViolations(): Promise<string[]> {
  // A popup still fading in reads as faint text: what is shown is examined once it has settled.
  await session.page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))))
  const results = await session.page.evaluate(() => (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, { resultTypes: ['violations'] }))
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`)
}

/** The interface paths the screen asked for since the portal's log was cleared. */
async function callsAsked(): Promise<string[]> {
  const paths = (await portalLog()).map((entry) => interfacePath(entry.path)).filter((p): p is string => p !== null)
  return [...new Set(paths)]
}

describe('accessibility of the built screens', () => {
  const screens = builtScreens()

  it.each([
    ['com/error/404.vue', '/com/error/404'],
    ['house/detail/index.vue', '/house/detail'],
    ['index.vue', '/'],
  ])('reads the route path of %s as %s', (file, path) => {
    expect(screenPath(file)).toBe(path)
  })

  beforeAll(async () => {
    await session.context.addInitScript({ content: AXE })
  })

  it.each(screens)('%s has no serious or critical violation, loaded, empty or failed', async (path) => {
    await openScreen(path)
    const found: Record<string, string[]> = { loaded: await seriousViolations() }
    const calls = await callsAsked()
    if (calls.length) {
      await openScreen(path, LEAVE_WITHOUT_CONTENT.has(path), async () => {
        for (const call of calls) await portal('/__portal/answers', { method: 'POST', body: { path: call, body: EMPTY_PAGE, times: 0 } })
      })
      found.empty = await seriousViolations()
      await openScreen(path, LEAVE_WITHOUT_CONTENT.has(path), async () => {
        for (const call of calls) await portal('/__portal/faults', { method: 'POST', body: { path: call, fault: 'http:500', times: 0 } })
      })
      found.failed = await seriousViolations()
    }
    expect(found).toEqual(calls.length ? { loaded: [], empty: [], failed: [] } : { loaded: [] })
  })
})
