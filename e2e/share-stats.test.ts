/*
 * Walks a broker through the share statistics in one browser session: log cards, ranking, period
 * chart, then the levels of re-shares. Each step acts on the page and then polls either the
 * rendered cards or the calls that `asked` reports for an endpoint, so both the screen and its
 * queries are checked. The steps share one page and a growing list of calls, so the counts depend
 * on their order.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, dialog } = helpersOf(session)

const SHOTS = process.env.SHARE_SHOTS ?? ''
const shot = async (name: string) => {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

describe('the share statistics', () => {
  it('shows the broker’s logs, a ranking by another measure, a refused date pair, the periods’ chart and the levels of re-shares', async () => {
    const { page } = session
    await open({ name: 'mainShareList' }, 'demo-agent-token')
    const stats = screen('mainShareList')
    await expect.poll(() => stats.locator('.share-card').count()).toBe(10)
    await shot('logs')

    await stats.getByRole('tab', { name: '排行榜' }).click()
    await expect.poll(async () => (await asked('center/share/stat/rank')).at(-1)).toMatchObject({ unit: 'day', rank_type: '1', limit: '30' })
    await stats.getByRole('radio', { name: '注册' }).click()
    await expect.poll(async () => (await asked('center/share/stat/rank')).at(-1)?.rank_type).toBe('2')
    await expect.poll(() => stats.locator('.share-rank').count()).toBeGreaterThan(0)
    // Counted only once the ranking for '2' is on screen, so no call still on its way can upset
    // the comparison below.
    const before = (await asked('center/share/stat/rank')).length
    await stats.getByLabel('开始时间').fill('2099-01-01')
    await dialog('开始时间不可大于结束时间').getByRole('button', { name: '确定' }).click()
    // An unchanged count shows that the refused date pair sent no query.
    expect((await asked('center/share/stat/rank')).length).toBe(before)
    await shot('board')

    await stats.getByRole('tab', { name: '统计数据' }).click()
    await expect.poll(async () => (await asked('center/share/stat/list')).at(-1)?.unit).toBe('day')
    await stats.getByRole('radio', { name: '上周', exact: true }).click()
    // One call came from opening the tab with 'day', the second from choosing 上周.
    await expect.poll(() => asked('center/share/stat/list').then((calls) => calls.length)).toBe(2)
    await shot('chart')

    await stats.getByRole('tab', { name: '我的分享' }).click()
    await stats.locator('.share-card').first().getByText('裂变层级').click()
    const fission = screen('mainShareFission')
    await fission.getByRole('tab', { name: /第1层/ }).waitFor()
    await expect.poll(() => fission.locator('.share-card').count()).toBe(10)
    // Scrolling down brings in the second page, taking the cards from 10 to 20.
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => fission.locator('.share-card').count(), { timeout: 10_000 }).toBe(20)
    expect((await asked('center/share/descendants')).at(-1)).toMatchObject({ depth: '2', page: '2' })
    await shot('fission')
    expect(session.errors).toEqual([])
  })
})
