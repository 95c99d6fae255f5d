/*
 * Runs the site store through the real root store, with navigation doubled and requests answered
 * by a fake transport. The cases follow the server's switches into the getters, then the plugin
 * list and the settings into state, and last the memory of the screen to return to. The store is
 * one instance for the whole file, so a case may depend on what beforeEach has emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/kit/system'
import { installFakeTransport } from '@/api/fake-transport'
import store from '@/store'
import { navigateTo } from '@/kit/nav'
import { switchOn } from './global'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  fake = installFakeTransport()
  // A plugin list left by an earlier case would be answered from state without a request, and the
  // call counts below would no longer hold.
  store.commit('updatePluginData', [])
  store.commit('updateSystemConfig', {})
})
afterEach(() => {
  fake.restore()
  setPlatform(null)
})

describe('site switches', () => {
  // An unset switch does not mean the same for each key: undefined leaves im_switch off but
  // ask_switch on, and an empty string leaves ask_switch on too.
  it.each([
    ['im_switch', 1, true],
    ['im_switch', '1', true],
    ['im_switch', '2', false],
    ['im_switch', undefined, false],
    ['ask_switch', undefined, true],
    ['ask_switch', '', true],
    ['ask_switch', '0', false],
    ['distribution_switch', 0, false],
    ['line_switch', '1', true],
  ])('%s at %j is on: %s', (key, value, on) => {
    expect(switchOn({ [key]: value }, key)).toBe(on)
  })

  // The iOS value decides when it is present. In the third row it is an empty string, so the
  // Android value "0" is used and the answer is true.
  it.each([
    [{ ios_checked: '0' }, true],
    [{ ios_checked: '1' }, false],
    [{ ios_checked: '', android_checked: '0' }, true],
    [{ android_checked: '1' }, false],
    [{}, false],
  ])('getAppChecked with %j is %s', (switches, checked) => {
    store.commit('updateGlobalControl', switches)
    expect(store.getters.getAppChecked).toBe(checked)
  })

  it.each([
    ['ios', false],
    ['android', true],
  ])('getIm under iOS review on %s is %s', (platform, im) => {
    // Both rows commit the same switches, so the platform alone makes the difference: ios_checked
    // "1" closes chat on iOS and leaves it open on Android.
    setPlatform(platform as 'ios' | 'android')
    store.commit('updateGlobalControl', { im_switch: '1', android_checked: '0', ios_checked: '1' })
    expect(store.getters.getIm).toBe(im)
  })
})

describe('plugins', () => {
  it('answers false for a missing plugin and for a failed request, and keeps only a non-empty list', async () => {
    fake.answer({ body: { status: 'success', code: 0, data: [] } })
    await expect(store.dispatch('actionGetPlugin', 'coins')).resolves.toBe(false)
    expect(store.getters.getPluginData).toEqual([])
    fake.answer({ body: { status: 'error', code: 500, data: '错误' } })
    await expect(store.dispatch('actionGetPlugin', 'coins')).resolves.toBe(false)
    // An ask without a name falls back to an empty record on failure, where a named one falls back
    // to false.
    await expect(store.dispatch('actionGetPlugin')).resolves.toEqual({})
    // Here the list comes as a record keyed "a" and "b" instead of an array; both forms have to be
    // read.
    fake.answer({ body: { status: 'success', code: 0, data: { a: { name: 'coins', enabled: true }, b: { name: 'house-lottery', enabled: false } } } })
    await expect(store.dispatch('actionGetPlugin', 'coins')).resolves.toBe(true)
    await expect(store.dispatch('actionGetPlugin', 'house-lottery')).resolves.toBe(false)
    // The last ask came from the kept list.
    expect(fake.calls).toHaveLength(4)
  })

  it('keeps only well-formed entries, so a bad answer cannot break later asks', async () => {
    fake.answer({ body: { status: 'success', code: 0, data: [null, 'x', { name: 'coins', enabled: true }] } })
    await expect(store.dispatch('actionGetPlugin', 'coins')).resolves.toBe(true)
    await expect(store.dispatch('actionGetPlugin', 'red-envelope')).resolves.toBe(false)
    expect(store.getters.getPluginData).toEqual([{ name: 'coins', enabled: true }])
  })
})

describe('settings', () => {
  it('fills the switches and the picture parameters from one read of the file', async () => {
    fake.answer({ body: { system: { website_name: '澜城房产网' }, fragment: { imageResizeParam: '?r={width}x{height}', filesystemDriver: 'oss', switch: {} } } })
    await store.dispatch('actionGlobalControl')
    // The action resolves before the picture parameters are in, since it does not await that
    // second read, so the test has to wait for them.
    await vi.waitFor(() => expect(store.getters.getImageStyle).toEqual({ imageResizeParam: '?r={width}x{height}', filesystemDriver: 'oss' }))
    expect(store.getters.getGlobalControl).toEqual({ website_name: '澜城房产网' })
    expect(fake.calls).toHaveLength(1)
  })

  it('keeps form data by merging, and empties it on an empty record', () => {
    store.commit('updateFormData', { a: 1 })
    store.commit('updateFormData', { b: 2 })
    expect(store.getters.getFormData).toEqual({ a: 1, b: 2 })
    store.commit('updateFormData', {})
    expect(store.getters.getFormData).toEqual({})
  })
})

describe('sign-in memory', () => {
  it('remembers the screen and opens sign-in, but never over a sign-in screen', async () => {
    // Clears the remembered screen, so that the value found below can only come from this case's
    // dispatch.
    store.commit('updateBeforeUrl', null)
    await store.dispatch('actionBeforeUrl', { name: 'housesDetail', path: '/house/detail', query: { id: '3' } })
    expect(store.getters.getBeforeUrl).toMatchObject({ name: 'housesDetail' })
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // A lost sign-in reported by a call that outlived the navigation to sign-in.
    await store.dispatch('actionBeforeUrl', { name: 'mainLoginLogin', path: '/main/login/login', query: {} })
    // The second dispatch named a sign-in screen: the memory still holds housesDetail, and the
    // count of navigations stays at one.
    expect(store.getters.getBeforeUrl).toMatchObject({ name: 'housesDetail' })
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})
