/*
 * Checks the monthly certificate ranking: what it asks for, which answers it accepts and the brief
 * it lets the member copy. A load sends two calls, first the month's figures and then its ranked
 * list, and both wait in held until a test answers them. The brief needs both answers of the
 * chosen month, so the tests settle them separately and watch the copy button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import { setTransport } from '@/kit/http'
import { monthOf } from '@/present/certificate'
import housesCertificateRank from './rank.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
const stubs = { VHousesCertificateList: { props: ['listData'], template: '<ol><li v-for="row in listData" :key="row.id">{{ row.title }}</li></ol>' }, VHousesCertificateSubscribe: true, VStatement: true, VShareAlone: true, VImage: true, Picker: true }

/**
 * The month field carries the kind of call as well: a ranking call for March 2025 is held as
 * "rank:2025-03", the figures call as "stat:2025-03".
 */
type Held = { month: string; order: string; answer(body: unknown): void }
let held: Held[] = []
afterEach(() => {
  held = []
  setTransport(null)
  vi.unstubAllGlobals()
})

// The two calls of a load wait for the test to answer them; anything else succeeds at once.
function open() {
  // The brief names the site by this store value, so it has to be set before the page is mounted.
  store.commit('updateGlobalControl', { website_name: '澜城房产网' })
  scene.at('housesCertificateRank', '/house/certificate/rank', {})
  setTransport(async (input) => {
    const url = new URL(String(input))
    const path = pathOf(url.href)
    const reply = (data: unknown) => new Response(JSON.stringify({ status: 'success', code: 0, data }))
    if (!path.startsWith('houses/new/presale/')) return reply({})
    return new Promise<Response>((resolve) => held.push({ month: `${path.endsWith('rank-month') ? 'rank' : 'stat'}:${url.searchParams.get('month')}`, order: url.searchParams.get('order') ?? '', answer: (data) => resolve(reply(data)) }))
  })
  return mount(housesCertificateRank, { global: { stubs } })
}

/**
 * Takes the newest held call of the kind. After a change of month this is the new month's call,
 * while held[0] and held[1] remain those of the first load.
 */
const answer = (kind: string, data: unknown) => held.filter((call) => call.month.startsWith(kind)).at(-1)!.answer(data)

describe('the certificate ranking', () => {
  it('asks the current month by total area, and a tab asks it again by its figure', async () => {
    const wrapper = open()
    await flushPromises()
    // The figures call has no order parameter and is held with an empty string.
    expect(held.map((call) => [call.month, call.order])).toEqual([
      [`stat:${monthOf(new Date())}`, ''],
      [`rank:${monthOf(new Date())}`, 'jz_mj.desc'],
    ])
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(held.at(-1)?.order).toBe('zz_ts.desc')
  })

  it('drops the answers of a month no longer chosen, and copies only the chosen month’s brief', async () => {
    const writeText = vi.fn(async () => undefined)
    // The clipboard is replaced by a spy through a global stub, which afterEach removes again.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const wrapper = open()
    await flushPromises()
    const copy = () => wrapper.find('.certificate-rank__copy')
    expect(copy().attributes('disabled')).toBeDefined()
    ;(wrapper.vm as unknown as { pickMonth(o: { selectedValues: string[] }): void }).pickMonth({ selectedValues: ['2025', '03'] })
    await flushPromises()
    // The first month's answers come late: they change nothing.
    held[0]!.answer({ area: 999, zzts: 9, fzzts: 9 })
    held[1]!.answer([{ id: 1, title: '旧月份' }])
    await flushPromises()
    expect(wrapper.text()).not.toContain('旧月份')
    // Both late answers have arrived by now, yet the button stays disabled: they do not count as
    // the chosen month's data.
    expect(copy().attributes('disabled')).toBeDefined()
    answer('rank', [{ id: 818, title: '澜房预售字(2025)第3号' }])
    answer('stat', { area: 18600.5, zzts: 88, fzzts: 8 })
    await flushPromises()
    // The total of 96 units is in no answer; it is the sum of 88 residential and 8 other units.
    // The one certificate matches the single ranked row, and the area is taken as it came.
    const brief = '澜城房产网简报：2025-03月份澜城房产网商品房预售许可证共核发1个，预售总面积18600.5㎡，预售总套数96套，其中住宅88套，非住宅8套。'
    expect(wrapper.find('.certificate-rank__brief p').text()).toBe(brief)
    await copy().trigger('click')
    await flushPromises()
    // The copied text is the brief shown on the page plus a second line with the link.
    expect(writeText).toHaveBeenCalledWith(`${brief}\n【链接】http://127.0.0.1:3100/m/house/certificate/rank`)
  })
})
