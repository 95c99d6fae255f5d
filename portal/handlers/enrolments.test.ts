// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState, type CallContext } from '../context.ts'
import { memberRecord } from '../auth.ts'
import { usePortal, type Json } from '../testing.ts'
import { enrolmentRoutes } from './enrolments.ts'
import { housePageRoutes } from './house-pages.ts'
import { takenRecords } from './reviews.ts'

const portal = usePortal()

/**
 * The token comes last here, though portal.api takes it before the body, so that a visitor's call
 * can leave it out. A signed-in call without a body passes undefined in the body's place.
 */
const call = (path: string, body?: Record<string, unknown>, token = ''): Promise<Json> => portal.api(`v1/${path}`, token, body)

const phone = '13912345678'
/**
 * An order that passes as it stands for the demo member. The refusal cases below spread it and
 * change one field, so a refusal can be put down to that field.
 */
const special = { name: '王先生', phone, code: '350102199001011234', good_id: 2, good_type: 'special', good_num: 1 }

describe('the leads the portal takes', () => {
  it('looks communities up by the text typed, and lists none for nothing typed', async () => {
    // The ids are compared in order, and 12 comes before 11, so the test fixes the portal's own
    // ranking and not just which communities match.
    expect((await call('search/community?title=lk:澜')).data.map((row: { id: number }) => row.id)).toEqual([12, 11, 15, 17])
    expect((await call('search/community')).data).toEqual([])
  })

  // The last column is null when the lead must be accepted. Otherwise it is the expected error
  // data: the field at fault with its list of messages.
  it.each([
    ['a group tour for one of its developments', 'condo-tour/enroll/create', { phone, condo_tour_id: 2, house_id: 4 }, null],
    ['a group tour for a development it does not visit', 'condo-tour/enroll/create', { phone, condo_tour_id: 2, house_id: 1 }, { house_id: ['请选择看房团的楼盘'] }],
    ['a group buy whose agreement is not ticked', 'houses/groupbuy/enroll/create', { phone, house_groupbuy_id: 1, agreement: false }, { agreement: ['请先同意团购协议'] }],
    ['a subscription with a masked number', 'houses/intention/create', { phone: '139****5678', house_id: 1, category: 'kaipantongzhi' }, { phone: ['请填写正确的手机号码'] }],
    ['a find-a-home request without its price', 'houses/help/create', { phone, topic_id: 3, agreement: true }, { price: ['请选择意向总价'] }],
  ])('answers %s', async (_case, path, body, refused) => {
    // Sent without a token, so these leads are judged as a visitor's.
    const answer = await call(path, body)
    // Objects are matched loosely here, but the message lists must agree in full, so a second
    // message on the same field would fail the case.
    if (refused) expect(answer).toMatchObject({ status: 'error', data: refused })
    else expect(answer).toMatchObject({ status: 'success', data: { id: expect.any(Number) } })
  })

  it('sends a development address asked for in the query', async () => {
    // No body is passed; phone and house_id travel in the address itself.
    expect(await call(`send-house-address?phone=${phone}&house_id=1`)).toMatchObject({ status: 'success' })
  })

  it('creates the order of a paid promotion for a member, its points taken off in exact fen', async () => {
    expect(await call('order/create', special)).toMatchObject({ status: 'error', code: 4010 })
    // The total is compared as text, since the number 1998.8 would lose its last zero. The 120
    // points accepted here and the 121 refused in the next table fix the limit from both sides.
    expect(await call('order/create', { ...special, user_point: 120 }, 'demo-member-token')).toMatchObject({ status: 'success', data: { total_amount: '1998.80', order_no: expect.stringMatching(/^LC\d+$/) } })
  })

  it.each([
    ['more points than the member holds', { ...special, user_point: 121 }, 'user_point'],
    ['a free promotion', { ...special, good_id: 1 }, 'good_id'],
    ['two of it', { ...special, good_num: 2 }, 'good_num'],
    ['a malformed identity number', { ...special, code: '350102' }, 'code'],
  ])('refuses an order of %s', async (_case, body, field) => {
    const answer = await call('order/create', body, 'demo-member-token')
    expect(answer.status).toBe('error')
    // Compares the full list of keys, so an answer that also complains about another field fails.
    // The wording of the message is left open.
    expect(Object.keys(answer.data)).toEqual([field])
  })
})

describe('what the development page loads', () => {
  it('answers one slot as that slot and several as a map by uid', async () => {
    const one = await call('push/resources/inner?space_uid=space_hdp_1606272431&inner_object_id=1')
    expect(one.data.space.space_uid).toBe('space_hdp_1606272431')
    // The first data is the envelope's and the second is the slot's own list, which stands beside
    // space.
    expect(one.data.data.length).toBe(3)
    const several = await call('push/resources/inner?space_uid=space_hdp_1608110504,space_hdp_1606272431&inner_object_id=2')
    // The keys follow the order of the request, where 1608110504 comes first although it is the
    // larger number. Sorting the map would break this.
    expect(Object.keys(several.data)).toEqual(['space_hdp_1608110504', 'space_hdp_1606272431'])
    expect(several.data.space_hdp_1608110504.data).toHaveLength(1)
    const ads = await call('push/resources?space_uid=space_ma_1637221480,space_ma_1637221554')
    expect(Object.keys(ads.data)).toEqual(['space_ma_1637221480', 'space_ma_1637221554'])
  })

  it('gives the development its advisers as stationed: several, one, an empty list or none at all', async () => {
    // The optional chaining lets a development without the advisers field come out as undefined,
    // distinct from one whose list is empty.
    const ids = async (id: number) => (await call(`houses/get?id=${id}`)).data.advisers?.map((a: { id: number }) => a.id)
    // Development 3 must answer an empty list and development 5 no list at all; merging the two
    // cases would fail here.
    expect([await ids(1), await ids(4), await ids(3), await ids(5)]).toEqual([[1003, 3001, 3002], [3001], [], undefined])
  })
})

describe('the member the portal takes from the token', () => {
  // Builds the context by hand so that a test can call a handler directly and then read what was
  // kept in ctx.state. The default createState() runs anew for each call, so cases do not mix
  // their records. The handler is not reached through the portal, so the member is filled in here:
  // demo-member-token gives member 1001, and another token leaves it undefined.
  const contextOf = (path: string, body: Record<string, unknown>, token: string, state = createState()): CallContext => ({
    method: 'POST',
    path,
    query: {},
    body,
    raw: Buffer.alloc(0),
    contentType: 'application/json',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    origin: 'http://portal.test',
    state,
    member: token === 'demo-member-token' ? memberRecord(1001, 'http://portal.test') : undefined,
  })

  // Each body names member 1002, by user_id or member_id, and the last column is the member the
  // record must carry: 0 for the visitor and 1001 for the signed-in member.
  it.each([
    ['an enrolment of a visitor', 'houses/activity/enroll/create', { phone: '13912345678', house_activity_id: 1, user_id: 1002 }, '', 0],
    ['an enrolment of a member', 'houses/activity/enroll/create', { phone: '13912345678', house_activity_id: 1, user_id: 1002 }, 'demo-member-token', 1001],
    ['an enquiry naming another member', 'houses/intention/create', { phone: '13912345678', house_id: 1, category: 'yufangchaxun', member_id: 1002 }, 'demo-member-token', 1001],
  ])('credits %s to the member of the token, never to one the body names', (_case, path, body, token, memberId) => {
    const ctx = contextOf(path, body, token)
    const route = enrolmentRoutes[path]!
    expect(route.handle(ctx)).toMatchObject({ status: 'success' })
    const [kept] = takenRecords(ctx.state, path)
    expect(kept).toMatchObject({ member_id: memberId })
    // Needs its own check because toMatchObject ignores extra fields, so a user_id kept beside the
    // right member_id would pass the line above.
    expect(kept).not.toHaveProperty('user_id')
  })

  it('subscribes only a signed-in member to a development at once, in his own name', async () => {
    expect(await call('houses/intention/create/quickly', { house_id: 1, category: 'kaipantongzhi', title: '入驻' })).toMatchObject({ code: 4010 })
    // This call goes straight to the handler because the kept record has to be read from the state
    // afterwards.
    const ctx = contextOf('houses/intention/create/quickly', { house_id: 1, category: 'kaipantongzhi', user_id: 1002 }, 'demo-member-token')
    expect(housePageRoutes['houses/intention/create/quickly']!.handle(ctx)).toMatchObject({ status: 'success' })
    // Compares the whole list: one record, with the user_id from the body gone and the member of
    // the token in its place.
    expect(takenRecords(ctx.state, 'houses/intention/create/quickly')).toEqual([{ house_id: 1, category: 'kaipantongzhi', member_id: 1001 }])
  })

  // Both refusals come from a signed-in account: the first turns on the member's type, the second
  // on the development he asks for.
  it.each([
    ['a member who is no adviser', 'demo-member-token', 3, '只有置业顾问可以申请入驻楼盘'],
    ['an adviser who serves the development', 'demo-adviser-token', 1, '您已入驻该楼盘'],
  ])('refuses the station application of %s', async (_case, token, house, refusal) => {
    expect(await call('center/adviser/house/apply', { house_id: house }, token)).toMatchObject({ status: 'error', data: { message: refusal } })
  })

  it('takes an adviser’s application for another development once', async () => {
    // The body names member 1002, yet the repeat below, which names nobody, is refused as a
    // duplicate. The first application was therefore filed under the adviser of the token. The two
    // calls must stay in this order.
    expect(await call('center/adviser/house/apply', { house_id: 4, user_id: 1002 }, 'demo-adviser-token')).toMatchObject({ status: 'success' })
    expect(await call('center/adviser/house/apply', { house_id: 4 }, 'demo-adviser-token')).toMatchObject({ status: 'error', data: { message: '您已申请入驻该楼盘，请等待审核' } })
  })

  it('lists the applications for a member type of the member of the token', async () => {
    // An array in toMatchObject must agree in length, so this also says that the member has
    // exactly one application of this type; the entry itself may hold further fields.
    expect((await call('center/user/update/applications?account_type_key=adviser', undefined, 'demo-member-token')).data).toMatchObject([{ id: 61, status: 2, account_type_key: 'adviser', account_type_title: '置业顾问' }])
    expect(await call('center/user/update/applications?account_type_key=adviser')).toMatchObject({ code: 4010 })
  })
})
