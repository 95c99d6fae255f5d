import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ChartConfiguration } from 'chart.js'
import vResult from './v-result.vue'

vi.mock('@/kit/system', () => ({ upx2px: (n: number) => n / 2 }))
const drawn = vi.hoisted(() => [] as { kind: string; config: ChartConfiguration<'doughnut'> }[])
vi.mock('@/components/v-chart/adapter', async (original) => ({
  ...(await original<typeof import('@/components/v-chart/adapter')>()),
  drawWanted: vi.fn(async (kind: string, _canvas: unknown, config: ChartConfiguration<'doughnut'>) => {
    drawn.push({ kind, config })
    return { scrollBy: vi.fn(), destroy: vi.fn() }
  }),
}))

beforeEach(() => {
  drawn.length = 0
})

const slices = [
  { name: '贷款总额', data: 840000, color: '#DD2222' },
  { name: '利息总额', data: 719285, color: '#80B5FE' },
]

describe('v-result', () => {
  it('asks the adapter for the calculators’ ring: slices, middle texts, ring width, borders, and nothing else drawn', async () => {
    const result = mount(vResult, { props: { monthMoney: '4331.35', chartData: slices } })
    await flushPromises()
    const canvas = result.get('canvas#canvasRing')
    expect([canvas.attributes('width'), canvas.attributes('height')]).toEqual(['375', '140'])
    expect(drawn).toHaveLength(1)
    const { kind, config } = drawn[0]!
    expect(kind).toBe('ring')
    expect(config.data.datasets[0]).toMatchObject({ data: [840000, 719285], backgroundColor: ['#DD2222', '#80B5FE'], borderColor: '#ffffff', borderWidth: 2 })
    expect(config.options).toMatchObject({
      devicePixelRatio: 1,
      animation: false,
      font: { size: 11 },
      layout: { padding: { top: -10, right: -15, bottom: -12, left: -12 } },
      rotation: 90,
      radius: 68,
      cutout: 50,
      events: [],
    })
    expect(config.options?.plugins).toMatchObject({
      legend: { display: false },
      tooltip: { enabled: false },
      gradientFill: false,
      ringCentre: { title: { text: '月供', color: '#666666', size: 14 }, subtitle: { text: '￥4331.35', color: '#DD2222', size: 18 } },
    })
    expect(result.text()).toContain('每月还款额固定，所还总利息较多，适合收入稳定者。')
  })

  it('draws again when the amount changes, and titles a tax result "税金" without the caption', async () => {
    const result = mount(vResult, { props: { monthMoney: '', chartData: [] } })
    await flushPromises()
    await result.setProps({ monthMoney: '40,080.00', showRermark: false, chartData: slices })
    await flushPromises()
    expect(drawn.map((d) => d.config.options?.plugins?.ringCentre)).toMatchObject([{ title: { text: '月供' }, subtitle: { text: '￥' } }, { title: { text: '税金' }, subtitle: { text: '￥40,080.00' } }])
    expect(result.text()).not.toContain('每月还款额固定')
  })
})
