import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { ORIGIN, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'
import { priceSummary } from '../portal/handlers/market'
import { developments } from '../portal/data/houses'

// What a member reads on the home's summary tiles and people's cards, and on the lists the home
// leads to, at a phone's width: every text whole, or cut where it still reads, with "…".

const session = useBrowserSession()
const { screen } = helpersOf(session)

const home = () => screen('indexIndex')

/** Opens home and closes its opening ad. */
async function openHome(): Promise<void> {
  await session.page.goto(`${ORIGIN}/`)
  await home().getByRole('button', { name: /^关闭/ }).click()
  await home().getByRole('button', { name: /^关闭/ }).waitFor({ state: 'hidden' })
}

interface TextBox {
  text: string
  /** The text is wider than its box. */
  cut: boolean
  /** Where a cut text ends: "ellipsis", or "clip" when it is cut through a character. */
  ending: string
  /** The box runs past the box that holds it, which clips it. */
  pastParent: boolean
}

/** Every element of `area` that holds text of its own, as the member sees it. */
function textBoxes(area: Locator): Promise<TextBox[]> {
  return area.evaluateAll((roots) =>
    roots.flatMap((root) =>
      [root, ...Array.from(root.querySelectorAll('*'))]
        .filter((el): el is HTMLElement => el instanceof HTMLElement && Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''))
        .map((el) => {
          const parent = el.parentElement!.getBoundingClientRect()
          const own = el.getBoundingClientRect()
          return {
            text: el.textContent!.trim(),
            cut: el.scrollWidth > el.clientWidth + 1,
            ending: getComputedStyle(el).textOverflow,
            pastParent: own.right > parent.right + 1,
          }
        }),
    ),
  )
}

describe('the home and the lists it leads to, at a phone width', () => {
  it('shows the ranking tile’s developments and prices and the market tile’s figures whole', async () => {
    await openHome()
    const tiles = home().locator('.v-index-juhe')
    await tiles.locator('.juhe-rank .juhe-row').first().waitFor()
    await tiles.locator('.juhe-price .juhe-figure').first().waitFor()
    await tiles.scrollIntoViewIfNeeded()
    const boxes = await textBoxes(tiles.locator('.juhe-tile'))
    // Each name and figure of the demo fits its tile: none is cut, none runs out of its tile.
    const city = priceSummary('')
    const trend = (ratio = 0) => (ratio === 0 ? '持平' : `${ratio}%${ratio > 0 ? '↑' : '↓'}`)
    const price = (title: string) => `${developments.find((dev) => dev.title === title)?.dj ?? ''}元/㎡`
    expect(boxes.map((box) => box.text)).toEqual(expect.arrayContaining(['澜江壹号院', price('澜江壹号院'), '望潮府', '云栖雅苑', price('云栖雅苑'), '新房', trend(city.houses_ratio), `${city.houses_dj}元/㎡`, '成交量', trend(city.sales_deal_ratio), `${city.sales_deal}套`]))
    expect(boxes.filter((box) => box.cut || box.pastParent)).toEqual([])
    expect(session.errors).toEqual([])
  })

  it('ends a commission text too long for its distribution card in "…", never cut through a character', async () => {
    await openHome()
    await home().getByText('分销楼盘', { exact: true }).click()
    const list = screen('housesDistributionList')
    const card = list.locator('.distribution-card').filter({ hasText: '澜江壹号院全民分销' })
    await card.waitFor()
    const boxes = await textBoxes(card)
    const desc = boxes.find((box) => box.text === '成交即结佣，每套5000元，现金奖另计')
    // The demo's text is longer than the card is wide.
    expect(desc).toMatchObject({ cut: true, ending: 'ellipsis', pastParent: false })
    expect(boxes.filter((box) => box.pastParent || (box.cut && box.ending !== 'ellipsis'))).toEqual([])
    expect(session.errors).toEqual([])
  })

  it('sets the broker league’s first three and a row’s experience and store apart', async () => {
    await openHome()
    await home().getByRole('button', { name: '更多经纪人' }).click()
    const list = screen('shopBrokerList')
    await list.locator('.broker-place').nth(2).waitFor()
    // Left to right: places two, one and three.
    const figures = await list.locator('.broker-place__figure').evaluateAll((els) =>
      els
        .map((el) => ({ text: el.textContent, left: el.getBoundingClientRect().left, right: el.getBoundingClientRect().right, font: parseFloat(getComputedStyle(el).fontSize), cut: el.scrollWidth > el.clientWidth + 1 }))
        .sort((a, b) => a.left - b.left),
    )
    expect(figures.map((figure) => figure.text)).toEqual(['在售房源2套', '在售房源23套', '在售房源1套'])
    expect(figures.filter((figure) => figure.cut)).toEqual([])
    // Between two neighbours at least a character's width, so that they read as two.
    for (const [left, right] of [figures.slice(0, 2), figures.slice(1, 3)]) expect(right!.left - left!.right).toBeGreaterThanOrEqual(left!.font)

    const line = list.locator('.broker-row').filter({ hasText: '马骁' }).locator('.broker-row__line').first()
    const parts = await line.locator('> span').evaluateAll((els) => els.map((el) => ({ text: el.textContent, left: el.getBoundingClientRect().left, right: el.getBoundingClientRect().right })))
    expect(parts.map((part) => part.text)).toEqual(['2年经验', '澜江路门店'])
    expect(parts[1]!.left).toBeGreaterThan(parts[0]!.right)
    expect(session.errors).toEqual([])
  })

  it('gives a rental whose rent is 0 the price on request, and a priced one its rent and unit', async () => {
    await openHome()
    // The rentals are the first tab below the blocks; the one asked for lies on its second page.
    const card = (title: string) => home().locator('.home-tab-content .sale-card', { hasText: title }).first()
    await expect
      .poll(async () => {
        await home().locator('.nav-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
        return card('潮音里 单间出租').count()
      })
      .toBe(1)
    expect((await card('潮音里 单间出租').locator('.card-price').innerText()).trim()).toBe('面议')
    expect((await card('澜江壹号院 精装两房').locator('.card-price').innerText()).trim()).toBe('3200元/月')
    expect(session.errors).toEqual([])
  })

  it('names each adviser and broker on his home card as his shop does, with the development or community it gives', async () => {
    await openHome()
    const card = (block: string, position: number) => home().locator(`[data-block="${block}"] .adviser-card`).nth(position)
    const read = async (block: string, position: number) => {
      await card(block, position).waitFor()
      return [await card(block, position).locator('.adviser-name').textContent(), await card(block, position).locator('.adviser-place').textContent()]
    }
    expect(await read('control_mobile_index_adviser', 0)).toEqual(['周雨桐', '澜江壹号院'])
    expect(await read('control_mobile_index_broker', 0)).toEqual(['陈立航', '澜江花园'])
    // His colleague of the same store, by the estates he works.
    expect(await read('control_mobile_index_broker', 1)).toEqual(['吴晓峰', '澜江壹号院'])

    // The adviser's shop says the same name.
    await card('control_mobile_index_adviser', 0).click()
    await screen('shopAdviserDetail').getByText('周雨桐').first().waitFor()
    expect(session.errors).toEqual([])
  })
})
