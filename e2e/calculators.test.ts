/*
 * Drives the loan and tax calculators in a browser over the demo site and checks the figures they
 * show, the messages for input out of range and the ring drawn with each result. Tests start
 * either at the mortgage card, which hands its figures on to the calculator, or at the calculator
 * itself. They fill fields, work the pickers through `choose`, read amounts through `row` and
 * judge the ring by the pixels of its canvas. The tests share one browser session, and each ends
 * by expecting no page errors. Site settings that differ from the demo's have to be put in place
 * before a screen is opened.
 */
import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { withoutLprSettings } from '../portal/data/calculate'
import { siteSettings } from '../portal/data/site'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open } = helpersOf(session)

/**
 * Not tied to a screen, so it finds a toast wherever on the page it is attached.
 */
const toast = () => session.page.locator('.kit-toast')

/** The amount of a result row. */
function row(view: Locator, name: string): Locator {
  // `hasText` matches part of a text, so `name` has to be specific enough to fit one row. With two
  // matches, Playwright's strict mode fails the read.
  return view.locator('.calc-money', { hasText: name }).locator('.calc-money-value')
}

/** Picks `option` in the picker of the row labelled `label`, and waits until the row shows it. */
async function choose(view: Locator, label: string, option: string): Promise<void> {
  // The button's name is the label, a space and the current value, so the pattern is anchored at
  // the label and leaves the value open. The label goes into the expression unescaped and must
  // hold no special characters.
  await view.getByRole('button', { name: new RegExp(`^${label} `) }).click()
  // Limited to the visible picker, since others may remain in the page while closed.
  const picker = session.page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await view.getByRole('button', { name: `${label} ${option}` }).waitFor()
}

/**
 * How the result ring's middle text sits, read off its canvas: `inside`, nothing is drawn beyond
 * the ring (whose coloured box would then be wider than it is tall); `apart`, on the subtitle's
 * rows the ring's band at each side stays as wide as a band is, with white between it and the
 * text, so the text touches no slice; `written`, each of those rows holds text between the bands.
 */
function ringText(view: Locator): Promise<{ inside: boolean; apart: boolean; written: boolean }> {
  // The callback runs inside the page and can't see this module, so its helpers and limits are all
  // defined within it.
  return view.locator('canvas#canvasRing').evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, width, height)
    // A pixel counts as coloured when one of its channels is below 240, which leaves out white and
    // near white. Alpha isn't looked at: a transparent pixel reads as 0, 0, 0 and would count as
    // coloured, so the measure relies on a painted white ground.
    const coloured = (x: number, y: number) => {
      // The data is one flat array, row after row, with four bytes to a pixel.
      const i = (y * width + x) * 4
      return data[i]! < 240 || data[i + 1]! < 240 || data[i + 2]! < 240
    }
    // The box starts inside out, so the first coloured pixel sets all four edges.
    let [left, right, top, bottom] = [width, -1, height, -1]
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (coloured(x, y)) [left, right, top, bottom] = [Math.min(left, x), Math.max(right, x), Math.min(top, y), Math.max(bottom, y)]
    const middle = Math.round((top + bottom) / 2)
    // Four rows just below the centre, where the subtitle stands. For each, the lengths of its
    // coloured runs are listed from left to right: band, strokes of text, band, such as 18, 2, 3,
    // 18.
    const rows = [5, 6, 7, 8].map((below) => {
      const runs: number[] = []
      let run = 0
      // Goes one pixel past the right edge, where nothing counts as coloured, so that the last
      // run, the right band, is closed and recorded too.
      for (let x = left; x <= right + 1; x++) {
        if (x <= right && coloured(x, middle + below)) run += 1
        else if (run) {
          runs.push(run)
          run = 0
        }
      }
      return runs
    })
    // The band is 18 pixels wide; a few more where its edges are smoothed.
    const band = 24
    // A ring's box is square, give or take 3 pixels; text sticking out would widen it. Text
    // touching a band would merge with it into a run longer than 24. Two bands and at least one
    // stroke make three runs.
    return {
      inside: right - left <= bottom - top + 3,
      apart: rows.every((runs) => runs[0]! <= band && runs.at(-1)! <= band),
      written: rows.every((runs) => runs.length >= 3),
    }
  })
}

/** Coloured pixels on the result ring's canvas. */
function ringPixels(view: Locator): Promise<number> {
  // Uses the same near-white limit as `ringText`. It tells a drawn ring from a blank canvas, and
  // callers poll it because the drawing may come after the figures.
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
    // The card reckons with 12000 yuan × 100 m², 1.2 million in all: 3成 of it is 360,000 and 4成 is
    // 480,000.
    await card.getByText('首付: 3成,约36.00万').waitFor()
    await card.getByText('月供: 约3632元/月').waitFor()
    await card.getByRole('tab', { name: '二套' }).click()
    await card.getByText('首付: 4成,约48.00万').waitFor()
    await card.getByRole('tab', { name: '首套' }).click()
    await card.getByRole('button', { name: '算房贷' }).click()

    const calculator = screen('housesCalculateCalculate')
    const strip = calculator.locator('.calc-tabs')
    // Polled because the fields are filled after the screen opens. Once the price is there, the
    // area can be read directly.
    await expect.poll(() => calculator.getByLabel('房屋单价').inputValue()).toBe('12000')
    expect(await calculator.getByLabel('房屋面积').inputValue()).toBe('100')
    await calculator.getByRole('button', { name: '首付比例 3成' }).waitFor()
    await calculator.getByText('3.5% + -30‱ = 3.20%').waitFor()

    await calculator.getByRole('button', { name: '开始计算' }).click()
    // The strip of tabs is hidden while a result is shown, so its going away tells that the
    // calculation went through.
    await strip.waitFor({ state: 'hidden' })
    // Loan amounts are grouped by four digits, so this is 840,000: the price less 3成. The tax
    // results further down are grouped by three.
    expect(await row(calculator, '贷款总额(元)').textContent()).toBe('84,0000.00')
    expect(await row(calculator, '月均还款(元)').textContent()).toBe('3632.72')
    await calculator.getByRole('tab', { name: '等额本金' }).click()
    // Equal principal over 360 months: 840,000 / 360 = 2333.33, plus the first month's interest of
    // 840,000 × 3.2 % / 12 = 2240.
    await expect.poll(() => row(calculator, '首月还款(元)').textContent()).toBe('4573.33')
    await expect.poll(() => ringPixels(calculator)).toBeGreaterThan(500)
    mkdirSync('e2e/artifacts', { recursive: true })
    await calculator.locator('.calc-loan-result:visible').screenshot({ path: 'e2e/artifacts/calculator-ring.png' })

    await calculator.getByRole('button', { name: '重新计算' }).click()
    await strip.waitFor()
    await calculator.getByLabel('房屋面积').fill('90')
    await calculator.getByRole('button', { name: '开始计算' }).click()
    // 90 m² make a loan of 756,000: 2100 of principal and 2016 of interest in the first month.
    // That this row is shown at all means the repayment method chosen before was kept.
    await expect.poll(() => row(calculator, '首月还款(元)').textContent()).toBe('4116.00')
    expect(await calculator.getByRole('tab', { name: '等额本金' }).getAttribute('aria-selected')).toBe('true')
    await calculator.getByRole('button', { name: '重新计算' }).click()

    // Another tab and back: the commercial tab is new, and takes the query again.
    await strip.getByRole('tab', { name: '公积金贷款' }).click()
    await calculator.getByRole('button', { name: /贷款利率 基准利率\(3\.100%\)/ }).waitFor()
    await strip.getByRole('tab', { name: '商业贷款' }).click()
    // Back at 100, not the 90 typed earlier. The repayment method starts over as well, as the
    // monthly average read below shows.
    await expect.poll(() => calculator.getByLabel('房屋面积').inputValue()).toBe('100')
    await calculator.getByRole('button', { name: '开始计算' }).click()
    await expect.poll(() => row(calculator, '月均还款(元)').textContent()).toBe('3632.72')
    expect(session.errors).toEqual([])
  })

  it('checks the combined loan’s fund amount as it is typed', async () => {
    await open({ name: 'housesCalculateCalculate' })
    const calculator = screen('housesCalculateCalculate')
    await calculator.getByRole('tab', { name: '组合贷款' }).click()
    // `exact` is needed because labels otherwise match by part, and the fund's name could turn up
    // inside a longer one.
    const fund = calculator.getByLabel('公积金贷款', { exact: true })
    // Something is typed first so that emptying the field is a change, which is what sets off the
    // check.
    await fund.fill('50')
    await fund.fill('')
    await toast().getByText('请输入公积金贷款').waitFor()
    // The message also puts the cursor back in the field it is about.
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
    // On a price of 1,000,000 yuan: 15,000 deed tax, 20,000 maintenance fund and 80 more.
    expect(await row(calculator, '税金总额(元)').textContent()).toBe('35,080.00')
    await expect.poll(() => ringPixels(calculator)).toBeGreaterThan(500)

    await calculator.getByRole('button', { name: '重新计算' }).click()
    // Emptied before the switch, so that no area or unit price typed for the new home is around
    // when the resale total is entered.
    await calculator.getByLabel('建筑面积').fill('')
    await calculator.getByLabel('房屋单价').fill('')
    await calculator.getByRole('tab', { name: '二手房' }).click()
    const total = calculator.getByLabel('房屋总价')
    await total.fill('100')
    // Leaving the field is part of the case: the total is finished while there is no area yet, and
    // the unit price can be worked out once the area is left too.
    await total.blur()
    const area = calculator.getByLabel('建筑面积')
    await area.fill('89')
    await area.blur()
    // 100 万 over 89 m², to the yuan; the area keeps what was typed.
    await expect.poll(() => calculator.getByLabel('房屋单价').inputValue()).toBe('11236')
    expect(await area.inputValue()).toBe('89')
    // The total must not be worked out again from the rounded price: 11236 × 89 would give
    // 1,000,004.
    expect(await total.inputValue()).toBe('100')
    await calculator.getByRole('button', { name: '开始计算' }).click()
    expect(await row(calculator, '房屋总价(元)').textContent()).toBe('1,000,000.00')
    expect(await row(calculator, '购房契税(元)').textContent()).toBe('10,000.00')
    expect(await row(calculator, '增值税(元)').textContent()).toBe('0.00')
    // 1 % deed tax on the million, no value added tax, and 80 yuan.
    expect(await row(calculator, '税金总额(元)').textContent()).toBe('10,080.00')
    expect(session.errors).toEqual([])
  })

  it('keeps only a figure in each number field, as typed or pasted', async () => {
    await open({ name: 'housesCalculateCalculate' })
    const calculator = screen('housesCalculateCalculate')
    const strip = calculator.locator('.calc-tabs')
    // The tab, the field, what is typed key by key, what is pasted after it, what the field holds.
    const cases: [string, string, string, string, string][] = [
      ['商业贷款', '房屋单价', '12😀<b>0', '00</b>', '12000'],
      ['商业贷款', '房屋面积', '-89', '.567㎡', '89.56'],
      ['商业贷款', '基点', '-', '30 BP', '-30'],
      ['公积金贷款', '贷款总额', '一百', '万 100', '100'],
      ['税费计算', '房屋单价', '１２０００', '。５元', '12000.5'],
    ]
    // In the first case the keys leave 120 and the paste makes it 12000. An area drops the minus
    // sign and stops at two decimals, while the basis points keep a lone minus until digits
    // follow. Full-width digits and the ideographic full stop become plain ones.
    for (const [tab, label, typed, pasted, kept] of cases) {
      await strip.getByRole('tab', { name: tab }).click()
      const field = calculator.getByLabel(label, { exact: true })
      // Clears a prefilled value and leaves the field focused. The paste below goes to whatever
      // has the focus, so nothing may move it in between.
      await field.fill('')
      await field.pressSequentially(typed)
      // Inserts the whole string in one input event without key presses, as a paste does, so
      // filtering single keys wouldn't be enough to pass.
      await session.page.keyboard.insertText(pasted)
      await expect.poll(() => field.inputValue()).toBe(kept)
    }
    expect(session.errors).toEqual([])
  })

  it('says what is out of range, at the field or when "开始计算" is tapped, and computes exactly what was typed', async () => {
    await open({ name: 'housesCalculateCalculate' })
    const calculator = screen('housesCalculateCalculate')
    const strip = calculator.locator('.calc-tabs')
    const price = calculator.getByLabel('房屋单价')
    const area = calculator.getByLabel('房屋面积')
    // Both fields are far out of range, but the message is about the price, the first of them, and
    // the focus goes there.
    await price.fill('99999999999999999999')
    await area.fill('99999999999999999999')
    await calculator.getByRole('button', { name: '开始计算' }).click()
    await toast().getByText('房屋单价不能超过100万元/m²').waitFor()
    await expect.poll(() => price.evaluate((input) => input === document.activeElement)).toBe(true)
    // The strip still showing means no result was opened.
    expect(await strip.isVisible()).toBe(true)

    // 1000.15 × 89 × 7 / 10 = 62309.345 yuan: its half cent rounds up, as no binary neighbour of it would.
    await price.fill('1000.15')
    await area.fill('89')
    await calculator.getByRole('button', { name: '开始计算' }).click()
    await strip.waitFor({ state: 'hidden' })
    // Seven tenths of the price, as 3成 is paid down, and grouped by four digits again.
    expect(await row(calculator, '贷款总额(元)').textContent()).toBe('6,2309.35')
    await calculator.getByRole('button', { name: '重新计算' }).click()

    // The combined loan checks its amounts as they are typed.
    await strip.getByRole('tab', { name: '组合贷款' }).click()
    // One above the limit of 100000, and with no tap on the calculate button.
    await calculator.getByLabel('公积金贷款', { exact: true }).fill('100001')
    await toast().getByText('公积金贷款不能超过100000万').waitFor()
    expect(session.errors).toEqual([])
  })

  it('keeps the figure in the middle of its ring at the largest loan and the largest taxes allowed', async () => {
    await open({ name: 'housesCalculateCalculate' })
    const calculator = screen('housesCalculateCalculate')
    await calculator.getByRole('tab', { name: '贷款总额' }).click()
    // The field is in units of 10,000 yuan, so this is a billion.
    await calculator.getByLabel('贷款总额').fill('100000')
    await choose(calculator, '贷款年限', '10年(120期)')
    await calculator.getByLabel('LPR', { exact: true }).fill('20')
    // With no basis points added, the loan's rate is the 20 % itself.
    await calculator.getByLabel('基点', { exact: true }).fill('')
    await calculator.getByRole('button', { name: '开始计算' }).click()
    await calculator.getByRole('tab', { name: '等额本金' }).click()
    // A billion yuan at 20 % over 120 months: 1e9 / 120 + 1e9 × 0.2 / 12 in the first month.
    await expect.poll(() => row(calculator, '首月还款(元)').textContent()).toBe('2500,0000.00')
    // The three findings are polled together, so they have to hold in the same reading of the
    // canvas.
    await expect.poll(() => ringText(calculator)).toEqual({ inside: true, apart: true, written: true })
    await calculator.locator('.calc-loan-result:visible').screenshot({ path: 'e2e/artifacts/calculator-ring-largest.png' })
    await calculator.getByRole('button', { name: '重新计算' }).click()

    // A billion yuan's resale home of 1,000 m², sold within two years of buying it for nothing, on allocated land.
    await calculator.locator('.calc-tabs').getByRole('tab', { name: '税费计算' }).click()
    await calculator.getByRole('tab', { name: '二手房' }).click()
    await choose(calculator, '计算方式', '差价')
    await calculator.getByLabel('房屋总价').fill('100000')
    // With an original price of 0, the whole billion counts as gain.
    await calculator.getByLabel('房屋原价').fill('0')
    const area = calculator.getByLabel('建筑面积')
    await area.fill('1000')
    await area.blur()
    // The unit price is worked out after the area is left: a billion over 1,000 m². Waiting for it
    // makes sure the form has settled before the pickers are opened.
    await expect.poll(() => calculator.getByLabel('房屋单价').inputValue()).toBe('1000000')
    await choose(calculator, '土地性质', '划拨')
    await choose(calculator, '购置年限', '不满2年')
    await calculator.getByRole('button', { name: '开始计算' }).click()
    // 3 % deed tax, 20 % of the gain, 1 % land fee, 5.3 % business tax and 80 yuan.
    await expect.poll(() => row(calculator, '税金总额(元)').textContent()).toBe('293,000,080.00')
    await expect.poll(() => ringText(calculator)).toEqual({ inside: true, apart: true, written: true })
    await calculator.locator('.calc-tax-result').screenshot({ path: 'e2e/artifacts/calculator-tax-ring-largest.png' })
    expect(session.errors).toEqual([])
  })

  it('keeps the LPR at 4.65 and the old basis at 0 on a site that sets neither, and the card at 4.9', async () => {
    // The demo's settings without their LPR entries, put in place before the screen opens so that
    // the card and the calculator both start from them.
    await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: withoutLprSettings(siteSettings(ORIGIN)), times: 0 } })
    await open({ name: 'e2eCalculateCard' })
    const card = session.page.locator('.v-houses-calculate:visible')
    // 840,000 yuan at 4.9 % over 360 months.
    await card.getByText('月供: 约4458元/月').waitFor()
    await card.getByRole('button', { name: '算房贷' }).click()
    const calculator = screen('housesCalculateCalculate')
    // The card passes its price and area on, but not its rate: the calculator falls back on a
    // figure of its own.
    await expect.poll(() => calculator.getByLabel('LPR', { exact: true }).inputValue()).toBe('4.65')
    await calculator.getByRole('button', { name: /贷款利率/ }).click()
    const picker = session.page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: '按旧版基准利率' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // Expects a written 0, not an empty field.
    await expect.poll(() => calculator.getByLabel('商贷利率', { exact: true }).inputValue()).toBe('0')
    expect(session.errors).toEqual([])
  })
})
