import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import vRedRain from './v-red-rain.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
vi.mock('vant/es/popup/style/index', () => ({}))

config.global.plugins = [store]
const scene = useScene()
const stubs = { VPopup: { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' } }

afterEach(() => {
  vi.useRealTimers()
})

async function rain(coinsOn: boolean, running: unknown) {
  store.commit('updatePluginData', [{ name: 'coins', enabled: coinsOn }])
  scene.fake.answer({ body: { status: 'success', code: 0, data: { is_show: running } } })
  const wrapper = mount(vRedRain, { props: { object_id: 5 }, global: { stubs } })
  await flushPromises()
  return wrapper
}

describe('vRedRain', () => {
  it.each<[string, boolean, unknown, boolean, string[]]>([
    ['plugin off: nothing asked', false, 3, false, []],
    ['no activity running', true, 0, false, ['?object_type=houses&object_id=5']],
    ['an activity running', true, '3', true, ['?object_type=houses&object_id=5']],
  ])('%s', async (_case, coinsOn, running, shown, asked) => {
    const wrapper = await rain(coinsOn, running)
    expect(scene.fake.calls.map((call) => new URL(call.url).search)).toEqual(asked)
    expect(wrapper.find('.popup').exists()).toBe(shown)
  })

  it('counts twenty seconds down and hides a second after "0s", or at once when closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const wrapper = await rain(true, 3)
    expect(wrapper.get('.rain-count').text()).toBe('20s')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(wrapper.get('.rain-count').text()).toBe('0s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.popup').exists()).toBe(false)

    const closed = await rain(true, 3)
    await closed.get('.rain-close').trigger('click')
    expect(closed.find('.popup').exists()).toBe(false)
  })
})
