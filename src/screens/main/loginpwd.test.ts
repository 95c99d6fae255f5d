/*
 * Mounts the sign-in screen with its form stubbed, calls the page's onLoad by hand with a route
 * query, and reads back which form name reached the stub and whether the title was changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setNavigationBarTitle } from '@/kit/nav'
import store from '@/store'
import Loginpwd from './loginpwd.vue'

vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(), pageKey: Symbol('page') }))

describe('the password sign-in screen', () => {
  it.each([
    ['without a form name: the password form under the route title', {}, 'login_pwd', false],
    ['with the authorisation code form', { formName: 'login_code' }, 'login_code', true],
    ['with any other form name, retitled all the same', { formName: 'login_tel' }, 'login_tel', true],
  ])('%s', async (_case, query, drawn, retitled) => {
    // The mock is shared by the three cases, so the calls of an earlier one would spoil the exact
    // comparison below.
    vi.mocked(setNavigationBarTitle).mockClear()
    // The stub still receives formName as a prop.
    const screen = mount(Loginpwd, { global: { plugins: [store], stubs: { vSignInForm: true } } })
    ;(screen.vm.$options as { onLoad(q: Record<string, string>): void }).onLoad.call(screen.vm, query)
    await screen.vm.$nextTick()
    expect(screen.findComponent({ name: 'vSignInForm' }).props('formName')).toBe(drawn)
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual(retitled ? [['授权码登录', screen.vm]] : [])
    screen.unmount()
  })
})
