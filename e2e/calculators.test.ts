import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { withoutLprSettings } from '../portal/data/calculate'
import { siteSettings } from '../portal/data/site'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open } = helpersOf(session)

const toast = () => session.page.locator('.kit-toast')

/** The amount of a result row. */
function row(view: Locator, name: string): Locator {
  return view.locator('.calc-money', { hasText: name }).locator('.calc-money-value')
}

/** Coloured pixels on the result ring's canvas. */
function ringPixels(view: Locator): Promise<number> {
  return view.locator('canvas#canvasRing').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    let coloured = 0
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 240 || data[i + 1]! < 240 || data[i + 2]! < 240) coloured += 1
    return coloured
  })
}

describe('the calculators', () => {
  it('open prefilled from the mortgage card, keep the repayment method, and start a tab over when it is chosen again', async () => {
    // The demo site: LPR 3.5 less 30 base points, 3成 down for a first home, 4成 for a second.
    await open({ name: 'e2eCalculateCard' })
    const card = session.page.locator('.v-houses-calculate:visible')
    await card.getByText('首付: 3成,约36.00万').waitFor()
    await card.getByText('月供: 约3632元/月').waitFor()
    await card.getByRole('tab', { name: '二套' }).click()
    await card.getByText('首付: 4成,约48.00万').waitFor()
    await card.getByRole('tab', { name: '首套' }).click()
    await card.getByRole('button', { name: '算房贷' }).click()

    const calculator = screen('housesCalculateCalculate')
    const strip = calculator.locator('.calc-tabs')
    await expect.poll(() => calculator.getByLabel('房屋单价').inputValue()).toBe('12000')
    expect(await calculator.getByLabel('房屋面积').inputValue()).toBe('100')
    await calculator.getByRole('button', { name: '首付比例 3成' }).waitFor()
    await calculator.getByText('3.5% + -30‱ = 3.20%').waitFor()

    await calculator.getByRole('button', { name: '开始计算' }).click()
    await strip.waitFor({ state: 'hidden' })
    expect(await row(calculator, '贷款总额(元)').textContent()).toBe('84,0000.00')
    expect(await row(calculator, '月均还款(元)').textContent()).toBe('3632.72')
    await calculator.getByRole('tab', { name: '等额本金' }).click()
    await expect.poll(() => row(calculator, '首月还款(元)').textContent()).toBe('4573.33')
    await expect.poll(() => ringPixels(calculator)).toBeGreaterThan(500)
    mkdirSync('e2e/artifacts', { recursive: true })
    await calculator.locator('.calc-loan-result:visible').screenshot({ path: 'e2e/artifacts/calculator-ring.png' })

    await calculator.getByRole('button', { name: '重新计算' }).click()
    await strip.waitFor()
    await calculator.getByLabel('房屋面积').fill('90')
    await calculator.getByRole('button', { name: '开始计算' }).click()
    await expect.poll(() => row(calculator, '首月还款(元)').textContent()).toBe('4116.00')
    expect(await calculator.getByRole('tab', { name: '等额本金' }).getAttribute('aria-selected')).toBe('true')
    await calculator.getByRole('button', { name: '重新计算' }).click()

    // Another tab and back: the commercial tab is new, and takes the query again.
    await strip.getByRole('tab', { name: '公积金贷款' }).click()
    await calculator.getByRole('button', { name: /贷款利率 基准利率\(3\.100%\)/ }).waitFor()
    await strip.getByRole('tab', { name: '商业贷款' }).click()
    await expect.poll(() => calculator.getByLabel('房屋面积').inputValue()).toBe('100')
    await calculator.getByRole('button', { name: '开始计算' }).click()
    await expect.poll(() => row(calculator, '月均还款(元)').textContent()).toBe('3632.72')
    expect(session.errors).toEqual([])
  })

  it('checks the combined loan’s fund amount as it is typed', async () => {
    await open({ name: 'housesCalculateCalculate' })
    const calculator = screen('housesCalculateCalculate')
    await calculator.getByRole('tab', { name: '组合贷款' }).click()
    const fund = calculator.getByLabel('公积金贷款', { exact: true })
    await fund.fill('50')
    await fund.fill('')
    await toast().getByText('请输入公积金贷款').waitFor()
    await expect.poll(() => fund.evaluate((input) => input === document.activeElement)).toBe(true)
    expect(session.errors).toEqual([])
  })

  it('computes the taxes of a new home, then of a resale home whose total is typed before its area', async () => {
    await open({ name: 'housesCalculateCalculate' })
    const calculator = screen('housesCalculateCalculate')
    await calculator.getByRole('tab', { name: '税费计算' }).click()
    await calculator.getByText('税费标准参照澜城市现行政策，仅供参考。').waitFor()
    // The demo site's deed tax of a first home of 90 to 140 m² is 1.5 %, its maintenance fund 2 %.
    await calculator.getByLabel('建筑面积').fill('100')
    await calculator.getByLabel('房屋单价').fill('10000')
    await calculator.getByRole('button', { name: '开始计算' }).click()
    expect(await row(calculator, '购房契税(元)').textContent()).toBe('15,000.00')
    expect(await row(calculator, '维修基金(元)').textContent()).toBe('20,000.00')
    expect(await row(calculator, '税金总额(元)').textContent()).toBe('35,080.00')
    await expect.poll(() => ringPixels(calculator)).toBeGreaterThan(500)

    await calculator.getByRole('button', { name: '重新计算' }).click()
    await calculator.getByLabel('建筑面积').fill('')
    await calculator.getByLabel('房屋单价').fill('')
    await calculator.getByRole('tab', { name: '二手房' }).click()
    const total = calculator.getByLabel('房屋总价')
    await total.fill('100')
    await total.blur()
    const area = calculator.getByLabel('建筑面积')
    await area.fill('89')
    await area.blur()
    // 100 万 over 89 m², to the yuan; the area keeps what was typed.
    await expect.poll(() => calculator.getByLabel('房屋单价').inputValue()).toBe('11236')
    expect(await area.inputValue()).toBe('89')
    expect(await total.inputValue()).toBe('100')
    await calculator.getByRole('button', { name: '开始计算' }).click()
    expect(await row(calculator, '房屋总价(元)').textContent()).toBe('1,000,000.00')
    expect(await row(calculator, '购房契税(元)').textContent()).toBe('10,000.00')
    expect(await row(calculator, '增值税(元)').textContent()).toBe('0.00')
    expect(await row(calculator, '税金总额(元)').textContent()).toBe('10,080.00')
    expect(session.errors).toEqual([])
  })

  it('keeps the LPR at 4.65 and the old basis at 0 on a site that sets neither, and the card at 4.9', async () => {
    await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: withoutLprSettings(siteSettings(ORIGIN)), times: 0 } })
    await open({ name: 'e2eCalculateCard' })
    const card = session.page.locator('.v-houses-calculate:visible')
    // 840,000 yuan at 4.9 % over 360 months.
    await card.getByText('月供: 约4458元/月').waitFor()
    await card.getByRole('button', { name: '算房贷' }).click()
    const calculator = screen('housesCalculateCalculate')
    await expect.poll(() => calculator.getByLabel('LPR', { exact: true }).inputValue()).toBe('4.65')
    await calculator.getByRole('button', { name: /贷款利率/ }).click()
    const picker = session.page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: '按旧版基准利率' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => calculator.getByLabel('商贷利率', { exact: true }).inputValue()).toBe('0')
    expect(session.errors).toEqual([])
  })
})
