// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * The tests change the organisation and count on its starting data: one deletes store 32, which a
 * later one lists. Each therefore needs a portal in its initial state.
 */
const portal = usePortal({ each: true })
const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)
/**
 * Pairs of agent id and manager flag for store 31, asked as its owner unless another token is
 * given.
 */
const agents = async (token = 'demo-company-token'): Promise<[number, number][]> =>
  (await call('center/agency/store/agent/list?store_id=31&p=100', token)).data.map((row: Json) => [row.id, row.is_manager])
/** The text a QR picture's address encodes. */
const encoded = (address: string): string => Buffer.from(/qrcode\/([A-Za-z0-9_-]+)\.png$/.exec(address)?.[1] ?? '', 'base64url').toString('utf8')

describe('the agency organisation', () => {
  it('lets only the owner appoint a manager, who may then run the store but not appoint', async () => {
    expect((await call('center/agency/store/agent/update', 'demo-manager-token', { store_id: 31, agent_id: 2001, is_manager: 1 })).code).toBe(1001)
    // 1002 is the agent behind demo-agent-token, so the calls below with that token show what the
    // appointment gave him.
    expect((await call('center/agency/store/agent/update', 'demo-company-token', { store_id: 31, agent_id: 1002, is_manager: 1 })).status).toBe('success')
    expect(await agents()).toContainEqual([1002, 1])
    // Reading the store's applications is a manager's right, and proves that the appointment took
    // effect.
    expect((await call('application/list?type=agency_store_join&store_id=31', 'demo-agent-token')).status).toBe('success')
    expect((await call('center/agency/store/agent/update', 'demo-agent-token', { store_id: 31, agent_id: 2002, is_manager: 1 })).code).toBe(1001)
    // A manager cannot remove agents either, not even himself.
    expect((await call('center/agency/store/agent/delete', 'demo-agent-token', { store_id: 31, agent_id: 1002 })).code).toBe(1001)
  })

  it('answers -1 to removing an agent who holds listings, and removes him once they are handed over', async () => {
    // No transfer_agent_id is sent. The answer -1 is kept apart from the ordinary refusal 1001, so
    // a client can tell that a hand-over is needed, and the agent stays in the store.
    const held = await call('center/agency/store/agent/delete', 'demo-company-token', { store_id: 31, agent_id: 2001 })
    expect([held.status, held.code]).toEqual(['error', -1])
    expect(await agents()).toContainEqual([2001, 0])
    expect((await call('center/agency/store/agent/delete', 'demo-company-token', { store_id: 31, agent_id: 2001, transfer_agent_id: 2002, look_user_name: 2002 })).status).toBe('success')
    expect((await agents()).map(([id]) => id)).not.toContain(2001)
    // The listings went with the hand-over: the receiver now holds them.
    expect((await call('center/agency/store/agent/delete', 'demo-company-token', { store_id: 31, agent_id: 2002 })).code).toBe(-1)
    // The same removal by someone without the right answers 1001, not -1, so the caller learns
    // nothing of the listings held.
    expect((await call('center/agency/store/agent/delete', 'demo-manager-token', { store_id: 31, agent_id: 2002 })).code).toBe(1001)
  })

  it('counts the listings of a leaving agent from his own rows, and lists them among the taker’s own and the store’s once handed over', async () => {
    // Adds p with & when the path already has a query and with ? when it has none.
    const titles = async (path: string, token = 'demo-both-token') => (await call(`${path}${path.includes('?') ? '&' : '?'}p=100`, token)).data.map((row: Json) => row.title)
    const held = await call('center/agency/store/agent/delete', 'demo-both-token', { store_id: 41, agent_id: 2201 })
    // The 3 is the sum of both kinds: the two sales and the one rental that appear in the taker's
    // lists after the hand-over.
    expect([held.code, held.message]).toEqual([-1, '该经纪人名下还有3套房源，请先迁移房源'])
    // The taker starts with no sales, so whatever is listed later came from the leaving agent.
    expect(await titles('center/sale/list')).toEqual([])
    const store = (await call('center/agency/store/sale/list?store_id=41&p=100', 'demo-both-token')).data.map((row: Json) => [row.title, row.user.nickname])
    expect(store).toEqual([['云栖湖畔 2室2厅 145㎡', '蔡文'], ['澜江壹号院 4室2厅 129㎡', '蔡文']])
    expect((await call('center/agency/store/agent/delete', 'demo-both-token', { store_id: 41, agent_id: 2201, transfer_agent_id: 1007 })).status).toBe('success')
    expect(await titles('center/sale/list')).toEqual(['云栖湖畔 2室2厅 145㎡', '澜江壹号院 4室2厅 129㎡'])
    expect(await titles('center/rent/list')).toEqual(['云栖湖畔 整租 76㎡'])
    // The store keeps the same two sales; only the agent shown on them has changed.
    expect((await call('center/agency/store/sale/list?store_id=41&p=100', 'demo-both-token')).data.map((row: Json) => row.user.nickname)).toEqual(['郑一帆', '郑一帆'])
  })

  it('joins a store only with a live invitation code of that store, handed out by its owner or manager', async () => {
    const asked = (token: string, path: string) => call(`qrcode?path=${encodeURIComponent(path)}`, token).then((answer) => encoded(answer.data.qrcode))
    // An ordinary agent may have the picture, but its path comes back unchanged, without an
    // invitation code.
    expect(await asked('demo-agent-token', 'main/myagent/invite?store_id=31')).toBe('main/myagent/invite?store_id=31')
    const text = await asked('demo-company-token', 'main/myagent/invite?store_id=31')
    const code = /&code=([0-9a-f]+)$/.exec(text)?.[1]
    expect(text.startsWith('main/myagent/invite?store_id=31&code=')).toBe(true)
    // Three refusals: no code at all, a code of store 31 used for store 32, and the right code
    // sent by an account that may not join.
    expect((await call('center/agency/store/agent/create', 'demo-storeless-token', { store_id: 31 })).code).toBe(1001)
    expect((await call('center/agency/store/agent/create', 'demo-storeless-token', { store_id: 32, code })).code).toBe(1001)
    expect((await call('center/agency/store/agent/create', 'demo-member-token', { store_id: 31, code })).code).toBe(1001)
    // The code still works after the refusals above, so a failed attempt does not use it up.
    expect((await call('center/agency/store/agent/create', 'demo-storeless-token', { store_id: 31, code })).status).toBe('success')
    expect((await agents()).map(([id]) => id)).toContain(1011)
    // The leading slash is dropped from the encoded path, and the manager of store 32 is given a
    // code for his own store.
    expect(await asked('demo-manager-token', '/main/myagent/invite?store_id=32')).toMatch(/^main\/myagent\/invite\?store_id=32&code=/)
  })

  it('reviews a pending application once, for the store it names', async () => {
    // Status 0 marks an application still undecided; the list also holds other rows, so they are
    // filtered here.
    const pending = (await call('application/list?type=agency_store_join&store_id=31', 'demo-company-token')).data.filter((row: Json) => row.status === 0)
    expect(pending.map((row: Json) => row.user.nickname)).toEqual(['黄敏', '林晓'])
    // This manager runs store 32, so an application to store 31 is not his to decide.
    expect((await call('application/through', 'demo-manager-token', { type: 'agency_store_join', id: pending[0].id, msg: '通过申请' })).code).toBe(1001)
    expect((await call('application/through', 'demo-company-token', { type: 'agency_store_join', id: pending[0].id, msg: '通过申请' })).status).toBe('success')
    // An approved application cannot be turned down afterwards. The second one, still pending, can
    // be.
    expect((await call('application/fail', 'demo-company-token', { type: 'agency_store_join', id: pending[0].id, msg: '拒绝申请' })).code).toBe(1001)
    expect((await call('application/fail', 'demo-company-token', { type: 'agency_store_join', id: pending[1].id, msg: '资料不全' })).status).toBe('success')
    // Approval does more than change the status: the applicant now stands among the store's
    // agents.
    expect((await agents()).map(([id]) => id)).toContain(2104)
  })

  it('never deletes the last store of a company, and only for its owner', async () => {
    // Store 41 is the only one of its company, so even the owner is refused.
    expect((await call('center/agency/store/delete', 'demo-both-token', { id: 41 })).code).toBe(1001)
    expect((await call('center/agency/store/delete', 'demo-manager-token', { id: 32 })).code).toBe(1001)
    expect((await call('center/agency/store/delete', 'demo-company-token', { id: 32 })).status).toBe('success')
    // The same owner could delete store 32 a moment ago; now 31 is the last one left and has to
    // stay.
    expect((await call('center/agency/store/delete', 'demo-company-token', { id: 31 })).code).toBe(1001)
    expect((await call('center/agency/store/list?agency_id=8', 'demo-company-token')).data.map((row: Json) => row.id)).toEqual([31])
  })

  it('lists a store\'s listings of every state to its owner and manager only', async () => {
    const rows = (await call('center/agency/store/sale/list?store_id=31&p=100', 'demo-company-token')).data
    // Each row becomes a text of checked, dealt and draft, because a set compares arrays by
    // identity and not by content. "false,false,1" is thus an unchecked, unsold draft.
    expect(new Set(rows.map((row: Json) => [row.checked, !!row.date_deal, row.is_draft].join()))).toContain('false,false,1')
    expect(rows.some((row: Json) => row.date_deal)).toBe(true)
    expect(rows.every((row: Json) => row.user.nickname)).toBe(true)
    expect((await call('center/agency/store/rent/list?store_id=31', 'demo-agent-token')).code).toBe(1001)
    // The manager is let in for store 32, the one he runs, while the ordinary agent above is
    // refused for store 31.
    expect((await call('center/agency/store/sale/list?store_id=32', 'demo-manager-token')).status).toBe('success')
  })

  it('keeps company news to its writer: reviewed, opened and deleted by him alone', async () => {
    const written = await call('center/news-company/create', 'demo-admin-token', { category: 'gongsidongtai', title: '秋季招聘', content: '<p>欢迎加入</p>' })
    expect(written.status).toBe('success')
    // A function, not a stored answer, because the list is asked for again after every change.
    const list = () => call('admin/news-company/list?category=gongsidongtai&belong=user&user_id=1005', 'demo-admin-token').then((answer) => answer.data)
    // The writer's two starting items, one unchecked and one checked. They must come through
    // unchanged at each step.
    const samples = [['看房预约服务时间调整', false], ['二手房源核验规则更新', true]]
    const own = async () => (await list()).map((row: Json) => [row.title, row.checked])
    expect(await own()).toEqual([['秋季招聘', false], ...samples])
    // Newest first, the new item dated today.
    const dates = (await list()).map((row: Json) => row.created_at)
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself. Sorting as text gives time order, since the dates begin with the year.
    expect(dates).toEqual([...dates].sort().reverse())
    // The "sv" locale writes a date as year-month-day, and the fixed time zone keeps the expected
    // day the same wherever the test runs.
    expect(dates[0].slice(0, 10)).toBe(new Date().toLocaleDateString('sv', { timeZone: 'Asia/Shanghai' }))
    // Not even a company owner may review another writer's item; the writer himself then does so.
    expect((await call('admin/news-company/check', 'demo-company-token', { id: written.data.id, checked: 1 })).code).toBe(1001)
    expect((await call('admin/news-company/check', 'demo-admin-token', { id: written.data.id, checked: 1 })).status).toBe('success')
    expect(await own()).toEqual([['秋季招聘', true], ...samples])
    expect((await call('admin/news-company/delete', 'demo-admin-token', { id: written.data.id })).status).toBe('success')
    expect(await own()).toEqual(samples)
  })

  it('shows a store\'s clients to its owner and manager only, dispatched only to the store\'s agents', async () => {
    // Client requests of store 41 that nobody has been given yet.
    const waiting = () => call('center/client/intention/list?type=2&store_id=41&is_dispatch=0', 'demo-both-token').then((answer) => answer.data.map((row: Json) => row.id))
    expect(await waiting()).toEqual([4101])
    expect((await call('center/client/intention/list?type=2&store_id=41', 'demo-storeless-token')).code).toBe(1001)
    // Each refusal breaks one condition: an agent from outside the store, a caller who does not
    // run it, and a request this caller may not hand out. The valid call then succeeds, so none of
    // them dispatched 4101.
    expect((await call('center/client/intention/dispatch', 'demo-both-token', { id: 4101, dispatch_user_id: 1002 })).code).toBe(1001)
    expect((await call('center/client/intention/dispatch', 'demo-company-token', { id: 4101, dispatch_user_id: 2202 })).code).toBe(1001)
    expect((await call('center/client/intention/dispatch', 'demo-both-token', { id: 301, dispatch_user_id: 2202 })).code).toBe(1001)
    expect((await call('center/client/intention/dispatch', 'demo-both-token', { id: 4101, dispatch_user_id: 2202 })).status).toBe('success')
    expect(await waiting()).toEqual([])
    expect((await call('center/client/get?intention_id=4101', 'demo-both-token')).data.client_name).toBe('韩女士')
    // An agent with no part in store 41 cannot open the client's details by guessing the request's
    // id.
    expect((await call('center/client/get?intention_id=4101', 'demo-agent-token')).code).toBe(1001)
  })
})
