/*
 * Walks the screens around a development's plans, buildings and buying guide as a visitor or a
 * member would, checking both what is drawn and what the portal was asked. Screens are found
 * through shared helpers on one browser session, and requests, downloads and dialogs are awaited
 * around the click that causes them. Many checks read the page just once, so they come after a
 * wait for content that shows the screen has loaded. Expected positions, counts and ids belong to
 * the demo data and must change along with it.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { siteTimeAt } from '../portal/clock'
import { asked, helpersOf } from './setup/helpers'
import { signInToChat } from './setup/chat'

const session = useBrowserSession()
const { screen, open, confirmModal, sheet, posted } = helpersOf(session)

/**
 * A function, so that the session's page is looked up while a test runs and not when the module
 * loads.
 */
const toast = () => session.page.locator('.kit-toast')

describe('the floor plans', () => {
  it('open from a development, narrow by a tab, and go into the comparison basket once however often compared', async () => {
    const { page } = session
    await open({ name: 'housesDetail', query: { id: '1' } })
    await screen('housesDetail').locator('.v-house-huxing').getByText('查看全部').click()
    const plans = screen('housesDoorList')
    // `allTextContents` does not wait, so one tab is awaited before all are read. The number in
    // brackets is how many plans the tab holds.
    await plans.getByRole('tab', { name: '3室(1)' }).waitFor()
    expect(await plans.getByRole('tab').allTextContents()).toEqual(['2室(1)', '3室(1)', '4室(1)'])
    await expect.poll(() => plans.locator('.door-caption').allTextContents()).toEqual(['A户型-2室2厅', 'B户型-3室2厅', 'C户型-4室2厅'])
    await plans.getByRole('tab', { name: '3室(1)' }).click()
    await expect.poll(() => plans.locator('.door-caption').allTextContents()).toEqual(['B户型-3室2厅'])
    expect(await plans.locator('.door-tags').textContent()).toContain('南北通透')

    await plans.getByRole('button', { name: '对比' }).click()
    await screen('commonCompareChoose').waitFor()
    await page.goBack()
    // The same plan is compared a second time on purpose: the basket read below must still hold it
    // once.
    await plans.getByRole('button', { name: '对比' }).click()
    await screen('commonCompareChoose').waitFor()
    const basket = await page.evaluate(() => {
      // A stored value is the storage's JSON of its own record, whose value is JSON in turn.
      const kept: unknown = JSON.parse(localStorage.getItem('lumora:kovraCompareDoor') ?? '"{}"')
      const record = JSON.parse(typeof kept === 'string' ? kept : '{}') as { value?: string }
      // With nothing stored, the fallback `"{}"` parses to the string `{}`, that to a record
      // without a value, and that to an empty list. The basket then comes out as `[]` and fails
      // the comparison plainly, where a parse error would hide the reason.
      return (JSON.parse(record.value ?? '[]') as { id: number; title: string }[]).map((plan) => [plan.id, plan.title])
    })
    expect(basket).toEqual([[12, 'B户型']])
    expect(session.errors).toEqual([])
  })
})

describe('a floor plan', () => {
  it('opens its buildings, takes an opening alert from a visitor, prices its loan and leads to a related plan', async () => {
    const { page } = session
    await open({ name: 'housesDoorDetail', query: { id: '11' } })
    const plan = screen('housesDoorDetail')
    await plan.getByRole('heading', { name: 'A户型-2室2厅1卫带衣帽间' }).waitFor()
    // White space is stripped because `innerText` puts in line breaks according to the layout. The
    // figures agree with each other: 18200 yuan × 89 ㎡ = 1,619,800 yuan, or 161.98万.
    expect((await plan.locator('.v-detail-info').innerText()).replace(/\s/g, '')).toBe('18200元/㎡参考均价161.98万/套参考总价89㎡建筑面积')
    await plan.getByText('评测得分：9.2分').waitFor()
    await plan.getByText('客厅：客厅连通南向阳台，采光充足。').waitFor()
    await plan.getByText('置业顾问').waitFor()

    await plan.getByRole('button', { name: '2号楼' }).click()
    await screen('housesRoom').waitFor()
    // Still one request after moving on to the buildings: the plan's data was not asked for a
    // second time.
    expect((await asked('houses/type/get')).length).toBe(1)
    await page.goBack()

    await plan.locator('.door-detail-alert', { hasText: '开盘提醒' }).getByRole('button').click()
    await sheet().getByLabel('手机', { exact: true }).fill('13912340011')
    const code = sheet().getByLabel('验证码', { exact: true })
    // The code field is not always part of the sheet, so it is filled only when present. `count()`
    // does not wait, but the phone field has just been filled, so the sheet is already drawn.
    if (await code.count()) {
      await sheet().getByRole('button', { name: '获取验证码' }).click()
      await code.fill('246810')
    }
    // Set up before the press, so that the request cannot slip past.
    const sending = posted('houses/intention/create')
    await sheet().getByRole('button', { name: '立即订阅' }).click()
    expect((await sending).postDataJSON()).toMatchObject({ phone: '13912340011', house_id: '1', category: 'kaipantongzhi' })
    // The sheet must be gone before the loan button beneath it is clicked.
    await sheet().waitFor({ state: 'hidden' })

    await plan.locator('.v-houses-calculate').getByRole('button', { name: '算房贷' }).click()
    const calculator = screen('housesCalculateCalculate')
    // The calculator starts from the plan's own unit price and area. Once the price has arrived,
    // the area is read without a poll.
    await expect.poll(() => calculator.getByLabel('房屋单价').inputValue()).toBe('18200')
    expect(await calculator.getByLabel('房屋面积').inputValue()).toBe('89')
    await page.goBack()

    // `ne:11` leaves out the plan being shown: of the three plans of development 1, two remain,
    // which is the count in the heading awaited next.
    expect(await asked('houses/type/list')).toEqual([expect.objectContaining({ house_id: '1', id: 'ne:11' })])
    await plan.getByText('相关户型(2)').waitFor()
    await plan.locator('.door-caption', { hasText: 'B户型' }).click()
    // The related plan opens on a screen of the same name, so its own heading is what tells the
    // two apart.
    await screen('housesDoorDetail').getByRole('heading', { name: 'B户型-3室2厅2卫' }).waitFor()
    await screen('housesDoorDetail').getByText('评测得分：8.6分').waitFor()
    // Read after the score has appeared, so the missing section is really absent and not merely
    // late.
    expect(await screen('housesDoorDetail').getByText('优势描述').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('opened from a share link shows the sharer and chats with him', async () => {
    // Chat is signed in with the same token the screen is then opened with, so both act as one
    // member.
    await signInToChat(session.page, 'demo-member-token')
    await open({ name: 'housesDoorDetail', query: { id: '11', share_from: '1002', spm: 'd1' } }, 'demo-member-token')
    const plan = screen('housesDoorDetail')
    await plan.locator('.v-share-user-get').waitFor()
    await plan.getByText('相关户型(2)').waitFor()
    // A visitor without a share link does get this section, as the test above expects. Here the
    // sharer takes its place, and its absence is checked only after the related plans have loaded.
    expect(await plan.getByText('置业顾问').count()).toBe(0)
    await plan.locator('.navs-button', { hasText: '在线咨询' }).click()
    await screen('imDetail').waitFor()
    // The `share_from` id 1002 returns in the account of the chat, which shows that the button
    // leads to the sharer and not to some other adviser.
    expect(new URL(session.page.url()).searchParams.get('account')).toBe('lc_agent_1002')
    expect(session.errors).toEqual([])
  })
})

describe('the sand table', () => {
  it('opens at a marker of the small view, pans, filters and keeps the plans of a building seen', async () => {
    const { page } = session
    await open({ name: 'housesDetail', query: { id: '1' } })
    const section = screen('housesDetail').locator('.v-house-loudong')
    await section.getByRole('button', { name: '2号楼' }).click()
    const table = screen('housesBuild')
    // Its computed transform reads `matrix(1, 0, 0, 1, x, y)`: the scale stays 1, and the last two
    // numbers are how far the picture has been shifted right and down.
    const layer = table.locator('.build-layer')
    // The chosen building comes to the middle, 150 points down, a second after the buildings are known.
    await expect.poll(() => layer.evaluate((el) => getComputedStyle(el).transform), { timeout: 10_000 }).toBe('matrix(1, 0, 0, 1, -225, -70)')
    await table.locator('.build-plans').getByText('2号楼户型').waitFor()
    // The development page's small view has chosen its first building already.
    const seen = async () => (await asked('houses/build/get')).map((q) => q.id)
    // One request for each building chosen so far, in order: 31 by the small view on its own, 32
    // by the click on 2号楼.
    expect(await seen()).toEqual(['31', '32'])

    const viewport = await table.locator('.build-viewport').boundingBox()
    if (!viewport) throw new Error('no viewport')
    // From a bare corner of the picture, clear of the markers and the filter.
    await page.mouse.move(viewport.x + 40, viewport.y + 240)
    await page.mouse.down()
    // The pointer goes 60 right and 40 down, in several steps so that the layer gets moves on the
    // way and not one leap. The shift must follow one for one: -225 + 60 = -165 and -70 + 40 =
    // -30.
    await page.mouse.move(viewport.x + 100, viewport.y + 280, { steps: 5 })
    await page.mouse.up()
    await expect.poll(() => layer.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(1, 0, 0, 1, -165, -30)')

    await table.getByRole('button', { name: '筛选' }).click()
    // Each toggle pans to the leftmost building still ticked; once none is, the layer stays.
    const chips = await table.locator('.build-chip').all()
    const transforms: string[] = []
    for (const chip of chips) {
      await chip.click()
      // Read once, straight after the click, so the pan has to be immediate; one that glided would
      // be caught midway.
      transforms.push(await layer.evaluate((el) => getComputedStyle(el).transform))
    }
    // The first two clicks each move the layer to another building, and the last two leave it
    // where it was. With every chip clicked no marker remains, which the count after this
    // confirms.
    expect(transforms).toEqual(['matrix(1, 0, 0, 1, -105, -150)', 'matrix(1, 0, 0, 1, -365, 40)', 'matrix(1, 0, 0, 1, -365, 40)', 'matrix(1, 0, 0, 1, -365, 40)'])
    expect(await table.locator('.build-marker').count()).toBe(0)
    await table.getByRole('button', { name: '收起' }).click()

    // Swipe on to the third building, then back to one already seen.
    const cards = table.locator('.build-cards')
    const box = await cards.boundingBox()
    if (!box) throw new Error('no cards')
    // Playwright's own touchscreen only taps, so the drag is sent through the Chromium debugging
    // protocol. `from` and `to` are measured from the left edge of the cards: 300 to 60 passes
    // through 260, 220, 180, 140, 100 and 60. The protocol wants an empty list of points at
    // `touchEnd`.
    const swipe = async (from: number, to: number) => {
      const cdp = await page.context().newCDPSession(page)
      const y = box.y + box.height / 2
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + from, y }] })
      for (let step = 1; step <= 6; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + from + ((to - from) * step) / 6, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    }
    // A drag to the left brings the next card, one to the right the card before.
    await swipe(300, 60)
    await table.locator('.build-plans').getByText('3号楼户型').waitFor()
    await swipe(60, 300)
    await table.locator('.build-plans').getByText('2号楼户型').waitFor()
    // Only 34 has been added. Coming back to building 32 showed its plans without asking again; a
    // repeated 32 at the end would mean they were not kept.
    expect(await seen()).toEqual(['31', '32', '34'])
    expect(session.errors).toEqual([])
  })

  it('asks for the buildings a development does not list, and shows no contract figures without marketing control', async () => {
    await open({ name: 'housesBuild', query: { id: '2' } })
    const table = screen('housesBuild')
    await table.locator('.build-plans').getByText('5号楼户型').waitFor()
    // Exactly one request for the list, though parameters beyond these two are allowed.
    expect(await asked('houses/build/list')).toEqual([expect.objectContaining({ house_id: '2', p: '100' })])
    expect(await table.locator('.build-card').first().locator('.build-card-figure').allInnerTexts()).toHaveLength(4)
    // Checked after the plans of 5号楼 have appeared, so the button has had its chance to be drawn.
    expect(await table.getByRole('button', { name: /一房一价/ }).count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

describe('the buying guide', () => {
  it('opens a category of a picture sheet and a text, previews and downloads the sheet, and reads the text', async () => {
    const { page } = session
    await open({ name: 'houseMaterials' })
    const guide = screen('houseMaterials')
    await guide.getByRole('heading', { name: '相关下载资料' }).waitFor()
    // The order counts here. The last button opens the calculator and not a category, as the next
    // test shows.
    expect(await guide.locator('.material-button').allTextContents()).toEqual(['购房政策', '贷款指南', '交房验收', '房贷计算器'])
    expect(await guide.locator('.v-material-sheet').count()).toBe(2)

    await guide.getByRole('button', { name: '购房政策' }).click()
    const category = screen('houseMaterialCategory')
    await expect.poll(() => category.locator('.nav-bar__title').textContent()).toBe('购房政策')
    const sheet = category.locator('.v-material-sheet')
    // The demo's buying policy, published three days back by the site's clock.
    await sheet.getByText(`政策最新发布时间: ${siteTimeAt(-3, 0).slice(0, 10)}`).waitFor()
    await sheet.getByRole('button', { name: /澜城限购政策一览/ }).click()
    await page.locator('.van-image-preview').waitFor()
    await page.locator('.van-image-preview').tap()
    // The preview lies over the page, so it has to be gone before the download button is pressed.
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await sheet.getByRole('button', { name: '下载资料' }).click()
    // The download begins only when the dialog is confirmed, so the wait for it is set up in
    // between; after the confirmation it might come too late.
    const downloading = page.waitForEvent('download')
    await confirmModal('是否要把图片保存到相册')
    expect((await downloading).suggestedFilename()).toBe('statement.png')
    await toast().getByText('保存成功').waitFor()

    await category.getByText('首套房认定标准说明').click()
    const detail = screen('houseMaterialDetail')
    await detail.getByText('在澜城市范围内名下无住房、且无住房贷款记录的家庭，购房时按首套房认定。').waitFor()
    // The title bar takes the name of the text that was opened, and is polled as it may change
    // after the body has appeared.
    await expect.poll(() => detail.locator('.nav-bar__title').textContent()).toBe('首套房认定标准说明')
    expect(session.errors).toEqual([])
  })

  it('shows the empty state of an empty category, and the calculator from its button', async () => {
    await open({ name: 'houseMaterials' })
    const guide = screen('houseMaterials')
    await guide.getByRole('button', { name: '交房验收' }).click()
    await screen('houseMaterialCategory').getByText('暂无相关数据...').waitFor()
    // `guide` was taken before leaving and finds the same screen again after going back.
    await session.page.goBack()
    await guide.getByRole('button', { name: '房贷计算器' }).click()
    await screen('housesCalculateCalculate').getByRole('button', { name: '开始计算' }).waitFor()
    expect(session.errors).toEqual([])
  })

  it('opens a draw notice of a development under the development’s title', async () => {
    await open({ name: 'housesDetail', query: { id: '1' } })
    await screen('housesDetail').getByRole('button', { name: /销售计划/ }).click()
    const notice = screen('houseLotteryDetail')
    await notice.getByText('本批次推出澜江壹号院A座住宅共88套房源，均价每平方米18800元。').waitFor()
    // The development's title followed by 销售计划, so the notice screen has to know which development
    // it was opened from.
    await expect.poll(() => notice.locator('.nav-bar__title').textContent()).toBe('澜江壹号院销售计划')
    expect(session.errors).toEqual([])
  })
})
