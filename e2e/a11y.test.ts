// The accessibility check: every route whose screen is built (a file under src/screens, not the
// stand-in) is opened in Chromium and examined with axe-core, as it shows its rows, no rows and a
// failed answer where it asks the portal for any; a serious or critical violation fails it. The
// same screens as a member meets them with the demo data are examined in a11y-member.test.ts.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { interfacePath } from '../portal/server'
import { portal, portalLog } from './setup/browser'
import { EMPTY_PAGE, LEAVE_WITHOUT_CONTENT, useAxeSession } from './setup/axe'
import { builtScreens, screenPath, screensPart } from './setup/screens'

const { session, openScreen, seriousViolations } = useAxeSession()

/** The interface paths the screen asked for since the portal's log was cleared. */
async function callsAsked(): Promise<string[]> {
  const paths = (await portalLog()).map((entry) => interfacePath(entry.path)).filter((p): p is string => p !== null)
  return [...new Set(paths)]
}

describe('accessibility of the built screens', () => {
  const screens = screensPart(builtScreens())

  it.each([
    ['com/error/404.vue', '/com/error/404'],
    ['house/detail/index.vue', '/house/detail'],
    ['index.vue', '/'],
  ])('reads the route path of %s as %s', (file, path) => {
    expect(screenPath(file)).toBe(path)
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

  it('shares the screens between the parts of a run, each once', () => {
    const all = ['/a', '/b', '/c', '/d', '/e']
    expect([...screensPart(all, '1/2'), ...screensPart(all, '2/2')].sort()).toEqual(all)
    expect(screensPart(all, '2/2')).toEqual(['/b', '/d'])
    // Without a part (as `npm run test:a11y` runs alone), every screen.
    expect(screensPart(all, '')).toEqual(all)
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
