/*
 * Runs the chat home against a double of the chat cloud and checks how friends change on system
 * messages and on a deletion by the user. Before each test the double is installed, the user is
 * put in the store, the chat is started and one friend, a1, is synced. Tests then emit messages or
 * make an operation fail, and read the friends from the store and the operations from the double.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { callPageHook } from '@/kit/nav'
import { setImCloud } from '@/kit/im'
import { imDouble, type ImDouble } from '@/kit/im-double'
import { uiState } from '@/kit/ui'
import store from '@/store'
import { useScene } from '@/flows/testing'
import imList from './list.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
const stubs = { VImage: true, VSvgIcon: true, VTabbar: true, VDetailSticky: true }

let chat: ImDouble
beforeEach(async () => {
  chat = imDouble()
  // The double goes in before imAction is dispatched, and the events are emitted only after that
  // has finished.
  setImCloud(chat.cloud)
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: { im_app_key: 'k' } } })
  store.commit('updateUserinfo', { id: 7, nickname: '小陈', account_types: ['agent'] })
  store.commit('updateToken', 'token')
  await store.dispatch('imAction', { yx_accid: 'me' })
  chat.emit('users', [{ account: 'a1', nick: '林小溪' }])
  chat.emit('syncdone', undefined)
})
afterEach(async () => {
  // Logs out while the double is still in place, and takes it away afterwards; the store is shared
  // by the tests, so the chat session must not carry over.
  await store.dispatch('imLogout')
  setImCloud(null)
})

async function home() {
  scene.at('imList', '/im/list')
  const wrapper = mount(imList, { global: { stubs } })
  callPageHook(wrapper.vm, 'onShow')
  await flushPromises()
  return wrapper
}

const friends = () => (store.getters.getFriendData as Array<{ account: string }>).map((f) => f.account)

describe('the chat home', () => {
  it('handles a friend added by a peer once, however often it was set up, and fetches his card', async () => {
    const wrapper = await home()
    callPageHook(wrapper.vm, 'onShow')
    callPageHook(wrapper.vm, 'onShow')
    // onShow has run three times by now, yet one listener is left; a second one would handle the
    // same message twice.
    expect(chat.listeners('sysMsg')).toBe(1)
    chat.emit('sysMsg', { type: 'addFriend', from: 'a2' })
    await flushPromises()
    expect(friends()).toEqual(['a1', 'a2'])
    wrapper.unmount()
  })

  it.each([
    ['an add whose card does not come changes nothing', { type: 'addFriend', from: 'a3' }, 'user.getUsersNameCardFromServer', ['a1'], []],
    ['a peer who ended the friendship leaves, his conversation deleted', { type: 'deleteFriend', from: 'a1' }, '', [], ['session.deleteSession']],
    ['a stranger’s end leaves the friends as they were', { type: 'deleteFriend', from: 'stranger' }, '', ['a1'], ['session.deleteSession']],
  ])('%s', async (_name, system, failing, left, called) => {
    const wrapper = await home()
    if (failing) chat.fail(failing)
    chat.emit('sysMsg', system)
    await flushPromises()
    expect(friends()).toEqual(left)
    // toContain leaves room for other operations and for any order. For the stranger the
    // conversation is deleted as well, though the friends stay as they were.
    for (const op of called) expect(chat.calls.map((c) => c.op)).toContain(op)
    wrapper.unmount()
  })

  it('shows a refused step and runs nothing after it', async () => {
    const wrapper = await home()
    chat.fail('friend.deleteFriend', '删除失败')
    // Not awaited yet: the deletion waits for the confirmation below, so awaiting it here would
    // hang the test.
    const deleting = (wrapper.vm as unknown as { deleteFriend(entry: unknown): Promise<void> }).deleteFriend({ account: 'a1', nick: '林小溪', custom_data: {} })
    await flushPromises()
    uiState.modals.at(-1)?.resolve({ confirm: true, cancel: false })
    await flushPromises()
    await deleting
    // The newest modal is now the refusal, no longer the question that was confirmed.
    expect(uiState.modals.at(-1)?.content).toBe('删除失败')
    expect(chat.calls.map((c) => c.op)).not.toContain('session.deleteSession')
    expect(friends()).toEqual(['a1'])
    wrapper.unmount()
  })
})
