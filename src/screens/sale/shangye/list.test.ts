/*
 * Tests one list screen that serves several commercial routes, each with a kind of its own and
 * some with a fixed flow. `opened` takes the route and the menu, and can make the menu fail while
 * the rows still load. The cases then read the requests sent, and the strip of menu entries with
 * its marked entry. Rows and menu are independent: neither a missing nor a failed menu may keep
 * the rows back.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import commercialList from './list.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

const stubs = { VSearch: true, VSelect: true, VSale: true, VRent: true, VImage: true }
/**
 * Titles carry the index, so a marked entry is known by its text: the one at index 5 reads `入口5`.
 */
const entry = (url: string, i: number) => ({ key: `m${i}`, title: `入口${i}`, url, url_params: '' })

/**
 * A `menu` of null makes the menu request fail, while an empty array is a menu that loads with
 * nothing in it.
 */
async function opened(route: string, path: string, query: Record<string, string>, menu: unknown[] | null) {
  scene.at(route, path, query)
  scene.fake.answer((call) => {
    const url = new URL(call.url)
    // The failure is an error code inside the body, not an HTTP status given by the fake.
    if (url.pathname.endsWith('/menu/gen')) return menu ? { body: { status: 'success', code: 0, data: { nodes: menu } } } : { body: { status: 'error', code: 1001, data: '', errMsg: '菜单加载失败' } }
    return { body: { status: 'success', code: 0, data: [], meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } } }
  })
  const wrapper = mount(commercialList, { global: { stubs } })
  const hook = (wrapper.vm.$options as { onLoad?: (query: Record<string, string>) => Promise<void> }).onLoad
  // The hook gets the bare query; what the route itself fixes has to come from `scene.at` above.
  await hook?.call(wrapper.vm, query)
  await flushPromises()
  await flushPromises()
  return wrapper
}

const calls = (path: string) => scene.fake.calls.map((call) => new URL(call.url)).filter((url) => url.pathname.endsWith(`/${path}`)).map((url) => Object.fromEntries(url.searchParams))

describe('a commercial list', () => {
  it('sends its fixed kind and flow on every page, over the kind the bar chose', async () => {
    const wrapper = await opened('rentShangyeParkzr', '/rent/shangye/parkzr', {}, [])
    const vm = wrapper.vm as unknown as { reLoad(mark: Record<string, unknown>): unknown }
    // The bar sends a kind and a flow that both clash with the route's, plus a region that does
    // not.
    vm.reLoad({ filterMark: 'select', cate_type: 'eq:rent_store', flow_type: 'eq:flow_type_chuzu', region: 'eq:lanjiang' })
    await flushPromises()
    expect(calls('sale/list')).toHaveLength(0)
    const pages = calls('rent/list')
    // One request is from opening and one from the bar's reload, and both must carry the route's
    // values.
    expect(pages).toHaveLength(2)
    for (const page of pages) expect(page).toMatchObject({ cate_type: 'rent_park', flow_type: 'flow_type_zhuanrang' })
    // The region shows that the bar's choice was taken over; just the two fixed fields win against
    // it.
    expect(pages[1]?.region).toBe('eq:lanjiang')
    expect(wrapper.find('.v-navs-swiper').exists()).toBe(false)
  })

  it('opens its strip on the page holding its entry, marked; tapping it again changes nothing', async () => {
    // The screen's own path is sixth of seven, at index 5, so that it falls on the strip's second
    // page.
    const urls = ['/a', '/b', '/c', '/d', '/e', '/sale/shangye/park', '/g']
    const wrapper = await opened('saleShangyePark', '/sale/shangye/park', {}, urls.map(entry))
    expect(calls('sale/list')[0]).toMatchObject({ cate_type: 'sale_park' })
    // Pages count from 0, so 1 is the second of the two that the dots below stand for.
    expect((wrapper.vm as unknown as { currentIndex: number }).currentIndex).toBe(1)
    expect(wrapper.findAll('.navs-dot')).toHaveLength(2)
    const marked = wrapper.findAll('.navs-active')
    expect(marked.map((el) => el.text())).toEqual(['入口5'])
    // Counted before the tap, so any reload that the tap caused would show as one more.
    const loads = calls('sale/list').length
    await marked[0]?.trigger('click')
    await flushPromises()
    expect(calls('sale/list')).toHaveLength(loads)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('marks nothing when its screen is not in the menu, and loads its rows beside a menu that failed, which says so in its place', async () => {
    const wrapper = await opened('rentShangyePlant', '/rent/shangye/plant', {}, ['/a', '/b'].map(entry))
    expect(wrapper.findAll('.navs-active')).toHaveLength(0)
    // With no entry of its own to look for, the strip stays on its first page.
    expect((wrapper.vm as unknown as { currentIndex: number }).currentIndex).toBe(0)
    const failed = await opened('rentShangyePlant', '/rent/shangye/plant', {}, null)
    expect(failed.find('.v-navs-swiper').exists()).toBe(false)
    expect(failed.get('.v-error-data').text()).toContain('加载出错了，请重新加载...')
    // The latest rows request belongs to the second mount, the one whose menu failed. This route
    // fixes a kind but no flow, hence no `flow_type`.
    expect(calls('rent/list').at(-1)).toMatchObject({ cate_type: 'rent_plant' })
    expect(calls('rent/list').at(-1)?.flow_type).toBeUndefined()
  })

  it('loads the menu that failed again on its "刷新", the strip in the notice’s place', async () => {
    const wrapper = await opened('saleShangyePark', '/sale/shangye/park', {}, null)
    // Replaces the failing answer for the page already mounted, so just the requests from here on
    // succeed.
    scene.fake.answer((call) => ({ body: { status: 'success', code: 0, data: new URL(call.url).pathname.endsWith('/menu/gen') ? { nodes: ['/a', '/sale/shangye/park'].map(entry) } : [] } }))
    await wrapper.get('.v-error-data .reload-btn').trigger('click')
    await flushPromises()
    // One request that failed and one from the button: the retry asks for the menu exactly once.
    expect(calls('menu/gen')).toHaveLength(2)
    expect(wrapper.find('.v-error-data').exists()).toBe(false)
    expect(wrapper.findAll('.navs-active').map((el) => el.text())).toEqual(['入口1'])
  })
})
