/*
 * Checks that the statement box reads its text once from the settings by key, and draws nothing
 * when there is no text to show. The settings call is a mock, and the rich text component is a
 * stub that prints its content as plain text.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import vStatement from './v-statement.vue'

const api = vi.hoisted(() => ({ getSetting: vi.fn() }))
vi.mock('@/api/common', () => api)

const mountBox = (props: Record<string, unknown>) => mount(vStatement, { props, global: { stubs: { VImage: true, VRindle: { props: ['content'], template: '<div class="rich">{{ content }}</div>' } } } })

describe('vStatement', () => {
  it('shows the setting text under its title, read once', async () => {
    // The text comes in message, not in data.
    api.getSetting.mockReset().mockResolvedValue({ status: 'success', code: 0, message: '<p>仅供参考</p>' })
    const box = mountBox({ systemKey: 'special_disclaimer', title: '秒杀规则' })
    await flushPromises()
    expect(api.getSetting).toHaveBeenCalledWith({ key: 'special_disclaimer' })
    expect(box.get('.statement-title').text()).toBe('秒杀规则')
    expect(box.get('.rich').text()).toBe('<p>仅供参考</p>')
    // A key changed after mounting causes no second read.
    await box.setProps({ systemKey: 'house_disclaimer' })
    expect(api.getSetting).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => void, string]>([
    ['an empty key reads nothing', () => undefined, ''],
    ['a failed read', () => api.getSetting.mockRejectedValue('服务器连接错误！'), 'house_disclaimer'],
    ['an empty message', () => api.getSetting.mockResolvedValue({ status: 'success', code: 0 }), 'house_disclaimer'],
  ])('shows nothing after %s', async (_case, answer, systemKey) => {
    // The reset comes before answer(), as it would wipe the behaviour the case sets.
    api.getSetting.mockReset()
    answer()
    const box = mountBox({ systemKey })
    await flushPromises()
    // This is the placeholder Vue leaves for a false v-if on the root.
    expect(box.html()).toBe('<!--v-if-->')
    if (!systemKey) expect(api.getSetting).not.toHaveBeenCalled()
  })
})
