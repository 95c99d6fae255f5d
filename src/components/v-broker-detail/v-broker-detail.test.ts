/*
 * Mounts the broker card with contacts of different shapes and checks what its name and agency
 * lines show and where taps on them lead. Navigation is replaced by a double, so destinations are
 * read from the recorded navigateTo calls; these are cleared before each test, while im_switch is
 * set to '1' in the shared store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import vBrokerDetail from './v-broker-detail.vue'

// Vitest hoists this call above the imports, so the factory has to import the double itself.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'saleDetail', path: '/sale/detail', query: {} }))

config.global.plugins = [store]

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  store.commit('updateGlobalControl', { im_switch: '1' })
})

const card = (user: Record<string, unknown> | undefined) => mount(vBrokerDetail, { props: { middlemanData: { user, phone: '', object_type: 'sales', object_id: 7 } as never } })

describe('vBrokerDetail', () => {
  it.each<[string, unknown]>([
    ['a list', ['member', 'agent']],
    ['a text', 'member,agent'],
  ])('opens the shop and the agency of a broker whose kinds are %s', async (_name, kinds) => {
    const broker = card({ id: 1002, nickname: '陈立航', account_types: kinds, commission_desc: '1%', agency_id: 8, agency_name: '澜城安家地产' })
    expect(broker.findAll('.broker-line span').map((part) => part.text())).toEqual(['佣金1%', '澜城安家地产'])
    await broker.find('.broker-name').trigger('click')
    await broker.find('.broker-line').trigger('click')
    // Calls are compared in order, the name's tap first, and the numeric ids 1002 and 8 are
    // expected as strings in the query.
    expect(vi.mocked(navigateTo).mock.calls.map((call) => call[0])).toEqual([
      { name: 'shopBrokerDetail', query: { id: '1002' } },
      { name: 'shopCompanyDetail', query: { id: '8' } },
    ])
  })

  it('shows a contact without broker role or agency as "资深经纪人", whose taps go nowhere', async () => {
    // An agency_id of 0 counts as no agency, and without a nickname the name is shown.
    const plain = card({ id: 1001, name: '林小溪', account_types: ['member'], agency_id: 0 })
    expect(plain.find('.broker-name').text()).toBe('林小溪')
    expect(plain.find('.broker-line').text()).toBe('资深经纪人')
    await plain.find('.broker-name').trigger('click')
    await plain.find('.broker-line').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('shows for an empty contact, and not without one', () => {
    // An empty object is still a contact and keeps the call button even with an empty phone; an
    // undefined user removes the card.
    expect(card({}).find('.broker-line').text()).toBe('资深经纪人')
    expect(card({}).find('[aria-label="拨打电话"]').exists()).toBe(true)
    expect(card(undefined).find('.v-broker-detail').exists()).toBe(false)
  })
})
