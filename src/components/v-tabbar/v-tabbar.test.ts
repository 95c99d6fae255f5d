/*
 * Checks the tab bar on two levels: the pure grouping of flat control keys into tabs, and the
 * mounted bar that draws them. The mocked navigation module reads one mutable object, so a test
 * sets the route, and where needed the layer, before it mounts. Both levels take their control
 * from the same key builder. The mounted tests then look at visibility, highlighting, badges,
 * docking and the address handed to reLaunch.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { tabbarTabs } from '../v-list/tabbar'
import vTabbar from './v-tabbar.vue'

/**
 * Hoisted because vi.mock factories run before the imports, when an ordinary constant would not be
 * initialised yet. The mock reads the route and layer at call time, so assigning a new value
 * before mounting is enough.
 */
const nav = vi.hoisted(() => ({ route: { name: 'indexIndex', path: '/pages/index' }, reLaunch: vi.fn(() => Promise.resolve(true)), layer: null as HTMLElement | null }))
vi.mock('@/kit/nav', async () => {
  const { ref } = await import('vue')
  return {
    injectPage: () => ({ route: nav.route }),
    // A null layer stands for a bar with no surrounding page box, the state in which most tests
    // run. Only the docking test supplies an element.
    injectPageLayer: () => (nav.layer ? { shown: ref(true), element: ref(nav.layer) } : null),
    getCurrentRoute: () => nav.route,
    reLaunch: nav.reLaunch,
  }
})

/**
 * Builds the flat keys of one tab: tab(2, '/house/list') gives mobile_navs_2_url,
 * mobile_navs_2_text as "tab2", mobile_navs_2_thumb as "t2.png" and so on. The extra fields are
 * spread last, so they override the defaults, as { switch: 0 } does.
 */
function tab(n: number | string, url: string, extra: Record<string, unknown> = {}) {
  const fields: Record<string, unknown> = { url, text: `tab${n}`, thumb: `t${n}.png`, thumb_hover: `h${n}.png`, switch: 1, ...extra }
  return Object.fromEntries(Object.entries(fields).map(([field, value]) => [`mobile_navs_${n}_${field}`, value]))
}

/**
 * Only tab 3 carries the middle flag. Tests derive variants by spreading this object and replacing
 * a single key, such as mobile_navs_5_switch.
 */
const FIVE = { ...tab(1, '/'), ...tab(2, '/house/list'), ...tab(3, '/main/publish', { middle: 1 }), ...tab(4, '/im/list'), ...tab(5, '/main/index') }

describe('tab grouping', () => {
  it('groups the keys by tab in the order of their first key and keeps the switched-on tabs', () => {
    // Tab 2 is spread before tab 1, so its address must come first even though its number is
    // higher. The string '1' counts as switched on, 0 and undefined do not, and website_name
    // belongs to no tab.
    const control = { website_name: 'x', ...tab(2, '/house/list'), ...tab(1, '/', { switch: '1' }), ...tab(3, '/sale/list', { switch: 0 }), ...tab(4, '/rent/list', { switch: undefined }) }
    expect(tabbarTabs(control, true).tabList.map((t) => t.url)).toEqual(['/house/list', '/'])
  })

  it('never shows a tab numbered 10 or more: its fields lose their names', () => {
    // Tab 10 is switched on like tab 1, so its absence comes from the two-digit number alone.
    const { tabList } = tabbarTabs({ ...tab(1, '/'), ...tab(10, '/news/list') }, true)
    expect(tabList.map((t) => t.url)).toEqual(['/'])
  })

  it.each([
    ['five tabs', FIVE, true],
    ['four tabs', { ...FIVE, mobile_navs_5_switch: 0 }, false],
    ['six tabs', { ...FIVE, ...tab(6, '/news/list') }, false],
    ['five tabs without the middle switch', { ...FIVE, mobile_navs_3_middle: 0 }, false],
  ])('raises the middle tab only with %s', (_case, control, raised) => {
    // Raising needs exactly five switched-on tabs as well as the middle flag: the four-tab and
    // six-tab rows keep the flag and still give false.
    expect(tabbarTabs(control, true).middleShow).toBe(raised)
  })

  it('leads the chat tab to the notices under "消息" while chat is off', () => {
    // Index 3 is tab 4, whose configured address is /im/list. The false argument is what replaces
    // both its address and its text.
    const chat = tabbarTabs(FIVE, false).tabList[3]
    expect(chat).toMatchObject({ url: '/main/notice/notice', text: '消息' })
  })
})

function mountBar(control: Record<string, unknown>, { im = true, unread = 0, props = {} } = {}) {
  const store = createStore({ getters: { getGlobalControl: () => control, getIm: () => im, getUnreadNumber: () => unread } })
  return mount(vTabbar, { props, global: { plugins: [store], stubs: { VImage: { props: ['src', 'width'], template: '<i class="pic" :data-src="src" :data-width="width" />' } } } })
}

describe('vTabbar', () => {
  it('shows on the home screen with the current tab highlighted and the middle tab raised', () => {
    nav.route = { name: 'indexIndex', path: '/pages/index' }
    const bar = mountBar(FIVE)
    const items = bar.findAll('.tabbar-item')
    expect(items).toHaveLength(5)
    expect(items[0]!.classes()).toContain('tabbar-item--current')
    // The current tab draws its thumb_hover picture (h1.png) and the others their thumb (t2.png),
    // so the picture's address tells which state was used.
    expect(items[0]!.get('.pic').attributes('data-src')).toBe('h1.png')
    expect(items[1]!.get('.pic').attributes('data-src')).toBe('t2.png')
    expect(items[2]!.classes()).toContain('tabbar-item--raised')
    expect(items[2]!.find('.tabbar-text').exists()).toBe(false)
    expect(items[2]!.get('.pic').attributes('data-width')).toBe('40')
    expect(bar.find('.tabbar-arc').exists()).toBe(true)
  })

  // The bar appears only where exactly one switched-on tab matches the route, unless allShow is
  // set. Two matches hide it just as none does.
  it.each([
    ['a screen no tab points to', { name: 'housesDetail', path: '/house/detail' }, FIVE, {}, false],
    ['such a screen with allShow', { name: 'housesDetail', path: '/house/detail' }, FIVE, { allShow: true }, true],
    ['a screen two tabs point to', { name: 'housesList', path: '/house/list' }, { ...FIVE, ...tab(6, '/house/list') }, {}, false],
    ['a screen whose tab is switched off', { name: 'housesList', path: '/house/list' }, { ...FIVE, mobile_navs_2_switch: 0 }, {}, false],
    ['no tab switches at all', { name: 'indexIndex', path: '/pages/index' }, {}, {}, false],
  ])('on %s: shown %s', (_case, route, control, props, shown) => {
    nav.route = route
    expect(mountBar(control, { props }).find('.tabbar').exists()).toBe(shown)
  })

  it.each([
    [100, true, '99+'],
    [7, true, '7'],
    [0, true, null],
    [7, false, null],
  ])('badges the chat tab with %i unread (chat on: %s)', (unread, im, badge) => {
    nav.route = { name: 'indexIndex', path: '/pages/index' }
    const badges = mountBar(FIVE, { im, unread }).findAll('.tabbar-badge')
    expect(badges.map((b) => b.text())).toEqual(badge ? [badge] : [])
  })

  it('docks in the screen\'s box, below its scrolling content, with no spacer left in the content', () => {
    nav.route = { name: 'indexIndex', path: '/pages/index' }
    const screen = document.createElement('section')
    document.body.append(screen)
    // The layer has to be set before mounting, because the mock hands it out when the component
    // asks for it.
    nav.layer = screen
    try {
      const bar = mountBar(FIVE, { props: { isGrey: true } })
      // The docked bar lies outside the wrapper's own tree, so it is looked up in the screen
      // element, and after unmounting it must be gone from there too.
      expect(screen.querySelector('.v-tabbar--docked .tabbar--grey')).not.toBeNull()
      expect(bar.find('.tabbar-spacer').exists()).toBe(false)
      bar.unmount()
      expect(screen.querySelector('.tabbar')).toBeNull()
    } finally {
      // Reset even when an assertion throws, or the later tests would mount docked and find no
      // items in their wrapper.
      nav.layer = null
      screen.remove()
    }
  })

  it('starts over at a tapped tab, the home tab at "/pages/index", and ignores the current one', async () => {
    nav.route = { name: 'housesList', path: '/house/list' }
    nav.reLaunch.mockClear()
    const items = mountBar(FIVE).findAll('.tabbar-item')
    // Tab 2 matches the route, so this tap must do nothing. The mocked reLaunch leaves the route
    // as it is, which lets the same bar take the two following taps.
    await items[1]!.trigger('click')
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await items[0]!.trigger('click')
    await items[4]!.trigger('click')
    expect(nav.reLaunch.mock.calls).toEqual([['/pages/index'], ['/main/index']])
  })
})
