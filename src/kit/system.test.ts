/*
 * Checks address recognition, system information and positioning against a browser whose answers
 * the tests control. For positioning, browserWith replaces navigator and collects the position
 * requests, so a test decides when, or whether, one is answered. Fake timers then let the timeouts
 * pass without waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { getLocation, getSystemInfoSync, isWebAddress } from './system'

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['HTTP://example.com', true],
    [' https://example.com ', true],
    ['javascript:alert(1)//https://example.com', false],
    ['data:text/html,<b>x</b>', false],
    ['/house/detail?id=1', false],
    ['https://', false],
    ['ftp://example.com', false],
    [42, false],
  ])('%s → %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected)
  })
})

describe('getSystemInfoSync', () => {
  it('reads the computed style only for the insets, never for the platform or the pixel ratio', () => {
    const computed = vi.spyOn(window, 'getComputedStyle')
    const info = getSystemInfoSync()
    expect([info.platform, info.pixelRatio, info.appVersionCode]).toEqual([expect.any(String), expect.any(Number), expect.any(Number)])
    expect(computed).not.toHaveBeenCalled()

    // The inset is set after info was taken and must still show up, so the insets have to be read
    // on access and not when getSystemInfoSync is called.
    document.documentElement.style.setProperty('--kit-safe-bottom', '34px')
    try {
      expect(info.safeAreaInsets).toEqual({ top: 0, bottom: 34, left: 0, right: 0 })
      expect(info.safeArea.bottom).toBe(info.windowHeight - 34)
    } finally {
      document.documentElement.style.removeProperty('--kit-safe-bottom')
    }
  })
})

describe('getLocation', () => {
  type Asked = { ok: PositionCallback; fail: PositionErrorCallback; options?: PositionOptions }
  /** A browser whose permission reads `state` and whose position requests wait to be answered. */
  function browserWith(state: PermissionState) {
    // Requests are kept in call order, so an index picks the call to answer.
    const asked: Asked[] = []
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => asked.push({ ok, fail, options }) },
      permissions: { query: async () => ({ state }) },
    })
    return asked
  }
  const coords = { longitude: 118.6, latitude: 26.2, accuracy: 30 }

  it('gives up on a permission prompt nobody answers, and keeps a position that comes in time', async () => {
    vi.useFakeTimers()
    try {
      const asked = browserWith('prompt')
      const unanswered = getLocation({ timeout: 1000 })
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // while nobody handles it.
      const seen = expect(unanswered).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
      await vi.advanceTimersByTimeAsync(21_000)
      await seen

      const answered = getLocation({ timeout: 1000 })
      // Moving the clock by nothing still lets pending promises run, so the permission is read and
      // the position request made.
      await vi.advanceTimersByTimeAsync(0)
      // Index 1, because the unanswered first call left its request at index 0.
      asked[1]!.ok({ coords } as GeolocationPosition)
      // A minute more gives a leftover timeout the chance to fire; the position must stand.
      await vi.advanceTimersByTimeAsync(60_000)
      await expect(answered).resolves.toEqual(coords)
    } finally {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })

  it('honours a refusal at once, though the browser may still hold a position read before it', async () => {
    const asked = browserWith('denied')
    try {
      await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
      // No request at all may be made: the browser could answer it from a position it already
      // holds.
      expect(asked).toEqual([])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it.each([
    [{}, 60000],
    [{ fresh: true }, 0],
  ])('with %o takes a position at most %i ms old', async (options, maximumAge) => {
    const asked = browserWith('granted')
    try {
      const answered = getLocation(options)
      // The request comes only after the asynchronous permission query, so it is not there yet
      // when getLocation returns.
      await vi.waitFor(() => expect(asked).toHaveLength(1))
      expect(asked[0]!.options).toMatchObject({ maximumAge })
      asked[0]!.ok({ coords } as GeolocationPosition)
      await expect(answered).resolves.toEqual(coords)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
