// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { readSiteTime } from '../clock.ts'

const portal = usePortal()

const TOKENS = { agent: 'demo-agent-token', adviser: 'demo-adviser-token', company: 'demo-company-token', admin: 'demo-admin-token', member: 'demo-member-token' }
type Who = keyof typeof TOKENS

const call = (path: string, who: Who, body?: Record<string, unknown>): Promise<Json> => portal.api(`v1/${path}`, TOKENS[who], body)
/**
 * Takes data.message first and errMsg when there is none, so both ways of refusing compare as
 * plain text.
 */
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))
/**
 * An answer without a list becomes an empty one, so a refusal shows up as a failed comparison and
 * not as an exception.
 */
const rows = (answer: Json): Json[] => (Array.isArray(answer.data) ? answer.data : [])

describe('the moments of the member centre', () => {
  it('are reviewed only by a site manager, who sees every poster, and deleted by their author or such a manager', async () => {
    expect(told(await call('center/user/moment/check', 'agent', { id: 922, checked: 1 }))).toBe('无权审核动态')
    // The admin has the right to review, so this call gets as far as the check of the state, where
    // 2 is turned down.
    expect(told(await call('center/user/moment/check', 'admin', { id: 922, checked: 2 }))).toBe('审核状态不正确')
    const checked = await call('center/user/moment/check', 'admin', { id: 922, checked: 1 })
    expect([told(checked), checked.message]).toEqual(['ok', '设置成功'])

    const own = rows(await call('center/user/moment/list?type=1', 'agent'))
    // The agent gets his own two posts, and 922 already carries the state set just above.
    expect(own.map((row) => [row.id, row.checked])).toEqual([[925, 1], [922, 1]])
    expect(own[0]?.user).toMatchObject({ nickname: '陈立航', roles: [{ account_type_key: 'agent' }] })
    // The company account sees all five posts, which marks it as a manager here just like the
    // admin.
    expect(rows(await call('center/user/moment/list?type=1', 'company')).map((row) => row.id)).toEqual([925, 924, 923, 922, 921])

    // The adviser is neither the author of 922 nor a manager; the post is still there in the last
    // list of this case.
    expect(told(await call('center/user/moment/delete', 'adviser', { id: 922 }))).toBe('记录不存在或无权操作')
    expect(told(await call('center/user/moment/delete', 'agent', { id: 925 }))).toBe('ok')
    expect(told(await call('center/user/moment/delete', 'company', { id: 923 }))).toBe('ok')
    // The five posts less 925, deleted by its author, and 923, deleted by the company.
    expect(rows(await call('center/user/moment/list?type=1', 'admin')).map((row) => row.id)).toEqual([924, 922, 921])
  })

  it('sends an edited post back to review, as a new one', async () => {
    // The post is approved first, so that the 0 found after the edit can come from nothing but the
    // edit.
    expect(told(await call('center/user/moment/check', 'admin', { id: 921, checked: 1 }))).toBe('ok')
    expect(told(await call('center/user/moment/update', 'adviser', { id: 921, type: 1, content: '望潮府样板间本周末开放。' }))).toBe('ok')
    const own = rows(await call('center/user/moment/list?type=1', 'adviser')).find((row) => row.id === 921)
    expect(own).toMatchObject({ content: '望潮府样板间本周末开放。', checked: 0 })
  })

  it('links a broker’s post only to a community he knows', async () => {
    // Community 17 is not among those the agent knows; the second call swaps in 21, which is, and
    // links a rent listing besides.
    const sent = { type: 1, content: '新房源', community_id: 17 }
    expect(told(await call('center/user/moment/create', 'agent', sent))).toBe('只能关联自己熟悉的小区')
    expect(told(await call('center/user/moment/create', 'agent', { ...sent, community_id: 21, object_type: 'rents', object_id: 100252 }))).toBe('ok')
  })
})

describe('the familiar communities', () => {
  it('are a broker’s own, and a pin paid by balance is bought only where he is shown and runs on from its end', async () => {
    expect(told(await call('agent/community', 'adviser'))).toBe('只有经纪人可以查看熟悉小区')
    const before = rows(await call('agent/community', 'agent'))
    // The end of a pin is reduced to 'dated' or empty, so the expectation does not hang on the
    // clock. The four bound communities come before the unbound 16.
    expect(before.map((row) => [row.id, row.is_bind, row.is_forever_top, row.date_top === '' ? '' : 'dated'])).toEqual([
      [12, 1, 0, 'dated'],
      [15, 1, 0, 'dated'],
      [21, 1, 0, ''],
      [34, 1, 1, ''],
      [16, 0, 0, ''],
    ])
    // One unit of the same pin each time, so the orders differ just in the community and in who
    // asks.
    const order = (object_id: number) => ({ good_type: 'top', good_id: 1, good_num: 1, object_type: 'community_agencies', object_id })
    // Community 16 is on the agent's list but not bound, which is enough to refuse the order. The
    // adviser is refused for 12 although it is bound for the agent.
    expect(told(await call('order/create', 'agent', order(16)))).toBe('只能推广自己的房源或店铺')
    expect(told(await call('order/create', 'adviser', order(12)))).toBe('只能推广自己的房源或店铺')
    const made = await call('order/create', 'agent', order(15))
    // Creating the order gives its number; the pin is read back after the payment.
    expect(told(await call('order/pay', 'agent', { order_no: made.data.order_no, pay_channel: 'balance' }))).toBe('ok')
    const pinned = rows(await call('agent/community', 'agent')).find((row) => row.id === 15)
    // Turns milliseconds into days. The bounds leave a tenth of a day, 2.4 hours, on either side
    // of seven, so the running time of the test does not matter.
    const days = (readSiteTime(pinned?.date_top) - Date.now()) / 86_400_000
    expect(days).toBeGreaterThan(6.9)
    expect(days).toBeLessThan(7.1)
  })

  it('are one record: the profile names those of the list, and a profile edit sets the list, pins of those kept kept', async () => {
    const titles = async () => ((await call('user/profile', 'agent')).data.main_community_title as Json[]).map((row) => row.title)
    // The same five communities, in the same order, as the list of the case above: 12, 15, 21, 34
    // and 16.
    expect(await titles()).toEqual(['澜江壹号院', '澜湾花园', '望潮新城一期', '云栖湖畔', '滨江御景'])
    // A member who is no broker has no such field at all, not an empty list.
    expect((await call('user/profile', 'member')).data.main_community_title).toBeUndefined()

    // One id kept, one new and one that leads to no entry. The titles are sent empty, yet the
    // profile names both communities afterwards, so the names do not come from the form.
    expect(told(await call('center/user/update-profile', 'agent', { main_community: '34,13,99999', main_community_title: '' }))).toBe('ok')
    // Community 34 keeps its binding and its lasting pin, 13 joins unbound, 99999 is dropped, and
    // the communities not sent are gone.
    expect(rows(await call('agent/community', 'agent')).map((row) => [row.id, row.is_bind, row.is_forever_top])).toEqual([
      [34, 1, 1],
      [13, 0, 0],
    ])
    expect(await titles()).toEqual(['云栖湖畔', '云栖小区'])
  })
})
