/*
 * Drives the red-packet rain from mount to prize against a faked portal. `rain` sets the plugin
 * switch and the answers before it mounts, since the first request goes out on mounting, then
 * waits until the answers have been drawn. The timing tests fake the clock first and move it with
 * `pass`; the draw test runs on real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import vRedRain from './v-red-rain.vue'

// The double is spread last, so its navigation functions replace the real ones while the module's
// other exports stay real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
vi.mock('vant/es/popup/style/index', () => ({}))

config.global.plugins = [store]
const scene = useScene()
/**
 * The stub renders its slot in place and only while `show` holds, so finding `.popup` tells
 * whether the rain is open.
 */
const stubs = { VPopup: { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' } }

afterEach(() => {
  vi.useRealTimers()
})

const ok = (data: unknown) => ({ body: { status: 'success', code: 0, data } })

/** Answers by path: the running activity, no winners, and a prize for a draw. */
function portal(running: unknown) {
  // The winners' request matches neither path and gets the empty list at the end.
  return (call: { url: string }) => {
    if (call.url.includes('is-show')) return ok({ is_show: running })
    if (call.url.includes('join/do')) return ok({ prize_title: '二等奖', prize_desc: '购物卡' })
    return ok([])
  }
}

/**
 * Lets `ms` pass on the faked clock, then lets the rain draw once: its timers only change its
 * state, so one draw shows where the span ends. A draw after each of its sixty-odd timers (the
 * asynchronous advance) would time the host's drawing, not the rain.
 */
async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

async function rain(coinsOn: boolean, running: unknown, props: Record<string, unknown> = { object_id: 5 }) {
  store.commit('updatePluginData', [{ name: 'coins', enabled: coinsOn }])
  scene.fake.answer(portal(running))
  const wrapper = mount(vRedRain, { props, global: { stubs } })
  await flushPromises()
  return wrapper
}

describe('vRedRain', () => {
  // The activity number may come as 3 or "3", and 0 means none is running. With the plugin off,
  // even a running activity leads to no request; the winners are asked for only once an activity
  // is known.
  it.each<[string, boolean, unknown, boolean, string[]]>([
    ['plugin off: nothing asked', false, 3, false, []],
    ['no activity running', true, 0, false, ['?object_type=houses&object_id=5']],
    ['an activity running', true, '3', true, ['?object_type=houses&object_id=5', '?activity_id=3&p=30']],
  ])('%s', async (_case, coinsOn, running, shown, asked) => {
    const wrapper = await rain(coinsOn, running)
    await flushPromises()
    expect(scene.fake.calls.map((call) => new URL(call.url).search)).toEqual(asked)
    expect(wrapper.find('.popup').exists()).toBe(shown)
  })

  // "0s" is still on show at 20 seconds; the popup goes with the next tick, at 21.
  it('counts twenty seconds down and hides a second after "0s", or at once when closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const wrapper = await rain(true, 3)
    expect(wrapper.get('.rain-count').text()).toBe('20s')
    await pass(20_000)
    expect(wrapper.get('.rain-count').text()).toBe('0s')
    await pass(1000)
    expect(wrapper.find('.popup').exists()).toBe(false)

    const closed = await rain(true, 3)
    await closed.get('.rain-close').trigger('click')
    expect(closed.find('.popup').exists()).toBe(false)
  })

  it('drops a packet every 500 ms for 20 seconds, then none', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const wrapper = await rain(true, 3)
    await pass(1000)
    // Three after one second: one at the start, then those at 500 and 1000 ms.
    expect(wrapper.findAll('.rain-packet')).toHaveLength(3)
    await pass(19_000)
    const fallen = wrapper.findAll('.rain-packet').length
    await pass(500)
    // Drops at 0, 500 and so on up to 19,500 ms make 40, with none at 20,000. The last look comes
    // at 20.5 seconds because the popup closes at 21 and would take the packets with it.
    expect([fallen, wrapper.findAll('.rain-packet').length]).toEqual([40, 40])
  })

  it('sends one draw for a burst of taps, with the development, and shows its prize', async () => {
    // A failed sign-in request is ignored, as the member is committed to the store directly on the
    // next line.
    await store.dispatch('actionToken', 'demo-member-token').catch(() => undefined)
    store.commit('updateUserinfo', { id: 1001, nickname: '林小溪' })
    const wrapper = await rain(true, 3)
    const packets = wrapper.findAll('.rain-packet')
    // The three clicks are dispatched before any of them is awaited, so the later two arrive while
    // the first draw is still unanswered.
    await Promise.all([packets[0]?.trigger('click'), packets[0]?.trigger('click'), packets[0]?.trigger('click')])
    await flushPromises()
    const draws = scene.fake.calls.filter((call) => call.url.includes('join/do'))
    expect(draws.map((call) => call.body)).toEqual([{ activity_id: 3, object_id: 5, object_type: 'houses' }])
    expect(wrapper.get('.rain-prize__title').text()).toBe('恭喜你抽到二等奖')
  })
})
