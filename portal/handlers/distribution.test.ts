// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * The tests share one portal, and its data carries over from one test to the next: approvals made
 * early in the channel team block are expected in the lists read after it. Reordering tests or
 * running one alone can change the results.
 */
const portal = usePortal()

/**
 * The keys name the part an account plays in these tests, not its token. `resident`, for one, is
 * the adviser's account, and it acts as the report contact and as the adviser of the plugin.
 */
const TOKENS = {
  visitor: '',
  member: 'demo-member-token',
  agent: 'demo-agent-token',
  resident: 'demo-adviser-token',
  company: 'demo-company-token',
  reviewer: 'demo-admin-token',
  both: 'demo-both-token',
  waiting: 'demo-storeless-token',
  paused: 'demo-manager-token',
}
type Who = keyof typeof TOKENS

/**
 * Reads are called without a body and carry their filters in the path; the steps that change
 * something pass one.
 */
const call = (path: string, who: Who, body?: Record<string, unknown>): Promise<Json> => portal.api(`v1/${path}`, TOKENS[who], body)
/**
 * Folds an answer into one string, 'ok' or the refusal's message, so that a table row can expect
 * either with the same toBe.
 */
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))
const REPORT = { name: '王先生', phone_type: '2', phone: '138****1234', intention: '1', visit_time: '2025-09-10 10:00' }

describe('the report access check', () => {
  it.each([
    ['a visitor', 'visitor', 501, 4010],
    ['an agent on an open project', 'agent', 501, 0],
    ['a plain member, to be certified', 'member', 501, 4033],
    ['a member whose certification waits', 'waiting', 501, 4034],
    ['a paused member', 'paused', 501, -1],
    ['a member who must join a merchant', 'both', 504, 4031],
    ['the designated member', 'agent', 502, 0],
    ['a member who may join a designated project’s merchant', 'both', 502, 4031],
    ['anyone else on a designated project', 'resident', 502, 4030],
  ] as [string, Who, number, number][])('answers %s with code %i', async (_name, who, id, code) => {
    // Project 501 is open, so its codes vary with the state of the account. On 502 the account
    // matters in another way: the designated member gets 0, one who may still join the merchant
    // 4031 and the others 4030.
    expect((await call(`center/distribution/client/access-report?id=${id}`, who)).code).toBe(code)
  })

  // Asking for access is only a question, so the same rules must also hold when the report is
  // sent. The first two calls repeat cases that the check answered with 4033 and 4031, the third
  // one that it answered with 0.
  it('binds the report itself', async () => {
    expect(told(await call('center/distribution/client/create', 'member', { ...REPORT, distribution_id: 501 }))).toBe('请先完成经纪人或置业顾问认证后再参与报备')
    expect(told(await call('center/distribution/client/create', 'both', { ...REPORT, distribution_id: 502 }))).toBe('请先申请加入该项目的渠道商')
    expect(told(await call('center/distribution/client/create', 'agent', { ...REPORT, distribution_id: 502 }))).toBe('ok')
    // The report just made is expected at index 0, so this also relies on the list being newest
    // first. The masked phone must come back exactly as it was sent.
    const own = await call('center/distribution/client/list-self?belong=user&status=0', 'agent')
    expect(own.data[0]).toMatchObject({ name: '王先生', phone: '138****1234', status: 0, house: { title: '望潮府' } })
  })
})

describe('the report lists', () => {
  // The same path is answered or refused according to `belong`, which names the side whose rows
  // are asked for. A refusal must be a message, not an empty list.
  it.each([
    ['an agent asking the company’s deals', 'agent', 'center/distribution/commission/log/list-self?belong=admin', '无权查看该范围的数据'],
    ['an agent asking the reports of report contacts', 'agent', 'center/distribution/client/list?belong=resident', '无权查看该范围的数据'],
    ['a plain agent on the development side', 'agent', 'center/distribution/client/list?belong=admin', '无权查看该范围的数据'],
    ['a company on the development side', 'company', 'center/distribution/client/list?belong=admin', 'ok'],
    ['a report contact', 'resident', 'center/distribution/client/list?belong=resident', 'ok'],
  ] as [string, Who, string, string][])('answer %s: %s', async (_name, who, path, answer) => {
    expect(told(await call(path, who))).toBe(answer)
  })

  it('show a report contact the reports of her projects alone', async () => {
    const rows: Json[] = (await call('center/distribution/client/list?belong=resident&p=50', 'resident')).data
    // Comparing sets ignores how many reports each project has, but fails both when a foreign
    // project appears and when one of the three is missing.
    expect(new Set(rows.map((row) => row.house.id))).toEqual(new Set([1, 2, 3]))
  })
})

describe('the member’s figures and deal list tell one story', () => {
  // A deal is a report come to 已成交; the member's 成交 count and his deal list must agree.
  it.each([
    ['a broker whose deal also pays his merchant', 'agent', 1002],
    ['an agency owner with a deal to settle', 'both', 1007],
  ] as [string, Who, number][])('for %s', async (_name, who, id) => {
    const stat = (await call('center/distribution/stat', who)).data
    const logs: Json[] = (await call('center/distribution/commission/log/list-self?belong=user&p=100', who)).data
    // One deal can leave several commission logs, for instance when the merchant is paid too, so
    // logs are folded by client and room. Logs of reports made by someone else are left out,
    // because the figure counts only his own.
    const deals = new Set(logs.filter((log) => log.report_user_id === id).map((log) => `${log.client.name} ${log.info.room_no}`))
    // Without this, a figure of 0 beside an empty list would pass as agreement.
    expect(deals.size).toBeGreaterThan(0)
    expect(stat.success_clients).toBe(deals.size)
    const reports: Json[] = (await call('center/distribution/client/list-self?belong=user&status=3&p=100', who)).data
    // Only the names from the logs are made unique. The report list is compared as it is, so a
    // deal reported twice under one name would fail.
    expect(reports.map((row) => row.name).sort()).toEqual([...new Set(logs.filter((log) => log.report_user_id === id).map((log) => log.client.name))].sort())
    for (const log of logs) expect(log.info.room_no).not.toBe('')
  })
})

describe('the steps of a report, each by its side and from its status', () => {
  it('carries a report from confirmation to a settled commission', async () => {
    const step = async (who: Who, path: string, body: Record<string, unknown>) => told(await call(path, who, body))
    // Report 401 goes through every step below, and each ok is the precondition of the next. The
    // wrong side tries first, which also shows that a refusal leaves the status where it was.
    expect(await step('agent', 'center/distribution/client/check', { id: 401 })).toBe('记录不存在或无权操作')
    expect(await step('resident', 'center/distribution/client/check', { id: 401 })).toBe('ok')
    // The same call that has just succeeded is refused now, because the report is no longer
    // waiting for confirmation.
    expect(await step('resident', 'center/distribution/client/check', { id: 401 })).toBe('当前状态不可确认')

    // Leaves the position out on purpose of the second call, which must be told that this project
    // needs one. The adviser's call before it includes a position, so only the wrong side can
    // explain its refusal.
    const visit = { id: 401, tujis: ['/uploads/a.jpg'], look_user_name: '周雨桐' }
    expect(await step('resident', 'center/distribution/client/look', { ...visit, look_position: '118.6,26.2' })).toBe('记录不存在或无权操作')
    expect(await step('agent', 'center/distribution/client/look', visit)).toBe('该项目需要定位带看，请开启定位')
    expect(await step('agent', 'center/distribution/client/look', { ...visit, look_position: '118.6,26.2' })).toBe('ok')

    expect(await step('agent', 'center/distribution/client/look-check', { id: 401, status: 1 })).toBe('记录不存在或无权操作')
    expect(await step('resident', 'center/distribution/client/look-check', { id: 401, status: 1 })).toBe('ok')

    const deal = { id: 401, room_no: '1#-1-401', sale_num: 1, amount: 300, deal_time: '2025-09-20', images: ['/uploads/b.jpg'] }
    expect(await step('agent', 'center/distribution/client/success', deal)).toBe('记录不存在或无权操作')
    // The deal is entered by the company on the development side; the agent who reported the
    // client and recorded the visit may not do it.
    expect(await step('company', 'center/distribution/client/success', deal)).toBe('ok')

    const logs: Json[] = (await call('center/distribution/commission/log/list-self?belong=user&checked=0', 'agent')).data
    // The log's id is not known beforehand, so the log is found by the room number sent with the
    // deal. It must still be unsettled, with checked at 0.
    const log = logs.find((row) => row.info.room_no === '1#-1-401')
    expect(log).toMatchObject({ commission: 5000, checked: 0, client: { name: '孙先生' } })
    expect(await step('agent', 'center/distribution/commission/log/check', { id: log?.id })).toBe('记录不存在或无权操作')
    expect(await step('reviewer', 'center/distribution/commission/log/check', { id: log?.id })).toBe('ok')
    // Read after the reviewer has settled the log. toEqual on the whole array also demands a
    // single line for the distribution, however many logs lie behind it.
    expect((await call('center/distribution/commission/list', 'agent')).data).toEqual([{ distribution_id: 501, distribution: { title: '澜江壹号院全民分销' }, commission: 10000 }])
  })

  it('moves a withdrawal 0 → 1 → 2 by a reviewer of its distribution only, for the member’s own commission', async () => {
    expect(told(await call('center/distribution/commission/application/create', 'agent', { distribution_id: 501, amount: 0, remark: '' }))).toBe('请填写提现金额')
    // Taken before the withdrawal exists, so that the last line can measure the change without a
    // fixed figure.
    const before: number = (await call('center/distribution/stat', 'agent')).data.commissions
    const made = await call('center/distribution/commission/application/create', 'agent', { distribution_id: 501, amount: 1200.5, remark: '八月佣金' })
    const id = made.data.id
    const status = (who: Who, body: Record<string, unknown>) => call('center/distribution/commission/application/update/status', who, { id, ...body }).then(told)
    expect(await status('agent', { status: 1, checked_remark: '自审' })).toBe('记录不存在或无权操作')
    // The step from 0 straight to 2 is refused even for the reviewer. That and the blank remark
    // after it must leave the status at 0, or the approval that follows could not succeed.
    expect(await status('reviewer', { status: 2, arrive_remark: '跳过审核' })).toBe('当前状态不可操作')
    expect(await status('reviewer', { status: 1, checked_remark: '' })).toBe('请先填写内容')
    expect(await status('reviewer', { status: 1, checked_remark: '已核对' })).toBe('ok')
    expect(await status('reviewer', { status: 2, arrive_remark: '已转账' })).toBe('ok')
    const rows: Json[] = (await call('center/distribution/commission/application/list-channel?status=2', 'agent')).data
    expect(rows.find((row) => row.id === id)).toMatchObject({ amount: 1200.5, status_tran: '已结算', checked_remark: '已核对', arrive_remark: '已转账' })
    // The commission left must fall by exactly the amount withdrawn. 1200.5 has an exact binary
    // form, so toBe needs no tolerance for rounding.
    expect((await call('center/distribution/stat', 'agent')).data.commissions).toBe(before - 1200.5)
  })
})

describe('the development-reporting plugin', () => {
  // These refusals must change nothing: 601 and 602 are used again in the next test, which needs
  // them in their first status. Status 3 is not one the adviser may set by judging, whereas 4 is
  // accepted there.
  it.each([
    ['the reporter judging his own report', 'company', 'center/house/client/check', { id: 602, status: 1 }, '记录不存在或无权操作'],
    ['the adviser with another status', 'resident', 'center/house/client/check', { id: 602, status: 3 }, '状态不正确'],
    ['the reporter recording the visit', 'company', 'center/house/client/look', { id: 601 }, '记录不存在或无权操作'],
    ['the adviser recording a deal before the visit', 'resident', 'center/house/client/success', { id: 601, room_no: '1#-1-101', amount: 100 }, '当前状态不可成交'],
    ['the adviser deleting a report', 'resident', 'center/house/client/remove', { id: 602 }, '记录不存在或无权操作'],
    ['the reporter deleting a visited report', 'agent', 'center/house/client/remove', { id: 603 }, '当前状态不可删除'],
  ] as [string, Who, string, Record<string, unknown>, string][])('refuses %s', async (_name, who, path, body, message) => {
    expect(told(await call(path, who, body))).toBe(message)
  })

  it('lets the adviser carry a report to its deal and the reporter delete one that waits', async () => {
    expect(told(await call('center/house/client/check', 'resident', { id: 602, status: 4, remark: '' }))).toBe('ok')
    expect(told(await call('center/house/client/look', 'resident', { id: 601, look_remark: '已带看' }))).toBe('ok')
    // The same call was refused for 601 above, before the visit was recorded. The line before this
    // one is what makes it possible.
    expect(told(await call('center/house/client/success', 'resident', { id: 601, room_no: '1#-1-101', amount: 120, deal_time: '2025-09-20' }))).toBe('ok')
    const own: Json[] = (await call('center/house/client/list-self', 'company')).data
    // The amount is sent as the number 120 and comes back as the text '120'.
    expect(own.find((row) => row.id === 601)).toMatchObject({ status: 3, deal_info: { room_no: '1#-1-101', amount: '120' } })
    // look_user_id 1003 addresses the report to the adviser, which is why it must then turn up in
    // the list of `resident`. Being new, it still waits and its reporter may delete it, unlike the
    // visited 603.
    const made = await call('center/house/client/create', 'agent', { name: '许先生', phone: '13912345678', intention: '1', visit_time: '2025-09-30', look_user_id: 1003, house_id: 1 })
    expect((await call('center/house/client/list-adviser?status=0', 'resident')).data.some((row: Json) => row.id === made.data.id)).toBe(true)
    expect(told(await call('center/house/client/remove', 'agent', { id: made.data.id }))).toBe('ok')
  })
})

describe('the channel team', () => {
  // The rows run in order and build on each other: 702 and 703 are first tried by the wrong side
  // and approved further down. An approval placed earlier would change what the later rows meet.
  it.each([
    ['another merchant removing his member', 'agent', 'center/distribution/channel-member/remove', { user_id: 1008 }, '记录不存在或无权操作'],
    ['another merchant approving an application to join him', 'agent', 'center/distribution/member/application/check', { id: 702, status: 1 }, '记录不存在或无权操作'],
    ['a merchant approving an application to become a merchant', 'company', 'center/distribution/member/application/check', { id: 703 }, '记录不存在或无权操作'],
    ['the reviewer deciding an application twice', 'reviewer', 'center/distribution/member/application/check', { id: 705 }, '该申请已审核'],
    ['the merchant approving his member’s application', 'company', 'center/distribution/member/application/check', { id: 702, status: 1 }, 'ok'],
    ['the reviewer approving a merchant', 'reviewer', 'center/distribution/member/application/check', { id: 703 }, 'ok'],
  ] as [string, Who, string, Record<string, unknown>, string][])('answers %s: %s', async (_name, who, path, body, answer) => {
    expect(told(await call(path, who, body))).toBe(answer)
  })

  it('lists each side only its own', async () => {
    expect((await call('center/distribution/channel-member/list', 'agent')).data).toEqual([])
    // 孙浩 (1011) is in since his application was approved above.
    expect((await call('center/distribution/channel-member/list', 'company')).data.map((row: Json) => row.user_id)).toEqual([1008, 1011])
    // Requests to become a merchant are the reviewer's business, so the company gets an empty list
    // here, not a refusal. The reviewer still sees 703 although it is approved, since no status is
    // asked for.
    expect((await call('center/distribution/member/application/list?type=1', 'company')).data).toEqual([])
    expect((await call('center/distribution/member/application/list?type=1', 'reviewer')).data.map((row: Json) => row.id)).toEqual([703, 704, 705])
  })

  it('lists the member a merchant lets in among his members, once, and no more among the requests', async () => {
    expect(told(await call('center/distribution/member/application/check', 'company', { id: 701, status: 1 }))).toBe('ok')
    // Repeating the approval must be refused and must not add the member a second time; the filter
    // on 1001 below expects exactly one row.
    expect(told(await call('center/distribution/member/application/check', 'company', { id: 701, status: 1 }))).toBe('该申请已审核')
    const members: Json[] = (await call('center/distribution/channel-member/list', 'company')).data
    expect(members.filter((row) => row.user_id === 1001).map((row) => row.nickname)).toEqual(['林小溪'])
    // Empty only because both 701 and 702 have been approved by now, the latter in the table
    // above.
    expect((await call('center/distribution/member/application/list?type=2&status=0', 'company')).data).toEqual([])
  })
})
