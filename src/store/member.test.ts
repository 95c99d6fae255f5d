/*
 * Checks the two things the member store starts at sign-in: the report of where a new member came
 * from, and the chat connection. The navigation double stands in for real screens, and requests
 * end in the scene's fake transport, so each case reads what would have been sent. The chat cases
 * need no store, because startIm takes its dispatch as an argument.
 */
import { describe, expect, it, vi } from 'vitest'
import store from '@/store'
import { registerSource, startIm } from './member'
import { flush, useScene } from '@/flows/testing'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const { at, fake } = useScene()

describe('registerSource', () => {
  it('reports the remembered screen with its query encoded', async () => {
    store.commit('updateBeforeUrl', { name: 'saleDetail', path: '/sale/detail', query: { id: '8', from: 'a&b=c' } })
    registerSource(store.getters.getBeforeUrl)
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1))
    expect(fake.calls[0]?.url).toContain('/user/register-source/create')
    // The "&" and "=" inside the value "a&b=c" must arrive escaped, or the address would read as
    // having an extra parameter.
    expect(fake.calls[0]?.body).toEqual({ page_url: '/sale/detail?id=8&from=a%26b%3Dc', object_type: 'sales', object_id: '8' })
  })

  it('reports the current screen when none is remembered', async () => {
    registerSource(store.getters.getBeforeUrl)
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1))
    expect(fake.calls[0]?.body).toEqual({ page_url: '/house/detail?id=3', object_type: 'houses', object_id: '3' })
  })

  it('sends nothing for a screen without an object type', async () => {
    at('housesAskList', '/ask/list')
    registerSource(store.getters.getBeforeUrl)
    // A request that is not sent cannot be waited for, so pending work is run out first and the
    // count taken after it.
    await flush()
    expect(fake.calls).toHaveLength(0)
  })
})

describe('startIm', () => {
  it.each([
    ['a member with a phone', { yx_accid: 'a', phone: '1' }, {}, true],
    ['a member without a phone', { yx_accid: 'a' }, {}, false],
    ['a member without a phone on a site that needs none', { yx_accid: 'a' }, { im_no_phone: '1' }, true],
    ['a member without a chat account', { phone: '1' }, {}, false],
  ])('startIm connects %s: %s', (_name, member, control, connects) => {
    const dispatch = vi.fn()
    startIm(member, control, dispatch)
    expect(dispatch.mock.calls.length).toBe(connects ? 1 : 0)
  })
})
