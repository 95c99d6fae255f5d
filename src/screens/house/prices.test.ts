/*
 * Mounts the price history screen with scripted answers for its price list and checks what the
 * table shows. Each test passes its answers in the order of the loads, so a failure followed by a
 * success plays out a retry. Other calls get an empty success.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import housesPrices from './prices.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
/**
 * The chart stub carries an initChart method, which a plain `true` stub would not have.
 */
const stubs = { VHousesBottomNavs: true, VChart: { template: '<div />', methods: { initChart: vi.fn() } } }

async function open(answers: unknown[]) {
  let n = 0
  // The index stops at the last answer, so further loads repeat it: with two answers, the third
  // load gets the second one again.
  scene.fake.answer((call) => (pathOf(call.url) === 'houses/price/list' ? (answers[Math.min(n++, answers.length - 1)] as never) : { body: { status: 'success', code: 0, data: {} } }))
  scene.at('housesPrices', '/house/prices', { id: '1' })
  const wrapper = mount(housesPrices, { global: { stubs } })
  callPageHook(wrapper.vm, 'onLoad', { id: '1' })
  await flushPromises()
  return wrapper
}

const row = { year: 2025, month: 6, price: 28650, dj: 28650, dj_unit_title: '元/㎡', date_add: '2025-06-01 09:00:00', bdsm: '开盘定价' }

describe('the price history screen', () => {
  it('shows the table once the rows come, and a failed load offers to try again', async () => {
    const failed = { body: { status: 'error', code: 1001, data: '服务繁忙' } }
    const wrapper = await open([failed, { body: { status: 'success', code: 0, data: [row] } }])
    expect(wrapper.find('.house-prices__table').exists()).toBe(false)
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // The cell keeps only the day of date_add, and the price is joined to its unit without a
    // space.
    expect(wrapper.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))).toEqual([['2025-06-01', '28650元/㎡', '开盘定价']])
  })

  it('shows the section without a table for a development without prices', async () => {
    const wrapper = await open([{ body: { status: 'success', code: 0, data: [] } }])
    expect([wrapper.text().includes('历史价格'), wrapper.find('table').exists()]).toEqual([true, false])
  })
})
