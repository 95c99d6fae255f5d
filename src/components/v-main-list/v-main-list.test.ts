import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import type { MemberListing } from '@/api/main'
import { setPlatform } from '@/kit/system'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import vMainList from './v-main-list.vue'

const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/kit/nav', async (original) => ({ ...(await original<typeof import('@/kit/nav')>()), navigateTo: async (to: unknown) => void opened.push(to) }))

const row = (fields: Partial<MemberListing>): MemberListing => ({ id: 7, title: '澜江花园', is_draft: 0, checked: 1, is_valid: 1, ...fields })

let fake: ReturnType<typeof installFakeTransport> | null = null

function place(list: MemberListing[], objectType: 'sales' | 'rents' = 'sales', plugins: unknown = {}) {
  fake = installFakeTransport((call) => ({ body: { status: 'success', code: 0, data: call.url.includes('plugins') ? plugins : {} } }))
  return mount(vMainList, { props: { list, objectType }, global: { plugins: [store] } })
}

const entries = (wrapper: ReturnType<typeof place>) => wrapper.findAll('.v-main-list__entry').map((entry) => entry.text())

afterEach(() => {
  fake?.restore()
  opened.length = 0
  uiState.modals.length = 0
  setPlatform(null)
})

describe('vMainList', () => {
  it('draws no row for an empty list', () => {
    expect(place([]).findAll('.v-main-list__item')).toHaveLength(0)
  })

  it('opens one row’s menu at a time, and closes it on a second tap', async () => {
    const wrapper = place([row({ id: 1 }), row({ id: 2, is_draft: 1 })])
    const [first, second] = wrapper.findAll('.v-main-list__more')
    await first!.trigger('click')
    expect(entries(wrapper)).toEqual(['修改', '下架', '删除', '分享'])
    await second!.trigger('click')
    expect(entries(wrapper)).toEqual(['发布', '删除'])
    await second!.trigger('click')
    expect(entries(wrapper)).toEqual([])
  })

  it.each([
    ['a draft opens its publishing fee', row({ is_draft: 1 }), 'rents', { name: 'mainPublishResfee', query: { id: '7', object_type: 'rents' } }],
    ['a listing opens its detail', row({}), 'sales', { name: 'mainSaleDetail', query: { id: '7' } }],
  ] as const)('tapped, %s', async (_case, listing, objectType, target) => {
    await place([listing], objectType).get('.v-main-list__row').trigger('click')
    expect(opened).toEqual([target])
  })

  it('takes a listing off the shelf once confirmed, and has the list reload after the notice', async () => {
    const wrapper = place([row({})])
    await wrapper.get('.v-main-list__more').trigger('click')
    await wrapper.findAll('.v-main-list__entry')[1]!.trigger('click')
    expect(uiState.modals[0]?.content).toBe('确定要把澜江花园的状态设置为下架吗？')
    answerModal(true)
    await flushPromises()
    expect(fake!.calls.at(-1)).toMatchObject({ url: expect.stringContaining('center/sale/valid'), body: { id: 7, type: 'valid', value: 0 } })
    expect(uiState.modals[0]?.content).toBe('下架设置成功')
    answerModal(true)
    await flushPromises()
    expect(wrapper.emitted('reLoad')).toHaveLength(1)
  })

  it('tells of a failed shelf switch under its title and reloads nothing', async () => {
    const wrapper = place([row({ is_valid: 0 })], 'rents')
    await wrapper.get('.v-main-list__more').trigger('click')
    await wrapper.findAll('.v-main-list__entry')[1]!.trigger('click')
    fake!.answer({ body: { status: 'error', code: 1001, data: {}, errMsg: '房源已成交' } })
    answerModal(true)
    await flushPromises()
    expect([uiState.modals[0]?.title, uiState.modals[0]?.content, uiState.modals[0]?.showCancel]).toEqual(['上架设置失败', '房源已成交', false])
    expect(wrapper.emitted('reLoad')).toBeUndefined()
  })

  it.each([
    ['on iOS only tells', 'ios', []],
    ['elsewhere opens the red packet', 'android', [{ name: 'mainSaleRedpack', query: { object_id: '7', object_type: 'sales' } }]],
  ] as const)('"塞红包" %s', async (_case, platform, targets) => {
    setPlatform(platform)
    const wrapper = place([row({})], 'sales', [{ name: 'red-envelope', enabled: true }])
    await flushPromises()
    await wrapper.get('.v-main-list__more').trigger('click')
    await wrapper.findAll('.v-main-list__entry').at(-1)!.trigger('click')
    await flushPromises()
    expect(opened).toEqual(targets)
    expect(uiState.modals.map((modal) => modal.content)).toEqual(platform === 'ios' ? ['IOS端暂不支持操作，请前往小程序我的钱包 -> 订单管理操作'] : [])
  })

  it('hands editing and deleting to its list', async () => {
    const wrapper = place([row({})])
    for (const at of [0, 2]) {
      await wrapper.get('.v-main-list__more').trigger('click')
      await wrapper.findAll('.v-main-list__entry')[at]!.trigger('click')
    }
    expect([wrapper.emitted('exitOperat')?.[0], wrapper.emitted('delOperat')?.[0]]).toEqual([[row({})], [row({})]])
  })
})
