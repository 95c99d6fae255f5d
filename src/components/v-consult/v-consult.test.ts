import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { telCallRecord } from '@/flows/calls'
import { turnToImChart } from '@/flows/chat'
import vConsult from './v-consult.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'shopBrokerList', path: '/shop/broker/list', query: {} }))
vi.mock('@/flows/calls', async (original) => ({ ...(await original<typeof import('@/flows/calls')>()), telCallRecord: vi.fn() }))
vi.mock('@/flows/chat', async (original) => ({ ...(await original<typeof import('@/flows/chat')>()), turnToImChart: vi.fn() }))

config.global.plugins = [store]

beforeEach(() => {
  vi.clearAllMocks()
  store.commit('updateUserinfo', null)
  store.commit('updateGlobalControl', { im_switch: '1', control_m_phone_tips: '0' })
})

const icons = (userData: Record<string, unknown>) => mount(vConsult, { props: { userData } }).findAll('button').map((b) => b.attributes('aria-label'))

describe('vConsult', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['both icons for a person with a chat account', { im_switch: '1' }, { yx_accid: 'a1' }, ['在线咨询', '拨打电话']],
    ['the chat icon for a service link alone', { im_switch: '1' }, { kf_link: 'https://kf.example' }, ['在线咨询', '拨打电话']],
    ['only the call while chat is off', { im_switch: '0' }, { yx_accid: 'a1' }, ['拨打电话']],
    ['only the call during a store review', { im_switch: '1', android_checked: '1' }, { yx_accid: 'a1' }, ['拨打电话']],
  ])('shows %s', (_name, site, person, expected) => {
    store.commit('updateGlobalControl', site)
    expect(icons(person)).toEqual(expected)
  })

  it('opens the chat with the person and calls him as a member', async () => {
    const person = { id: 1002, yx_accid: 'a1', phone: '13800000002' }
    const consult = mount(vConsult, { props: { userData: person } })
    await consult.find('[aria-label="在线咨询"]').trigger('click')
    expect(turnToImChart).toHaveBeenCalledWith(person)
    await consult.find('[aria-label="拨打电话"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(telCallRecord).mock.calls[0]?.[0]).toEqual({ object_type: 'users', user_id: '1002', object_id: '1002', phone: '13800000002', phone400: '', phone400_extnum: '' })
  })

  it('calls the target it is given, unchanged', async () => {
    const telData = { object_type: 'users', user_id: '7', object_id: '7', title: '滨江两居', share_from: '7', phone: '13900000000', phone400: '', phone400_extnum: '' }
    const consult = mount(vConsult, { props: { userData: { id: 1 }, telData } })
    await consult.find('[aria-label="拨打电话"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(telCallRecord).mock.calls[0]?.[0]).toEqual(telData)
  })
})
