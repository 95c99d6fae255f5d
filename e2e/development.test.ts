/*
 * Drives the development list and the development page in a browser against the test portal, and
 * checks both what is drawn and what is sent. The helpers are bound to one session, so the tests
 * work on its page, and each test ends by requiring its error list to be empty. A step acts, then
 * polls the screen or the last query the portal recorded until it settles. Faults are armed on the
 * portal before the tap or opening whose request they have to meet.
 */
import { describe, expect, it } from 'vitest'
import { portal, useBrowserSession } from './setup/browser'
import { helpersOf, lastQuery } from './setup/helpers'

/**
 * The page is read from this object when a locator is asked for, not while the module loads, which
 * is why the locators below are functions rather than constants.
 */
const session = useBrowserSession()
const { screen, sheet, open, posted, confirmModal } = helpersOf(session)

const DEMO_SMS_CODE = '246810'
// The list on top: a search from the list, a tab screen, opens its results over it.
const list = () => session.page.locator('[data-page="housesList"]:visible')
const detail = () => screen('housesDetail')

/**
 * Resolves once the base block is visible, so a caller can count on the record but not on the
 * gallery, the section slots or the ads, which may still be under way. The id becomes text because
 * it travels in the query.
 */
async function openDevelopment(id: number, token = ''): Promise<void> {
  await open({ name: 'housesDetail', query: { id: String(id) } }, token)
  await detail().locator('.v-house-base').waitFor()
}

describe('the development list', () => {
  // The steps share one list and build on each other: the keyword has to survive the price filter,
  // the quick entry and its clearing, so none of them can be moved or dropped alone.
  it('searches, filters, sets and clears a quick entry, and opens a development whose title follows its load', async () => {
    const { page } = session
    await open({ name: 'housesList' })
    // Counting does not wait for elements, so the count is polled until the ten cards of the first
    // load are there.
    await expect.poll(() => list().locator('.house-card').count()).toBe(10)

    await list().getByRole('searchbox', { name: '请输入关键词' }).click()
    // Filling needs exactly one match, and this lookup spans the page: a second exposed search box
    // of the same name would fail the step.
    await page.getByRole('searchbox', { name: '请输入关键词' }).fill('澜江')
    await page.locator('.confirm-row').click()
    await expect.poll(() => lastQuery('houses/list')).toMatchObject({ search: '澜江', page: '1' })
    await expect.poll(() => list().getByRole('searchbox', { name: '请输入关键词' }).inputValue()).toBe('澜江')

    await list().getByRole('button', { name: '价格' }).click()
    await page.locator('.panel-body').getByRole('button', { name: '8000-12000元/㎡' }).click()
    // The range on the button travels as one value: 8000-12000 becomes bt:8000,12000, beside the
    // keyword that was set before it.
    await expect.poll(() => lastQuery('houses/list')).toMatchObject({ search: '澜江', dj: 'bt:8000,12000', page: '1' })

    // A quick entry of this list becomes its fixed filter and starts the filter bar over; a second tap clears it.
    await list().getByText('在售楼盘', { exact: true }).click()
    // An exact comparison, unlike the partial ones above: the price range has to be gone from the
    // query, while the keyword stays.
    await expect.poll(() => lastQuery('houses/list')).toEqual({ search: '澜江', cate_status: '1', page: '1' })
    await list().getByText('在售楼盘', { exact: true }).click()
    await expect.poll(() => lastQuery('houses/list')).toEqual({ search: '澜江', page: '1' })

    // Slows the record by 1500 ms so the placeholder title stays long enough to be polled. It has
    // to be armed before the card is tapped, as the tap sends the request.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'houses/get', fault: 'delay:1500' } })
    await list().locator('.house-card').first().locator('[role="link"]').click()
    const title = detail().locator('.nav-bar__title')
    await expect.poll(() => title.textContent()).toBe('数据请求中...')
    // The longer limit leaves room for the 1500 ms delay and the drawing after it.
    await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe('澜江壹号院')
    expect(session.errors).toEqual([])
  })
})

describe('the development page', () => {
  it('keeps what is under the finger where it was when the page is scrolled before its later answers arrive', async () => {
    // The record comes at once; the gallery, the sections' slots and the ads come late.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'push/resources', fault: 'delay:2500', times: 0 } })
    await openDevelopment(1)
    const body = detail().locator('.nav-page__body')
    // The page body is the element that scrolls, so it is moved directly; scrolling the window
    // would leave the content where it is.
    await body.evaluate((element) => element.scrollBy(0, 400))
    const finger = { x: 195, y: 500 }
    // Marks the element found at the point, so that the same element can be measured again after
    // the late content has changed the layout around it.
    const before = await session.page.evaluate(({ x, y }) => {
      const target = document.elementFromPoint(x, y)
      target?.setAttribute('data-under-finger', '')
      return target?.getBoundingClientRect().top
    }, finger)
    // With nothing at the point the optional chain gives undefined, and the test stops here
    // instead of comparing positions that do not exist.
    expect(before).toBeDefined()
    // The swiper is drawn from the delayed resources, so its arrival shows that the late content
    // is in and the second measurement means something.
    await detail().locator('.v-swiper').waitFor({ timeout: 15_000 })
    // The ads and the sections' own calls follow the slots: all of them answered.
    await session.page.waitForLoadState('networkidle')
    const after = await session.page.evaluate(({ x, y }) => ({
      top: document.querySelector('[data-under-finger]')?.getBoundingClientRect().top,
      still: document.elementFromPoint(x, y)?.hasAttribute('data-under-finger'),
    }), finger)
    // The mark must be on the topmost element at the point itself; an ancestor or a neighbour
    // carrying it does not count.
    expect(after.still).toBe(true)
    // If the marked element was taken out of the page, its top falls back to NaN, which fails the
    // comparison. One pixel is allowed for rounding.
    expect(Math.abs((after.top ?? Number.NaN) - before!)).toBeLessThanOrEqual(1)
    expect(session.errors).toEqual([])
  })

  it('lands on a section from its tab, and signs a visitor up for a free promotion', async () => {
    const { page } = session
    await openDevelopment(1)
    const tabs = detail().locator('.detail-tabs')
    // The sections below the first screenful follow the gallery's first picture: scrolled before
    // they are drawn, the page would stop short of the strip.
    await detail().locator('#huxing').waitFor({ state: 'attached' })
    // The wheel acts on what lies under the pointer, so the pointer is put over the page first.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 600)
    await tabs.waitFor()
    await tabs.getByRole('tab', { name: '户型' }).click()
    await expect.poll(() => tabs.getByRole('tab', { name: '户型' }).getAttribute('aria-selected')).toBe('true')
    // Together with the next check this puts the section's rounded top between 0 and 119: near the
    // top of the window, yet not scrolled past it. Both are polled because the page may still be
    // moving after the tap.
    await expect.poll(() => detail().locator('#huxing').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBeLessThan(120)
    await expect.poll(() => detail().locator('#huxing').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBeGreaterThanOrEqual(0)
    await detail().getByText('主力户型').waitFor()

    const card = detail().locator('.v-house-activity .v-activity-card', { hasText: '澜江壹号院开盘品鉴会' })
    await card.getByRole('button', { name: '楼盘活动' }).click()
    await sheet().getByLabel('手机', { exact: true }).fill('13912345601')
    await sheet().getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码已发送，请注意查收。').waitFor()
    await sheet().getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)
    // Listening starts before the tap and is awaited after it; started later, it could miss a
    // request that goes out at once.
    const sending = posted('houses/activity/enroll/create')
    await sheet().getByRole('button', { name: '立即报名' }).click()
    // The title sent is the development's name, 澜江壹号院, and not the longer name of the promotion
    // whose card was tapped.
    expect((await sending).postDataJSON()).toMatchObject({ phone: '13912345601', vercode: DEMO_SMS_CODE, house_activity_id: 1, title: '澜江壹号院' })
    await page.getByText('提交成功').waitFor()
    expect(session.errors).toEqual([])
  })

  it('sends a visitor to sign-in for a paid red packet, and a member’s paid group buy to the cashier', async () => {
    const { page } = session
    await openDevelopment(3)
    await detail().locator('.v-house-activity').getByRole('button', { name: '红包报名' }).click()
    await page.locator('[data-page="mainLoginLogin"]').waitFor()
    // Read once the sign-in screen is up, so zero means the tap led there without leaving a form
    // open.
    expect(await sheet().count()).toBe(0)

    // Opening with a token turns the same browser session from a visitor into a member for the
    // second half.
    await openDevelopment(2, 'demo-member-token')
    await detail().locator('.v-house-activity').getByRole('button', { name: '团购报名' }).click()
    // The phone is filled in by the app for a member. It is polled, as the value may come after
    // the sheet, and the sign-up below sends the form without typing anything.
    await expect.poll(() => sheet().getByLabel('手机', { exact: true }).inputValue()).toBe('13800000001')
    const ordering = posted('order/create')
    await sheet().getByRole('button', { name: '立即报名' }).click()
    expect((await ordering).postDataJSON()).toMatchObject({ good_type: 'groupbuy', good_id: 2, good_num: 1 })
    await page.locator('[data-page="mainPayPay"]').waitFor()
    // Values from an address are text, hence '500.00' and '1'. The order number differs from run
    // to run, so its shape is checked: LC followed by digits.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ order_price: '500.00', backIndex: '1', order_no: expect.stringMatching(/^LC\d+$/) })
    expect(session.errors).toEqual([])
  })

  it('lets an adviser apply to serve a development', async () => {
    await openDevelopment(4, 'demo-adviser-token')
    await detail().getByRole('button', { name: '申请入驻' }).click()
    const applying = posted('center/adviser/house/apply')
    await confirmModal('确定要申请入驻临港天樾楼盘吗？')
    // Compared exactly: the application carries the development's id as a number and nothing else.
    expect((await applying).postDataJSON()).toEqual({ house_id: 4 })
    await confirmModal('申请成功！管理员会尽快审核您的申请')
    expect(session.errors).toEqual([])
  })

  it('shows the error state when the development fails to load, and "刷新" loads it', async () => {
    await portal('/__portal/faults', { method: 'POST', body: { path: 'houses/get', fault: 'http:500' } })
    // Opened directly, because openDevelopment waits for the base block, which does not appear
    // while the load fails. The fault has to be spent by this first load for the refresh below to
    // succeed.
    await open({ name: 'housesDetail', query: { id: '1' } })
    await detail().getByText('加载出错了，请重新加载...').waitFor()
    await detail().getByRole('button', { name: '刷新' }).click()
    await detail().locator('.v-house-base').getByRole('heading', { name: '澜江壹号院' }).waitFor()
    expect(session.errors).toEqual([])
  })
})
