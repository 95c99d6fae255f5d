/* eslint-disable vue/one-component-per-file -- a list screen and its wrapper */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { listHostKey } from '@/mixin/listHost'
import vList from './v-list.vue'

// The home screen: its alias path is "/".
vi.mock('@/kit/nav', () => ({
  injectPage: () => ({ route: { name: 'indexIndex', path: '/pages/index' } }),
  // Throws so that a component asking the navigator for the route, rather than the injected page,
  // fails its test.
  getCurrentRoute: () => {
    throw new Error('no navigator')
  },
}))

interface Setup {
  status?: string
  pageData?: Record<string, unknown>
  scrolling?: boolean
  /**
   * What the list host around the wrapper provides, not the prop of vList; that one goes in as
   * `isPageProp`. Left undefined, no host is provided at all.
   */
  isPage?: boolean
  control?: Record<string, unknown>
}

/**
 * After the named fields are taken out, `props` holds only `status` and `pageData`, which go to
 * vList as they are.
 */
function mountList({ isPage, control = {}, scrolling = false, isPageProp, ...props }: Setup & { isPageProp?: boolean } = {}) {
  const store = createStore({ state: () => ({ control }), getters: { getGlobalControl: (s) => s.control } })
  // The list screen that holds the list state, with a wrapper (a tab pane, say) around the footer.
  const Pane = defineComponent({ render() { return h('div', { class: 'pane' }, this.$slots.default?.()) } })
  const Screen = defineComponent({
    provide: () => (isPage === undefined ? {} : { [listHostKey as symbol]: { isPage } }),
    props: { scrolling: Boolean },
    render() {
      // `scrolling` is read from the screen's own prop, so a test can change it later through
      // `wrapper.setProps`.
      return h(Pane, () => h(vList, { ...props, scrolling: this.scrolling, ...(isPageProp === undefined ? {} : { isPage: isPageProp }) }))
    },
  })
  const wrapper = mount(Screen, { props: { scrolling }, global: { plugins: [store], stubs: { VImage: true } } })
  return { wrapper, list: wrapper.getComponent(vList) }
}

describe('vList by status', () => {
  // Columns: status, whole-area view, text, footer line. The three statuses ending in "Default"
  // fill the whole area, and the other non-empty ones draw the footer line. An unknown text still
  // gets a footer, only an empty one, while the empty status draws nothing, not even the root.
  it.each([
    ['', false, '', false],
    ['loadingDefault', true, '', false],
    ['noDefault', true, '暂无相关数据...', false],
    ['errorDefault', true, '加载出错了，请重新加载...刷新', false],
    ['no', false, '暂无更多数据，上拉查看更多...', true],
    ['error', false, '加载出错了，请点击加载...', true],
    ['default', false, '正在努力加载中，请稍后...', true],
    ['loading', false, '', true],
    ['unknown', false, '', true],
  ])('status "%s"', (status, whole, text, footer) => {
    const { list } = mountList({ status })
    expect(list.find('.list-whole').exists()).toBe(whole)
    expect(list.find('.list-footer').exists()).toBe(footer)
    expect(list.text()).toBe(text)
    expect(list.find('.v-list').exists()).toBe(status !== '')
  })

  it.each([
    ['errorDefault', '.reload-btn', 1],
    ['error', '.list-footer', 1],
    ['no', '.list-footer', 0],
    ['default', '.list-footer', 0],
  ])('"%s": a tap on %s emits load %i time(s)', async (status, selector, times) => {
    const { list } = mountList({ status })
    await list.get(selector).trigger('click')
    // `emitted` gives undefined for an event that never came, hence the empty array for the cases
    // that expect none.
    expect(list.emitted('load') ?? []).toHaveLength(times)
  })
})

describe('vList page badge', () => {
  // The badge needs a non-empty status and a page from 2 on, and stays away where pages are
  // numbered. In the last case the host says false and the prop true, so the prop alone is enough
  // to hide it. The cast there lets `isPageProp`, which Setup does not declare, through the type
  // check.
  it.each<[string, Setup, boolean]>([
    ['page 3 with an empty status', { status: '', pageData: { current_page: 3 } }, false],
    ['page 1', { status: 'loading', pageData: { current_page: 1 } }, false],
    ['page 2', { status: 'loading', pageData: { current_page: 2 } }, true],
    ['no current page', { status: 'no', pageData: {} }, false],
    ['numbered pages, told by the list around the wrapper', { status: 'loading', pageData: { current_page: 4 }, isPage: true }, false],
    ['numbered pages, told by the prop', { status: 'loading', pageData: { current_page: 4 }, isPage: false, ...({ isPageProp: true } as object) }, false],
  ])('%s', (_case, setup, shown) => {
    expect(mountList(setup).list.find('.page-badge').exists()).toBe(shown)
  })

  it('shows the page while scrolling, where a tap does nothing; at rest a tap emits reLoad', async () => {
    const { wrapper, list } = mountList({ status: 'loading', pageData: { current_page: 3, last_page: 9 }, scrolling: true })
    // Current page 3 and last page 9 are separate pieces of the badge, so their texts run together
    // as "39".
    expect(list.get('.page-badge').text()).toBe('39')
    await list.get('.page-badge').trigger('click')
    expect(list.emitted('reLoad')).toBeUndefined()

    // The same badge at rest: the numbers go and the tap now counts, so one reLoad in all proves
    // that the earlier tap sent none.
    await wrapper.setProps({ scrolling: false })
    expect(list.get('.page-badge').text()).toBe('')
    await list.get('.page-badge').trigger('click')
    expect(list.emitted('reLoad')).toHaveLength(1)
  })

  // Keys are grouped by tab number. In the first case tab 1 has both the address "/" and a switch,
  // given as text, and tab 2 has no switch and drops out, which leaves exactly one match. In the
  // last case tab 1 has the address without a switch and tab 2 the switch without an address, so
  // neither counts.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a switched-on tab for the screen', { mobile_navs_1_url: '/', mobile_navs_1_switch: '1', mobile_navs_2_url: '/news' }, true],
    ['switched off', { mobile_navs_1_url: '/', mobile_navs_1_switch: 0 }, false],
    ['another address', { mobile_navs_1_url: '/house/list', mobile_navs_1_switch: 1 }, false],
    ['url and switch of different tabs', { mobile_navs_1_url: '/', mobile_navs_2_switch: 1 }, false],
  ])('stands above the tab bar with %s: %s', (_case, control, above) => {
    // Page 2 with a non-empty status draws the badge in every case; without it `get` would throw
    // before the class is compared.
    const { list } = mountList({ status: 'loading', pageData: { current_page: 2 }, control })
    expect(list.get('.page-badge').classes().includes('above-tabbar')).toBe(above)
  })
})
