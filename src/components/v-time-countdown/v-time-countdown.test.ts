/*
 * Checks the countdown's text, its end event and its timer under a frozen clock. The component
 * draws nothing until its first tick one second after mounting, so the expected values are
 * reckoned from that tick. Both a running countdown and a moment already past go through it before
 * the end text appears and the event is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import vTimeCountdown from './v-time-countdown.vue'

/**
 * The month counts from zero, so 4 is May. The date is built in local time, which the test of the
 * server time text depends on.
 */
const NOW = new Date(2025, 4, 1, 12, 0, 0).getTime()
/**
 * Gives an end time that leaves exactly this much after the first tick; the extra 1000 ms pays for
 * that tick. left(1, 2, 3, 4) is NOW plus 1 s plus 93,784 s.
 */
const left = (d: number, h: number, m: number, s: number) => NOW + 1000 + (((d * 24 + h) * 60 + m) * 60 + s) * 1000
const UNITS = { day_text: '天', hour_text: '时', minute_text: '分', second_text: '秒' }

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/**
 * Advancing the timers changes the state at once, but the DOM follows only after Vue's next flush.
 */
async function wait(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

/** The countdown after its first tick, one second after mounting. */
async function lineAfterTick(props: Record<string, unknown>) {
  const wrapper = mount(vTimeCountdown, { props })
  await wait(1000)
  return wrapper
}

describe('vTimeCountdown', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['days with seconds', { endTime: left(1, 2, 3, 4), ...UNITS, showSecond: true }, '1天02时03分04秒'],
    ['days without seconds', { endTime: left(1, 2, 3, 4), ...UNITS }, '1天02时03分'],
    ['hours', { endTime: left(0, 2, 3, 4), ...UNITS }, '02时03分04秒'],
    ['minutes', { endTime: left(0, 0, 3, 4), ...UNITS }, '03分04秒'],
    ['seconds', { endTime: left(0, 0, 0, 4), ...UNITS }, '00分04秒'],
    ['no unit texts, with seconds', { endTime: left(1, 2, 3, 4), showSecond: true }, '1:02:03:04'],
    ['no unit texts, without seconds', { endTime: left(1, 2, 3, 4) }, '1:02:03:'],
    ['a day and 30 seconds keep "00" hours', { endTime: left(1, 0, 0, 30), ...UNITS }, '1天00时00分'],
    ['a day and 30 seconds with seconds', { endTime: left(1, 0, 0, 30), ...UNITS, showSecond: true }, '1天00时00分30秒'],
    ['framed by showText', { endTime: left(0, 2, 3, 4), ...UNITS, showText: true }, '剩02时03分04秒结束'],
  ])('%s', async (_case, props, text) => {
    expect((await lineAfterTick(props)).text()).toBe(text)
  })

  it('reads a server time text with dashes as a local time', async () => {
    // The first tick comes at 12:00:01, and 14:03:05 is 2 h 3 min 4 s after that.
    expect((await lineAfterTick({ endTime: '2025-05-01 14:03:05', ...UNITS })).text()).toBe('02时03分04秒')
  })

  it('counts down every second to zero, then shows the end text and ends once', async () => {
    const wrapper = mount(vTimeCountdown, { props: { endTime: NOW + 3000, ...UNITS } })
    expect(wrapper.text()).toBe('')
    await wait(1000)
    expect(wrapper.text()).toBe('00分02秒')
    await wait(1000)
    expect(wrapper.text()).toBe('00分01秒')
    // Zero is reached one second into this wait. The other four would show a repeated end event or
    // a timer still running.
    await wait(5000)
    expect(wrapper.text()).toBe('活动已结束')
    expect(wrapper.emitted('end')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  // The type picks the end text and may be a number or a numeric string. Type 3 shows nothing but
  // still sends its end event.
  it.each([
    [1, '活动已结束'],
    ['2', '已到期'],
    [3, ''],
  ])('with type %s a past moment shows an empty line for a second, then "%s" and one end', async (type, text) => {
    const wrapper = mount(vTimeCountdown, { props: { endTime: NOW - 5000, type } })
    expect(wrapper.text()).toBe('')
    expect(wrapper.emitted('end')).toBeUndefined()
    await wait(1000)
    expect(wrapper.text()).toBe(text)
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('does not count without an end time, and an ended countdown stays ended', async () => {
    const idle = mount(vTimeCountdown, { props: { endTime: '' } })
    await wait(5000)
    expect(idle.text()).toBe('')
    expect(idle.emitted('end')).toBeUndefined()

    const ended = mount(vTimeCountdown, { props: { endTime: NOW - 1 } })
    await wait(1000)
    // A new end time a minute ahead must not restart a countdown that has already sent its end.
    await ended.setProps({ endTime: NOW + 60_000 })
    await wait(5000)
    expect(ended.text()).toBe('活动已结束')
    expect(ended.emitted('end')).toHaveLength(1)
  })

  it('takes an unreadable moment as ended instead of counting NaN', async () => {
    // A text that is no date yields NaN, for which every comparison is false, so a plain check for
    // zero or less would never end the countdown.
    const wrapper = await lineAfterTick({ endTime: 'soon' })
    expect(wrapper.text()).toBe('活动已结束')
  })

  it('clears its timer when removed', () => {
    const wrapper = mount(vTimeCountdown, { props: { endTime: NOW + 60_000 } })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
