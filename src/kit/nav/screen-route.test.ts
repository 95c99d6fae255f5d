/* eslint-disable vue/one-component-per-file -- small test screens */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentRoute, injectPage, setNavigator } from '@/kit/nav'
import { mountStack, routes, type Mounted } from './testing'
import { screenPage, screenRoute } from './screen-route'

// Asks from a component of its own, as the list footers do, and from a screen on the mixin.
const asked: Record<string, () => string | undefined> = {}
/**
 * Footer is without the mixin and asks inject for the page itself, so both ways of finding the
 * page are covered.
 */
const Footer = defineComponent({
  setup: () => ({ page: injectPage() }),
  mounted() {
    // Kept as a function rather than a name, so the test can ask again after another screen has
    // gone on top.
    asked.footer = () => screenRoute(this.page)?.name
  },
  render: () => h('footer'),
})
const ListScreen = defineComponent({
  mixins: [screenPage],
  mounted() {
    asked.screen = () => screenRoute(this.screenPage)?.name
  },
  render: () => h('div', [h(Footer)]),
})

let stack: Mounted | null = null

afterEach(() => {
  stack?.unmount()
  stack = null
  // The second test starts by expecting null with no navigator set, which would fail if the one
  // from the test before stayed installed.
  setNavigator(null)
})

describe('the route of the screen a component is in', () => {
  it('stays its own screen’s once another screen is on top, where the top route is the other’s', async () => {
    stack = await mountStack({ start: '/list', routes: [{ path: '/list', name: 'list', title: '列表', component: ListScreen }, ...routes], before: setNavigator })
    expect([asked.screen?.(), asked.footer?.(), getCurrentRoute().name]).toEqual(['list', 'list', 'list'])
    // The list screen now lies under b. Its two functions still hold its own page entry and answer
    // list, while the top route has moved to b.
    await stack.nav.navigateTo('/b')
    expect([asked.screen?.(), asked.footer?.(), getCurrentRoute().name]).toEqual(['list', 'list', 'b'])
  })

  it('is the top screen’s outside a page, and none without a navigator', async () => {
    expect(screenRoute(null)).toBeNull()
    stack = await mountStack({ start: '/a', before: setNavigator })
    expect(screenRoute(undefined)?.name).toBe('a')
  })
})
