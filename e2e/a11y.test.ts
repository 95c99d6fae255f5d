// The accessibility check: every route whose screen is built (a file under src/screens, not the
// stand-in) is opened in Chromium and examined with axe-core, as it shows its rows, no rows and a
// failed answer where it asks the portal for any; a serious or critical violation fails it.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { beforeAll, describe, expect, it } from 'vitest'
import type { AxeResults } from 'axe-core'
import { interfacePath } from '../portal/server'
import { portal, portalLog, useBrowserSession } from './setup/browser'
import { builtScreens, memberScreens, openAsMember, placeholdersShown, screenPath } from './setup/screens'

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
// Screens that lead on by design when their answer is empty or fails (the guide and the short link
// go home): there the screen shown then is examined.
const LEAVE_WITHOUT_CONTENT = new Set(['/pages/guide', '/pages/short'])
const EMPTY_PAGE = { status: 'success', code: 0, errMsg: '', data: [], meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } }

const session = useBrowserSession()

/**
 * Opens the screen as a member does; a path without a screen of its own would have been sent to
 * the error screen. `spoil` sets the portal's answers once the member is signed in, so that a
 * screen asking for the member record again spoils its own answer, not the sign-in.
 */
async function openScreen(path: string, mayLeave = false, how: { query?: Record<string, string>; spoil?: () => Promise<void> } = {}): Promise<void> {
  await portal('/__portal/faults', { method: 'DELETE' })
  await openAsMember(session.page, path, how.query, how.spoil)
  if (!mayLeave) expect(await session.page.evaluate(() => location.pathname)).toBe(path)
}

/**
 * Screens that a member meets with a placeholder even with the demo data: there the
 * placeholder is what is examined. Each must still show one, so that a screen whose data has come
 * leaves this list and is examined with it.
 */
const EMPTY_WITH_DEMO_DATA: ReadonlySet<string> = new Set([
  // The ranking of the current month, and the demo certificates are of fixed months.
  '/house/certificate/rank',
  // The comparison basket is kept on the phone and starts empty.
  '/com/compare/choose',
  // Still to be given demo rows for the member who opens them.
  '/exhibition/special',
  '/main/apply/collect',
  '/main/broker/rent',
  '/main/companynews/list',
  '/main/douyin/list',
  '/main/forms/autocomplete',
  '/main/myagent/list',
  '/main/myagent/show',
  '/main/mycompany/trans',
  '/main/public/rent',
  '/main/public/sale',
  '/main/push/add',
  '/main/rent/list',
  '/main/subscribe/list',
  '/main/team/client',
  '/news/video/screen',
  '/shop/comment/list',
  // Opened from a row that hands its record over, which the demo query does not reach yet.
  '/main/distributionlog/list',
  '/main/dou/date',
  '/main/mycompany/detail',
  '/main/rent/detail',
  '/main/subscribe/detail',
  '/vomek/distribution/dealing',
  '/vomek/distribution/looking',
  '/vomek/distribution/revisit',
])

/** Waits until the screen on top has stopped loading: a spinner examined is the screen unmet. */
async function loaded(): Promise<void> {
  await session.page.waitForFunction(() => !Array.from(document.querySelectorAll<HTMLElement>('[data-page] .v-loading-data')).some((node) => node.offsetParent !== null))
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
      await openScreen(path, LEAVE_WITHOUT_CONTENT.has(path), { spoil: async () => {
        for (const call of calls) await portal('/__portal/answers', { method: 'POST', body: { path: call, body: EMPTY_PAGE, times: 0 } })
      } })
      found.empty = await seriousViolations()
      await openScreen(path, LEAVE_WITHOUT_CONTENT.has(path), { spoil: async () => {
        for (const call of calls) await portal('/__portal/faults', { method: 'POST', body: { path: call, fault: 'http:500', times: 0 } })
      } })
      found.failed = await seriousViolations()
    }
    expect(found).toEqual(calls.length ? { loaded: [], empty: [], failed: [] } : { loaded: [] })
  })

  it.each(memberScreens())('%s has no serious or critical violation as a member meets it with the demo data', async (path, query) => {
    await openScreen(path, LEAVE_WITHOUT_CONTENT.has(path), { query })
    await loaded()
    const placeholders = await placeholdersShown(session.page)
    if (EMPTY_WITH_DEMO_DATA.has(path)) expect(placeholders, 'it shows its content now: off the list of screens met empty').not.toEqual([])
    else expect(placeholders).toEqual([])
    expect(await seriousViolations()).toEqual([])
  })

  it.each([...EMPTY_WITH_DEMO_DATA])('%s, met empty, is a built screen', (path) => {
    expect(screens).toContain(path)
  })

  // The check above reads a screen with its rows, and tells it from the same screen left without.
  it.each([
    ['/main/client/list', 'center/distribution/client/list-self', '.client-stamp[role="img"]'],
    ['/main/client/deal', 'center/distribution/commission/log/list-self', '.deal-badge'],
    ['/vomek/distribution/client', 'center/house/client/list-self', '.plugin-badge'],
  ])('%s is met with its rows and their stamps, and an empty answer shows as empty', async (path, call, stamp) => {
    await openScreen(path)
    expect(await placeholdersShown(session.page)).toEqual([])
    expect(await session.page.locator(`[data-page]:visible ${stamp}`).count()).toBeGreaterThan(0)
    await openScreen(path, false, { spoil: async () => {
      await portal('/__portal/answers', { method: 'POST', body: { path: call, body: EMPTY_PAGE, times: 0 } })
    } })
    expect(await placeholdersShown(session.page)).toEqual(['v-nodata: 暂无相关数据...'])
  })

  it('lets the page zoom, in the shipped page and the tested one', async () => {
    await openScreen('/pages/index', true)
    const served = await session.page.locator('meta[name="viewport"]').getAttribute('content')
    const shipped = /<meta name="viewport" content="([^"]*)"/.exec(readFileSync(new URL('../index.html', import.meta.url), 'utf8'))?.[1]
    for (const viewport of [served, shipped]) {
      expect(viewport).toContain('width=device-width')
      expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/)
    }
  })
})
