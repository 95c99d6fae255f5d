/*
 * Opens the broker and adviser sub-pages against a faked portal and checks what they request, link
 * to, use as title and show. A test first sets the store and the portal's answers, then opens a
 * screen, which mounts it and runs its load hook, and last reads the recorded requests, the
 * screen's own fields or the rendered bar. The store, the navigation mocks and the dialog state
 * are module-wide, so what one test leaves there can reach the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { getSearchSeo } from '@/api/common'
import { setNavigationBarTitle } from '@/kit/nav'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { useScene } from '@/flows/testing'
import adviserAsk from '../adviser/ask.vue'
import brokerAsk from '../broker/ask.vue'
import brokerSale from '../broker/sale.vue'

// The doubles are spread last and so replace the real exports of the same name, while the rest of
// the module stays real. The mockClear and call checks on setNavigationBarTitle need it to be a
// mock.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
vi.mock('@/api/site', async (original) => ({ ...(await original<object>()), getSearchSeo: vi.fn(() => Promise.resolve({ data: {} })) }))

config.global.plugins = [store]
const scene = useScene()

type Row = Record<string, unknown>

const broker = { id: 1002, nickname: '陈立航', phone: '13800000002', yx_accid: 'im1002' }
const adviser = { id: 1003, nickname: '林悦', yx_accid: 'im1003', adviser_houses: [{ id: 1, title: '望潮府' }, { id: 2, title: '澜江府' }] }

/**
 * Answers by the part of the path after /api/v1/, so /x/api/v1/sale/list looks up sale/list. A
 * path without an entry succeeds with an empty list, which spares a test from naming requests it
 * doesn't care about. An entry holding a fail key becomes an error with code 1001 and that text as
 * its data.
 */
function portal(data: Record<string, unknown>) {
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname.replace(/^.*\/api\/v1\//, '')
    const found = Object.hasOwn(data, path) ? data[path] : []
    if (found && typeof found === 'object' && 'fail' in found) return { body: { status: 'error', code: 1001, data: (found as Row).fail } }
    return { body: { status: 'success', code: 0, data: found, meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 } } }
  })
}

const calls = () => scene.fake.calls.map((call) => new URL(call.url)).filter((url) => url.pathname.includes('/api/'))
/**
 * Takes the latest request to the path, which matters where one test opens two screens. The slash
 * before the path keeps presale/list from matching sale/list. Without a matching request the
 * result is {}.
 */
const query = (path: string) => Object.fromEntries(calls().filter((url) => url.pathname.endsWith(`/${path}`)).at(-1)?.searchParams ?? [])

async function opened(screen: Component, route: [string, string], open: Record<string, string>) {
  scene.at(route[0], route[1], open)
  // Clears the calls of screens opened earlier, so that the row without a title can expect no call
  // at all.
  vi.mocked(setNavigationBarTitle).mockClear()
  const wrapper = mount(screen, { global: { stubs: { VSearch: true, VSelect: true, VSale: true, VRent: true, VAsk: true, VPhoneButton: true } } })
  // Mounting doesn't run this page hook, so it is taken from the component's options and called
  // with the instance as this. It gets the same query the scene was placed at.
  const hook = (wrapper.vm.$options as { onLoad?: (query: Record<string, string>) => Promise<void> }).onLoad
  await hook?.call(wrapper.vm, open)
  await flushPromises()
  // A second turn lets work settle that was started only by the answers of the first.
  await flushPromises()
  return wrapper
}

describe('the broker and adviser sub-pages', () => {
  // After its name a row gives screen, route, opening query, requested path, expected filters,
  // card link query, title, share key and whether the bar shows. A null title means the title must
  // not be set, while a null share key skips that check. The resale row expects its share texts
  // under shopBrokerDetail, not under its own route name as the rental row does. The [id] in the
  // links is compared as literal text.
  it.each([
    ['resale of a broker', brokerSale, ['shopBrokerSale', '/shop/broker/sale'], { id: '1002', search: '澜江' }, 'sale/list', { user_id: '1002', search: '澜江' }, { user_id: '1002', id: '[id]', share_from: '1002' }, '陈立航二手房', 'shopBrokerDetail', true],
    ['rentals of a broker', brokerSale, ['shopBrokerRent', '/shop/broker/rent'], { id: '1002' }, 'rent/list', { user_id: '1002' }, { user_id: '1002', id: '[id]', share_from: '1002' }, '陈立航出租房', 'shopBrokerRent', true],
    ['the whole resale list', brokerSale, ['shopBrokerSale', '/shop/broker/sale'], {}, 'sale/list', {}, {}, null, null, false],
    ['a broker’s answers', brokerAsk, ['shopBrokerAsk', '/shop/broker/ask'], { id: '1002' }, 'question/my-answers', { user_id: '1002' }, { id: '[id]', shop_id: '1002' }, '陈立航回答', 'shopBrokerAsk', true],
    ['an adviser’s answers', adviserAsk, ['shopAdviserAsk', '/shop/adviser/ask'], { id: '1003' }, 'question/my-answers', { user_id: '1003' }, { id: '[id]', shop_id: '1003' }, '林悦回答', 'shopAdviserAsk', true],
  ] as const)('%s: filters, card links, title, share texts and bar', async (_, screen, route, open, path, sent, urlSet, title, shareRoute, bar) => {
    store.commit('updateGlobalControl', { agent_show_mark_house_switch: '1' })
    portal({ 'user/agent/get': broker, 'adviser/get': adviser })
    const wrapper = await opened(screen, [...route], { ...open })
    const asked = query(path)
    expect(asked).toMatchObject(sent)
    // toMatchObject ignores extra keys, so a stray user_id on the whole resale list would pass the
    // check above.
    if (!('user_id' in sent)) expect(asked).not.toHaveProperty('user_id')
    expect((wrapper.vm as unknown as { urlSet: Row }).urlSet).toEqual(urlSet)
    if (title) expect(setNavigationBarTitle).toHaveBeenCalledWith(title, expect.anything())
    else expect(setNavigationBarTitle).not.toHaveBeenCalled()
    if (shareRoute) expect(getSearchSeo).toHaveBeenLastCalledWith(shareRoute)
    expect(wrapper.find('.v-detail-navs').exists()).toBe(bar)
  })

  it('adds no sharer to the card links when the viewer came through a share', async () => {
    store.commit('updateGlobalControl', { agent_show_mark_house_switch: '1' })
    store.state.global.shareUserData = { id: 1005 }
    portal({ 'user/agent/get': broker })
    const wrapper = await opened(brokerSale, ['shopBrokerSale', '/shop/broker/sale'], { id: '1002' })
    // Reset before the assertion, so a failing expectation leaves no sharer in the store. The
    // links are read after the reset and therefore have to be settled while the screen loads;
    // following the store later would bring share_from back.
    store.state.global.shareUserData = null
    expect((wrapper.vm as unknown as { urlSet: Row }).urlSet).toEqual({ user_id: '1002', id: '[id]' })
  })

  it('offers hot questions only while chat is possible, and the appointment of the adviser’s first development', async () => {
    store.commit('updateGlobalControl', { im_switch: '1' })
    portal({ 'adviser/get': adviser })
    const wrapper = await opened(adviserAsk, ['shopAdviserAsk', '/shop/adviser/ask'], { id: '1003' })
    const vm = wrapper.vm as unknown as { appointmentData: Row; openIm: boolean; person: Row | null }
    // Of the two developments only the first, id 1, fills the appointment, and the adviser's
    // nickname goes into the success text.
    expect(vm.appointmentData).toEqual({ object_type: 'houses', object_id: 1, title: '望潮府', success_tips: '预约成功，稍后置业顾问-林悦会跟您联系！' })
    expect(wrapper.find('.shop-hot-ask').exists()).toBe(true)
    // im_switch stays '1', so it is the person's data alone that takes the hot questions away. The
    // flush after it lets the screen render again.
    vm.person = { ...adviser, yx_accid: '', kf_link: '', adviser_houses: [] }
    await flushPromises()
    expect(wrapper.find('.shop-hot-ask').exists()).toBe(false)

    portal({ 'adviser/get': { fail: '该置业顾问不存在' } })
    const failed = await opened(adviserAsk, ['shopAdviserAsk', '/shop/adviser/ask'], { id: '9' })
    expect(failed.find('.v-detail-navs').exists()).toBe(false)
    // A failed adviser record costs the bar but doesn't stop the list: the answers are still
    // requested with the id from the query.
    expect(query('question/my-answers')).toMatchObject({ user_id: '9' })
  })

  it('tells a failed entrustment from the broker’s bar as 提示 with its text', async () => {
    store.commit('updateUserinfo', { id: 1001, phone: '13800000001' })
    portal({ 'user/agent/get': broker, 'center/rent/entrust/simple': { fail: '不能委托给自己' } })
    const wrapper = await opened(brokerSale, ['shopBrokerSale', '/shop/broker/sale'], { id: '1002' })
    // The entrustment is the bar's second item. Were it missing, the optional call would click
    // nothing and the test would fail at the dialog check instead.
    await wrapper.findAll('.navs-broker-item')[1]?.trigger('click')
    await flushPromises()
    expect(uiState.modals.at(-1)).toMatchObject({ title: '提示', content: '不能委托给自己' })
    // Answers the dialog so that it isn't left waiting in the shared dialog state.
    answerModal(true)
  })
})
