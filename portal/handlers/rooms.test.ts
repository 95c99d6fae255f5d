// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { permitDay, recentPermitMonths, roomId } from '../data/rooms.ts'

const portal = usePortal({ each: true })

const MEMBER = 'demo-member-token'
const ADVISER = 'demo-adviser-token'
/**
 * The empty default token makes a call as a visitor; tests that need a signed-in member pass one
 * explicitly.
 */
const call = (path: string, token = '', body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)

/**
 * The arguments run building, unit, floor, room: the tree test below finds roomId(31, 2, 1, 1)
 * first on floor f1 of unit 2. PAID has a deposit above zero and FREE has none, which decides the
 * route that accepts each.
 */
const PAID = roomId(31, 1, 1, 1)
const FREE = roomId(31, 1, 1, 2)
const deposit = (room: number, choose = 81, token = MEMBER) => call('choose-room/deposit/create', token, { choose_id: choose, room_id: room })
/**
 * `more` is spread last, so a test can add a coupon_id or replace any of the default fields.
 */
const order = (room: number, more: Record<string, unknown> = {}, token = MEMBER) => call('order/create', token, { good_type: 'choose_room_deposit', good_num: 1, good_id: room, choose_id: 81, title: '澜江壹号院', ...more })
/**
 * The entry is worked out for the member of the token, so the same room read with two tokens can
 * differ in is_payment.
 */
const entry = async (room: number, token = MEMBER) => (await call(`choose-room/room/get?id=81&room_id=${room}`, token)).data.choose_rooms[0]

describe('deposit orders', () => {
  // Each room fails a different check of orderRefusal, whose texts are compared exactly. Those
  // checks come before the deposit is looked at, so they hold for free rooms too.
  it.each([
    ['sold', roomId(31, 1, 2, 1), MEMBER, '该房源已售出'],
    ['locked', roomId(31, 1, 2, 2), MEMBER, '该房源已锁定'],
    ['full', roomId(31, 1, 3, 1), MEMBER, '该房源已达最大报名数'],
    ['inside-only', roomId(31, 1, 3, 2), MEMBER, '您不在内购名单中'],
    ['of another activity', roomId(31, 1, 4, 1), MEMBER, '该房源不在本次选房活动中'],
  ])('refuses a %s room, free or paid', async (_case, room, token, message) => {
    expect((await order(room, {}, token)).errMsg).toBe(message)
  })

  // The steps build on each other: the visitor's refused call must leave no buyer behind, or the
  // count after the member's order would not be 1.
  it('takes one free order per member, the member of the token', async () => {
    expect((await deposit(FREE, 81, '')).status).toBe('error')
    expect((await deposit(FREE)).status).toBe('success')
    expect(await entry(FREE)).toMatchObject({ is_payment: 1, deposit_count: 1 })
    expect((await deposit(FREE)).errMsg).toBe('您已下单，请勿重复下单')
    // The count is shared by all viewers while is_payment is personal, so the adviser sees 1 order
    // but not as their own.
    expect(await entry(FREE, ADVISER)).toMatchObject({ is_payment: 0, deposit_count: 1 })
    expect((await deposit(PAID)).errMsg).toBe('该房源需支付定金')
  })

  it('prices the deposit, takes only the member own coupon once, and gives the room on payment', async () => {
    // No claim has been made yet, so no enrolment can have this id.
    expect((await order(PAID, { coupon_id: 9999 })).errMsg).toBe('优惠券不可用')
    const claimed = await call('choose-room/coupon/enroll/create', MEMBER, { coupon_id: 901 })
    expect((await call('choose-room/coupon/enroll/create', MEMBER, { coupon_id: 901 })).data).toEqual(claimed.data)
    expect((await call('choose-room/coupon/enroll/list?choose_id=81', MEMBER)).data).toHaveLength(1)
    expect((await order(PAID, { coupon_id: claimed.data.id }, ADVISER)).errMsg).toBe('优惠券不可用')
    // The deposit is 2000 and the coupon takes off 200, hence 1800.00. Creating the order neither
    // spends the coupon nor takes the room, so the same member can order again below, at the full
    // 2000.00.
    const created = await order(PAID, { coupon_id: claimed.data.id })
    expect(created.data.total_amount).toBe('1800.00')
    expect((await order(PAID)).data.total_amount).toBe('2000.00')
    // Paying only yields a payment id here; the room and the coupon are looked at after the
    // confirmation that follows.
    const paid = await call('order/pay', MEMBER, { order_no: created.data.order_no, pay_channel: 'wechat.app' })
    await call('payment/demo/confirm', '', { payment_id: paid.data.payment_id, provider: 'wxpay' })
    expect(await entry(PAID)).toMatchObject({ is_payment: 1 })
    expect((await call('choose-room/coupon/enroll/list?choose_id=81', MEMBER)).data).toEqual([])
    expect((await order(PAID)).errMsg).toBe('您已下单，请勿重复下单')
  })
})

describe('the board', () => {
  // Permit 818 leaves one building of the house. Its unit is 0, so the answer has an empty unit,
  // and its title is not a plain number, so nothing is appended to it.
  it('lists buildings of a permit, and a tree whose empty slots have no ids', async () => {
    expect((await call('houses/build/units?id=1&house_news_id=818')).data).toEqual([{ id: 33, title: 'A座', unit: '' }])
    const tree = (await call('houses/room/status?id=1&build_id=31&unit=2')).data
    expect(Object.keys(tree.units)).toEqual(['2'])
    // The second slot has no room behind it and shows as id 0, keeping its place in the row.
    expect(tree.units['2'].floors.f1.rooms.map((r: Json) => r.id)).toEqual([roomId(31, 2, 1, 1), 0])
  })

  it('finds permits by number, developer and approval time', async () => {
    // The query goes into the path as given, so a value with reserved characters has to be encoded
    // by the caller, as the title below is.
    const ids = async (query: string) => ((await call(`houses/new/list?category=yushouzheng&${query}`)).data as Json[]).map((r) => r.id)
    expect(await ids('house_developer=lk:澜城安居')).toEqual([819, 820])
    const { older } = recentPermitMonths()
    // The upper bound carries the last second of the day, so a permit approved at any hour of it
    // falls within the range.
    expect(await ids(`cert_checked_date=bt:${permitDay(older)},${permitDay(older)} 23:59:59`)).toEqual([820])
    expect(await ids(`title=${encodeURIComponent(`lk:(${older.year})`)}`)).toEqual([820])
  })
})

describe('appointments of an activity', () => {
  const booking = { choose_id: 81, adviser_id: 1003, name: '林溪', code: '350102199001011234' }
  // The first and third rows send the same phone number; only the token differs, so it is the
  // signed-in member, not the number, that makes the code unnecessary.
  it.each([
    ['the member’s own number without a code', MEMBER, '13800000001', '', 'success'],
    ['another number without a code', MEMBER, '13900001111', '', 'error'],
    ['a visitor without a code', '', '13800000001', '', 'error'],
  ])('takes %s: %s', async (_case, token, phone, vercode, status) => {
    expect((await call('choose-room/appointment/create', token, { ...booking, phone, vercode })).status).toBe(status)
  })
})
