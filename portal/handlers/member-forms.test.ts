// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()

/**
 * The keys double as the `Who` type, so a case in the tables below can only name an account that
 * has an entry here.
 */
const TOKENS = { member: 'demo-member-token', agent: 'demo-agent-token', adviser: 'demo-adviser-token', company: 'demo-company-token', none: '' }
type Who = keyof typeof TOKENS

const call = (path: string, who: Who, body?: Record<string, unknown>): Promise<Json> => portal.api(`v1/${path}`, TOKENS[who], body)

/** What the member is told: the refusal's message, or "ok". */
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))

/**
 * These bodies hold acceptable values, so that a case which spreads one and changes a field gets
 * as far as the check it is named after. The forms stop at their first refusal, and a gap here
 * would bring up another message.
 */
const COMPANY = { title: '潮音地产', short_title: '潮音', description: '新成立的经纪公司', logo: '/uploads/logo.png' }
const NEW_MEMBER = { nickname: '新渠道专员', phone: '13911112222', password: 'abc12345', password_confirmation: 'abc12345' }
const MOMENT = { type: 1, content: '今日开放样板间' }

describe('the member forms', () => {
  it('ask for a sign-in without a token', async () => {
    // The code is compared and not the message, because the sign-in refusal is made before the
    // form's own handler runs.
    expect((await call('center/client/create', 'none', { client_name: '王先生' })).code).toBe(4010)
    expect((await call('application/create', 'none', { store_id: 31, type: 'agency_store_join' })).code).toBe(4010)
  })

  // Every row sends a value the app's own form would not offer, such as another applicant or a
  // status outside the allowed step, and names the exact message expected. In `118.6,900` the
  // longitude is within range, and it is the latitude above 90 that is refused.
  it.each([
    ['an applicant who is someone else', 'member', 'center/agency/create', { ...COMPANY, user_id: 1002, type: 'agency_store_join' }, '申请用户与当前账号不符'],
    ['another kind of application', 'member', 'center/agency/create', { ...COMPANY, user_id: 1001, type: 'admin_join' }, '申请类型不正确'],
    ['a channel member made an administrator', 'company', 'center/distribution/channel-member/create', { ...NEW_MEMBER, type: '2', account_type: 'admin', role_id: '2' }, '会员类型不正确'],
    ['a channel member given the manager role', 'company', 'center/distribution/channel-member/create', { ...NEW_MEMBER, type: '2', account_type: 'member', role_id: '1' }, '角色不正确'],
    ['a tree member given a role of his parent’s level', 'company', 'center/distribution/team/member/create', { ...NEW_MEMBER, type: '2', pid: 1004, role_id: '1' }, '角色不正确'],
    ['a rejected report given another status', 'adviser', 'center/distribution/client/check', { id: 401, status: 3, remark: '资料不全' }, '状态不正确'],
    ['a rejected application given another status', 'company', 'center/distribution/member/application/check', { id: 701, status: 3, failed_reason: '资料不全' }, '状态不正确'],
    ['a visit at no real position', 'agent', 'center/distribution/client/look', { id: 402, tujis: ['/uploads/a.jpg'], look_position: '118.6,900' }, '带看位置不正确'],
    ['a sheet of another broker', 'agent', 'center/subject-page/create', { user_id: 1003, object_type: 'sales', object_id: [100201], title: 't', share_desc: 'd', share_icon: 'x.jpg' }, '经纪人与当前账号不符'],
    ['a moment of another type', 'adviser', 'center/user/moment/create', { ...MOMENT, type: 2 }, '动态类型不正确'],
    ['a moment whose video is free text', 'adviser', 'center/user/moment/create', { ...MOMENT, video: '随便写的文字' }, '视频地址不正确，请上传视频或填写以http开头的视频链接'],
    ['a moment whose video is a script address', 'adviser', 'center/user/moment/create', { ...MOMENT, video: 'javascript:alert(1)' }, '视频地址不正确，请上传视频或填写以http开头的视频链接'],
    ['a push item of another agency', 'company', 'center/push/resource/inner/create', { title: '轮播', inner_object_id: 9, space_uid: 'space_am_slide' }, '绑定资源不正确'],
  ] as [string, Who, string, Record<string, unknown>, string][])('refuse %s', async (_case, who, path, body, message) => {
    expect(told(await call(path, who, body))).toBe(message)
  })

  // These bodies are well formed; what is wrong is the member who sends them, or the record or
  // person they point to. A record of someone else gets the same message as one that does not
  // exist.
  it.each([
    ['edit another follower’s customer', 'agent', 'center/client/update', { id: 302, client_name: '李女士', client_phone: '13700000002', object_type: 'houses', object_id: 2 }, '记录不存在或无权操作'],
    ['hand over a customer of another follower', 'agent', 'center/client/transform', { id: 302, user_id: 1002 }, '记录不存在或无权操作'],
    ['review a report of a development he is not stationed at', 'adviser', 'center/distribution/client/check', { id: 405, status: 4, remark: '资料不全' }, '记录不存在或无权操作'],
    ['withdraw another member’s commission', 'member', 'center/distribution/commission/application/create', { distribution_id: 501, amount: 100 }, '记录不存在或无权操作'],
    ['withdraw more than was earned', 'agent', 'center/distribution/commission/application/create', { distribution_id: 501, amount: 5000.5 }, '提现金额超过可提现佣金'],
    ['remove an agent from a store he does not run', 'agent', 'center/agency/store/agent/delete', { store_id: 31, agent_id: 2001, transfer_agent_id: 2002 }, '记录不存在或无权操作'],
    ['hand listings to an agent of no store of his', 'company', 'center/agency/store/agent/delete', { store_id: 31, agent_id: 2001, transfer_agent_id: 1003 }, '请选择本门店的其他经纪人接收房源'],
    ['dispatch to an agent of another store', 'company', 'center/client/intention/dispatch', { id: 303, dispatch_user_id: 1003 }, '请选择本门店的经纪人'],
    ['link a moment to someone else’s listing', 'adviser', 'center/user/moment/create', { ...MOMENT, object_type: 'sales', object_id: 100201 }, '只能关联自己的房源'],
    ['invite to a development of another owner', 'adviser', 'center/adviser/invitation/create', { user_id: 1003, house_id: 1 }, '只能邀请入驻自己的楼盘'],
  ] as [string, Who, string, Record<string, unknown>, string][])('do not let a member %s', async (_case, who, path, body, message) => {
    expect(told(await call(path, who, body))).toBe(message)
  })

  it('create a customer record for its follower, who alone may edit it', async () => {
    const customer = { client_name: '陈女士', client_phone: '13912340000', object_type: 'houses', object_id: 1, object_title: '澜江壹号院' }
    const made = await call('center/client/create', 'agent', customer)
    expect(told(made)).toBe('ok')
    // The phone and the property stay as they were, so the switches that lock those two fields
    // play no part and only the ownership rule is tested.
    expect(told(await call('center/client/update', 'agent', { ...customer, id: made.data.id, client_name: '陈小姐' }))).toBe('ok')
    expect(told(await call('center/client/update', 'adviser', { ...customer, id: made.data.id }))).toBe('记录不存在或无权操作')
    // No development has the id 999, so the kind `houses` is accepted but the record behind it is
    // not found.
    expect(told(await call('center/client/create', 'agent', { ...customer, object_id: 999 }))).toBe('意向房源不存在')
  })

  it('turn a report down once, from the status it may leave', async () => {
    expect(told(await call('center/distribution/client/check', 'adviser', { id: 401, status: 4, remark: '客户信息重复' }))).toBe('ok')
    // The first call moved the report from status 0 to 4. The same call now fails on the current
    // status, before its reason is looked at.
    expect(told(await call('center/distribution/client/check', 'adviser', { id: 401, status: 4, remark: '客户信息重复' }))).toBe('当前状态不可审核')
    // The reason is one character over the limit of 100. The status check comes earlier, so this
    // message also shows that report 403 was waiting at status 11.
    expect(told(await call('center/distribution/client/look-check', 'adviser', { id: 403, status: 4, remark: 'x'.repeat(101) }))).toBe('不通过原因不能超过100个字')
  })

  it('list a published moment among the member’s own, with its author and links', async () => {
    // Floor plan 21 has to belong to development 2, otherwise the form refuses the pair.
    expect(told(await call('center/user/moment/create', 'adviser', { ...MOMENT, house_id: 2, house_type_id: 21, tags: 'kaipan', tujis: ['/uploads/a.jpg'] }))).toBe('ok')
    const own = await call('center/user/moment/list?page=1', 'adviser')
    // The new moment is first because the list sorts by falling id. Its picture keeps the address
    // it was sent with, since a path that starts with a slash is not treated as a sample file
    // name.
    expect(own.data[0]).toMatchObject({ content: '今日开放样板间', user: { id: 1003 }, house: { title: '望潮府' }, house_type: { id: 21 }, tags_title: '开盘动态', tujis: [{ thumb: '/uploads/a.jpg' }] })
    expect(own.data.every((row: Json) => row.user_id === 1003)).toBe(true)
  })

  it('read list filters as values of the filter grammar', async () => {
    const agents = (query: string) => call(`center/agency/store/agent/list?store_id=31&p=100&${query}`, 'company').then((answer) => answer.data.map((row: Json) => row.id))
    // Store 31 has four agents, and `ne:1002` leaves the other three in their stored order.
    expect(await agents('user_id=ne:1002')).toEqual([2001, 2002, 1012])
    // Everything after `ne:` is one value. No agent has that text as an id, so nobody is excluded
    // and all four come back.
    expect(await agents(`user_id=${encodeURIComponent("ne:1002' OR '1'='1")}`)).toEqual([1002, 2001, 2002, 1012])
    expect(await agents('user_id=in:2001,2002')).toEqual([2001, 2002])
    // The adviser neither runs store 31 nor is one of its agents, so the list is refused outright
    // and not answered empty.
    expect(told(await call('center/agency/store/agent/list?store_id=31', 'adviser'))).toBe('记录不存在或无权操作')
  })

  it('hand an agent’s listings to another agent of the store', async () => {
    expect(told(await call('center/agency/store/agent/delete', 'company', { store_id: 31, agent_id: 2002, transfer_agent_id: 2001 }))).toBe('ok')
    // The first call took 2002 out of the store, so the repeat fails on the leaving agent, which
    // is checked before the receiving one.
    expect(told(await call('center/agency/store/agent/delete', 'company', { store_id: 31, agent_id: 2002, transfer_agent_id: 2001 }))).toBe('该经纪人不属于本门店')
  })

  it('verify an enrolment’s code once', async () => {
    const code = { phone: '13700000011', code: 'RED0000001' }
    // This code does exist, but the agent does not handle it, and he is told the same as for a
    // used one. The attempt leaves the code unused, as the next call shows.
    expect(told(await call('center/red-packet/enroll/verify', 'agent', code))).toBe('核销码不存在或已核销')
    expect(told(await call('center/red-packet/enroll/verify', 'company', code))).toBe('ok')
    // The successful call marked the enrolment as verified, so the same code is refused from then
    // on.
    expect(told(await call('center/red-packet/enroll/verify', 'company', code))).toBe('核销码不存在或已核销')
  })
})
