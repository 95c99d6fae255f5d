/*
 * Checks that storage keeps JSON types and that its failures become return values or rejections,
 * never exceptions from the synchronous calls. The spies on localStorage are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorage, setStorageSync } from './storage'
import { getClientInfo } from './push'

afterEach(() => vi.restoreAllMocks())

describe('kit storage', () => {
  it('keeps values with their JSON type', () => {
    setStorageSync('k', { a: [1, true] })
    expect(getStorageSync('k')).toEqual({ a: [1, true] })
    // A missing key reads as the empty string, not null.
    expect(getStorageSync('absent')).toBe('')
  })

  it('survives a full or blocked storage', async () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    expect(setStorageSync('k', 1)).toBe(false)
    await expect(setStorage({ key: 'k', data: 1 })).rejects.toThrow('setStorage:fail')
    expect(getStorageSync('k')).toBe('')
    // The push client id lives on in memory.
    const first = getClientInfo().clientid
    expect(first).toMatch(/^web-/)
    // Storage still throws on each read, so the same id can only come from the push module's
    // variable.
    expect(getClientInfo().clientid).toBe(first)
  })
})
