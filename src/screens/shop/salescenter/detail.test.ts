/*
 * Mounts the sales company page with a ready-made record and a scripted portal, then checks the
 * developments block, the service information and the dialling on arrival. Each test goes through
 * `shown`, which queues the answers, puts the record on the page and calls `detailBack` by hand.
 * It returns before the answer is handled, so a test can look at the loading state first and must
 * flush promises before it reads the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import shopSalescenterDetail from './detail.vue'

// Vitest lifts this call above the imports, so the page gets the double too. The real module is
// spread first and the double's members override it; the others stay real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

type Row = Record<string, unknown>
type Reply = { status?: number; body: unknown }

const company = { id: 1004, nickname: '澜城安家地产', avatar: '/a.png', company: '安家地产', address: '滨江大道88号', dpgg: '新房代理', phone: '13800000004' }
const houses = [{ id: 1, title: '澜江壹号院' }, { id: 2, title: '望潮府' }]
const success = (data: unknown): Reply => ({ body: { status: 'success', code: 0, data } })
const broken: Reply = { status: 500, body: '' }

const dialled = vi.fn()

/** The page with its record shown, the developments answered by `replies` in turn (the last one repeats). */
async function shown(record: Row, replies: Reply[], options: Record<string, string> = {}) {
  let asked = 0
  // With two replies the first call gets index 0, the second index 1, and a third stays at 1,
  // since Math.min(2, 1) is 1.
  scene.fake.answer(() => replies[Math.min(asked++, replies.length - 1)] as Reply)
  scene.at('shopSalescenterDetail', '/shop/salescenter/detail', { id: String(record.id) })
  const wrapper = mount(shopSalescenterDetail, {
    global: { stubs: { VDetailNavs: { template: '<div />', methods: { callTel: dialled } }, VHouse: { props: ['listData'], template: '<ul><li v-for="h in listData" class="house-card">{{ h.title }}</li></ul>' } } },
  })
  // The record is set directly, so the queued replies go to the calls that follow from
  // `detailBack`.
  Object.assign(wrapper.vm, { detail: record, show: true, options: { id: String(record.id), ...options } })
  ;(wrapper.vm as unknown as { detailBack(): void }).detailBack()
  return wrapper
}

const block = (wrapper: Awaited<ReturnType<typeof shown>>) => wrapper.get('.salescenter-houses')

describe('the sales company page', () => {
  it.each([
    ['its developments', [success(houses)], { cards: 2, state: null }],
    ['no developments', [success([])], { cards: 0, state: 'vNodata' }],
    ['an answer without a list', [success(null)], { cards: 0, state: 'vNodata' }],
    ['a failed list', [broken], { cards: 0, state: 'vErrorData' }],
  ])('asks for the company’s developments and shows %s', async (_, replies, expected) => {
    const wrapper = await shown(company, replies)
    // Checked before the flush: once the answer is in, the loading mark can no longer be seen.
    expect(block(wrapper).findComponent({ name: 'vLoadingData' }).exists()).toBe(true)
    await flushPromises()
    // If no call was sent, the empty fallback makes `new URL` throw, which fails the test here.
    const asked = new URL(scene.fake.calls.at(-1)?.url ?? '')
    expect([asked.pathname.endsWith('/houses/list'), asked.searchParams.get('user_id')]).toEqual([true, '1004'])
    expect(block(wrapper).findAll('.house-card')).toHaveLength(expected.cards)
    if (expected.state) expect(block(wrapper).findComponent({ name: expected.state }).exists()).toBe(true)
  })

  it('loads the developments again from the failure’s retry, and opens the full list from “查看更多楼盘”', async () => {
    const wrapper = await shown(company, [broken, success(houses)])
    await flushPromises()
    // This click sends the second call, which is answered with `success(houses)`.
    await block(wrapper).get('.v-error-data button').trigger('click')
    expect(block(wrapper).findComponent({ name: 'vLoadingData' }).exists()).toBe(true)
    await flushPromises()
    expect(block(wrapper).findAll('.house-card').map((card) => card.text())).toEqual(['澜江壹号院', '望潮府'])
    await wrapper.get('.salescenter-section__button').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ name: 'housesList', query: { user_id: '1004' } })
  })

  it.each([
    ['with a short name', company, true],
    ['without one', { ...company, company: '' }, false],
  ])('lists the service information %s', async (_, record, short) => {
    const wrapper = await shown(record, [success([])])
    await flushPromises()
    expect(wrapper.text().includes('公司简称')).toBe(short)
    expect(wrapper.text()).toContain('公司名称澜城安家地产')
    expect(wrapper.text()).toContain('门店地址滨江大道88号')
  })

  it.each([
    ['with a number', company, 1],
    ['without one', { ...company, phone: '' }, 0],
  ])('dials the company once the bar is drawn when asked by call=1, %s', async (_, record, calls) => {
    // The mock is shared by both cases, and the second expects 0 calls, so the count has to start
    // afresh.
    dialled.mockClear()
    const wrapper = await shown(record, [success([])], { call: '1' })
    await flushPromises()
    ;(wrapper.vm as unknown as { curShareGetParams: { title: string } }).curShareGetParams.title = '澜城安家地产'
    // Lets the page react to the share title just set before the calls are counted.
    await flushPromises()
    expect(dialled).toHaveBeenCalledTimes(calls)
    if (calls) expect(dialled).toHaveBeenCalledWith({ noShowModal: true })
  })
})
