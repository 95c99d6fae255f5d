// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()

const call = (path: string, body?: Record<string, unknown>, token = ''): Promise<Json> => portal.api(`v1/${path}`, token, body)

/**
 * Eleven digits, as maskPhone needs to keep the first three and last four: a name list shows this
 * number as 139****5678.
 */
const phone = '13912345678'

describe('the promotion pages', () => {
  it('lists in a fair that keeps its own units the special units of its developments, as their own pages have them', async () => {
    const fair = (await call('plugin/exhibition/info?id=1')).data
    const houses = new Set(fair.house_specials.map((unit: Json) => unit.house_id))
    expect([fair.show_house_special_list, fair.house_specials.map((unit: Json) => unit.id)]).toEqual([1, [1, 2, 3, 4, 5]])
    // `every` also passes on an empty set, so this check counts only because the line before has
    // pinned five units.
    expect([...houses].every((id) => fair.houses.some((house: Json) => house.id === id))).toBe(true)
    // Both answers are built by specialRecord, so a field added for one page only would break this
    // equality.
    for (const unit of fair.house_specials) expect(unit).toEqual((await call(`houses/special/get?id=${String(unit.id)}`)).data)
    // The second fair leaves its units to the lists of its developments.
    expect((await call('plugin/exhibition/info?id=2')).data.house_specials).toEqual([])
  })

  it('masks the phones of the name lists, which visitors see', async () => {
    const tour = (await call('condo-tour/get?id=1')).data
    expect(tour.enrolls.map((entry: { phone: string }) => entry.phone)).toEqual(['138****5678', '139****4321'])
    // Searching the whole serialised tour also catches the full number in a field other than the
    // name list.
    expect(JSON.stringify(tour)).not.toContain('13812345678')
  })

  // Each refusal is keyed by the form field that names the promotion, with its messages in an
  // array, so a form can show it beside that field.
  it.each([
    ['an ended tour', 'condo-tour/enroll/create', { phone, condo_tour_id: 4, house_id: 4 }, { condo_tour_id: ['该看房团已结束'] }],
    ['a full tour', 'condo-tour/enroll/create', { phone, condo_tour_id: 3, house_id: 3 }, { condo_tour_id: ['该看房团名额已满'] }],
    ['an ended group buy', 'houses/groupbuy/enroll/create', { phone, house_groupbuy_id: 3 }, { house_groupbuy_id: ['该团购已结束'] }],
    ['a full group buy', 'houses/groupbuy/enroll/create', { phone, house_groupbuy_id: 4 }, { house_groupbuy_id: ['该团购报名人数已满'] }],
    ['a packet all taken', 'red-packet/enroll/create', { phone, red_packet_id: 4 }, { red_packet_id: ['该红包已领完'] }],
  ])('refuses to enrol in %s', async (_case, path, body, refused) => {
    expect(await call(path, body)).toMatchObject({ status: 'error', data: refused })
  })

  it('refuses the order of a bought packet all taken, and counts a paid one once paid only', async () => {
    const order = { name: '林溪', phone, good_type: 'red_packet', good_num: 1 }
    expect(await call('order/create', { ...order, good_id: 2 }, 'demo-member-token')).toMatchObject({ status: 'error', data: { red_packet_id: ['该红包已领完'] } })
    expect(await call('order/create', { ...order, good_id: 3 }, 'demo-member-token')).toMatchObject({ status: 'success' })
    // The order just placed is unpaid. packetsTaken counts free claims and orders with status 1,
    // so the number stays at 5.
    expect((await call('red-packet/get?id=3')).data.num_enroll).toBe(5)
  })

  it('adds the exhibition’s own packets to a list asked for several developments only, each opening', async () => {
    const ids = async (query: string) => ((await call(`red-packet/list?${query}`)).data as Json[]).map((row) => row.id)
    expect(await ids('page=1')).toEqual([1, 2, 3, 4])
    expect(await ids('house_id=1&page=1')).toEqual([1, 4])
    const asked = `house_id=${encodeURIComponent('in:1,3,2,4,5')}`
    // The "in:" prefix is what adds the exhibition packets to the four of the plain list. With 12
    // rows in all and two left for page 2, a page holds ten.
    expect((await call(`red-packet/list?${asked}&page=1`)).meta).toMatchObject({ total: 12, last_page: 2 })
    expect(await ids(`${asked}&page=2`)).toEqual([7207, 7208])
    // A single packet is looked up among both kinds, so an id that the plain list leaves out still
    // opens.
    expect((await call('red-packet/get?id=7208')).data).toMatchObject({ house_id: 4, house_title: expect.any(String) })
  })

  it('adds an enrolment to the tour’s count and name list', async () => {
    const before = (await call('condo-tour/get?id=2')).data
    expect(await call('condo-tour/enroll/create', { name: '吴先生', phone, condo_tour_id: 2, house_id: 5 })).toMatchObject({ status: 'success' })
    const after = (await call('condo-tour/get?id=2')).data
    // The count is compared with the one read before, so the test doesn't depend on how many
    // enrolments the tour starts with.
    expect(after.enroll_count).toBe(before.enroll_count + 1)
    // New enrolments follow the seeded ones, so this one is last. It was sent without a token, so
    // the entry carries no user.
    expect(after.enrolls.at(-1)).toEqual({ name: '吴先生', phone: '139****5678', house: { id: 5, title: '青屿湾' } })
  })
})

describe('the flash sale', () => {
  const spike = (id: number, token: string) => call('houses/special/enroll/seckill', { house_special_id: id }, token)

  // seckill checks in a fixed order: flash unit, sold, appointment, start, end. Sale 5 is over,
  // yet this member has no appointment for it, so he hears of that first. The case on unit 3 needs
  // it unsold, or the answer would be that it is sold.
  it.each([
    ['a visitor', 3, '', 4010, undefined],
    ['a member without an appointment', 3, 'demo-adviser-token', 1001, '您尚未预约该特价房'],
    ['a sale before its start', 4, 'demo-member-token', 1001, '秒杀尚未开始'],
    ['a sale past its end', 5, 'demo-member-token', 1001, '您尚未预约该特价房'],
    ['a unit on no flash sale', 1, 'demo-member-token', 1001, undefined],
  ])('refuses %s', async (_case, id, token, code, message) => {
    const answer = await spike(id, token)
    expect(answer).toMatchObject({ status: 'error', code })
    // Cases without a message carry their reason in the data instead of errMsg, so only the code
    // is checked for them.
    if (message) expect(answer.errMsg).toBe(message)
  })

  it('sells a unit once: the second member with an appointment is refused', async () => {
    expect(await spike(3, 'demo-member-token')).toMatchObject({ status: 'success' })
    // The sold check comes before the appointment check, so this message alone doesn't show that
    // the second member had an appointment.
    expect(await spike(3, 'demo-agent-token')).toMatchObject({ status: 'error', errMsg: '该特价房已售出' })
    expect((await call('houses/special/get?id=3')).data.status).toBe(1)
  })
})
