import { describe, expect, it } from 'vitest'
import { ORIGIN, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start } = helpersOf(session)

const SHOTS = process.env.MAP_SHOTS ?? ''
const shot = async (name: string) => {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

describe('the market data screens', () => {
  it('opens a development’s price history: the chart and its latest ten prices', async () => {
    await start()
    await go('housesPrices', { id: '1' })
    const prices = screen('housesPrices')
    await prices.locator('.house-prices__table tbody tr').first().waitFor()
    expect(await prices.locator('.house-prices__table tbody tr').count()).toBe(10)
    expect(await prices.locator('canvas').count()).toBeGreaterThan(0)
    expect((await asked('houses/price/list')).at(-1)).toMatchObject({ house_id: '1' })
    await shot('prices')
    expect(session.errors).toEqual([])
  })

  it('copies the brief of a month picked on the certificate ranking, and picks a year on the statistics', async () => {
    const { page, context } = session
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN })
    await start()
    await go('housesCertificateRank')
    const rank = screen('housesCertificateRank')
    await rank.getByRole('button', { name: /月份：/ }).click()
    const picker = page.getByRole('dialog', { name: '选择月份' })
    await picker.locator('.van-picker-column').nth(1).getByText('03', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await asked('houses/new/presale/rank-month')).at(-1)?.month).toBe(`${new Date().getFullYear()}-03`)
    await rank.getByText('澜江壹号院', { exact: false }).first().waitFor()
    await rank.getByRole('tab', { name: '住宅', exact: true }).click()
    await expect.poll(async () => (await asked('houses/new/presale/rank-month')).at(-1)?.order).toBe('zz_ts.desc')
    await rank.getByRole('button', { name: '复制' }).click()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    await shot('certificate-rank')
    expect(copied).toMatch(new RegExp(`简报：${new Date().getFullYear()}-03月份.*共核发1个，预售总面积18600.5㎡，预售总套数96套，其中住宅88套，非住宅8套。\n【链接】.*/house/certificate/rank$`))

    await go('housesCertificateChart')
    const chart = screen('housesCertificateChart')
    await chart.locator('tbody tr').first().waitFor()
    await chart.getByRole('button', { name: /年份：/ }).click()
    const years = page.getByRole('dialog', { name: '选择年份' })
    await years.getByText('2024', { exact: true }).click()
    await years.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await asked('houses/new/presale/chart-month')).at(-1)?.year).toBe('2024')
    await chart.getByRole('cell', { name: '2024-11' }).waitFor()
    expect(await chart.locator('canvas').count()).toBe(2)
    await shot('certificate-chart')
    expect(session.errors).toEqual([])
  })
})
