/*
 * Checks the two looks of the owners' lists: plain contact rows by default, picture cards once the
 * site setting asks for the long form. Both cases load the same two offers through `opened` and
 * differ in route and setting. They then follow one click each, to the phone call or to the detail
 * page.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import personalList from './index.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

/**
 * The first offer is complete; the second has no rooms or pictures and a price of 0, to reach the
 * fallbacks for missing values.
 */
const offers = [
  { id: 901, title: '业主自售三房', fd_name: '林女士', fd_phone: '13800009001', shi_title: '3室', ting_title: '2厅', wei_title: '1卫', mj: 98, zj: 288, tujis: [{ thumb: 'a' }] },
  { id: 902, title: '业主自售两房', fd_name: '陈先生', fd_phone: '13800009002', mj: 66, zj: 0 },
]

async function opened(route: 'salePersonal' | 'rentPersonal', site: Record<string, unknown>) {
  scene.at(route, route === 'salePersonal' ? '/sale/personal' : '/rent/personal', {})
  // Committed before mounting, so the first render already has the setting that chooses between
  // rows and cards.
  store.commit('updateGlobalControl', site)
  scene.fake.answer(() => ({ body: { status: 'success', code: 0, data: offers, meta: { current_page: 1, last_page: 1, per_page: 10, total: 2 } } }))
  const wrapper = mount(personalList, { global: { stubs: { VSelect: true, VImage: true } } })
  const hook = (wrapper.vm.$options as { onLoad?: (query: Record<string, string>) => Promise<void> }).onLoad
  await hook?.call(wrapper.vm, {})
  await flushPromises()
  return wrapper
}

/**
 * Keeps the URL objects whole, so a case can read a single parameter such as `object_type`, which
 * tells sales from rents.
 */
const listCalls = () => scene.fake.calls.map((call) => new URL(call.url)).filter((url) => url.pathname.endsWith('/personal-house/list'))

describe('the owners’ lists', () => {
  it('show contact rows without the switch, and call the owner’s own number', async () => {
    const wrapper = await opened('salePersonal', {})
    expect(listCalls()[0]?.searchParams.get('object_type')).toBe('sales')
    expect(wrapper.findAll('.personal-row')).toHaveLength(2)
    expect(wrapper.find('.personal-card').exists()).toBe(false)
    // The second offer's `zj` is 0, which must show as a dash and not as a price of 0.
    expect(wrapper.findAll('.personal-row')[1]?.text()).toContain('售价-')
    // Stops the real call; what matters is the target the button passes on.
    const telCall = vi.spyOn(wrapper.vm as unknown as { telCall(target: unknown): void }, 'telCall').mockImplementation(() => undefined)
    await wrapper.get('button[aria-label="拨打林女士的电话"]').trigger('click')
    // Carries the owner's own number from `fd_phone`, with the numeric id 901 turned into text.
    expect(telCall).toHaveBeenCalledWith({ object_type: 'entrusts', object_id: '901', property_type: 2, phone: '13800009001' })
  })

  it('show picture cards with the long form, negotiable without a price, opening the detail', async () => {
    const wrapper = await opened('rentPersonal', { personal_form_type: 'entrust_more' })
    expect(listCalls()[0]?.searchParams.get('object_type')).toBe('rents')
    const cards = wrapper.findAll('.personal-card')
    expect(cards).toHaveLength(2)
    expect(cards[0]?.find('.personal-card__price').text()).toBe('288元/月')
    // The same price of 0 that gives a dash in the rows reads as negotiable on a card, without the
    // monthly unit that the 288 above has.
    expect(cards[1]?.find('.personal-card__price').text()).toBe('面议')
    await cards[1]?.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ name: 'rentPersonalDetail', query: { id: '902' } })
  })
})
