// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPortal, type Portal } from '../server.ts'

let portal: Portal

beforeAll(async () => {
  portal = await startPortal({ port: 0 })
})

afterAll(async () => {
  await portal.close()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

async function call(path: string, body?: Record<string, unknown>, token = ''): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) }
  const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
  return (await fetch(`${portal.url}/api/v1/${path}`, init)).json()
}

const phone = '13912345678'
const special = { name: '王先生', phone, code: '350102199001011234', good_id: 2, good_type: 'special', good_num: 1 }

describe('the leads the portal takes', () => {
  it('looks communities up by the text typed, and lists none for nothing typed', async () => {
    expect((await call('search/community?title=lk:澜')).data.map((row: { id: number }) => row.id)).toEqual([12, 15])
    expect((await call('search/community')).data).toEqual([])
  })

  it.each([
    ['a group tour for one of its developments', 'condo-tour/enroll/create', { phone, condo_tour_id: 2, house_id: 4 }, null],
    ['a group tour for a development it does not visit', 'condo-tour/enroll/create', { phone, condo_tour_id: 2, house_id: 1 }, { house_id: ['请选择看房团的楼盘'] }],
    ['a group buy whose agreement is not ticked', 'houses/groupbuy/enroll/create', { phone, house_groupbuy_id: 1, agreement: false }, { agreement: ['请先同意团购协议'] }],
    ['a subscription with a masked number', 'houses/intention/create', { phone: '139****5678', house_id: 1, category: 'kaipantongzhi' }, { phone: ['请填写正确的手机号码'] }],
    ['a find-a-home request without its price', 'houses/help/create', { phone, topic_id: 3, agreement: true }, { price: ['请选择意向总价'] }],
  ])('answers %s', async (_case, path, body, refused) => {
    const answer = await call(path, body)
    if (refused) expect(answer).toMatchObject({ status: 'error', data: refused })
    else expect(answer).toMatchObject({ status: 'success', data: { id: expect.any(Number) } })
  })

  it('sends a development address asked for in the query', async () => {
    expect(await call(`send-house-address?phone=${phone}&house_id=1`)).toMatchObject({ status: 'success' })
  })

  it('creates the order of a paid promotion for a member, its points taken off in exact fen', async () => {
    expect(await call('order/create', special)).toMatchObject({ status: 'error', code: 4010 })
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
    expect(Object.keys(answer.data)).toEqual([field])
  })
})
