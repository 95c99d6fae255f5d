import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { getHousesCompare, getHousesList, type DevelopmentRecord } from '@/api/houses'
import type { ListResult } from '@/api/types'
import { addToBasket, clearBasket } from '@/components/v-detail-navs/compare'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { showModal } from '@/kit/ui'
import store from '@/store'
import House from './house.vue'
import Search from './search.vue'

vi.mock('@/api/houses', async (original) => ({ ...(await original<typeof import('@/api/houses')>()), getHousesList: vi.fn(), getHousesCompare: vi.fn() }))
vi.mock('@/kit/ui', async (original) => ({ ...(await original<typeof import('@/kit/ui')>()), showModal: vi.fn(async () => ({ confirm: false, cancel: true })) }))

config.global.plugins = [store]

const stand = (name: string) => defineComponent({ name, render: () => h('p', name) })
const routes: NavRoute[] = [
  { path: '/com/compare/choose', name: 'commonCompareChoose', component: stand('choose') },
  { path: '/com/compare/search', name: 'commonCompareSearch', component: Search },
  { path: '/com/compare/house', name: 'commonCompareHouse', component: House },
  { path: '/house/detail', name: 'housesDetail', component: stand('house') },
]

let stack: Mounted | null = null

async function open(path: string): Promise<Mounted> {
  stack = await mountStack({ start: '/com/compare/choose', routes, before: setNavigator })
  await stack.nav.navigateTo(path)
  await flushPromises()
  return stack
}

const rows = (list: Record<string, unknown>[]): ListResult<Record<string, unknown>> => ({ ok: true, rows: list, meta: null })
const shownTitles = () => stack!.wrapper.findAll('[data-page="commonCompareSearch"] .compare-search__title').map((row) => row.text())

beforeEach(() => {
  vi.clearAllMocks()
})

afterEach(async () => {
  stack?.unmount()
  stack = null
  clearBasket('houses')
  await flushPromises()
})

describe('the search screen', () => {
  it('shows the newest search; an earlier answer arriving late is dropped', async () => {
    let first: (value: ListResult<Record<string, unknown>>) => void = () => undefined
    vi.mocked(getHousesList)
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(rows([{ id: 2, title: '望潮府' }]))
    await open('/com/compare/search?type=add&object_type=houses')
    const input = stack!.wrapper.find('input')
    await input.setValue('望潮')
    await stack!.wrapper.find('form').trigger('submit')
    await flushPromises()
    first(rows([{ id: 1, title: '澜江壹号院' }]))
    await flushPromises()
    expect(shownTitles()).toEqual(['望潮府'])
    expect(vi.mocked(getHousesList).mock.calls.map(([params]) => params)).toEqual([{ search: '' }, { search: '望潮' }])
  })

  it.each<[string, string]>([
    ['1', '12,34'],
    ['0', '34,12'],
  ])('in replace mode with index %s never offers the record on screen, and opens %s in its place', async (index, cid) => {
    vi.mocked(getHousesList).mockResolvedValue(rows([{ id: 12, title: '澜江壹号院' }, { id: 34, title: '望潮府' }]))
    vi.mocked(getHousesCompare).mockReturnValue(new Promise(() => undefined))
    await open(`/com/compare/search?object_type=houses&cid=12&index=${index}`)
    expect(shownTitles()).toEqual(['望潮府'])
    await stack!.wrapper.findAll('.compare-search__row')[0]!.trigger('click')
    await flushPromises()
    expect(stack!.names()).toEqual(['commonCompareChoose', 'commonCompareHouse'])
    expect(stack!.nav.getCurrentPages().at(-1)?.route.query).toEqual({ cid })
  })

  it('in add mode tells of a record already in the basket and stays', async () => {
    addToBasket('houses', { id: 34, title: '望潮府' })
    vi.mocked(getHousesList).mockResolvedValue(rows([{ id: 34, title: '望潮府' }]))
    await open('/com/compare/search?type=add&object_type=houses')
    await stack!.wrapper.findAll('.compare-search__row')[0]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0]?.[0]).toMatchObject({ title: '提示', content: '望潮府已添加进对比列表,无需重复添加！' })
    expect(stack!.names()).toEqual(['commonCompareChoose', 'commonCompareSearch'])
  })

  it('finds nothing for a kind without a basket, and writes nothing', async () => {
    await open('/com/compare/search?type=add&object_type=shops')
    expect(getHousesList).not.toHaveBeenCalled()
    expect(stack!.wrapper.find('[data-page="commonCompareSearch"]').text()).toContain('暂无相关数据')
    expect(Object.keys(localStorage).filter((key) => key.startsWith('kovraCompare'))).toEqual([])
  })
})

describe('the comparison frame', () => {
  it('shows the error state after a failed call, and its retry asks again', async () => {
    vi.mocked(getHousesCompare)
      .mockRejectedValueOnce('request:fail timeout')
      .mockResolvedValueOnce({ status: 'success', code: 0, data: [{ id: 1, title: '澜江壹号院' }, { id: 2, title: '望潮府' }] })
    await open('/com/compare/house?cid=1,2')
    await stack!.wrapper.find('.reload-btn').trigger('click')
    await flushPromises()
    expect(vi.mocked(getHousesCompare).mock.calls).toEqual([[{ id: '1,2' }], [{ id: '1,2' }]])
    expect(stack!.wrapper.findAll('.compare-head__title').map((title) => title.text())).toEqual(['澜江壹号院', '望潮府'])
  })

  it.each<[string, string, DevelopmentRecord[], string]>([
    ['without a pair', '/com/compare/house', [], '暂无对比楼盘，请选择楼盘后再跳转'],
    ['with one record', '/com/compare/house?cid=1', [{ id: 1, title: '澜江壹号院' }], '数据出错，请确认数据后重试'],
  ])('%s says so and shows no rows', async (_case, path, data, text) => {
    vi.mocked(getHousesCompare).mockResolvedValue({ status: 'success', code: 0, data })
    await open(path)
    expect(vi.mocked(showModal).mock.calls[0]?.[0]).toMatchObject({ title: '提示', content: text })
    expect(stack!.wrapper.find('.compare-row').exists()).toBe(false)
  })
})
