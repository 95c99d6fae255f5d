/*
 * Exercises the bookmark toggle of the listing video screen against the shared store and a faked
 * network. The tests set the screen's options and detail by hand, call toggleBookmark, then read
 * the recorded toggle requests, the notices and detail.is_bookmark. Sign-in lives in the store, so
 * the visitor check has to run before a user is committed.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, shallowMount } from '@vue/test-utils'
import store from '@/store'
import { modal, toast, useScene } from '@/flows/testing'
import videoScreen from './screen.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

interface Screen {
  options: Record<string, string>
  detail: Record<string, unknown>
  toggleBookmark(): Promise<void>
}

const toggles = () => scene.fake.calls.filter((call) => call.url.endsWith('/bookmark/toggle'))

function opened(detail: Record<string, unknown>) {
  const vm = shallowMount(videoScreen).vm as unknown as Screen
  Object.assign(vm, { options: { object_type: 'houses', object_id: '5' }, detail })
  return vm
}

describe('the listing video bookmark', () => {
  it('sends a visitor to sign-in and refuses a record without an id', async () => {
    await opened({ id: 5 }).toggleBookmark()
    expect(toggles()).toHaveLength(0)
    store.commit('updateUserinfo', { id: 1001, phone: '13800000001' })
    await opened({}).toggleBookmark()
    expect(modal()?.content).toBe('参数错误')
    expect(toggles()).toHaveLength(0)
  })

  it('takes one toggle at a time and keeps the state on failure', async () => {
    store.commit('updateUserinfo', { id: 1001, phone: '13800000001' })
    const vm = opened({ id: 5, is_bookmark: 0 })
    // Left unawaited, so the second call arrives while the first is still running and is turned
    // away with a toast; one request in all is recorded.
    const first = vm.toggleBookmark()
    await vm.toggleBookmark()
    expect(toast()).toBe('数据提交中，请勿重复操作')
    await first
    await flushPromises()
    expect(toggles()).toHaveLength(1)
    expect(toggles()[0]?.body).toMatchObject({ type: 'houses', id: 5 })
    expect(vm.detail.is_bookmark).toBe(1)
    expect(toast()).toBe('收藏成功！')
    // The record is bookmarked by now, so this toggle is a cancel, and the error answer must leave
    // is_bookmark at 1.
    scene.fake.answer({ body: { status: 'error', code: 1001, data: {}, errMsg: '失败' } })
    await vm.toggleBookmark()
    expect(vm.detail.is_bookmark).toBe(1)
    expect(toast()).toBe('取消失败')
  })
})
