/*
 * Checks the red-packet rain in two ways: fixed draws pin the exact numbers of a packet, and
 * seeded sources run hundreds of packets to check their ranges repeatably. The winners' lines are
 * checked with a fixed clock, the marquee on plain arrays.
 */
import { describe, expect, it, vi } from 'vitest'
import { maskedName, marqueeWindow, packetOf, seededRandom, winnerLine } from './rain'

/**
 * Hands out the values in turn and starts over at the end; `packetOf` draws width, tilt, fall and
 * left in that order.
 */
const sequence = (...values: number[]) => {
  let i = 0
  return () => values[i++ % values.length] as number
}

describe('a falling packet', () => {
  it.each([
    ['within the window', [0.5, 0.5, 0.2, 0.5], { width: 130, height: 195, tilt: 0, fall: 6000, left: 187 }],
    ['over the right edge goes beyond it', [0.5, 0.99, 0.7, 0.66], { width: 130, tilt: 44, fall: 7000, left: 440 }],
    ['at the edge itself stays', [0.5, 0.5, 0.2, 245.5 / 375], { left: 245 }],
  ])('%s', (_case, draws, packet) => {
    // Width 130 leaves 245 as the last place inside 375: a draw of 0.66 gives 247 and is moved to
    // 375 + 65 = 440, while 245 stays.
    expect(packetOf(sequence(...draws), 375)).toMatchObject(packet)
  })

  it('on a 375-point window stands inside it or at 440, from a seeded source', () => {
    const random = seededRandom(7)
    const packets = Array.from({ length: 400 }, () => packetOf(random, 375))
    const inside = packets.filter((p) => p.left >= 0 && p.left <= 375 - p.width && Number.isInteger(p.left))
    const beyond = packets.filter((p) => p.left === 440)
    expect(inside.length + beyond.length).toBe(400)
    expect(Math.min(inside.length, beyond.length)).toBeGreaterThan(0)
  })

  it('tilts between −44 and 44 and takes 6 or 7 seconds', () => {
    const random = seededRandom(3)
    const packets = Array.from({ length: 300 }, () => packetOf(random, 390))
    expect(Math.min(...packets.map((p) => p.tilt))).toBeGreaterThanOrEqual(-44)
    expect(Math.max(...packets.map((p) => p.tilt))).toBeLessThanOrEqual(44)
    expect(new Set(packets.map((p) => p.fall))).toEqual(new Set([6000, 7000]))
  })
})

describe('the winners’ lines', () => {
  it.each([
    ['林小', true, '林*'],
    ['林小溪', true, '林**'],
    ['林', true, '林**'],
    ['', true, '**'],
    ['林小', false, ''],
  ])('%s (user %s) → %s', (nickname, hasUser, masked) => {
    expect(maskedName(nickname, hasUser)).toBe(masked)
  })

  it('reads the relative time and the prize', () => {
    // The relative time depends on the current time, so the clock is fixed 90 and 10 seconds after
    // the two wins.
    vi.useFakeTimers({ now: new Date('2026-12-29T10:00:00') })
    expect(winnerLine({ user: { nickname: '陈立航' }, created_at: '2026-12-29 09:58:30', prize_title: '二等奖' })).toBe('陈**2分钟前抽中了二等奖')
    expect(winnerLine({ created_at: '2026-12-29 09:59:50', prize_title: '一等奖' })).toBe('刚刚抽中了一等奖')
    vi.useRealTimers()
  })

  it('shows four lines at a time, wrapping', () => {
    // Start 3 of five lines reads the indexes 3, 4, 0, 1.
    expect(marqueeWindow(['a', 'b', 'c', 'd', 'e'], 3)).toEqual(['d', 'e', 'a', 'b'])
    expect(marqueeWindow(['a', 'b'], 1)).toEqual(['b', 'a'])
    expect(marqueeWindow([], 0)).toEqual([])
  })
})
