/*
 * Drives applyForRole with a member record in the store, faked server answers and a navigation
 * double. The member is committed before the call, since the sign-in and role checks read the
 * store ahead of the lookup. Cases that stop early look for a sign-in or a notice; the rest look
 * at the query the application form opens with.
 */
import { describe, expect, it, vi } from 'vitest'
import store from '@/store'
import { applyForRole } from './role'
import { flush, modal, useScene } from '@/flows/testing'
import type { MemberRecord } from '@/api/users'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const { nav, fake, at } = useScene()

describe('the role application', () => {
  const member = { id: 1001, phone: '13800000001', account_types: ['member'] }
  const answer = (data: unknown) => fake.answer({ body: { status: 'success', code: 0, data } })

  it.each([
    ['signs a visitor in first', null, 'agent', [], 'sign-in', undefined],
    ['tells a broker he is one', { ...member, account_types: ['member', 'agent'] }, 'agent', [], 'modal', '您已是经纪人，无需重复申请'],
    ['tells an adviser she is one', { ...member, account_types: ['adviser'] }, 'adviser', [], 'modal', '您已是置业顾问，无需重复申请'],
    ['waits on an application under review', member, 'adviser', [{ id: 61, status: 2 }, { id: 62, status: 0, account_type_title: '置业顾问' }], 'modal', '您当前正在申请成为置业顾问，请耐心等待审核通过'],
  ] as const)('%s', async (_case, record, role, applications, outcome, content) => {
    // The route is set first because the sign-in case expects this screen's name to be handed to
    // the store as the one to return to.
    at('shopBrokerDetail', '/shop/broker/detail', { id: '1002' })
    store.commit('updateUserinfo', record as MemberRecord | null)
    answer(applications)
    const dispatch = vi.spyOn(store, 'dispatch')
    // applyForRole awaits its notice, which nothing here closes, so the race lets the case go on
    // after two flushes and inspect the modal.
    await Promise.race([applyForRole(role), flush().then(flush)])
    if (outcome === 'sign-in') expect(dispatch).toHaveBeenCalledWith('actionBeforeUrl', expect.objectContaining({ name: 'shopBrokerDetail' }))
    else expect(modal()).toMatchObject({ title: '提示', content, showCancel: false })
    expect(nav.navigateTo).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'mainUpdateShow' }))
  })

  // The last record of the list decides: 61 with status 0 stands earlier and does not block, while
  // 63 with status 2 is opened for editing, its id as text.
  it.each([
    ['edits the latest refused application', [{ id: 61, status: 0 }, { id: 63, status: 2 }], { formName: 'update_agent', pageTitle: '申请经纪人', id: '63' }],
    ['makes a new one when there is none', [], { formName: 'update_agent', pageTitle: '申请经纪人' }],
  ])('%s', async (_case, applications, query) => {
    store.commit('updateUserinfo', member)
    answer(applications)
    await applyForRole('agent')
    expect(fake.calls.at(-1)?.url).toContain('account_type_key=agent')
    expect(nav.navigateTo).toHaveBeenCalledWith({ name: 'mainUpdateShow', query })
  })

  it('opens nothing when the lookup fails', async () => {
    store.commit('updateUserinfo', member)
    // The failed request rejects inside applyForRole, which catches it and returns, so the call
    // below still resolves.
    fake.answer({ status: 500, body: { status: 'error', code: 500, data: '服务器错误' } })
    await applyForRole('adviser')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(modal()).toBeNull()
  })
})
