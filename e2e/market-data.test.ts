/*
 * Covers the price history, presale certificate, land parcel and price lookup screens. Each test
 * makes a choice on a screen, polls the portal's log until the last matching query carries it,
 * then checks the tables, cards or charts drawn from the answer. Expected months, years and counts
 * are computed from the portal's own clock and demo data instead of being written down, so the
 * tests keep working as time passes. Order matters within a test: a later step often relies on the
 * district, tab or page left by an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { siteMonthStart, siteParts } from '../portal/clock'
import { permitDay, recentPermitMonths } from '../portal/data/rooms'
import { landParcels } from '../portal/data/land'
import { ORIGIN, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'
import { chartReading } from './setup/chart'

/** The colours of a line chart's first three series. */
const LINE_COLOURS = ['#DD2222', '#C06EFF', '#FF8800']

const session = useBrowserSession()
const { screen, go, start, signedIn } = helpersOf(session)

const SHOTS = process.env.MAP_SHOTS ?? ''
/**
 * Captures the full page, so tables and charts below the visible part are included; without
 * `MAP_SHOTS` it does nothing.
 */
const shot = async (name: string) => {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

describe('the market data screens', () => {
  it('opens a development’s price history: the chart and its latest ten prices', async () => {
    await start()
    // 星港城 opened eleven months back: more months priced than the table shows.
    await go('housesPrices', { id: '9' })
    const prices = screen('housesPrices')
    await prices.locator('.house-prices__table tbody tr').first().waitFor()
    expect(await prices.locator('.house-prices__table tbody tr').count()).toBe(10)
    expect(await prices.locator('canvas').count()).toBeGreaterThan(0)
    expect((await asked('houses/price/list')).at(-1)).toMatchObject({ house_id: '9' })
    await shot('prices')
    expect(session.errors).toEqual([])
  })

  it('copies the brief of a month picked on the certificate ranking, and picks a year on the statistics', async () => {
    const { page, context } = session
    // Both rights are needed: the page writes the brief to the clipboard and the test reads it
    // back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN })
    await start()
    await go('housesCertificateRank')
    const rank = screen('housesCertificateRank')
    await rank.getByRole('button', { name: /月份：/ }).click()
    // The month of the demo's permit that tells the brief, the site's month; the oldest permit's year is another.
    const { brief, older } = recentPermitMonths()
    // The month is padded to two digits, so month 3 of 2030 becomes `2030-03`. The request uses
    // this form, and `slice(5)` takes the `03` shown in the picker's second column.
    const briefMonth = `${brief.year}-${String(brief.month).padStart(2, '0')}`
    const picker = page.getByRole('dialog', { name: '选择月份' })
    await picker.locator('.van-picker-column').nth(0).getByText(String(brief.year), { exact: true }).click()
    await picker.locator('.van-picker-column').nth(1).getByText(briefMonth.slice(5), { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // Waits for the query to carry the picked month, since an answer for the earlier month could
    // still be on screen.
    await expect.poll(async () => (await asked('houses/new/presale/rank-month')).at(-1)?.month).toBe(briefMonth)
    await rank.getByText('澜江壹号院', { exact: false }).first().waitFor()
    await rank.getByRole('tab', { name: '住宅', exact: true }).click()
    // Choosing a kind of building changes the sort order sent to the portal, so the ranking is
    // asked again rather than rearranged on the page.
    await expect.poll(async () => (await asked('houses/new/presale/rank-month')).at(-1)?.order).toBe('zz_ts.desc')
    await rank.getByRole('button', { name: '复制' }).click()
    // The clipboard belongs to the browser, so it is read inside the page and handed back to the
    // test.
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    await shot('certificate-rank')
    // The homes and the rest add up to the total, 88 + 8 = 96. The link has to stand on a line of
    // its own and end the text.
    expect(copied).toMatch(new RegExp(`简报：${briefMonth}月份.*共核发1个，预售总面积9472㎡，预售总套数96套，其中住宅88套，非住宅8套。\n【链接】.*/house/certificate/rank$`))

    await go('housesCertificateChart')
    const chart = screen('housesCertificateChart')
    // `all()` takes the canvases present at that moment without waiting, so the table's first row
    // is awaited beforehand.
    await chart.locator('tbody tr').first().waitFor()
    // This year's months so far (in January, one): each series' points stand whole inside each
    // chart, the first clear of the y axis.
    for (const canvas of await chart.locator('canvas').all()) {
      // Read again until the drawing's animation has ended.
      const clear = async () => {
        const { plot, marks } = await chartReading(canvas, LINE_COLOURS)
        // A series not found counts as not clear, so the poll goes on. With a plot from 40 to 360,
        // a mark from 50 to 340 leaves gaps of 10 and 20 and passes; one starting at 41 leaves 1
        // and fails.
        return marks.map((mark) => !!mark && mark.left - plot.left > 2 && plot.right - mark.right > 2)
      }
      await expect.poll(clear).toEqual([true, true, true])
    }
    await chart.getByRole('button', { name: /年份：/ }).click()
    const years = page.getByRole('dialog', { name: '选择年份' })
    await years.getByText(String(older.year), { exact: true }).click()
    await years.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await asked('houses/new/presale/chart-month')).at(-1)?.year).toBe(String(older.year))
    // Cutting the permit's day to seven characters leaves its year and month, the form in which
    // the table names its rows.
    await chart.getByRole('cell', { name: permitDay(older).slice(0, 7) }).waitFor()
    expect(await chart.locator('canvas').count()).toBe(2)
    await shot('certificate-chart')
    expect(session.errors).toEqual([])
  })

  it('walks the land parcels: banner, filter, sort, a parcel with its tables, outline, panorama and neighbours', async () => {
    const { page } = session
    await start()
    await go('housesLandList')
    const list = screen('housesLandList')
    // The banner names a period from the first of a month to a later day, in a form such as
    // `2030-01.01-03.15`.
    await list.getByText(/\d{4}-\d{2}\.01-\d{2}\.\d{2}数据统计/).waitFor()
    await list.getByText('楼面均价').waitFor()
    await list.locator('.land-card').first().waitFor()
    await shot('land-list')
    expect(await list.locator('.land-card').count()).toBe(8)

    await list.getByText('状态', { exact: true }).click()
    // The same words can occur more than once on the screen, so the last match is taken.
    await list.getByText('已成交', { exact: true }).last().click()
    await expect.poll(async () => (await asked('vendue/list')).at(-1)?.jieguo).toBe('eq:yichengjiao')
    // The filter narrows the eight parcels above to the five that were sold.
    await expect.poll(() => list.locator('.land-card').count()).toBe(5)
    await list.getByRole('button', { name: '排序' }).click()
    await list.getByText('建筑面积', { exact: true }).click()
    // Checks the field sorted by and leaves the direction open.
    await expect.poll(async () => (await asked('vendue/list')).at(-1)?.order).toMatch(/^mj_build\./)

    await list.locator('.land-card', { hasText: '澜江区滨江大道北侧A-01地块' }).getByRole('button').click()
    const detail = screen('housesLandDetail')
    await detail.locator('.land-title', { hasText: '澜江区滨江大道北侧A-01地块' }).waitFor()
    // The last list query is the one for the neighbours: it names the parcel's region and excludes
    // the parcel itself, 701.
    expect((await asked('vendue/list')).at(-1)).toMatchObject({ p: '15', region: '1', id: 'ne:701' })
    await detail.getByText('四至').waitFor()
    const basic = detail.locator('.land-basic')
    // Measured while folded, to prove below that the block really grows. A missing box counts as
    // height 0.
    const folded = (await basic.boundingBox())?.height ?? 0
    await detail.getByText('查看全部').first().click()
    await expect.poll(async () => (await basic.boundingBox())?.height ?? 0).toBeGreaterThan(folded)
    await detail.locator('.leaflet-interactive').first().waitFor()
    await detail.getByText('热门推荐').waitFor()
    await shot('land-detail')
    await detail.getByRole('button', { name: '查看全景' }).click()
    await screen('webviewWebview').waitFor()
    expect(new URL(page.url()).searchParams.get('title')).toBe('澜江区滨江大道北侧A-01地块全景')
    // The neighbour's card is on the detail screen, so the panorama has to be left first.
    await page.goBack()
    await detail.locator('.land-card', { hasText: '澜江区老城路A-05地块' }).getByRole('button').click()
    // Both parcels use the same screen, so its appearance proves nothing; the title tells when the
    // new one has loaded.
    await screen('housesLandDetail').locator('.land-title', { hasText: '澜江区老城路A-05地块' }).waitFor()
    expect(session.errors).toEqual([])
  })

  it('ranks a year’s parcels, charts the districts’ deals, and subscribes as a visitor and a member', async () => {
    const { page } = session
    await start()
    await go('housesLandRank')
    const rank = screen('housesLandRank')
    // Comes from the clock helper rather than the test machine's local date, which may already be
    // in another year around New Year.
    const year = siteParts().year
    await rank.locator('.land-card').first().waitFor()
    // The range covers the whole year with unpadded months and days: for 2030 it reads
    // `bt:2030-1-1,2030-12-31`.
    expect((await asked('vendue/list')).at(-1)).toMatchObject({ jieguo: 'yichengjiao', date_chengjiao: `bt:${year}-1-1,${year}-12-31`, order: 'chengjiaojia.desc' })
    await rank.getByRole('img', { name: '第1名' }).waitFor()
    await rank.getByRole('tab', { name: '面积' }).click()
    await expect.poll(async () => (await asked('vendue/list')).at(-1)?.order).toBe('mj.desc')
    await rank.getByText('土地面积：').first().waitFor()
    await rank.getByRole('tab', { name: `${year - 1}年` }).click()
    await expect.poll(async () => (await asked('vendue/list')).at(-1)?.date_chengjiao).toBe(`bt:${year - 1}-1-1,${year - 1}-12-31`)
    // The parcels sold last year, counted from the clock.
    await expect.poll(() => rank.locator('.land-card').count()).toBe(landParcels.filter((row) => String(row.jieguo) === 'yichengjiao' && String(row.date_chengjiao).startsWith(`${year - 1}-`)).length)
    await shot('land-rank')

    // The same button is pressed twice. A visitor is taken to the sign-in screen; once a member
    // token is in place, the second press subscribes and the button's label changes.
    await rank.getByRole('button', { name: '订阅' }).click()
    await screen('mainLoginLogin').waitFor()
    await signedIn('demo-member-token')
    await rank.getByRole('button', { name: '订阅' }).click()
    await page.getByText('订阅成功').waitFor()
    await rank.getByRole('button', { name: '已订' }).waitFor()

    await go('housesLandChart')
    const chart = screen('housesLandChart')
    // Index 11 is the twelfth row, so the wait ends only when the table holds at least twelve.
    await chart.locator('tbody tr').nth(11).waitFor()
    // With nothing chosen, both filters are sent as `nl:`; picking a district turns the region
    // into `lk:2`.
    expect((await asked('vendue/stat/list')).at(-1)).toMatchObject({ region: 'nl:', yongtu: 'nl:', order: 'date.desc' })
    await chart.getByRole('group', { name: '区域' }).getByRole('button', { name: '望潮区' }).click()
    await expect.poll(async () => (await asked('vendue/stat/list')).at(-1)?.region).toBe('lk:2')
    await chart.getByRole('button', { name: '数量' }).click()
    // The switch to quantities is read from the button's pressed state, as the canvas offers no
    // text to check.
    await expect.poll(() => chart.getByRole('button', { name: '数量' }).getAttribute('aria-pressed')).toBe('true')
    await shot('land-chart')
    expect(session.errors).toEqual([])
  })

  it('looks up prices: a district, the tabs, a comparison month, a valuation and the single developments', async () => {
    const { page } = session
    await start('demo-member-token')
    await go('housesPricePrice')
    const price = screen('housesPricePrice')
    await price.getByText('新房均价').waitFor()
    await price.locator('.price-ranking-row').first().waitFor()
    await price.getByText('昨日总成交').waitFor()
    await price.getByRole('group', { name: '区域' }).getByRole('button', { name: '望潮区' }).click()
    await price.getByRole('heading', { name: '望潮区均价' }).waitFor()
    // Here the district goes out as a bare `2`, unlike the list queries, which put `lk:` in front.
    await expect.poll(async () => (await asked('price/count')).at(-1)?.region).toBe('2')
    await shot('price-houses')

    // Two months from the one the picker starts on, inside the picker's window.
    const first = siteParts(siteMonthStart(Date.now(), -1))
    // Stepping forwards from January and February keeps the choice within the same year: 8 gives
    // `06`, 1 gives `03`, 2 gives `04`. That is why the picker's year column needs no click.
    const month = String(first.month > 2 ? first.month - 2 : first.month + 2).padStart(2, '0')
    const year = first.year
    await price.getByRole('button', { name: /^\d{4}-\d{2}$/ }).last().click()
    const picker = page.getByRole('dialog', { name: '选择月份' })
    await picker.locator('.van-picker-column').nth(1).getByText(month, { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // Searches the whole log, since the wanted query need not be the last. It asks for the same
    // month a year earlier: choosing `2030-06` must lead to `2029-06-01`.
    await expect.poll(async () => (await asked('price/list')).filter((q) => q.date_add === `${year - 1}-${month}-01`).length).toBeGreaterThan(0)
    // In January the picker starts in last year, so the label then shows the year's number instead
    // of the word for this year.
    await price.getByText(`${year === siteParts().year ? '今年' : `${year}年`}${month}月成交套`).waitFor()

    await price.getByRole('tab', { name: '二手房' }).click()
    await price.getByText('看看我的房子值多少钱').waitFor()
    // The district chosen on the first tab has to carry over to this one.
    await price.getByRole('heading', { name: '望潮区均价' }).waitFor()
    const form = price.locator('.v-form')
    await form.getByRole('button', { name: /^小区名称：/ }).click()
    const lookup = screen('mainFormsAutocomplete')
    await lookup.getByLabel('请输入关键词').fill('望潮')
    await lookup.getByRole('button', { name: '望潮新城一期' }).click()
    await form.getByLabel(/建筑面积/).fill('100')
    await form.getByRole('button', { name: '开始评估' }).click()
    await price.getByText('望潮新城一期估价').waitFor()
    // For the 100 square metres entered, 2.86 million comes to 28,600 per square metre.
    await price.getByText('286万').waitFor()
    await shot('price-sales')
    await price.getByRole('button', { name: '重估' }).click()
    // Valuing again has to bring back the form in place of the result.
    await form.getByRole('button', { name: '开始评估' }).waitFor()

    await price.getByRole('tab', { name: '单盘' }).click()
    // The chosen district still applies and has five developments; lifting it below gives a first
    // page of ten.
    await expect.poll(() => price.locator('.price-developments tbody tr').count()).toBe(5)
    await price.getByRole('group', { name: '区域' }).getByRole('button', { name: '不限' }).click()
    await expect.poll(() => price.locator('.price-developments tbody tr').count()).toBe(10)
    await price.getByRole('tab', { name: '新房' }).click()
    await price.getByRole('tab', { name: '单盘' }).click()
    // Leaving the tab and returning keeps the ten rows and adds page 2, which makes twenty.
    await expect.poll(() => price.locator('.price-developments tbody tr').count()).toBe(20)
    // Only queries with a sort order are kept, which leaves out other uses of the same list. The
    // three left are the district's page 1, then pages 1 and 2 without a district, so returning to
    // the tab did not ask for page 1 again.
    expect((await asked('houses/list')).filter((q) => q.order).map((q) => [q.page, q.region ?? ''])).toEqual([
      ['1', 'lk:2'],
      ['1', ''],
      ['2', ''],
    ])
    await shot('price-house')
    // Unlike the other tabs, this one leaves for a separate screen, so it comes last.
    await price.getByRole('tab', { name: '预售证' }).click()
    await screen('housesCertificateList').waitFor()
    expect(session.errors).toEqual([])
  })
})
