/*
 * Drives `telCallRecord` from a target record to what can be seen outside it: the confirmation
 * modal, the toast, the address handed to `location.href` and the logged request. Navigation is
 * mocked and the transport faked, so nothing dials or leaves the test. The store, the UI state and
 * the current route are shared by all the cases, hence the reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeTransport } from '@/api/fake-transport'
import type { CurrentRoute } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import { telCallRecord } from './calls'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({
  route: null as unknown as CurrentRoute,
  navigateTo: vi.fn((_to: unknown) => Promise.resolve(true)),
  redirectTo: vi.fn((_to: unknown) => Promise.resolve(true)),
  reLaunch: vi.fn((_to: unknown) => Promise.resolve(true)),
}))
vi.mock('@/kit/nav', () => ({
  // Reads `nav.route` at the time of the call, so a route set later through `at` is the one the
  // code sees.
  getCurrentRoute: () => nav.route,
  navigateTo: nav.navigateTo,
  redirectTo: nav.redirectTo,
  reLaunch: nav.reLaunch,
  setNavigationBarTitle: vi.fn(),
}))

function at(name: string, path: string, query: Record<string, string> = {}, meta: Record<string, unknown> = {}) {
  nav.route = { name, path, fullPath: path, query, meta, title: '', style: {} }
}

const toast = () => (uiState.toast.show ? uiState.toast.title : null)
const modal = () => uiState.modals[0] ?? null
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the code behind an
 * awaited answer finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  fake = installFakeTransport()
  at('housesDetail', '/house/detail', { id: '3' }, { object_type: 'houses' })
  // Each case starts as a visitor; one that needs a member commits its own user.
  store.commit('updateUserinfo', null)
  store.commit('updateGlobalControl', {})
  store.commit('updateBeforeUrl', null)
  store.commit('updateImErrorText', '')
  hideToast()
  // Modals left by an earlier case are answered with a refusal, so none of them dials and
  // `modal()` shows only what the current case opened.
  while (uiState.modals.length) answerModal(false)
  nav.navigateTo.mockClear()
  nav.redirectTo.mockClear()
  nav.reLaunch.mockClear()
})
afterEach(() => {
  fake.restore()
  vi.restoreAllMocks()
})

describe('telCallRecord', () => {
  function dialled() {
    const proto = Object.getPrototypeOf(window.location) as object
    // The setter is replaced on the prototype of `window.location` by one that does nothing: the
    // address is recorded without the page trying to open it. `restoreAllMocks` puts the real one
    // back after each case.
    return vi.spyOn(proto as { href: string }, 'href', 'set').mockImplementation(() => undefined)
  }

  // With one comma in `phone`, the part after it is the extension (806). With two, the whole text
  // stays the number and `phone400_extnum` supplies the extension.
  it.each([
    ['a 400 number with its extension in phone', { phone: '4001234567,806' }, '电话号码：4001234567,分机号：806。(可能需要拨分机号)', 'tel:4001234567,806'],
    ['a phone with two commas', { phone: '400,1,2', phone400_extnum: '9' }, '电话号码：400,1,2,分机号：9。(可能需要拨分机号)', 'tel:400,1,2,9'],
    ['a 400 number and extension without phone', { phone400: '4001112222', phone400_extnum: '12' }, '电话号码：4001112222,分机号：12。(可能需要拨分机号)', 'tel:4001112222,12'],
  ])('confirms %s before dialling', async (_name, target, content, address) => {
    const href = dialled()
    telCallRecord(target)
    expect(modal()).toMatchObject({ title: '确认拨打电话', content })
    // Nothing may be dialled while the modal is still open.
    expect(href).not.toHaveBeenCalled()
    answerModal(true)
    // The dialling follows the modal's answer asynchronously, so the check must wait a turn.
    await flush()
    expect(href).toHaveBeenCalledWith(address)
  })

  // A 400 number wins over `phone` when both are there, and spaces and hyphens are dropped from
  // the dialled address.
  it.each([
    ['only a 400 number', { phone400: '4001112222', phone: '13800000000' }, 'tel:4001112222'],
    ['a plain number', { phone: '138 0000-0000' }, 'tel:13800000000'],
    ['a number given as a number', { phone: 13800000000 as unknown as string }, 'tel:13800000000'],
  ])('dials %s at once', (_name, target, address) => {
    const href = dialled()
    telCallRecord(target)
    expect(modal()).toBeNull()
    // No flush here: without an extension the address is set within the call itself.
    expect(href).toHaveBeenCalledWith(address)
  })

  it('toasts a target without a number', () => {
    const href = dialled()
    telCallRecord({ object_type: 'houses', object_id: 1 })
    expect(toast()).toBe('暂无联系方式')
    expect(href).not.toHaveBeenCalled()
    // A call that cannot be placed is not logged either.
    expect(fake.calls).toHaveLength(0)
  })

  it.each([
    ['a record call', { phone: '1', object_type: 'houses', object_id: 7 }, { action_type: 'call', object_type: 'houses', object_id: '7' }],
    ['a record call with its member', { phone: '1', object_type: 'houses', object_id: 7, user_id: 3 }, { object_id: '7', target_id: '3' }],
    ['a member call', { phone: '1', account_type_key: 'agent', id: 4 }, { object_type: 'users', object_id: '4', target_id: '4' }],
  ])('logs %s of a signed-in member', async (_name, target, query) => {
    dialled()
    store.commit('updateUserinfo', { id: 1 })
    telCallRecord(target)
    // The log request goes out after the call returns, so the case polls until it arrives.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1))
    const url = new URL(fake.calls[0]?.url ?? '')
    expect(url.pathname).toMatch(/\/client\/action\/create$/)
    // Query values are text, so the id 7 is expected as '7'. Only the listed fields are compared;
    // others may be present.
    expect(Object.fromEntries(url.searchParams)).toMatchObject(query)
  })

  it('logs nothing for a visitor and keeps the caller’s record as it was', async () => {
    dialled()
    const target = { phone: '1', account_type_key: 'agent', id: 4 }
    telCallRecord(target)
    // Waiting first gives a late request the chance to show up; without it the zero count would
    // prove little.
    await flush()
    expect(fake.calls).toHaveLength(0)
    // A member call is logged with fields that the caller's object lacks, and these must not be
    // written into that object.
    expect(target).toEqual({ phone: '1', account_type_key: 'agent', id: 4 })
  })
})

