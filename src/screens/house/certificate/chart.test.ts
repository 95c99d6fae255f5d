/*
 * Checks the yearly certificate statistics page: its table, its chart and its failure state. The
 * transport keeps back the statistics calls in held, in the order they were sent, so a test
 * decides when and in which order they are answered. A test opens the page, flushes so that the
 * request is out, answers it by index, and flushes again before it reads the table. The stubbed
 * chart's initChart counts how often the page draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import { setTransport } from '@/kit/http'
import housesCertificateChart from './chart.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
const initChart = vi.fn()
const stubs = { VChart: { template: '<div />', methods: { initChart } }, VHousesCertificateSubscribe: true, VStatement: true, VShareAlone: true, VImage: true, Picker: true }

type Held = { year: string; answer(body: unknown): void }
let held: Held[] = []
// held and initChart are shared by the tests, so both are emptied here; otherwise held[0] would be
// a call of the test before. The transport is module state too and has to be given back.
afterEach(() => {
  held = []
  initChart.mockClear()
  setTransport(null)
})

function open() {
  scene.at('housesCertificateChart', '/house/certificate/chart', {})
  setTransport(async (input) => {
    const url = new URL(String(input))
    if (!url.pathname.endsWith('/houses/new/presale/chart-month')) return new Response(JSON.stringify({ status: 'success', code: 0, data: {} }))
    // The promise stays open until answer is called, which is what lets a later request be settled
    // before an earlier one.
    return new Promise<Response>((resolve) => held.push({ year: url.searchParams.get('year') ?? '', answer: (body) => resolve(new Response(JSON.stringify(body))) }))
  })
  return mount(housesCertificateChart, { global: { stubs } })
}

const cells = (wrapper: ReturnType<typeof open>) => wrapper.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
const march = { month: '2025-03', sum_ys_ts: 96, sum_zj_mj: 18600.5, sum_zz_ts: 88, sum_zz_mj: 15200, sum_fzz_ts: 8, sum_fzz_mj: 3400.5 }

describe('the certificate statistics', () => {
  it('shows the chosen year only, an earlier year’s late answer dropped', async () => {
    const wrapper = open()
    await flushPromises()
    expect(held.map((call) => call.year)).toEqual([String(new Date().getFullYear())])
    ;(wrapper.vm as unknown as { pickYear(o: { selectedValues: string[] }): void }).pickYear({ selectedValues: ['2025'] })
    await flushPromises()
    // The second request, for 2025, is answered first; the first one follows with a row marked by
    // another month text, which must not replace the March row.
    held[1]!.answer({ status: 'success', code: 0, data: [march] })
    await flushPromises()
    held[0]!.answer({ status: 'success', code: 0, data: [{ ...march, month: '旧年份' }] })
    await flushPromises()
    expect(cells(wrapper)).toEqual([['2025-03', '96', '18600.5', '88', '15200', '8', '3400.5']])
    // One accepted answer makes two initChart calls, so a count of two shows that the late answer
    // drew nothing.
    expect(initChart).toHaveBeenCalledTimes(2)
  })

  it('shows the failure state after a failed load, no empty table, and the year on "刷新"', async () => {
    const wrapper = open()
    await flushPromises()
    held[0]!.answer({ status: 'error', code: 1001, data: '服务繁忙' })
    await flushPromises()
    // After a failure there is no body row at all and nothing has been drawn. This differs from a
    // year without records, where the table keeps one row saying so.
    expect([wrapper.text().includes('加载出错了，请重新加载...'), cells(wrapper), initChart.mock.calls.length]).toEqual([true, [], 0])
    await wrapper.get('.reload-btn').trigger('click')
    await flushPromises()
    held[1]!.answer({ status: 'success', code: 0, data: [march] })
    await flushPromises()
    // The count is two after the reload, as for a single good load.
    expect([wrapper.text().includes('加载出错了'), cells(wrapper)[0]?.[0], initChart.mock.calls.length]).toEqual([false, '2025-03', 2])
  })

  it('says the table has nothing for a year that truly has none', async () => {
    const wrapper = open()
    await flushPromises()
    held[0]!.answer({ status: 'success', code: 0, data: [] })
    await flushPromises()
    expect([cells(wrapper), wrapper.text().includes('加载出错了')]).toEqual([[['暂无数据']], false])
  })
})
