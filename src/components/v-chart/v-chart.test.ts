import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ScrollerOptions } from './adapter'
import vChart from './v-chart.vue'
import vChartOld from '../v-chart-old/v-chart-old.vue'
import vMainPie from '../v-main-pie/v-main-pie.vue'

vi.mock('vant/es/switch/style/index', () => ({}))
vi.mock('@/kit/system', () => ({ getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 667 }), upx2px: (n: number) => n / 2 }))
vi.mock('@/kit/nav', () => ({ injectPageLayer: () => null }))
const drawn = vi.hoisted(() => [] as { kind: string; config: { data: { labels?: unknown[]; datasets: { label?: string; data: unknown[] }[] }; options?: { plugins?: { scroller?: ScrollerOptions } } } }[])
vi.mock('./adapter', async (original) => ({
  ...(await original<typeof import('./adapter')>()),
  drawWanted: vi.fn(async (kind: string, _canvas: unknown, config: (typeof drawn)[number]['config']) => {
    drawn.push({ kind, config })
    return { scrollBy: vi.fn(), destroy: vi.fn() }
  }),
}))

beforeEach(() => {
  drawn.length = 0
})
afterEach(() => vi.useRealTimers())

type ChartVm = { initChart(fill: unknown): Promise<void>; setRotate(on: boolean): Promise<void>; canvasWidth: number; canvasHeight: number; itemCount: number }

describe('vChart', () => {
  it('shows nothing before its first fill, in the room it is drawn in, and a fill replaces only what it gives', async () => {
    const chart = mount(vChart, { props: { height: 220 }, global: { stubs: { VPopup: true } } })
    const vm = chart.vm as unknown as ChartVm
    expect(chart.get('.chart-box').classes()).toContain('chart-unfilled')
    expect(chart.get('.chart-box').attributes('style')).toMatch(/height: \d+px/)
    await vm.initChart({ categories: ['1月', '2月'], series: [{ name: '楼盘价格', data: [1, 2] }] })
    await vm.initChart({ series: [{ name: '楼盘价格', data: [3, 4] }] })
    await vm.initChart({ categories: ['3月', '4月'] })
    await flushPromises()
    expect(drawn.map((d) => [d.config.data.labels, d.config.data.datasets[0]!.data])).toEqual([
      [['1月', '2月'], [1, 2]],
      [['1月', '2月'], [3, 4]],
      [['3月', '4月'], [3, 4]],
    ])
    expect(vm.canvasWidth).toBe(375)
    expect(chart.get('.chart-box').classes()).not.toContain('chart-unfilled')
  })

  it('turns to landscape over the screen and back, with the points per view of each', async () => {
    const chart = mount(vChart, { props: { changeRotate: true }, global: { stubs: { VPopup: { template: '<div class="layer"><slot /></div>' } } } })
    const vm = chart.vm as unknown as ChartVm
    await vm.initChart({ categories: ['a'], series: [] })
    await vm.setRotate(true)
    await flushPromises()
    expect([vm.canvasWidth, vm.canvasHeight, vm.itemCount]).toEqual([345, 637, 10])
    expect(drawn.at(-1)!.config.options?.plugins?.scroller).toEqual({ itemCount: 10, bar: true, rotate: true })
    expect(chart.get('.chart-turned canvas').attributes()).toMatchObject({ width: '637', height: '345' })
    await vm.setRotate(false)
    await flushPromises()
    expect([vm.canvasWidth, vm.canvasHeight, vm.itemCount]).toEqual([375, 250, 6])
  })
})

describe('vChartOld', () => {
  it('draws 800 ms after the data settles, only the last of quick changes', async () => {
    vi.useFakeTimers()
    const chart = mount(vChartOld, { props: { chartData: { categories: ['1月'], data: [8000] } } })
    await vi.advanceTimersByTimeAsync(500)
    await chart.setProps({ chartData: { categories: ['1月', '2月'], data: [8000, 9000] } })
    await vi.advanceTimersByTimeAsync(799)
    expect(drawn).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(drawn.map((d) => d.config.data.datasets[0]!.data)).toEqual([[8000, 9000]])
  })

  it('draws nothing without values', async () => {
    vi.useFakeTimers()
    mount(vChartOld, { props: { chartData: { categories: ['1月'] } } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(drawn).toEqual([])
  })
})

describe('vMainPie', () => {
  it('draws its slices once, a second after creation', async () => {
    vi.useFakeTimers()
    const pie = mount(vMainPie, { props: { chartData: [{ title: '首访', count: 2 }] } })
    await vi.advanceTimersByTimeAsync(999)
    expect(drawn).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await pie.setProps({ chartData: [{ title: '复访', count: 1 }] })
    await vi.advanceTimersByTimeAsync(5000)
    expect(drawn.map((d) => [d.kind, d.config.data.labels])).toEqual([['pie', ['首访']]])
  })
})
