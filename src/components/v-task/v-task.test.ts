/*
 * Runs the task badge against a fake transport and fake timers. The task comes from the route
 * query as four parts joined by dashes, the last being the duration in seconds. Each test opens
 * the badge with such a value, advances the clock, and counts the requests to task/end to see
 * whether and when the task was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { decrypt } from '@/utils/aes'
import vTask from './v-task.vue'

/**
 * Shared with the navigation double, so replacing its query before mounting decides which task the
 * badge finds.
 */
const route = vi.hoisted(() => ({ name: 'housesDetail', path: '/house/detail', query: {} as Record<string, string>, meta: {}, title: '' }))
vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(route), injectPage: () => null }))

config.global.plugins = [store]

let fake: ReturnType<typeof installFakeTransport>
/**
 * Filtered afresh on each call, so it counts the reports sent up to that moment.
 */
const ends = () => fake.calls.filter((call) => call.url.includes('task/end'))

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: {}, message: '任务完成，获得5积分' } })
})

afterEach(() => {
  vi.useRealTimers()
  fake.restore()
  // Modals live in module state and would otherwise still be open in the next test.
  while (uiState.modals.length) answerModal(false)
})

async function open(task?: string) {
  // Without a task the key is left out of the query altogether instead of being set to undefined.
  route.query = task === undefined ? { id: '1' } : { id: '1', task }
  const badge = mount(vTask)
  // The cipher comes on first use.
  await vi.dynamicImportSettled()
  await flushPromises()
  return badge
}

describe('vTask', () => {
  // A duration of 10 gives eleven texts, 10 down to 0. Nothing is sent while 0 is showing; the
  // eleventh second removes the badge and sends the report.
  it('counts the duration down once a second and ends the task on the tick after 0', async () => {
    const task = '1-1700000000000-1001-10'
    const badge = await open(task)
    const seen: string[] = [badge.text()]
    for (let second = 1; second <= 10; second += 1) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(badge.text())
    }
    expect(seen).toEqual(Array.from({ length: 11 }, (_x, i) => `任务倒计时 ${10 - i}`))
    expect(ends()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(badge.find('.v-task').exists()).toBe(false)
    expect(ends()).toHaveLength(1)
    const sent = new URL(ends()[0]!.url).searchParams.get('task') ?? ''
    // Enciphered for the member the value names, whose id is never kept.
    expect(decrypt(sent, '1001')).toBe(task)
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '任务完成，获得5积分', showCancel: false })
    // Five more seconds prove that the countdown stopped and the report is not repeated.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ends()).toHaveLength(1)
  })

  it.each([
    ['a duration of 0', '1-1700000000000-1001-0'],
    ['a duration that is no number', '1-1700000000000-1001-abc'],
  ])('ends at once after a second for %s, without a badge', async (_name, task) => {
    const badge = await open(task)
    expect(badge.find('.v-task').exists()).toBe(false)
    // Both values skip the countdown, yet the report still waits for the first tick.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ends()).toHaveLength(1)
  })

  it.each([
    ['no task', undefined],
    ['three parts', '1-1700000000000-1001'],
    ['five parts', '1-1700000000000-1001-10-9'],
  ])('does nothing for %s', async (_name, task) => {
    const badge = await open(task)
    // Thirty seconds is well past the 10 in the five-part value, so a countdown started by mistake
    // would have reported by now.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(badge.find('.v-task').exists()).toBe(false)
    expect(ends()).toHaveLength(0)
  })

  it('reports nothing when the screen is left before the end', async () => {
    const badge = await open('1-1700000000000-1001-10')
    await vi.advanceTimersByTimeAsync(4000)
    badge.unmount()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(ends()).toHaveLength(0)
  })
})
