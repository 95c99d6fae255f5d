import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { getHousesDetail } from '@/api/houses'
import { telCallRecord } from '@/flows/calls'
import { openSignIn, turnToImChart } from '@/flows/chat'
import vComTopticNav from './v-com-toptic-nav.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'commonTopicDetail', path: '/com/topic/detail', query: { id: '3' } }))
vi.mock('@/api/houses', async (original) => ({ ...(await original<typeof import('@/api/houses')>()), getHousesDetail: vi.fn() }))
vi.mock('@/flows/calls', async (original) => ({ ...(await original<typeof import('@/flows/calls')>()), telCallRecord: vi.fn() }))
vi.mock('@/flows/chat', async (original) => ({ ...(await original<typeof import('@/flows/chat')>()), turnToImChart: vi.fn(), openSignIn: vi.fn() }))

config.global.plugins = [store]
config.global.stubs = { vShare: true }

beforeEach(() => {
  vi.clearAllMocks()
  store.commit('updateUserinfo', null)
  store.commit('updateGlobalControl', { control_m_phone_tips: '0', config_middle_phone: 0 })
})

async function bar(house: Record<string, unknown>) {
  vi.mocked(getHousesDetail).mockResolvedValue({ ok: true, record: { id: 1, title: '澜江壹号院', ...house } })
  const nav = mount(vComTopticNav, { props: { object_id: 1 } })
  await flushPromises()
  return nav
}

describe('vComTopticNav', () => {
  it('stays hidden while the development is not loaded', async () => {
    vi.mocked(getHousesDetail).mockResolvedValue({ ok: false, reason: 'failed', failure: 'request:fail' })
    const nav = mount(vComTopticNav, { props: { object_id: 1 } })
    await flushPromises()
    expect(nav.find('.toptic-nav').exists()).toBe(false)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a 400 number with its extension', { phone: '4001234567', phone_extnum: '89' }, '4001234567,89'],
    ['another number without the extension', { phone: '02588886666', phone_extnum: '89' }, '02588886666'],
  ])('calls %s', async (_case, house, phone) => {
    const nav = await bar({ ...house, config_middle_phone: 0 })
    await nav.find('.toptic-nav__button--phone').trigger('click')
    await flushPromises()
    expect(vi.mocked(telCallRecord).mock.calls[0]?.[0]).toMatchObject({ object_type: 'houses', object_id: 1, phone })
  })

  it('sends a visitor to sign-in from the chat, and a member to the adviser', async () => {
    const nav = await bar({ advisers: [{ yx_accid: 'a3' }] })
    await nav.find('.toptic-nav__button--chat').trigger('click')
    expect(openSignIn).toHaveBeenCalled()
    expect(turnToImChart).not.toHaveBeenCalled()
    store.commit('updateUserinfo', { id: 1001, yx_accid: 'me' })
    await nav.find('.toptic-nav__button--chat').trigger('click')
    expect(vi.mocked(turnToImChart).mock.calls[0]?.[0]).toMatchObject({ yx_accid: 'a3', fyData: { object_id: 1, tag: '新房' } })
  })
})
