/*
 * Checks how the circle post screen follows an author: the wording of the portal's answer decides
 * the new state, and a second tap during a pending request sends nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, shallowMount } from '@vue/test-utils'
import store from '@/store'
import { toast, useScene } from '@/flows/testing'
import quanDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

interface Screen {
  moment: Record<string, unknown> | null
  followed: boolean
  follow(): Promise<void>
}

const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
const asked = (path: string) => scene.fake.calls.filter((call) => pathOf(call.url) === path)

/**
 * Puts the post straight into the screen's state instead of loading it, so `follow` has an author
 * to act on.
 */
function opened(): Screen {
  const vm = shallowMount(quanDetail).vm as unknown as Screen
  vm.moment = { id: 951, user_id: 1003, user: { id: 1003, nickname: '周雨桐', account_types: ['adviser'] }, is_bookmark: 0 }
  return vm
}

describe('the circle post screen', () => {
  // A null in the third column means the state must stay as it was. That row starts as followed,
  // so a wrong change would show; the other two start as not followed.
  it.each([
    ['follows on "收藏成功"', '收藏成功', true, '关注成功'],
    ['unfollows on "取消成功"', '取消成功', false, '取消关注成功'],
    ['changes nothing on another answer, showing it', '操作过于频繁', null, '操作过于频繁'],
  ])('%s, taking no second tap before the answer', async (_case, message, now, told) => {
    store.commit('updateUserinfo', { id: 1001, phone: '13800000001' })
    scene.fake.answer(() => ({ body: { status: 'success', code: 0, data: {}, message } }))
    const vm = opened()
    vm.followed = now === null
    // The first call is left pending while the second runs; the single `bookmark/toggle` request
    // counted below proves that the second was turned away.
    const first = vm.follow()
    await vm.follow()
    await first
    await flushPromises()
    expect(asked('bookmark/toggle')).toHaveLength(1)
    expect(vm.followed).toBe(now ?? true)
    expect(toast()).toBe(told)
  })
})
