/*
 * Checks the store page from a record written straight into the component: which sections a full
 * and a sparse store show, how likes and the rental tab react, and when `call` dials. `shown` sets
 * the answers and the route first, then mounts, fills in the record and options, and runs
 * `detailBack`, which starts the page's requests. The tests read the drawn text, the recorded
 * calls and the dial mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import shopCompanyDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

type Row = Record<string, unknown>

const full = { id: 31, title: '澜江路门店', logo: '', agency: { title: '澜城安家地产', short_title: '安家地产', logo: '/agency.png' }, region: [1], region_title: [{ title: '澜江区' }, { title: '滨江' }], sales_deal: 12, likes: 36, clicks: 250, agents_count: 5, company_news_count: 1, manager: [{ id: 1002, phone: '13800000002' }] }
/**
 * The opposite of `full`: no agency, empty areas and no deals, with `clicks`, `manager` and the
 * counts of brokers and news not set at all.
 */
const bare = { id: 33, title: '青屿独立门店', logo: '', agency: null, region: [], region_title: [], sales_deal: 0, likes: 5 }
const brokers = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 2000 + i, nickname: `经纪人${i}` }))

function portal(data: Record<string, unknown>) {
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname.replace(/^.*\/api\/v1\//, '')
    // A path without an entry in `data` answers with an empty list, so a test names only the lists
    // it needs.
    return { body: { status: 'success', code: 0, data: Object.hasOwn(data, path) ? data[path] : [], meta: { total: 0 } } }
  })
}

const dialled = vi.fn()

async function shown(record: Row, data: Record<string, unknown>, options: Record<string, string> = {}) {
  portal(data)
  scene.at('shopCompanyDetail', '/shop/company/detail', { id: String(record.id) })
  // The broker stub draws one item for each row it is handed, which lets a test count the cards;
  // the bar stub exists to give the page a `callTel` to reach.
  const wrapper = mount(shopCompanyDetail, { global: { stubs: { VDetailNavs: { template: '<div />', methods: { callTel: dialled } }, VTask: true, VSale: true, VRent: true, VShopBroker: { props: ['listData'], template: '<ul><li v-for="b in listData" class="broker-card" /></ul>' }, VConsult: true } } })
  Object.assign(wrapper.vm, { detail: record, show: true, options: { id: String(record.id), ...options } })
  ;(wrapper.vm as unknown as { detailBack(): void }).detailBack()
  await flushPromises()
  return wrapper
}

describe('the store page', () => {
  it.each([
    ['a full store', full, { 'store/agent/list': brokers(5), 'news-company/list': [{ id: 601, title: '开业三周年', created_at: '2025-06-01' }] }, { areas: '服务区域：澜江区、滨江', agency: true, deals: true, news: true, brokers: 3 }],
    ['a store without agency, areas, deals, news or brokers', bare, {}, { areas: null, agency: false, deals: false, news: false, brokers: 0 }],
  ])('%s: its sections', async (_, record, data, expected) => {
    const wrapper = await shown(record, data)
    const text = wrapper.text()
    // A missing line is read as null, so it cannot be mistaken for a line drawn without text.
    expect(wrapper.find('.company-head__line').exists() ? wrapper.find('.company-head__line').text() : null).toBe(expected.areas)
    expect(text.includes('所属公司')).toBe(expected.agency)
    expect(text.includes('成交套数')).toBe(expected.deals)
    expect(wrapper.find('.company-news').exists()).toBe(expected.news)
    expect(text.includes('公司旗下经纪人')).toBe(expected.brokers > 0)
    // The full store is answered with five brokers, but the page draws only three of them.
    expect(wrapper.findAll('.broker-card')).toHaveLength(expected.brokers)
    expect(text).toContain('门店简介未更新')
  })

  it('raises the likes at once and lowers them again on a refusal; the rental tab’s more opens the store’s rentals', async () => {
    const wrapper = await shown(full, { 'rent/list': [{ id: 9, title: '整租' }] })
    const likes = () => wrapper.get('.company-figure--likes strong').text()
    expect(likes()).toBe('36')
    // The row's events are emitted directly, so this covers how the page's figure follows them, 36
    // to 37 and back, and not the like request itself.
    wrapper.getComponent({ name: 'vShopRow' }).vm.$emit('voteUpdate', full)
    await flushPromises()
    expect(likes()).toBe('37')
    wrapper.getComponent({ name: 'vShopRow' }).vm.$emit('voteUndo', full)
    await flushPromises()
    expect(likes()).toBe('36')

    ;(wrapper.vm as unknown as { change(index: number): void }).change(1)
    await flushPromises()
    // Index 1 is the rental tab, whose list is the latest request and carries the store's id as
    // text.
    expect(new URL(scene.fake.calls.at(-1)?.url ?? '').searchParams.get('store_id')).toBe('31')
    await wrapper.get('.company-section__button').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ name: 'rentList', query: { store_id: '31', title: '澜江路门店' } })
  })

  it.each([
    ['with a number', { phone: '0591-88880031' }, 1],
    ['without one', { phone: '' }, 0],
  ])('dials the first manager once the bar is drawn when asked by call=1, %s', async (_, fields, calls) => {
    // The mock is shared by the whole file, so calls from an earlier case are cleared before
    // counting.
    dialled.mockClear()
    const wrapper = await shown({ ...full, ...fields }, {}, { call: '1' })
    // `call` is set, but the bar is not drawn before the share title comes, so nothing is dialled
    // yet.
    expect(dialled).not.toHaveBeenCalled()
    ;(wrapper.vm as unknown as { curShareGetParams: { title: string } }).curShareGetParams.title = '澜江路门店'
    await flushPromises()
    // The record's own `phone` decides: with '' nothing is dialled, even though the manager in
    // `full` has a number.
    expect(dialled).toHaveBeenCalledTimes(calls)
    if (calls) expect(dialled).toHaveBeenCalledWith({ noShowModal: true })
  })
})
