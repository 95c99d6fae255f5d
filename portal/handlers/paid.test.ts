// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * The tests file applications and pay an order, and the VIP test needs a member who is not yet a
 * VIP, so state must not carry over between them.
 */
const portal = usePortal({ each: true })

const MEMBER = 'demo-member-token'
const AGENT = 'demo-agent-token'
const STORELESS = 'demo-storeless-token'

const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)

/**
 * Fills each field an adviser application requires, so a test can blank or add a single one by
 * spreading over it. Regions are sent as comma-separated text.
 */
const adviserForm = { nickname: '陈立航', avatar: 'a.png', adviser_shop_notice: '城东', image: 'c.png', adviser_regions: '1,2', service_time: '2', house_title: '澜江壹号院', house_id: '1', account_type_key: 'adviser' }

describe('the paid services', () => {
  it.each([
    ['pins of a listing, one with a discount', 'type=1&object_type=sales', [[1, 100], [2, 80], [6, 80]]],
    ['pins of a shop', 'type=1&object_type=agencies', [[1, 100], [2, 80]]],
    ['refresh plans', 'type=0&object_type=rents', [[3, 100]]],
    ['red titles', 'type=2&object_type=sales', [[4, 100]]],
    ['recommendations of a resale listing', 'type=3&object_type=sales', [[5, 90]]],
    ['no recommendations of rentals', 'type=3&object_type=rents', []],
  ])('lists the plans of %s', async (_case, query, plans) => {
    // Sent without a token, since the plans are open to visitors. The route reads type and
    // object_type; order has no effect on it.
    const answer = await call(`resource-fee-day/list?order=sort.asc&${query}`, '')
    expect(answer.data.map((plan: Json) => [plan.id, plan.discount])).toEqual(plans)
  })

  it('takes an application for review only, lists it under review, and refuses a second one meanwhile', async () => {
    // The required fields are checked before anything is stored, so this refusal leaves no
    // application behind and the next call counts as the first.
    expect((await call('center/user/update/apply', AGENT, { ...adviserForm, image: '' })).data).toEqual({ image: '不能为空' })
    expect((await call('center/user/update/apply', AGENT, adviserForm)).status).toBe('success')
    const [sent] = (await call('center/user/update/applications?account_type_key=adviser', AGENT)).data
    // The values come back reshaped: '1,2' as a list with region titles, the service time with its
    // hours, and the single house title as a list of one.
    expect(sent).toMatchObject({
      status: 0,
      account_type_key: 'adviser',
      attrs: { adviser_shop_notice: '城东', house_title: [{ title: '澜江壹号院' }], adviser_regions: ['1', '2'], adviser_regions_title: [{ title: '澜江区' }, { title: '望潮区' }], service_time: '2', service_time_title: '09:00-21:00' },
    })
    // A row of the same kind with status 0 blocks another until it is reviewed.
    expect((await call('center/user/update/apply', AGENT, adviserForm)).status).toBe('error')
    expect((await call('user/profile', AGENT)).data.account_types).toEqual(['member', 'agent'])
  })

  it('resends a refused application of the member only', async () => {
    // Application 64 is looked up among the caller's own rows, so to another member it does not
    // exist.
    expect((await call('center/user/update/update', MEMBER, { ...adviserForm, id: 64 })).errMsg).toBe('申请不存在')
    expect((await call('center/user/update/update', STORELESS, { ...adviserForm, id: 64 })).status).toBe('success')
    // The row is changed in place: same id, back to status 0, refusal message cleared, and no
    // second row.
    expect((await call('center/user/update/applications', STORELESS)).data).toMatchObject([{ id: 64, status: 0, fail_msg: '' }])
    // The pending check skips the row being edited, so it is the status test that refuses: only
    // status 2 may be resent.
    expect((await call('center/user/update/update', STORELESS, { ...adviserForm, id: 64 })).errMsg).toBe('该申请不能修改')
  })

  it('makes the member a VIP once the VIP order is paid', async () => {
    const created = await call('order/create', MEMBER, { good_type: 'vip', good_num: 1 })
    // Creating the order must grant nothing; the change comes with payment.
    expect((await call('user/profile', MEMBER)).data.is_vip).toBe(0)
    expect((await call('order/pay', MEMBER, { order_no: created.data.order_no, pay_channel: 'balance' })).status).toBe('success')
    expect((await call('user/profile', MEMBER)).data.is_vip).toBe(1)
  })

  it.each([
    ['plans of a broker', 'center/user/update/plans/agent', AGENT, 'success'],
    ['plans of a role the member lacks', 'center/user/update/plans/adviser', AGENT, 'error'],
  ])('answers the %s', async (_case, path, token, status) => {
    expect((await call(path, token)).status).toBe(status)
  })
})
