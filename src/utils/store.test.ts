/*
 * Exercises the expiring store through its real storage layer, with only the clock under control.
 * Writes and removals are queued, so a test flushes promises before it reads a value back or
 * counts keys. Moving the clock between reads is what makes a value expire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { getStore, removeStore, setStore } from './store'

const DAY = 86_400_000
const START = new Date('2024-05-01T00:00:00Z').getTime()

beforeEach(() => {
  // Some tests count the keys in localStorage, so one left over from an earlier test would break
  // them.
  localStorage.clear()
  // Only Date is faked: expiry follows the set clock, while real timers remain for the flush that
  // lets queued writes finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(START)
})
afterEach(() => vi.useRealTimers())

describe('stored values', () => {
  // Values that are not texts are saved as JSON text, and only text wrapped in brackets or braces
  // is parsed again, so 5 returns as "5". Other text containing "{" reads as an empty record,
  // while "[abc" has no brace and stays as it is.
  it.each([
    ['a record', { id: 3, tags: ['a'] }, { id: 3, tags: ['a'] }],
    ['a list', [1, { a: 2 }], [1, { a: 2 }]],
    ['a number', 5, '5'],
    ['false', false, 'false'],
    ['a plain text', 'hello', 'hello'],
    ['a text with a stray brace', 'a{b', {}],
    ['a wrapped text that is not JSON', '{oops}', {}],
    ['a text that only opens a list', '[abc', '[abc'],
  ])('reads back %s', async (_name, value, expected) => {
    setStore('k', value)
    await flushPromises()
    expect(getStore('k')).toEqual(expected)
  })

  it('writes the StoredValue text with the expiry after the given days, 7 by default or for 0', async () => {
    setStore('a', 'x')
    setStore('b', { n: 1 }, 30)
    setStore('c', 'y', 0)
    await flushPromises()
    expect(JSON.parse(getStorageSync<string>('a') as string)).toEqual({ value: 'x', time: START + 7 * DAY })
    // The record is encoded twice: its value is itself JSON text inside the JSON of the whole
    // entry.
    expect(JSON.parse(getStorageSync<string>('b') as string)).toEqual({ value: '{"n":1}', time: START + 30 * DAY })
    expect(JSON.parse(getStorageSync<string>('c') as string).time).toBe(START + 7 * DAY)
  })

  it('queues the write: the value is there once the write has run', async () => {
    setStore('k', 'v')
    expect(getStore('k')).toBeNull()
    await flushPromises()
    expect(getStore('k')).toBe('v')
  })

  it('keeps a 30-day value on day 29, and drops it on day 31 with its key', async () => {
    setStore('k', 'v', 30)
    await flushPromises()
    vi.setSystemTime(START + 29 * DAY)
    expect(getStore('k')).toBe('v')
    vi.setSystemTime(START + 31 * DAY)
    expect(getStore('k')).toBeNull()
    // The expired read returns null at once but only queues the removal, so the key count is right
    // after a flush.
    await flushPromises()
    expect(localStorage.length).toBe(0)
  })

  it.each([
    ['no key', ''],
    ['nothing stored', 'missing'],
  ])('gives null for %s', (_name, key) => {
    expect(getStore(key)).toBeNull()
  })

  it.each([
    ['a text that is not JSON', 'not json'],
    ['a record without time', JSON.stringify({ value: 'x' })],
    ['a non-text stored directly', 42],
  ])('reads %s as absent without throwing', (_name, raw) => {
    // Writing directly bypasses setStore, which would have wrapped the value in a valid record.
    setStorageSync('k', raw)
    expect(getStore('k')).toBeNull()
  })

  it('ignores writes without a key and removes a key on removeStore', async () => {
    setStore('', 'v')
    setStore('k', 'v')
    await flushPromises()
    // One key, not two: the write under the empty key stored nothing.
    expect(localStorage.length).toBe(1)
    removeStore('k')
    await flushPromises()
    expect(getStore('k')).toBeNull()
    expect(localStorage.length).toBe(0)
  })
})
