/*
 * Runs the popup inside a real stack of screens to check that it follows the screen it belongs to.
 * A small host screen holds the open state and records close events, and the tests push and pop
 * screens around it. Being covered by another screen hides the popup without closing it, unloading
 * its screen removes it, and a tap on the overlay closes it for good.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountStack, routes, type Mounted } from '@/kit/nav/testing'
import vPopup from './v-popup.vue'

vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/pull-refresh/style/index', () => ({}))

/**
 * Collects the close events across the host's renders; `afterEach` empties it in place because the
 * host's handler keeps writing to this same array.
 */
const closes: string[] = []

/**
 * The host writes `update:show` back into its own `open`, as a `v-model` would, so a close really
 * takes effect in the parent.
 */
const withPopup = defineComponent({
  data: () => ({ open: true }),
  render() {
    return h('div', [
      h(vPopup, { show: this.open, 'onUpdate:show': (v: boolean) => (this.open = v), onClose: () => closes.push('close'), position: 'bottom' }, () =>
        h('p', { class: 'sheet-body' }, '筛选'),
      ),
    ])
  },
})

let app: Mounted | null = null
afterEach(() => {
  app?.unmount()
  app = null
  closes.length = 0
})

const popupOf = () => document.querySelector<HTMLElement>('.van-popup')

describe('vPopup', () => {
  it('is drawn in its own screen, hides under a pushed screen and shows again on return', async () => {
    app = await mountStack({ routes: [...routes, { path: '/pop', name: 'pop', title: 'Pop', component: withPopup }], start: '/pop' })
    await flushPromises()
    const popup = popupOf()
    // The popup must sit inside the element of its own screen; drawn directly under the body, it
    // would lie over whichever screen is on top.
    expect(popup?.closest('[data-page]')?.getAttribute('data-page')).toBe('pop')
    expect(popup?.style.display).not.toBe('none')

    await app.nav.navigateTo('/a')
    await flushPromises()
    // Vant puts this class on the body to lock scrolling. If it stayed, the screen pushed on top
    // could not scroll.
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(false)
    // Hiding must stay silent: a close event here would make the host drop its state, and the
    // popup would not be there on return.
    expect(closes).toEqual([])

    await app.nav.navigateBack()
    await flushPromises()
    expect(popupOf()?.closest('[data-page]')?.getAttribute('data-page')).toBe('pop')
    expect(closes).toEqual([])
  })

  it('goes with its screen when the screen unloads', async () => {
    // Starts on another screen so that `/pop` is the pushed one, and going back unloads it instead
    // of merely uncovering it.
    app = await mountStack({ routes: [...routes, { path: '/pop', name: 'pop', title: 'Pop', component: withPopup }], start: '/a' })
    await app.nav.navigateTo('/pop')
    await flushPromises()
    expect(popupOf()).not.toBeNull()
    await app.nav.navigateBack()
    await flushPromises()
    expect(document.querySelector('.sheet-body')).toBeNull()
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(false)
  })

  it('closes through v-model on an overlay tap and says so', async () => {
    app = await mountStack({ routes: [...routes, { path: '/pop', name: 'pop', title: 'Pop', component: withPopup }], start: '/pop' })
    await flushPromises()
    // Both the dialog and the overlay that closes it carry a name.
    expect(document.querySelector('.van-popup')?.getAttribute('aria-label')).toBeTruthy()
    expect(document.querySelector('.van-overlay')?.getAttribute('aria-label')).toBe('关闭')
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    // Exactly one event: a tap that closes both through the overlay and through the changed prop
    // must not be told twice.
    expect(closes).toEqual(['close'])
  })
})
