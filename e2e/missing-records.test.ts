// Screens a member opens without the record they were made for (a link cut short, a row no
// longer handed over, an id the portal has not got): each says there is nothing and leads on,
// back or to a retry; and the screens that need no record show what they hold.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { routeByPath } from '../src/router/table'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { openAsMember } from './setup/screens'

/**
 * The tables below are built while the file loads, so nothing in them touches session.page right
 * away; they hold functions that read it once a test runs.
 */
const session = useBrowserSession()

/** What the screen of that path on top shows below its title bar (whose own back is no answer here). */
function screenAt(path: string): Locator {
  // The route's name is what the page element carries as data-page, so the tests can keep to
  // paths.
  const name = routeByPath(path)?.name
  // Without this stop a mistyped path would search for data-page="undefined" and only fail later,
  // as a wait that ran out.
  if (!name) throw new Error(`no route at ${path}`)
  // A page of the same name that is in the document but hidden is left out by :visible.
  return session.page.locator(`[data-page="${name}"]:visible .nav-page__body`)
}

/** A row a list hands to its viewer, stored under the viewer's path and the row's id. */
function handOver(key: string, row: Record<string, unknown>): () => Promise<void> {
  // Returns a function because the rows are listed at load time, before there is a page to write
  // to. The callback runs in the browser and sees none of this scope, so key and row travel as its
  // argument.
  return () => session.page.evaluate(([k, r]) => window.__lumora.setStore(k, r), [key, row] as const)
}

/** How many of the screen's pictures have arrived and drawn. */
function picturesDrawn(screen: Locator): Promise<number> {
  // naturalWidth stays 0 for a picture that is still loading or failed, so a broken image is not
  // counted. The count is taken at once, without waiting; callers poll it.
  return screen.locator('img').evaluateAll((pictures) => pictures.filter((picture) => (picture as HTMLImageElement).naturalWidth > 0).length)
}

type Case = [label: string, path: string, query: Record<string, string>, before?: () => Promise<void>]

/**
 * A stored key ends in the id of the query: path /vomek/distribution/dealing with id 7 is kept
 * under /vomek/distribution/dealing/7. The two rows handed over do exist but lack the part the
 * screen shows: one has no deal_info, the other an empty revisit_log.
 */
const NOTHING_TO_SHOW: Case[] = [
  ['a visit with no row handed over', '/vomek/distribution/looking', { id: '7' }],
  ['a visit without an id', '/vomek/distribution/looking', {}],
  ['a deal whose row names no deal', '/vomek/distribution/dealing', { id: '7' }, handOver('/vomek/distribution/dealing/7', { id: 7, name: '王先生' })],
  ['follow-ups of a report without any', '/vomek/distribution/revisit', { id: '7' }, handOver('/vomek/distribution/revisit/7', { id: 7, revisit_log: [] })],
  ['a dispatch without its intention', '/main/mycompany/trans', { store_id: '31' }],
  ['a hand-over without the leaving agent', '/main/myagent/show', { store_id: '31' }],
  ['a hand-over without its store', '/main/myagent/show', { agent_id: '1002' }],
  ['a chat peer without an account', '/im/more', {}],
  ['a chat peer the portal knows nobody of', '/im/more', { account: 'lc_nobody_9' }],
  ['a short-video post without a listing', '/main/douyin/list', {}],
  ['a short-video post of an unknown kind', '/main/douyin/list', { type: 'videos', id: '100232' }],
  ['a lookup search without its field', '/main/forms/autocomplete', {}],
  ['a lookup search whose field was never handed over', '/main/forms/autocomplete', { key: 'community_title_default', title: '小区搜索' }],
  ['a subscription column without an id', '/main/subscribe/list', {}],
]

/**
 * These queries are complete, so the refusal has to come from the portal, and its own words are
 * the fourth entry.
 */
const REFUSED: [label: string, path: string, query: Record<string, string>, words: string][] = [
  ['a listing the portal has not got', '/main/douyin/list', { type: 'sales', id: '999999' }, '房源不存在或已删除'],
  ['a column the portal has not got', '/main/subscribe/list', { id: '99999', cate: 'none' }, '该栏目不存在'],
]

/**
 * The optional before has to stand last in the tuple, after seen; the test below takes its
 * arguments in that same order.
 */
const SHOWN: [label: string, path: string, query: Record<string, string>, seen: (screen: Locator) => Promise<void>, before?: () => Promise<void>][] = [
  ['the search bar with its model picker', '/com/searchs', {}, async (screen) => {
    await screen.getByRole('button', { name: /^搜索类型：/ }).waitFor()
    await screen.getByRole('searchbox', { name: '请输入关键词' }).waitFor()
  }],
  ['the five pictures of the floor-plan guide', '/house/door/consult', {}, async (screen) => {
    // Pictures arrive one by one. If one of the five fails to load, the count stays at 4 and the
    // poll runs out.
    await expect.poll(() => picturesDrawn(screen)).toBe(5)
  }],
  ['the lead page’s pictures over its bar', '/com/share/self', {}, async (screen) => {
    await screen.getByText('立即报名').waitFor()
    await expect.poll(() => picturesDrawn(screen)).toBe(2)
  }],
  ['the selling page’s bar', '/com/share/sale', {}, async (screen) => {
    await screen.getByRole('button', { name: '我要出售' }).waitFor()
  }],
  ['a report’s follow-ups', '/vomek/distribution/revisit', { id: '8' }, async (screen) => {
    // The row stores only the content; the label before the colon is put there by the screen.
    await screen.getByText('跟进内容：已电话回访，周末到访').waitFor()
  }, handOver('/vomek/distribution/revisit/8', { id: 8, revisit_log: [{ created_at: '2025-06-20 10:00:00', content: '已电话回访，周末到访' }] })],
  ['a recorded deal', '/vomek/distribution/dealing', { id: '8' }, async (screen) => {
    // The row holds the bare figure '120'; the screen adds the unit.
    await screen.getByText('120万元').waitFor()
    await screen.getByText('3-1201').waitFor()
  }, handOver('/vomek/distribution/dealing/8', { id: 8, deal_info: { room_no: '3-1201', amount: '120', deal_time: '2025-06-20' } })],
  ['a column and its articles', '/main/subscribe/list', { id: '61', cate: 'tudi' }, async (screen) => {
    await screen.getByText('澜江区滨江大道北侧A-01地块成交').waitFor()
  }],
  ['a chat peer the portal knows', '/im/more', { account: 'lc_agent_1002' }, async (screen) => {
    await screen.getByRole('button', { name: '加入黑名单' }).waitFor()
    await screen.getByText('陈立航').waitFor()
  }],
]

describe('a screen opened without its record', () => {
  // Each tuple is spread over the arguments; the label serves only to fill %s in the title. A row
  // without a before passes undefined.
  it.each(NOTHING_TO_SHOW)('%s says there is nothing and leads back', async (_label, path, query, before) => {
    await openAsMember(session.page, path, query, before)
    const screen = screenAt(path)
    await screen.getByText('暂无相关数据...').waitFor()
    // Names match by substring unless exact is set, and then 返回首页, the button of a screen opened
    // alone, would pass here too.
    await screen.getByRole('button', { name: '返回', exact: true }).click()
    await session.page.getByText('first screen').waitFor()
    // The text shows that the earlier screen is drawn again, the path that the address went back
    // with it.
    expect(new URL(session.page.url()).pathname).toBe('/e2e/first')
    expect(session.errors).toEqual([])
  })

  it.each(REFUSED)('%s tells the portal’s words, offers a retry and leads back', async (_label, path, query, words) => {
    await openAsMember(session.page, path, query)
    const screen = screenAt(path)
    // The whole text must equal the portal's words; a general message around or instead of them
    // fails.
    await screen.getByText(words, { exact: true }).waitFor()
    await screen.getByRole('button', { name: '刷新' }).waitFor()
    await screen.getByRole('button', { name: '返回', exact: true }).click()
    await session.page.getByText('first screen').waitFor()
    expect(session.errors).toEqual([])
  })

  it('loads the column again on a retry after its load failed', async () => {
    // The fault is set before the screen opens so that the first load meets it. Nothing here lifts
    // it again: the retry passes only if the fault struck that one load.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'subscribe/cate/get', fault: 'http:500' } })
    await openAsMember(session.page, '/main/subscribe/list', { id: '61', cate: 'tudi' })
    const screen = screenAt('/main/subscribe/list')
    await screen.getByText('加载出错了，请重新加载...').waitFor()
    await screen.getByRole('button', { name: '刷新' }).click()
    await screen.getByText('澜江区滨江大道北侧A-01地块成交').waitFor()
    // The demo member has subscribed to this column.
    await screen.getByRole('button', { name: '取消订阅' }).waitFor()
    // count() does not wait, so it comes after the article and the button have appeared; asked
    // earlier, it could still find the old message.
    expect(await screen.getByText('加载出错了，请重新加载...').count()).toBe(0)
  })

  it('leads home when a link opened it alone', async () => {
    const { page } = session
    // A direct goto instead of openAsMember leaves no first screen behind to return to, which is
    // why the button reads 返回首页 here. The address has a title but no key, so the search has no
    // field to serve.
    await page.goto(`${ORIGIN}/main/forms/autocomplete?title=${encodeURIComponent('小区搜索')}`)
    const screen = screenAt('/main/forms/autocomplete')
    await screen.getByText('暂无相关数据...').waitFor()
    await screen.getByRole('button', { name: '返回首页' }).click()
    await page.locator('[data-page="indexIndex"]:visible').waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('a screen with what it shows', () => {
  it.each(SHOWN)('shows %s', async (_label, path, query, seen, before) => {
    await openAsMember(session.page, path, query, before)
    const screen = screenAt(path)
    // Waiting for the content comes first; on a screen not yet drawn, the count of 0 below would
    // prove nothing.
    await seen(screen)
    expect(await screen.getByText('暂无相关数据...').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
