/*
 * Runs the promotions of a development in a browser against the demo portal: group tours, group
 * buys, red packets and flash sales. Each test opens a detail screen, presses the button in its
 * bottom bar, completes the sheet that opens and compares the request sent with what the screen
 * showed. Paid promotions go on through an order and the cashier, then come back to the screen
 * they left. The tests share one session and its helpers, and a request is awaited from before the
 * tap that sends it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { guideSeen, openScreen, ORIGIN, phoneContext, portalLog, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, sheet, open, go, posted, confirmModal } = helpersOf(session)

const SMS_CODE = '246810'

/**
 * Narrows a search to the bar of the named screen. The sheet's own button can carry the same
 * words, as 立即报名 does on the tour, so a search by name alone could match both.
 */
const bar = (name: string) => screen(name).locator('.v-detail-navs')

/** Fills a visitor's phone and code into the lead form. */
async function contact(page: Page, phone: string): Promise<void> {
  // The phone goes in first because the code is requested for it, and the code is typed only once
  // the notice says that it was sent.
  await sheet().getByLabel('手机', { exact: true }).fill(phone)
  await sheet().getByRole('button', { name: '获取验证码' }).click()
  await page.getByText('验证码已发送，请注意查收。').waitFor()
  await sheet().getByLabel('验证码', { exact: true }).fill(SMS_CODE)
}

/** Pays the order on the cashier with the demo provider. */
async function payByDemo(page: Page): Promise<void> {
  // Expects the cashier to be on its way or already open, and ends at the success notice. It does
  // not go back itself: callers wait for the promotion's screen to return.
  const cashier = screen('mainPayPay')
  await cashier.getByLabel('支付宝支付').check()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  const provider = page.locator('.van-action-sheet')
  await provider.getByRole('button', { name: '确认支付' }).click()
  await page.getByText('支付成功').waitFor()
}

async function record(path: string): Promise<Record<string, unknown>> {
  // Asks the portal directly from the test process and unwraps the answer's `data`, so a test can
  // take a date from the record instead of writing it down.
  return ((await (await fetch(`${ORIGIN}/api/v1/${path}`)).json()) as { data: Record<string, unknown> }).data
}

describe('a development’s promotions', () => {
  it('shows an ended tour as ended, and enrols a visitor in an open one with a code', async () => {
    const { page } = session
    // Opened without a token, so as a visitor.
    await open({ name: 'housesGroupDetail', query: { id: '4' } })
    await bar('housesGroupDetail').getByText('活动已结束').waitFor()
    // Counted after the ended text has appeared, since a bar that is still empty would also have
    // no button.
    expect(await bar('housesGroupDetail').getByRole('button', { name: '立即报名' }).count()).toBe(0)

    await go('housesGroupDetail', { id: '1' })
    const tour = screen('housesGroupDetail')
    await tour.getByRole('heading', { name: '澜江片区周末看房团', level: 2 }).waitFor()
    // Two names, ten more counted; the portal masks the phones.
    await tour.getByText('报名名单(12)').waitFor()
    // The list masks the middle digits of a phone, while the request below must carry the
    // visitor's number in full.
    await tour.getByText('138****5678').waitFor()
    await bar('housesGroupDetail').getByRole('button', { name: '立即报名' }).click()
    await contact(page, '13912345602')
    const sending = posted('condo-tour/enroll/create')
    await sheet().getByRole('button', { name: '立即报名' }).click()
    // `toMatchObject` lets the form send further fields. The address held only the tour's id, yet
    // the development's id must be sent as well.
    expect((await sending).postDataJSON()).toMatchObject({ condo_tour_id: 1, house_id: 1, phone: '13912345602', vercode: SMS_CODE })
    await page.getByText('提交成功').waitFor()
    expect(session.errors).toEqual([])
  })

  it('sends a visitor of a paid group buy to sign-in, then shows the deposit, pays it and returns to the group buy', async () => {
    const { page } = session
    await open({ name: 'housesGroupbuyDetail', query: { id: '2' } })
    await bar('housesGroupbuyDetail').getByRole('button', { name: '团购报名' }).click()
    // The paid group buy asks for an account before it shows its form, so the button leads here
    // instead of to the sheet.
    await screen('mainLoginLogin').getByRole('button', { name: '手机快捷登录' }).click()
    const form = screen('mainLoginLogintel')
    await form.getByLabel('手机号码', { exact: true }).fill('13800000011')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码已发送，请注意查收。').waitFor()
    await form.getByLabel('验证码', { exact: true }).fill(SMS_CODE)
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '立即登录' }).click()

    // Signing in returns to the group buy but does not open the form, so the button is pressed
    // again.
    await bar('housesGroupbuyDetail').getByRole('button', { name: '团购报名' }).click()
    await sheet().getByText('本次参团需要预付500元').waitFor()
    // The account's phone is filled in a moment after the sheet opens, hence the repeated read.
    // Submitting earlier could send an empty field.
    await expect.poll(() => sheet().getByLabel('手机', { exact: true }).inputValue()).toBe('13800000011')
    const ordering = posted('order/create')
    await sheet().getByRole('button', { name: '立即报名' }).click()
    // The order names the kind of promotion and its id: one place in group buy 2.
    expect((await ordering).postDataJSON()).toMatchObject({ good_type: 'groupbuy', good_id: 2, good_num: 1 })
    await screen('mainPayPay').waitFor()
    // The cashier's address carries the deposit as '500.00', the same 500 that the sheet
    // announced.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ order_price: '500.00', backIndex: '1' })
    await payByDemo(page)
    await screen('housesGroupbuyDetail').getByRole('heading', { name: '望潮府团购', level: 2 }).waitFor({ timeout: 5000 })
    // The heading alone could stand on another screen, so the path also confirms that the cashier
    // led back to the detail.
    expect(new URL(page.url()).pathname).toBe('/house/groupbuy/detail')
    expect(session.errors).toEqual([])
  })

  // Members with a phone are asked for no code.
  it('keeps an unaccepted agreement from being sent, and lets the portal refuse a full group buy', async () => {
    const { page } = session
    await open({ name: 'housesGroupbuyDetail', query: { id: '1' } }, 'demo-both-token')
    // This member has a phone on the account, so the sheet is sent without `contact` and its code.
    await bar('housesGroupbuyDetail').getByRole('button', { name: '团购报名' }).click()
    await expect.poll(() => sheet().getByLabel('手机', { exact: true }).inputValue()).toBe('13800000007')
    await sheet().getByRole('button', { name: '立即报名' }).click()
    await page.getByText('请先同意团购协议').waitFor()
    // The reminder has been shown by now, so an enrolment sent in spite of it would already be in
    // the log.
    expect((await portalLog()).some((entry) => entry.path.endsWith('/houses/groupbuy/enroll/create'))).toBe(false)
    // Only the box changes between the two attempts; the same button then sends the form with
    // `agreement: true`.
    await sheet().getByRole('checkbox').click()
    const sending = posted('houses/groupbuy/enroll/create')
    await sheet().getByRole('button', { name: '立即报名' }).click()
    expect((await sending).postDataJSON()).toMatchObject({ house_groupbuy_id: 1, agreement: true })
    await page.getByText('提交成功').waitFor()

    // Full: the link beside the state is gone, the bar's button still opens the form.
    await go('housesGroupbuyDetail', { id: '4' })
    const full = screen('housesGroupbuyDetail')
    await full.getByText('当前团购报名人数已达上限').waitFor()
    await full.getByText('已满员').waitFor()
    // One button is left on the whole screen, and it is the bar's. An open group buy may offer a
    // second one beside its state.
    expect(await full.getByRole('button', { name: '团购报名' }).count()).toBe(1)
    await bar('housesGroupbuyDetail').getByRole('button', { name: '团购报名' }).click()
    await expect.poll(() => sheet().getByLabel('手机', { exact: true }).inputValue()).toBe('13800000007')
    await sheet().getByRole('button', { name: '立即报名' }).click()
    // The form itself does not stop the member: the refusal, with its reason, is the portal's
    // answer to the enrolment.
    await confirmModal('提交失败，原因: 该团购报名人数已满')
    expect(session.errors).toEqual([])
  })

  it('claims a free packet from a development’s centre, and buys a paid one', async () => {
    const { page } = session
    await open({ name: 'housesRedpacket', query: { house_id: '1' } }, 'demo-manager-token')
    const centre = screen('housesRedpacket')
    await centre.getByText('老带新红包').waitFor()
    // The whole list of `house_id` values is compared, so the centre must have asked exactly once,
    // and for this development alone.
    expect((await portalLog()).filter((entry) => entry.path.endsWith('/red-packet/list')).map((entry) => entry.query.house_id)).toEqual(['1'])
    await centre.getByRole('link').filter({ hasText: '购房红包' }).click()
    await bar('housesRedpacketDetail').getByRole('button', { name: '红包报名' }).click()
    await expect.poll(() => sheet().getByLabel('手机', { exact: true }).inputValue()).toBe('13800000008')
    const claiming = posted('red-packet/enroll/create')
    // A free packet is claimed with 立即领取, while the paid one further down has 立即报名 and leads to an
    // order.
    await sheet().getByRole('button', { name: '立即领取' }).click()
    expect((await claiming).postDataJSON()).toMatchObject({ red_packet_id: 1, phone: '13800000008' })
    await page.getByText('提交成功').waitFor()

    // A different member buys the paid packet, opened directly by its id and not through the
    // centre.
    await open({ name: 'housesRedpacketDetail', query: { id: '3' } }, 'demo-member-token')
    await bar('housesRedpacketDetail').getByRole('button', { name: '红包报名' }).click()
    await sheet().getByText('本次领取红包需要支付50元').waitFor()
    const ordering = posted('order/create')
    await sheet().getByRole('button', { name: '立即报名' }).click()
    expect((await ordering).postDataJSON()).toMatchObject({ good_type: 'red_packet', good_id: 3, good_num: 1 })
    await screen('mainPayPay').waitFor()
    await payByDemo(page)
    await screen('housesRedpacketDetail').getByRole('heading', { name: '望潮府购房红包', level: 2 }).waitFor({ timeout: 5000 })
    expect(session.errors).toEqual([])
  })

  it('turns an appointment into "立即秒杀" at the start, sells the unit once and refuses a second member', async () => {
    const { page } = session
    // The start is parsed inside the page, so the text is read in the browser's own time zone.
    // Slashes replace the dashes because a date and time written that way is taken as local time:
    // 2030-05-01 10:00:00 becomes 2030/05/01 10:00:00. The result is in milliseconds.
    const start = await page.evaluate((text) => new Date(text.replace(/-/g, '/')).getTime(), String((await record('houses/special/get?id=3')).date_start))
    // A rival with an appointment opens the unit in a phone of his own, before it is sold.
    const rivalContext = await phoneContext(session.browser)
    // Added before the page is created, as an init script runs only in documents loaded after it.
    await rivalContext.addInitScript(guideSeen)
    const rival = await rivalContext.newPage()
    // Both clocks are set before either screen opens, so their countdowns start on the false time,
    // 60 seconds before the sale.
    for (const phone of [page, rival]) await phone.clock.install({ time: start - 60_000 })
    await openScreen(rival, { name: 'housesSpecialDetail', query: { id: '3' } }, 'demo-agent-token')
    await open({ name: 'housesSpecialDetail', query: { id: '3' } }, 'demo-member-token')

    const unit = screen('housesSpecialDetail')
    await unit.getByText('距秒杀还剩：').waitFor()
    await bar('housesSpecialDetail').getByText('您已预约').waitFor()
    // 60 seconds before the start plus 90 gives 30 seconds into the sale. Only this page moves;
    // the rival's clock stays before the start.
    await page.clock.fastForward(90_000)
    await unit.getByText('距结束还剩：').waitFor()
    const buying = posted('houses/special/enroll/seckill')
    await bar('housesSpecialDetail').getByRole('button', { name: '立即秒杀' }).click()
    expect((await buying).postDataJSON()).toEqual({ house_special_id: '3' })
    await confirmModal('秒杀成功，请及时根据指引及时完成线下对接！')
    await bar('housesSpecialDetail').getByText('已售').waitFor()
    expect(await bar('housesSpecialDetail').getByRole('button', { name: '立即秒杀' }).count()).toBe(0)

    // The rival's screen was loaded before the sale and is not loaded again, so it still offers
    // the unit once its own clock passes the start. The refusal has to come from the portal.
    await rival.clock.fastForward(90_000)
    // `screen` and `bar` belong to the session's page, so the rival's bar is found by a selector
    // on his own page.
    const rivalBar = rival.locator('[data-page="housesSpecialDetail"]:visible .v-detail-navs')
    await rivalBar.getByRole('button', { name: '立即秒杀' }).click()
    await rival.getByRole('dialog').filter({ hasText: '秒杀失败，该特价房已售出' }).waitFor()
    // The test opened this context itself, so it also closes it.
    await rivalContext.close()
    expect(session.errors).toEqual([])
  })
  it('books a flash unit against its deposit and shows the appointment on return from the cashier, without loading it again', async () => {
    const { page } = session
    await open({ name: 'housesSpecialDetail', query: { id: '4' } }, 'demo-manager-token')
    await bar('housesSpecialDetail').getByRole('button', { name: '预约特价房' }).click()
    await sheet().getByText('本次预约需要预付2000元').waitFor()
    await sheet().getByLabel('姓名', { exact: true }).fill('何店长')
    // Waits until the account's phone has arrived, so the order is not sent with the field still
    // empty.
    await expect.poll(() => sheet().getByLabel('手机', { exact: true }).inputValue()).toBe('13800000008')
    await sheet().getByLabel('身份证', { exact: true }).fill('350102199001011234')
    const ordering = posted('order/create')
    await sheet().getByRole('button', { name: '立即预约' }).click()
    expect((await ordering).postDataJSON()).toMatchObject({ good_type: 'special', good_id: 4, good_num: 1 })
    await screen('mainPayPay').waitFor()
    await payByDemo(page)
    await bar('housesSpecialDetail').getByText('您已预约').waitFor({ timeout: 5000 })
    // One request for the unit in the whole test: the appointment appears on return without the
    // record being fetched again.
    expect((await portalLog()).filter((entry) => entry.path.endsWith('/houses/special/get'))).toHaveLength(1)
    expect(session.errors).toEqual([])
  })
})
