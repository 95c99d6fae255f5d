/*
 * Mounts the price lookup screen over a faked transport and reads what it hands to its two charts.
 * The months go in newest first and must come out oldest first, with prices and deal counts in the
 * same order as their labels. The page's onLoad is called by hand after mounting, and the promises
 * are flushed before the props are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import vChartOld from '@/components/v-chart-old/v-chart-old.vue'
import housesPricePrice from './price.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
const success = (data: unknown) => ({ body: { status: 'success', code: 0, data } })
const stubs = { VForm: true, VHouse: true, VShareUserGet: true, VChartOld: true }

// The months as the demo portal answers them: the newest first.
const newestFirst = [11, 10, 9, 8, 7, 6].map((month) => ({ year: 2026, month, price: 16000 + month * 100, putongzhuzhai_deal_count: month * 10, region_title: '' }))

describe('the price lookup screen', () => {
  it('draws both trends from the oldest month to the newest, whatever order the months come in', async () => {
    scene.fake.answer((call) => (pathOf(call.url) === 'price/list' ? success(newestFirst) : success([])))
    scene.at('housesPricePrice', '/house/price')
    const wrapper = mount(housesPricePrice, { global: { stubs } })
    callPageHook(wrapper.vm, 'onLoad', {})
    await flushPromises()
    // A stubbed chart still keeps its props, so both are found by the real component and keyed by
    // chartId.
    const charts = Object.fromEntries(wrapper.findAllComponents(vChartOld).map((chart) => [chart.props('chartId'), chart.props('chartData')]))
    const months = ['2026-6', '2026-7', '2026-8', '2026-9', '2026-10', '2026-11']
    expect(charts.priceTrend).toEqual({ categories: months, data: [16600, 16700, 16800, 16900, 17000, 17100] })
    expect(charts.dealTrend).toEqual({ categories: months, data: [60, 70, 80, 90, 100, 110] })
  })
})
