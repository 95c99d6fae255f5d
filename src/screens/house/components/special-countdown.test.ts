/*
 * Runs the countdown on a fake clock set to NOW, so the time left in its text can be checked to
 * the second. One test lets the sale's start pass and follows the switch to the offer's end; the
 * table checks which of the two a freshly mounted countdown picks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import specialCountdown from './special-countdown.vue'

/**
 * Months count from 0, so 5 is June: noon local time, three seconds before the first test's
 * `dateStart`.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('the countdown of a special-price unit', () => {
  it('counts to the flash sale’s start, then from its end event to the end of the offer', async () => {
    // The screen clears its `spikeTime` on the event.
    const wrapper = mount(specialCountdown, {
      props: { dateStart: '2026-06-15 12:00:03', dateEnd: '2026-06-16 12:00:00', onStarted: () => void wrapper.setProps({ spikeTime: false }) },
    })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.text()).toBe('距秒杀还剩：00:02')
    vi.advanceTimersByTime(3000)
    await nextTick()
    await nextTick()
    expect(wrapper.emitted('started')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await nextTick()
    // Five seconds have run since NOW, so 24 hours less 5 seconds remain.
    expect(wrapper.text()).toBe('距结束还剩：23:59:55')
  })

  it.each<[string, string, boolean, string]>([
    ['a plain unit counts to its end', '', true, '距结束还剩：'],
    ['a sale already started counts to its end', '2026-06-15 11:00:00', true, '距结束还剩：'],
    ['a sale whose start has ended in this visit counts to its end', '2026-06-15 13:00:00', false, '距结束还剩：'],
  ])('%s', (_case, dateStart, spikeTime, lead) => {
    const wrapper = mount(specialCountdown, { props: { dateStart, dateEnd: '2026-06-16 12:00:00', spikeTime } })
    expect(wrapper.text().startsWith(lead)).toBe(true)
  })
})
