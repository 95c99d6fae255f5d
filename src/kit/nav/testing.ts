/* eslint-disable vue/one-component-per-file -- small test screens */
// Test screens and a mounted stack for the navigator's tests.
import { defineComponent, h, type ComponentOptions } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createWebHistory, type RouterHistory } from 'vue-router'
import { createNavigator } from './navigator'
import PageStack from './PageStack.vue'
import type { NavQuery, NavRoute, Navigator, NavigatorOptions } from './types'

export type HistoryKind = 'memory' | 'web'

/** Hook calls of the test screens, as "name.hook" (onLoad with its query as JSON). */
export const log: string[] = []

/**
 * Each hook call goes into the one shared log, which nothing here empties, so entries of earlier
 * tests stay in it. The extra options come in as a mixin, so on a clash the text and the render
 * function given here win over theirs.
 */
export function screen(name: string, extra: ComponentOptions = {}) {
  return defineComponent({
    name: `${name}-screen`,
    mixins: [extra],
    data: () => ({ text: '' }),
    onLoad(query: NavQuery) {
      // A screen b opened with id 1 logs b.onLoad {"id":"1"}.
      log.push(`${name}.onLoad ${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}.onShow`)
    },
    onReady() {
      log.push(`${name}.onReady`)
    },
    onHide() {
      log.push(`${name}.onHide`)
    },
    onUnload() {
      log.push(`${name}.onUnload`)
    },
    onStay() {
      log.push(`${name}.onStay`)
    },
    render() {
      return h('div', { class: `screen-${name}` }, [
        h('input', {
          value: this.text,
          // What is typed lives in the instance's data, so it lasts as long as the instance does;
          // a screen mounted afresh shows an empty field again.
          onInput: (event: Event) => (this.text = (event.target as HTMLInputElement).value),
        }),
      ])
    },
  })
}

export const routes: NavRoute[] = ['a', 'b', 'c', 'd'].map((name) => ({
  path: `/${name}`,
  name,
  title: `Title ${name}`,
  component: screen(name),
}))

export interface Mounted {
  nav: Navigator
  wrapper: VueWrapper
  /** The browser's own back/forward button: a history step without our intent. */
  browserGo(delta: number): Promise<void>
  /** Names of the stack's screens, bottom first. */
  names(): string[]
  unmount(): void
}

export function makeHistory(kind: HistoryKind, start: string): RouterHistory {
  if (kind === 'memory') {
    const history = createMemoryHistory()
    // Replacing swaps out the initial entry, so there is nothing before the start to go back to.
    history.replace(start)
    return history
  }
  // The address has to be set first, because createWebHistory reads the location when it is
  // created. The null state drops what an earlier test left on this entry.
  window.history.replaceState(null, '', start)
  return createWebHistory()
}

export async function mountStack(
  options: Partial<NavigatorOptions> & {
    kind?: HistoryKind
    start?: string
    before?: (nav: Navigator) => void
  } = {},
): Promise<Mounted> {
  const { kind = 'memory', start = '/a', before, ...navigator } = options
  // A history passed in wins, and start is then unused.
  const history = navigator.history ?? makeHistory(kind, start)
  const nav = createNavigator({ routes, ...navigator, history })
  // Runs before the mount, so a navigator set or a guard added here is in place when the plugin is
  // installed and the first screens are drawn.
  before?.(nav)
  const wrapper = mount(defineComponent({ render: () => h(PageStack) }), {
    global: { plugins: [nav] },
    attachTo: document.body,
  })
  await nav.ready()
  await flushPromises()
  return {
    nav,
    wrapper,
    async browserGo(delta) {
      // The web kind steps the window's history directly, past the router's own history object, as
      // the button does.
      if (kind === 'web') window.history.go(delta)
      else history.go(delta)
      await flushPromises()
    },
    names: () => nav.getCurrentPages().map((page) => page.route.name),
    unmount() {
      wrapper.unmount()
      // Comes after the unmount, so the screens go while their history still works. Without it a
      // web history would keep listening for popstate during later tests.
      history.destroy()
    },
  }
}
