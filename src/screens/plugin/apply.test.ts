/*
 * Checks the activity centre's page when one of its two requests fails and when the member has no
 * plugins. Each case sets the faked portal's answers before mounting, because the page asks as
 * soon as it is mounted, then flushes promises so the answers have arrived before the page is
 * read. The recovery case goes on with the same mounted page, so it also proves that the failure
 * state can be left.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useScene } from '@/flows/testing'
import pluginApply from './apply.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const scene = useScene()
const stubs = { VImage: true, VLoadingData: true }
/**
 * Cuts everything up to `/api/` and an optional `v1/`, so a path ending in
 * `/api/v1/admin/plugin/list` compares as `admin/plugin/list`.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/(?:v1\/)?/, '')

const PLUGINS = [{ name: 'lottery', package_info: { title: '幸运抽奖' } }]
const MENUS = [{ key: 'mainApplyLottery', title: '我的抽奖奖品' }]

/** Answers each path with its data, or fails it with an HTTP 500 when it is listed in `failing`. */
function portal(failing: Set<string>) {
  scene.fake.answer((call) => {
    const path = pathOf(call.url)
    if (failing.has(path)) return { status: 500, body: { status: 'error', code: 500, data: { message: '服务器开小差了' } } }
    return { body: { status: 'success', code: 0, data: path === 'admin/plugin/list' ? PLUGINS : MENUS } }
  })
}

describe('the activity centre', () => {
  it.each([['the plugin list', 'admin/plugin/list'], ['the plugins’ menus', 'admin/plugin/menus']])(
    'with %s failed says so with "刷新", never as no activities, and shows the entries once "刷新" brings them',
    async (_name, call) => {
      // `portal` keeps a reference to this set and looks in it on each call, so `clear()` below
      // lets the retry succeed without setting a new answer.
      const failing = new Set([call])
      portal(failing)
      const wrapper = mount(pluginApply, { global: { stubs } })
      await flushPromises()
      expect(wrapper.find('.v-error-data').exists()).toBe(true)
      expect(wrapper.text()).not.toContain('您暂无可参与的活动')
      failing.clear()
      await wrapper.get('.v-error-data button').trigger('click')
      await flushPromises()
      expect(wrapper.find('.v-error-data').exists()).toBe(false)
      expect(wrapper.findAll('.plugin-apply__entry').map((entry) => entry.text())).toEqual(['我的抽奖奖品'])
    },
  )

  it('with no plugin of the member’s shows none to take part in, and asks for no menus', async () => {
    scene.fake.answer(() => ({ body: { status: 'success', code: 0, data: [] } }))
    const wrapper = mount(pluginApply, { global: { stubs } })
    await flushPromises()
    expect(wrapper.text()).toContain('您暂无可参与的活动')
    // Comparing the whole call list, not just looking for the first path, is what proves that no
    // menus request followed.
    expect(scene.fake.calls.map((call) => pathOf(call.url))).toEqual(['admin/plugin/list'])
  })
})
