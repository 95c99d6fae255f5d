// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()

const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)
/**
 * Boils an answer down to one string to compare: 'ok', else data.message, else errMsg, else the
 * data as JSON. The || lets an empty errMsg fall through, which is how a refusal keyed by field,
 * such as the used-up quota, comes out as a JSON string.
 */
const said = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? (answer.errMsg || JSON.stringify(answer.data))))

/**
 * Passes the checks of demandValues: a name of three characters, a phone that fits the pattern and
 * one community whose title pairs with its id. The fields left out, such as mj and region, are
 * stored as 0 or empty text.
 */
const DEMAND = { community_id: '15', community_title: '澜湾花园', shi: '2shi', ting: '1ting', xingming: '陈立航', phone: '13800000002', zj: 100 }
/**
 * The three keys must exist in their dictionaries, or the accepted update further down would be
 * refused for its values. In the refused cases the ownership check answers before these values are
 * read.
 */
const FOLLOW = { intention: 'yixiang', gjlx: 'huifang', gjfs: 'dianhua', content: '已回访' }
const TEMPLATE = { template_type: 'hxmd', title: '采光好', content: '南北通透' }

describe('what the portal lets a member change of the leads', () => {
  // Each row gives the case name, path, token, body and expected refusal. The row without a body
  // asks a GET route.
  it.each([
    ['another member’s demand', 'center/sale/demand/update', 'demo-agent-token', { ...DEMAND, id: 9101 }, '记录不存在或无权操作'],
    ['the public demands to a member who is no broker', 'center/sale/demand/list-public', 'demo-member-token', undefined, '没有操作权限'],
    ['a colleague’s follow-up', 'center/sale/demand/follow/update', 'demo-agent-token', { ...FOLLOW, id: 9505, demand_id: 9101 }, '只能修改自己添加的跟进记录'],
    ['a follow-up of a viewing of another member’s listing', 'center/sale/appointment/follow/create', 'demo-manager-token', { ...FOLLOW, appointment_id: 9403 }, '记录不存在或无权操作'],
    ['a help request of a development he does not serve', 'center/houses/help/update', 'demo-adviser-token', { id: 9303, content: '已联系', status: 1 }, '记录不存在或无权操作'],
    ['a reply on another broker’s shop', 'comment/create', 'demo-agent-token', { object_type: 'agents', object_id: 1008, pid: 700, content: '感谢您的认可，欢迎再来。' }, '只能回复自己店铺的点评'],
    ['the review state of another development’s review', 'admin/comment/check', 'demo-adviser-token', { id: 9703, checked: 1, object_type: 'houses' }, '记录不存在或无权操作'],
    ['a template of a type whose quota is used up', 'center/house-template/create', 'demo-agent-token', TEMPLATE, '{"template_type":"该分类模板额度已用完"}'],
    ['a template of a type without a quota', 'center/house-template/create', 'demo-agent-token', { ...TEMPLATE, template_type: 'fyld' }, '{"template_type":"该分类模板额度已用完"}'],
    ['another member’s template', 'center/house-template/update', 'demo-manager-token', { ...TEMPLATE, id: 2 }, '记录不存在或无权操作'],
  ])('refuses %s', async (_case, path, token, body, refusal) => {
    expect(said(await call(path, token, body))).toBe(refusal)
  })

  it('lets the owner, the author and the development’s adviser through', async () => {
    // Demand 9101 and follow-up 9505 are the records refused to the agent above, so who asks is
    // what makes the difference here.
    expect(said(await call('center/sale/demand/update', 'demo-member-token', { ...DEMAND, id: 9101 }))).toBe('ok')
    expect(said(await call('center/sale/demand/follow/update', 'demo-manager-token', { ...FOLLOW, id: 9505, demand_id: 9101 }))).toBe('ok')
    expect(said(await call('center/houses/help/update', 'demo-adviser-token', { id: 9301, content: '已联系', status: 1 }))).toBe('ok')
    expect(said(await call('admin/comment/check', 'demo-adviser-token', { id: 9701, checked: 1, object_type: 'houses' }))).toBe('ok')
    // The object_id has to be the replying member's own id, and pid one of the reviews of that
    // shop.
    expect(said(await call('comment/create', 'demo-agent-token', { object_type: 'agents', object_id: 1002, pid: 701, content: '感谢您的认可，欢迎再来。' }))).toBe('ok')
    // Reads the shop's reviews back, because the answer to the create alone would not show that
    // the reply was kept under review 701.
    const reviews = await call('center/user/agents/comment/list?object_id=1002&load_sub=1&page=1', 'demo-agent-token')
    expect(reviews.data.find((row: Json) => row.id === 701).sub_comments.map((reply: Json) => reply.content)).toEqual(['感谢您的认可，欢迎再来。'])
  })

  // The steps build on one another: one of two used, a second template fills the quota, a third is
  // refused, and removing the second brings the count back to one.
  it('counts the quota as templates are kept and removed', async () => {
    const count = async () => (await call('center/house-template/count', 'demo-agent-token')).data.find((entry: Json) => entry.key === 'yzxt')
    expect(await count()).toEqual({ key: 'yzxt', used: 1, total: 2 })
    const kept = await call('center/house-template/create', 'demo-agent-token', { ...TEMPLATE, template_type: 'yzxt' })
    expect(await count()).toEqual({ key: 'yzxt', used: 2, total: 2 })
    // With used equal to total at 2, the refusal is keyed by the field template_type and carries
    // no message, so it is compared as JSON.
    expect(said(await call('center/house-template/create', 'demo-agent-token', { ...TEMPLATE, template_type: 'yzxt' }))).toBe('{"template_type":"该分类模板额度已用完"}')
    await call('center/house-template/delete', 'demo-agent-token', { id: kept.data.id })
    expect(await count()).toEqual({ key: 'yzxt', used: 1, total: 2 })
  })
})
