/*
 * Checks how agency and store records turn into navigation targets, icons, labels and invitation
 * text, and how the edit forms get their record. The first groups call plain functions on literal
 * records. The last group runs the loaders against a fake transport: a record handed over through
 * the store is used first, and only without one is the portal asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeTransport } from '@/api/fake-transport'
import { removeStore, setStore } from '@/utils/store'
import { agencyForEdit, agentIcons, applicationStatus, inviteText, invitePath, removalOutcome, storeActionTarget, storeForEdit, storeViews } from './agency'

// A plain GET that fails toasts; the navigation stack is not under test.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const store = { id: 31, title: '澜江路门店', is_manager: true }

describe('store cards', () => {
  // The manager mark depends on the origin for the agent list: the centre sends `is_manager`, the
  // agency home leaves it out. The customer screen gets it even from the agency home. Ids become
  // text, so 31 is expected as '31'.
  it.each([
    ['团队管理', 'agency', { name: 'mainMyagentList', query: { store_id: '31', pageTitle: '澜江路门店' } }],
    ['团队管理', 'centre', { name: 'mainMyagentList', query: { store_id: '31', pageTitle: '澜江路门店', is_manager: '1' } }],
    ['房源管理', 'centre', { name: 'mainMycompanySale', query: { store_id: '31', pageTitle: '澜江路门店' } }],
    ['统计数据', 'agency', { name: 'mainMycompanyStat', query: { store_id: '31', pageTitle: '澜江路门店' } }],
    ['门店客户', 'agency', { name: 'mainMycompanyCrm', query: { store_id: '31', pageTitle: '澜江路门店', is_manager: '1' } }],
    ['门店设置', 'agency', { name: 'mainMyagentSet', query: { pageTitle: '澜江路门店', store_id: '31' } }],
  ] as const)('%s from the %s opens its screen with its query', (action, from, target) => {
    expect(storeActionTarget(action, store, from)).toEqual(target)
  })

  // This store has no `is_manager` field at all, which counts as not managed.
  it('marks a store the viewer does not manage with 0, and encodes the invitation path without a slash', () => {
    expect(storeActionTarget('门店客户', { id: 32, title: '望潮路门店' }, 'agency').query.is_manager).toBe('0')
    expect(invitePath(31)).toBe('main/myagent/invite?store_id=31')
  })

  it.each([
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [undefined, '-'],
    [12, '12人'],
  ])('shows %j visitors as %j', (views, shown) => {
    expect(storeViews(views)).toBe(shown)
  })
})

describe('store agents', () => {
  // Being the manager takes away both 'appoint' and 'remove', whoever looks; `mayAppoint` only
  // decides on 'appoint'. The flag is compared as text, so 1 and '1' give the same icons.
  it.each([
    ['the owner, an agent', { id: 1, is_manager: 0 }, true, ['call', 'stat', 'appoint', 'remove']],
    ['the owner, the manager', { id: 1, is_manager: 1 }, true, ['call', 'stat']],
    ['a manager, an agent', { id: 1, is_manager: '0' }, false, ['call', 'stat', 'remove']],
    ['a manager, the manager', { id: 1, is_manager: '1' }, false, ['call', 'stat']],
  ])('offers %s these icons', (_case, agent, mayAppoint, icons) => {
    expect(agentIcons(agent, mayAppoint)).toEqual(icons)
  })

  // The code is compared as text before the status is looked at, so -1 asks for a hand-over
  // although its status is 'error'. The plain refusal has no top-level message, so its text comes
  // from `data` through `failureMessage`.
  it.each([
    ['code -1 as a number', { status: 'error', code: -1, message: '名下还有房源', data: [] }, { kind: 'handover', message: '名下还有房源' }],
    ['code -1 as text', { status: 'error', code: '-1' as unknown as number, message: '名下还有房源', data: [] }, { kind: 'handover', message: '名下还有房源' }],
    ['a success', { status: 'success', code: 0, data: [] }, { kind: 'removed' }],
    ['a refusal', { status: 'error', code: 1001, data: { message: '店长不可移除' } }, { kind: 'refused', message: '店长不可移除' }],
    ['an empty answer', null, { kind: 'refused', message: '请求失败！' }],
  ])('reads %s of the removal', (_case, answer, outcome) => {
    expect(removalOutcome(answer)).toEqual(outcome)
  })

  it('names the last manager in the invitation, and nothing for a store without one', () => {
    const asked = { id: 31, title: '澜江路门店', address: '滨江大道18号', phone: '0591-1', agency: { title: '安家地产' }, manager: [{ nickname: '甲' }, { nickname: '乙' }] }
    expect(inviteText(asked)).toBe('乙邀请您加入安家地产澜江路门店，地址位于滨江大道18号，联系方式0591-1')
    expect(inviteText({ id: 32, title: '望潮路门店', manager: [] })).toBe('邀请您加入望潮路门店，地址位于，联系方式')
    // A title with or without the closing 门店 gives the same sentence, because the suffix is
    // stripped before the word is added.
    expect(inviteText({ id: 33, title: '望潮路', manager: [] })).toBe('邀请您加入望潮路门店，地址位于，联系方式')
  })

  // Only 0, 1 and 2 have labels of their own; any other status, such as 3 here, reads as expired.
  it.each([
    [0, '待审核'],
    ['1', '已通过'],
    [2, '已拒绝'],
    [3, '已过期'],
  ])('labels an application of status %j %j', (status, label) => {
    expect(applicationStatus(status)).toBe(label)
  })
})

describe('an edit whose hand-over expired', () => {
  // Keyed by the request path after `/v1/`. The member's own `store` is null, so `storeForEdit`
  // has to go on to the agency's store list to find store 31.
  const answers: Record<string, unknown> = {
    'center/agency/self': { agency: { id: 8, user_id: 1004, title: '澜城安家地产' }, store: null },
    'center/agency/store/list': [{ id: 31, title: '澜江路门店', phone: '0591-1' }, { id: 32, title: '望潮路门店' }],
  }
  let fake: ReturnType<typeof installFakeTransport> | null = null
  afterEach(() => fake?.restore())

  it('fetches the store row and the agency again rather than start an empty form', async () => {
    fake = installFakeTransport((call) => ({ body: { status: 'success', code: 0, data: answers[new URL(call.url).pathname.replace(/^.*\/v1\//, '')] ?? null } }))
    // With no row under these keys the loaders cannot take the hand-over and must fetch.
    removeStore('mainMyagentSet/31')
    removeStore('mainMycompanyUpdate/8')
    expect(await storeForEdit('31')).toMatchObject({ id: 31, phone: '0591-1' })
    expect(await agencyForEdit('8')).toMatchObject({ id: 8, title: '澜城安家地产' })
    // The member's own agency is 8, so asking for 9 gives null rather than a record of another id.
    expect(await agencyForEdit('9')).toBeNull()
  })

  it.each([
    ['the agency', 'center/agency/self'],
    ["the agency's stores", 'center/agency/store/list'],
  ])('rejects when %s did not come, rather than hand the store form an empty row', async (_, failing) => {
    // Only the path under test breaks. When the store list fails, the agency has already been
    // read, so the rejection comes from the second request.
    fake = installFakeTransport((call) => {
      const path = new URL(call.url).pathname.replace(/^.*\/v1\//, '')
      return path === failing ? { status: 500, body: '<!doctype html><h1>Internal Server Error</h1>' } : { body: { status: 'success', code: 0, data: answers[path] ?? null } }
    })
    removeStore('mainMyagentSet/31')
    await expect(storeForEdit('31')).rejects.toBeDefined()
  })

  it('takes the row handed over without asking', async () => {
    fake = installFakeTransport()
    setStore('mainMyagentSet/31', { id: 31, title: '交来的门店' })
    // The store writes after the current task, as the card's hand-over does.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(await storeForEdit('31')).toMatchObject({ title: '交来的门店' })
    // No request at all shows that the hand-over is read before the portal is asked.
    expect(fake.calls).toEqual([])
  })
})
