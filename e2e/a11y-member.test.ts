// The accessibility check of every built screen as a member meets it with the demo data (the
// record's id in the query, the member whose rows it lists, the chat's messages come): a screen
// showing an empty, failed or loading placeholder fails, but on the few the demo data leaves empty,
// and so does a serious or critical violation.
import { describe, expect, it } from 'vitest'
import { portal } from './setup/browser'
import { EMPTY_PAGE, LEAVE_WITHOUT_CONTENT, useAxeSession } from './setup/axe'
import { builtScreens, memberScreens, placeholdersShown, screensPart } from './setup/screens'

const { session, openScreen, loaded, seriousViolations } = useAxeSession()

/**
 * Screens that a member meets with a placeholder even with the demo data: there the
 * placeholder is what is examined. Each must still show one, so that a screen whose data has come
 * leaves this list and is examined with it.
 */
const EMPTY_WITH_DEMO_DATA: ReadonlySet<string> = new Set([
  // The comparison basket is kept on the phone and starts empty.
  '/com/compare/choose',
])

describe('accessibility of the built screens as a member meets them', () => {
  const screens = builtScreens()

  it.each(screensPart(memberScreens()))('%s has no serious or critical violation as a member meets it with the demo data', async (path, query) => {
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
})
