// The development rankings as a member meets them: the first ranking opened without a query, its
// region and its tabs, the cards that open their development, the share sheet and the poster in
// both modes. The demo portal narrows a ranking to a region by "lk:".
import { describe, expect, it } from 'vitest'
import { asked, helpersOf } from './setup/helpers'
import { useBrowserSession } from './setup/browser'
import { siteTimeAt } from '../portal/clock'

const session = useBrowserSession()
const { screen, start, go } = helpersOf(session)

const MEMBER = 'demo-member-token'

describe('the development rankings', () => {
  it('opens the first ranking, narrows it by region and tab, shares it and draws both posters', async () => {
    const { page } = session
    await start(MEMBER)
    await go('commonRankingHouse')
    const ranking = screen('commonRankingHouse')
    // The demo's rankings were last updated yesterday, by the site's clock.
    await ranking.getByText(`最后更新于：${siteTimeAt(-1, 0).slice(0, 10).replace(/-/g, '.')}`).waitFor()
    expect(await asked('rank/get')).toEqual([{ id: '1' }])
    await ranking.getByRole('tab', { name: '人气楼盘榜', selected: true }).waitFor()
    const cards = ranking.locator('.house-card')
    expect(await cards.count()).toBe(10)

    await ranking.getByRole('button', { name: /全城/ }).click()
    await page.locator('.van-picker-column__item', { hasText: '望潮区' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await ranking.getByRole('button', { name: /望潮区/ }).waitFor()
    await expect.poll(async () => (await asked('rank/get')).at(-1)).toEqual({ id: '1', region: 'lk:2' })
    await expect.poll(() => cards.count()).toBeLessThan(10)

    await ranking.getByRole('tab', { name: '口碑楼盘榜' }).click()
    await ranking.getByRole('tab', { name: '口碑楼盘榜', selected: true }).waitFor()
    expect((await asked('rank/get')).at(-1)).toEqual({ key: 'koubei', region: 'lk:2' })
    const sent = (await asked('rank/get')).length
    await ranking.getByRole('tab', { name: '口碑楼盘榜' }).click()

    await ranking.getByRole('button', { name: '分享' }).click()
    await page.getByText('分享至').waitFor()
    await page.getByText('生成海报').click()
    await page.getByRole('button', { name: '保存到相册' }).waitFor({ timeout: 10_000 })
    expect(await asked('rank/get')).toHaveLength(sent)
    expect((await asked('qrcode')).at(-1)?.path).toContain('com/ranking')

    await page.getByRole('button', { name: '切换模式' }).click()
    await page.getByText('单楼盘模式').click()
    const strip = page.getByRole('radiogroup', { name: '选择楼盘' })
    await strip.getByRole('radio').first().waitFor()
    await expect.poll(() => strip.getByRole('radio').first().isChecked()).toBe(true)
    await strip.getByRole('radio').nth(1).check()
    await page.getByText('海报生成中...').waitFor({ state: 'hidden', timeout: 10_000 })
    await page.getByRole('button', { name: '关闭' }).click()
    await page.getByRole('button', { name: '切换模式' }).waitFor({ state: 'hidden' })
    expect(session.errors).toEqual([])

    await cards.first().locator('.house-body').click()
    await screen('housesDetail').waitFor()
  })
})
