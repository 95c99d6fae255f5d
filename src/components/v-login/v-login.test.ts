/*
 * Checks when the sign-in invitation opens, when it may be closed and what closing leaves in the
 * store. The tests share one store and run on fake timers; each starts as a visitor on
 * `housesDetail`, a screen the site lists. `invite` mounts the component and moves the clock
 * through the opening delay, after which `shown` reads the popup's `show` prop. The rules
 * `mayClose` and `namesScreen` are called directly, without mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentRoute, navigateTo, type CurrentRoute } from '@/kit/nav'
import store from '@/store'
import { removeStore, setStore } from '@/utils/store'
import vPopup from '../v-popup/v-popup.vue'
import vLogin, { mayClose, namesScreen } from './v-login.vue'

// The doubles are spread last and so replace the real functions of the same name. The double is
// imported inside the factory because vitest hoists this call above the file's imports.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const at = (name: string) => vi.mocked(getCurrentRoute).mockReturnValue({ name, path: `/${name}`, fullPath: `/${name}`, query: {}, meta: {}, title: '', style: {} } as CurrentRoute)
const site = (fields: Record<string, unknown> = {}) => store.commit('updateGlobalControl', { website_name: '澜城房产网', control_m_login_page: ['housesDetail', 'indexIndex'], ...fields })

let wrapper: VueWrapper | null = null
beforeEach(() => {
  vi.useFakeTimers()
  store.commit('updateUserinfo', null)
  // Closing on the home screen turns this flag off in the shared store, so it is set again before
  // each test.
  store.commit('updateIndexGuideLogin', true)
  removeStore('xcxautologin')
  vi.mocked(navigateTo).mockClear()
  at('housesDetail')
  site()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/**
 * The async advance also lets promises run between timers, so Vue has drawn the outcome by the
 * time this returns. A shorter `wait` stops inside the delay.
 */
async function invite(props: Record<string, unknown> = {}, wait = 1000): Promise<VueWrapper> {
  wrapper = mount(vLogin, { props, global: { plugins: [store] } })
  await vi.advanceTimersByTimeAsync(wait)
  return wrapper
}
const shown = (w: VueWrapper) => w.findComponent(vPopup).props('show')

describe('the close rules', () => {
  // "allclose" forbids closing except on the home screen, and "shareclose" forbids it only when
  // the sharer has an id.
  it.each([
    ['closable by default', '', 'housesDetail', {}, true],
    ['never closable with "allclose"', 'allclose', 'housesDetail', {}, false],
    ['closable on the home screen even with "allclose"', 'allclose', 'indexIndex', {}, true],
    ['not closable with "shareclose" on a shared screen', 'shareclose', 'housesDetail', { id: 1002 }, false],
    ['closable with "shareclose" without a sharer', 'shareclose', 'housesDetail', {}, true],
  ])('%s', (_case, type, route, sharer, closable) => {
    expect(mayClose(type, route, sharer)).toBe(closable)
  })

  it('keeps an "allclose" invitation open on a mask tap, and offers no close icon', async () => {
    site({ control_m_login_type: 'allclose' })
    const w = await invite()
    expect(shown(w)).toBe(true)
    expect(w.find('[aria-label="关闭"]').exists()).toBe(false)
    await w.get('.van-overlay').trigger('click')
    expect(shown(w)).toBe(true)
  })

  it('closes on the home screen and keeps the home screen’s invitation away for the run', async () => {
    at('indexIndex')
    const w = await invite()
    expect(w.get('.v-login__title').text()).toBe('登录澜城房产网')
    await w.get('[aria-label="关闭"]').trigger('click')
    expect(shown(w)).toBe(false)
    expect(store.getters.getIndexGuideLogin).toBe(false)
  })

  it('closes elsewhere without touching the home screen’s flag', async () => {
    const w = await invite()
    await w.get('.van-overlay').trigger('click')
    expect(shown(w)).toBe(false)
    expect(store.getters.getIndexGuideLogin).toBe(true)
  })
})

describe('opening', () => {
  it.each([
    ['a listed screen, after the delay', 'housesDetail', {}, true],
    ['a screen the site does not name', 'saleDetail', {}, false],
    ['a screen that insists', 'saleDetail', { alwaysShow: true }, true],
    ['a screen that switched it off', 'housesDetail', { autoShow: false }, false],
  ])('invites a visitor on %s', async (_case, route, props, opens) => {
    at(route)
    // Closed at 999 ms and decided 1 ms later, which pins the delay at exactly 1000 ms.
    const w = await invite(props, 999)
    expect(shown(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(w)).toBe(opens)
  })

  // The state is given as a function because the table is built while tests are collected; set
  // there, it would be undone by `beforeEach`.
  it.each([
    ['a member', () => store.commit('updateUserinfo', { id: 1001 })],
    ['a visitor whose sign-in is being restored', () => setStore('xcxautologin', 'demo-member-token')],
  ])('never invites %s', async (_case, given) => {
    given()
    // Stored values are written in the background.
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(await invite())).toBe(false)
  })

  it('does not open for a visitor who signed in during the delay, nor on a screen left during it', async () => {
    const w = await invite({}, 500)
    // Signed in halfway: the component was mounted for a visitor, so the check has to be made
    // again when the delay ends.
    store.commit('updateUserinfo', { id: 1001 })
    await vi.advanceTimersByTimeAsync(500)
    expect(shown(w)).toBe(false)
    wrapper?.unmount()
    wrapper = null
    store.commit('updateUserinfo', null)
    // Mounted directly, since `invite` would run the clock. No timer left after unmounting shows
    // that the delay was cancelled.
    const left = mount(vLogin, { global: { plugins: [store] } })
    left.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('opens sign-in for the screen and stays open behind it', async () => {
    const w = await invite()
    await w.get('.v-login__button').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to)).toEqual([{ name: 'mainLoginLogin' }])
    expect(store.getters.getBeforeUrl).toMatchObject({ name: 'housesDetail' })
    expect(shown(w)).toBe(true)
  })

  // The site's screens may be an array or a comma-separated text. Names must match whole, so
  // "housesDetailMore" does not name "housesDetail", and an absent setting names none.
  it.each([
    [['housesDetail'], 'housesDetail', true],
    ['housesDetail,saleDetail', 'saleDetail', true],
    ['housesDetailMore', 'housesDetail', false],
    [undefined, 'housesDetail', false],
  ])('reads the site’s screens %o for %s', (pages, name, named) => {
    expect(namesScreen(pages, name)).toBe(named)
  })
})
