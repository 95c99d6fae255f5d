/*
 * Walks whole sales journeys in a browser: from a permit to a booked room, a member's booking in
 * one tap, and a visit to the online sales office with coupon, orders, payment and adviser. Each
 * step waits for something the previous one puts on the screen, so the steps cannot be reordered
 * freely. What the app shows is checked against what it sends: `asked` gives the queries of
 * earlier requests, and `posted` catches the body of the next one. `signInByCode` and `pickToday`
 * hold the longer runs of taps.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'
import { firstPermitTitle, permitTitle, recentPermitMonths } from '../portal/data/rooms'

const session = useBrowserSession()
const { screen, sheet, posted, start, go, confirmModal, dialog } = helpersOf(session)

/**
 * Typed into both the sign-in form and the booking form; the booking request must carry it as
 * `vercode`.
 */
const DEMO_SMS_CODE = '246810'
// The demo's oldest permit, thirteen months back by the site's clock.
const OLDEST_PERMIT = permitTitle(recentPermitMonths().older)
const BOOKED = '预订成功，稍后将会有置业顾问跟您联系'

/** Signs in by SMS code on the sign-in screens a visitor was sent to. */
async function signInByCode(page: Page, phone = '13800000001'): Promise<void> {
  // Starts on the general sign-in screen and moves to the one for phone numbers. It ends with the
  // tap on the sign-in button and does not wait for the result, so the caller has to wait for the
  // screen it expects next.
  await screen('mainLoginLogin').getByRole('button', { name: '手机快捷登录' }).click()
  const form = screen('mainLoginLogintel')
  await form.getByLabel('手机号码', { exact: true }).fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The code is typed only after the notice that it was sent.
  await page.getByText('验证码已发送，请注意查收。').waitFor()
  await form.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)
  await form.getByRole('checkbox').click()
  await form.getByRole('button', { name: '立即登录' }).click()
}

/** Picks today in the calendar of `row`, and confirms. */
async function pickToday(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  await row.locator('.v-calendar__row').click()
  // The date is worked out inside the page, so it follows the browser's clock and time zone and
  // not those of the test process. getMonth counts from 0 and both parts are padded: 7 March gives
  // a label ending in `/03/07`.
  const day = await page.evaluate(() => {
    const now = new Date()
    return `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`
  })
  // The form has more than one date field, so the panel is narrowed to the one that is showing.
  const panel = page.locator('.v-calendar__panel:visible')
  await panel.getByRole('button', { name: day, exact: true }).click()
  await panel.getByRole('button', { name: '确认' }).click()
}

describe('permits and the one-room-one-price board', () => {
  it('searches the permits, opens one and its building, flips the board and books a room by SMS code', async () => {
    const { page } = session
    await start()
    await go('housesCertificateList')
    const list = screen('housesCertificateList')
    await list.getByText(OLDEST_PERMIT).waitFor()
    // The last request is the one behind the list now on the screen: unfiltered, it asks for the
    // latest checked permits first.
    expect((await asked('houses/new/list')).at(-1)).toMatchObject({ category: 'yushouzheng', order: 'cert_checked_date.desc' })

    await list.getByRole('button', { name: '请输入条件搜索' }).click()
    const form = page.locator('.certificate-form')
    // An end date before any start is refused.
    await pickToday(page, form.locator('.certificate-date').nth(1))
    await confirmModal('请先选择开始时间')
    await form.getByLabel('楼盘名称').fill('澜江')
    await form.getByRole('button', { name: '查询' }).click()
    await list.getByRole('button', { name: '楼盘:澜江' }).waitFor()
    const query = (await asked('houses/new/list')).at(-1)
    expect(query).toMatchObject({ category: 'yushouzheng', house_title: 'lk:澜江' })
    // A search drops the order of the unfiltered list, and the refused end date has left nothing
    // behind in the query.
    expect(query).not.toHaveProperty('order')
    expect(query).not.toHaveProperty('cert_checked_date')
    // The oldest permit was in the unfiltered list, so its removal shows that the rows were
    // replaced and not just the search label.
    await list.getByText(OLDEST_PERMIT).waitFor({ state: 'detached' })

    await list.getByText(firstPermitTitle(), { exact: true }).click()
    const detail = screen('housesCertificateDetail')
    await detail.getByRole('button', { name: '1号楼' }).waitFor()
    await detail.getByRole('button', { name: '2号楼' }).click()

    const board = screen('housesRoom')
    await board.getByRole('button', { name: '2号楼', pressed: true }).waitFor()
    // The board is asked for by the development and the building together; `32` goes with the 2号楼
    // button tapped on the permit.
    expect((await asked('houses/room/status')).at(-1)).toMatchObject({ id: '1', build_id: '32' })
    const mode = board.getByRole('button', { name: /^(列表|楼栋)$/ })
    // The test does not assume which mode the board starts in, only that a tap changes the label.
    const before = await mode.innerText()
    await mode.click()
    await expect.poll(() => mode.innerText()).not.toBe(before)
    // The list mode's cells carry the registered total; the grid's do not.
    const listMode = (await mode.innerText()) === '楼栋'
    await expect.poll(() => board.getByText('1944000元').count()).toBe(listMode ? 1 : 0)

    await board.getByRole('button', { name: /^401/ }).first().click()
    const room = screen('housesRoomDetail')
    await room.getByRole('heading', { name: '2号楼-401房', exact: true }).waitFor()
    await room.getByRole('button', { name: '立即预订', exact: true }).click()
    await sheet().getByLabel('手机', { exact: true }).fill('13912348888')
    await sheet().getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码已发送，请注意查收。').waitFor()
    await sheet().getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)
    // The wait for the request begins before the tap and is awaited after it; begun later, it
    // could miss a request that had already gone.
    const booking = posted('appointment/create')
    await sheet().getByRole('button', { name: '立即预订本房源' }).click()
    const visit = (await booking).postDataJSON() as Record<string, unknown>
    expect(visit).toMatchObject({ phone: '13912348888', vercode: DEMO_SMS_CODE, object_type: 'rooms', from_tag: 'houses', from_tag_id: '1' })
    // Compared as text, so the id may be sent as a number or as a string.
    expect(String(visit.object_id)).toBe('320041')
    await confirmModal(BOOKED)
    expect(session.errors).toEqual([])
  })

  it('books a room at once for a member with a phone', async () => {
    // The portal's own settings are fetched and one field is changed, so the app still gets a
    // complete file. This has to happen before `start`, because the app reads its settings at
    // start-up.
    const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
    file.system.post_form_type = '1'
    await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
    await start('demo-member-token')
    await go('housesRoomDetail', { id: '311021' })
    const room = screen('housesRoomDetail')
    await room.getByRole('heading', { name: '1号楼-1单元-201房', exact: true }).waitFor()
    const booking = posted('appointment/create')
    await room.getByRole('button', { name: '立即预订', exact: true }).click()
    const visit = (await booking).postDataJSON() as Record<string, unknown>
    expect(visit).toMatchObject({ phone: '13800000001', object_type: 'rooms' })
    // The member's own phone number is sent, so no SMS code goes with it and no form sheet opens
    // on the way.
    expect(visit).not.toHaveProperty('vercode')
    await confirmModal(BOOKED)
    expect(await sheet().count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

describe('the online sales office', () => {
  it('signs a visitor in from the coupon, orders a free room and a paid one, and books an adviser', async () => {
    const { page } = session
    await start()
    await go('housesOnlineLive', { id: '81' })
    const hall = screen('housesOnlineLive')
    await hall.getByText('1.2万人围观').waitFor()
    // No one is signed in yet, so this tap leads to the sign-in screens and not to a claim.
    await hall.getByRole('button', { name: '领取优惠券' }).click()
    await signInByCode(page)
    await hall.getByText('1.2万人围观').waitFor()
    // Back in the hall, the coupon is tapped a second time, and this tap is the one whose request
    // is checked.
    const claiming = posted('choose-room/coupon/enroll/create')
    await hall.getByRole('button', { name: '领取优惠券' }).click()
    // An exact match: the body carries the coupon's id and nothing else.
    expect((await claiming).postDataJSON()).toEqual({ coupon_id: 901 })
    await page.getByText('领取成功').waitFor()

    await hall.getByRole('button', { name: '选房' }).click()
    const rooms = screen('housesOnlineList')
    await rooms.getByRole('button', { name: /^102/ }).first().click()
    const free = screen('housesOnlineDetail')
    await free.getByRole('button', { name: '立即下单' }).click()
    // A free room is ordered at once, with neither the order popup nor the cashier that the paid
    // room goes through below.
    await confirmModal('下单成功')
    await free.getByRole('button', { name: '您已下单' }).waitFor()
    await page.goBack()

    await rooms.getByRole('button', { name: /^101/ }).first().click()
    const paid = screen('housesOnlineDetail')
    await paid.getByRole('button', { name: '立即下单' }).click()
    const popup = page.locator('.online-order')
    // The coupon claimed earlier is offered here. The test never ticks the box and still expects a
    // `coupon_id` in the order, so the box has to come ticked.
    await popup.getByRole('checkbox', { name: /使用优惠券/ }).waitFor()
    const ordering = posted('order/create')
    await popup.getByRole('button', { name: '下单支付' }).click()
    const request = (await ordering).postDataJSON() as Record<string, unknown>
    // `choose_id` is the id the hall was opened with, carried through the room list and the room's
    // screen. The coupon's id is only checked to be a string.
    expect(request).toMatchObject({ good_type: 'choose_room_deposit', good_num: 1, good_id: 311011, choose_id: '81', coupon_id: expect.any(String) })
    const cashier = screen('mainPayPay')
    await cashier.getByText('应付金额：￥1800.00').waitFor()
    await cashier.getByLabel('支付宝支付').check()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    const provider = page.locator('.van-action-sheet')
    await provider.getByRole('button', { name: '确认支付', exact: true }).click()
    await page.getByText('支付成功').waitFor()
    // The test does not navigate after paying: the app itself must return to the room and show it
    // as ordered, and gets up to eight seconds for it.
    await screen('housesOnlineDetail').getByRole('button', { name: '您已下单' }).waitFor({ timeout: 8000 })

    await page.goBack()
    await rooms.getByRole('button', { name: '咨询' }).click()
    const advisers = screen('housesOnlineAdmins')
    await advisers.getByRole('button', { name: /周雨桐/ }).first().click()
    const appointment = screen('housesOnlineShow')
    await appointment.getByLabel('姓名', { exact: true }).fill('林溪')
    await appointment.getByLabel('身份证', { exact: true }).fill('350102199001011234')
    const sending = posted('choose-room/appointment/create')
    await appointment.getByRole('button', { name: '立即预约' }).click()
    // The phone number was not typed on this form; it is the one `signInByCode` signed in with.
    expect((await sending).postDataJSON()).toMatchObject({ name: '林溪', phone: '13800000001', choose_id: '81', adviser_id: '1003' })
    await page.getByText('提交成功').waitFor()
    // The app goes back to the adviser list by itself after a successful booking.
    await advisers.waitFor()
    expect(await dialog('提交失败').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
