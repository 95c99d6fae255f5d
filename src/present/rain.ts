// The red-packet rain: the shape of each falling packet, drawn from the given random source, and
// the winners' masked lines.
import type { CoinsWinRecord } from '@/api/common'
import { formatTime } from '@/utils/time'

export interface Packet {
  /** Layout units. */
  width: number
  height: number
  /** Degrees, −44 to 44. */
  tilt: number
  /** Milliseconds. */
  fall: 6000 | 7000
  /** Layout units. */
  left: number
}

/** A packet as it is dropped; each attribute takes its own draw of `random` (uniform in [0, 1)). */
export function packetOf(random: () => number, windowWidth: number): Packet {
  const width = 100 + 60 * random()
  const tilt = Math.trunc(90 * random() - 45)
  const fall = random() < 0.5 ? 6000 : 7000
  const drawn = Math.floor(random() * windowWidth)
  // A packet that would stand over the right edge is put beyond it, as the game always did.
  const left = drawn > windowWidth - width ? windowWidth + 65 : drawn
  return { width, height: width * 1.5, tilt, fall, left }
}

/** The winner's first character, "*" after a two-character nickname and "**" after any other. */
export function maskedName(nickname: string | undefined | null, hasUser: boolean): string {
  if (!hasUser) return ''
  const chars = [...(nickname ?? '')]
  return `${chars[0] ?? ''}${chars.length === 2 ? '*' : '**'}`
}

export function winnerLine(win: CoinsWinRecord): string {
  return `${maskedName(win.user?.nickname, !!win.user)}${formatTime(win.created_at ?? '')}抽中了${win.prize_title ?? ''}`
}

/** The lines the marquee shows from `start`: four at a time, wrapping. */
export function marqueeWindow<T>(lines: readonly T[], start: number): T[] {
  const n = lines.length
  return Array.from({ length: Math.min(4, n) }, (_, k) => lines[(start + k) % n] as T)
}

/** A seeded source of uniform numbers (mulberry32), for tests and the benchmark. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
