/*
 * Drives the mounted date field through its calendar and compares three things: the value it holds
 * in seconds, the text of its row and the label of its icon. The clock is fixed before each test,
 * so a field that starts on today has a known result. The helpers read the shared `wrapper`, so
 * `dateField` must run before any of them, and the teardown unmounts it because it is attached to
 * the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import store from '@/store'
import type { FieldDefinition } from '@/forms'
import vFormIdate from './idate.vue'

vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))

config.global.plugins = [store]

let wrapper: VueWrapper<InstanceType<typeof vFormIdate>> | null = null

/**
 * Takes the month as 1 to 12 and reads the parts as local time, as the field does: seconds(2024,
 * 5, 1) is local midnight on 1 May.
 */
const seconds = (...parts: [number, number, number, number?, number?, number?]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime() / 1000

async function dateField(datas: FieldDefinition) {
  wrapper = mount(vFormIdate, { props: { datas: { type: 'idate', key: 'date_appointment', label: '预约时间', ...datas } }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const row = () => wrapper!.get('.v-calendar__text').text()
const icon = () => wrapper!.get('.v-calendar__icon').attributes('aria-label')
const click = async (selector: string) => {
  await wrapper!.get(selector).trigger('click')
  await flushPromises()
}
const lastUpdate = () => wrapper!.emitted('update')?.at(-1)?.[1]

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the waits in flushPromises still end.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 5, 14, 30))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the date field starting', () => {
  // Without `timer` the time of day is dropped: stored seconds for 10:20:30 on 1 May become that
  // day's midnight. With `timer` the same seconds are kept whole.
  it.each([
    ['empty, on today at midnight', { value: '' }, seconds(2024, 5, 5), '2024-05-05', '清除时间'],
    ['empty with a time, on the current second', { value: '', timer: true }, seconds(2024, 5, 5, 14, 30), '2024-05-05 14:30:00', '清除时间'],
    ['null, without a date', { value: null }, null, '请选择预约时间', '选择时间'],
    ['from stored seconds, on their local day', { value: seconds(2024, 5, 1, 10, 20, 30) }, seconds(2024, 5, 1), '2024-05-01', '清除时间'],
    ['from stored seconds given as text', { value: String(seconds(2024, 5, 1, 10, 20, 30)), timer: true }, seconds(2024, 5, 1, 10, 20, 30), '2024-05-01 10:20:30', '清除时间'],
    ['from a time text with a time, on that second', { value: '2024-05-01 10:20:30', timer: true }, seconds(2024, 5, 1, 10, 20, 30), '2024-05-01 10:20:30', '清除时间'],
    ['required, with nothing to clear', { value: '', required: true }, seconds(2024, 5, 5), '2024-05-05', '选择时间'],
  ])('%s', async (_case, datas, value, shown, iconName) => {
    const field = await dateField(datas)
    expect(field.vm.thisValue).toBe(value)
    expect([row(), icon()]).toEqual([shown, iconName])
  })
})

describe('picking in the calendar', () => {
  // Closing the panel leaves the value on 5 May but keeps the 7th marked, so confirming after
  // reopening applies it without another tap. A confirmed day is shown with slashes, a starting
  // one with dashes.
  it('applies a chosen day only on "确认", and keeps a pick left open for the next opening', async () => {
    const field = await dateField({ value: '' })
    await click('.v-calendar__row')
    await click('[aria-label="2024/05/07"]')
    await click('.v-calendar__close')
    expect(field.vm.thisValue).toBe(seconds(2024, 5, 5))
    await click('.v-calendar__row')
    expect(wrapper!.get('[aria-label="2024/05/07"]').attributes('aria-pressed')).toBe('true')
    await click('.v-calendar__confirm')
    expect([row(), field.vm.thisValue, lastUpdate()]).toEqual(['2024/05/07', seconds(2024, 5, 7), seconds(2024, 5, 7)])
  })

  it('turns months across the year, and marks the chosen day in a neighbouring month', async () => {
    await dateField({ value: '2024-12-31' })
    await click('.v-calendar__row')
    await click('[aria-label="下一月"]')
    expect(wrapper!.get('.v-calendar__month').text()).toBe('2025年01月')
    // 1 January 2025 is a Wednesday, so in weeks that begin on Sunday the cells open with 29, 30
    // and 31 December, and index 2 is the chosen day. An empty `disabled` attribute means it is
    // present: the day is marked but can't be tapped here.
    const first = wrapper!.findAll('.v-calendar__day')[2]!
    expect([first.attributes('aria-label'), first.attributes('aria-pressed'), first.attributes('disabled')]).toEqual(['2024/12/31', 'true', ''])
    await click('[aria-label="上一月"]')
    await click('[aria-label="上一月"]')
    expect(wrapper!.get('.v-calendar__month').text()).toBe('2024年11月')
  })

  // What clearing leaves depends on the value the field was given, not on the day picked since.
  it.each([
    ['a null field empties to null', { value: null }, null],
    ['any other field to the empty text', { value: '' }, ''],
  ])('clears: %s', async (_case, datas, empty) => {
    const field = await dateField(datas)
    await click('.v-calendar__row')
    await click('[aria-label="2024/05/09"]')
    await click('.v-calendar__confirm')
    expect(field.vm.thisValue).toBe(seconds(2024, 5, 9))
    await click('.v-calendar__icon')
    expect([field.vm.thisValue, row()]).toEqual([empty, '请选择预约时间'])
  })

  it('neither clears nor opens on the icon of a required date', async () => {
    const field = await dateField({ value: '', required: true })
    await click('.v-calendar__icon')
    expect([field.vm.thisValue, wrapper!.find('.v-calendar__panel').exists()]).toEqual([seconds(2024, 5, 5), false])
  })

  it('follows a value set from outside, the same text again included', async () => {
    const field = await dateField({ value: '', timer: true })
    field.vm.init(seconds(2024, 6, 1, 9), true)
    await flushPromises()
    expect([row(), field.vm.thisValue]).toEqual(['2024-06-01 09:00:00', seconds(2024, 6, 1, 9)])
    await click('.v-calendar__row')
    await click('[aria-label="2024/06/03"]')
    await click('.v-calendar__confirm')
    // The same seconds as in the first `init`. The pick in between moved the field to 3 June, so
    // skipping an unchanged argument would leave that day showing.
    field.vm.init(seconds(2024, 6, 1, 9), true)
    await flushPromises()
    expect([row(), field.vm.thisValue]).toEqual(['2024-06-01 09:00:00', seconds(2024, 6, 1, 9)])
  })
})
