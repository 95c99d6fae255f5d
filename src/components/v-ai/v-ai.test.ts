import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import vAi from './v-ai.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

config.global.plugins = [store]
const stubs = { VImage: true }

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('vAi', () => {
  it('shows only while the assistant is switched on', () => {
    store.commit('updateGlobalControl', { ai_switch: '0' })
    expect(mount(vAi, { global: { stubs } }).find('button').exists()).toBe(false)
    store.commit('updateGlobalControl', { ai_switch: 1 })
    expect(mount(vAi, { global: { stubs } }).find('button').exists()).toBe(true)
  })

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['about the object of the screen', { object_type: 'houses', object_id: 7 }, { object_type: 'houses', object_id: '7' }],
    ['without one, with no query', {}, {}],
  ])('opens the assistant %s', async (_case, props, query) => {
    store.commit('updateGlobalControl', { ai_switch: '1' })
    await mount(vAi, { props, global: { stubs } }).get('button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ name: 'assistantList', query })
  })
})
