/*
 * Drives the screens in a browser over the demo data and holds what they show against the portal's
 * own answers and the requests it was sent. The tests share one browser session, and each finishes
 * by expecting that the session has gathered no errors. Steps inside a test depend on their order:
 * a click acts on the screen the step before it brought up, and the portal's log is read only once
 * the request in question is known to have gone out.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, openScreen, portalLog, useBrowserSession } from './setup/browser'

// A newcomer's walk of the demo data: what the demo portal answers must hold up in the screens.
const session = useBrowserSession()

/**
 * `:visible` passes over a screen of that name which is in the document but hidden. The locator is
 * resolved anew at each use, so one taken before leaving a screen still works after coming back.
 */
const screen = (name: string) => session.page.locator(`[data-page="${name}"]:visible`)

/**
 * The leading slash makes the path match by whole segments: `sale/list` finds `/api/v1/sale/list`
 * but not a path ending in `/resale/list`. The log's order is kept, and callers take `.at(-1)` for
 * the latest request.
 */
async function asked(path: string): Promise<Record<string, string>[]> {
  return (await portalLog()).filter((entry) => entry.path.endsWith(`/${path}`)).map((entry) => entry.query)
}

describe('a walk of the demo data', () => {
  it('narrows the resale list to an area whose every listing opens', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/sale/list`)
    const list = screen('saleList')
    await list.locator('.listing-card').first().waitFor()
    await list.getByRole('button', { name: '位置' }).click()
    const panel = page.locator('.panel-body')
    await panel.getByRole('button', { name: '澜江区', exact: true }).click()
    await panel.getByRole('button', { name: '滨江片区' }).click()
    // Polled because the request follows the click. Without this wait the query read next could
    // still be the one sent before the area was chosen.
    await expect.poll(async () => (await asked('sale/list')).at(-1)).toMatchObject({ region: 'eq:101', page: '1' })
    // The rows the list was answered, and those it had before the area was chosen.
    const { region, ...rest } = (await asked('sale/list')).at(-1) ?? {}
    // `p` stands after the spread, so it replaces any `p` the screen itself sent, while the
    // screen's other conditions are repeated unchanged.
    const listed = async (query: Record<string, string>) => (await (await fetch(`${ORIGIN}/api/v1/sale/list?${new URLSearchParams({ ...query, p: '100' })}`)).json()) as { data: { title: string }[]; meta: { total: number } }
    const answer = await listed({ ...rest, region: region ?? '' })
    const all = await listed(rest)
    // Above zero, so that the loop below has cards to open; below the unfiltered total, so that a
    // region the portal ignored would fail here.
    expect(answer.meta.total).toBeGreaterThan(0)
    expect(answer.meta.total).toBeLessThan(all.meta.total)
    const cards = list.locator('.listing-card')
    // The screen draws at most ten at first: a total of 4 gives 4 cards, a total of 23 gives 10.
    // The loop counts the cards itself, so the old ones must have gone by now.
    await expect.poll(() => cards.count()).toBe(Math.min(answer.meta.total, 10))

    // Every card of the narrowed list opens its listing, on the detail screen of its kind.
    for (let n = 0; n < (await cards.count()); n += 1) {
      await cards.nth(n).click()
      // The detail path differs with the kind of listing, so the wait is only for leaving the
      // list's path.
      await page.waitForURL((url) => url.pathname !== '/sale/list')
      const detail = page.locator('[data-page]:visible').last()
      await detail.getByText(answer.data[n]?.title ?? '').first().waitFor()
      expect(await detail.getByText('加载出错了').count()).toBe(0)
      await page.goBack()
      // The next card can be clicked only once the list is showing again.
      await list.waitFor()
    }
    expect(session.errors).toEqual([])
  })

  it('opens the first article of the news list, the development’s question and the home’s more advisers', async () => {
    const { page } = session
    await openScreen(page, { name: 'housesNewsList' })
    const first = screen('housesNewsList').locator('.news__title-button').first()
    await first.waitFor()
    await first.click()
    const article = screen('housesNewsDetail')
    await article.getByRole('article').getByRole('heading', { name: '澜江壹号院样板间开放，户型与价格一览' }).waitFor()

    await openScreen(page, { name: 'housesDetail', query: { id: '2' } })
    const development = screen('housesDetail')
    await development.getByText('望潮府的团购怎么参加？').click()
    const question = screen('housesAskDetail')
    await question.getByText('望潮府的团购怎么参加？').first().waitFor()
    // `count()` does not wait, so it is read after the question's text has appeared; on a screen
    // still loading, zero would prove nothing.
    expect(await question.getByText('该问题不存在').count()).toBe(0)

    await page.goto(`${ORIGIN}/`)
    const home = screen('indexIndex')
    await home.getByRole('button', { name: /^关闭/ }).click()
    await home.getByRole('button', { name: '更多顾问' }).click()
    await screen('shopAdviserList').getByText('周雨桐').first().waitFor()
    expect(session.errors).toEqual([])
  })

  it('asks a question in one of the listed categories', async () => {
    const { page } = session
    await openScreen(page, { name: 'housesAskAsk' }, 'demo-member-token')
    const form = screen('housesAskAsk')
    await form.getByRole('textbox').first().fill('澜江区的学区房怎么选？')
    // The button's name carries the present choice after the colon. The prefix finds it whatever
    // is chosen, and the full name further down confirms the new choice.
    await form.getByRole('button', { name: /^分类：/ }).click()
    const sheet = page.locator('.van-picker')
    // Only the first column is tapped; the rest of the category is whatever the picker then stands
    // at, here 购房政策, which is posted as `xinfang_zhengce`.
    await sheet.locator('.van-picker-column').first().getByText('新房置业', { exact: true }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await form.getByRole('button', { name: '分类：新房置业-购房政策' }).waitFor()
    // Listening starts before the click and is awaited after it, otherwise the request could be
    // gone before anyone waits for it.
    const posting = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/question/create'))
    await form.getByRole('button', { name: '发布' }).click()
    expect((await posting).postDataJSON()).toMatchObject({ title: '澜江区的学区房怎么选？', category: 'xinfang_zhengce' })
    expect(session.errors).toEqual([])
  })
})
