// The emoji pictures of chat, drawn here: a face in a colour of its own for each of the 114 file
// names of the emoji table (emoji_0, emoji_01 to emoji_09, then 10 to 115 without 42 and 91).

import { png } from '../png.ts'

const SIZE = 64
const drawn = new Map<string, Buffer>()

/** The file's number, or null for a name that is not in the table. */
function numberOf(file: string): number | null {
  const match = /^emoji_(0|0[1-9]|[1-9]\d{1,2})\.png$/.exec(file)
  if (!match) return null
  const n = Number(match[1])
  return n > 115 || n === 42 || n === 91 ? null : n
}

function face(n: number): Buffer {
  const hue = (n * 47) % 360
  const [r, g, b] = [0, 8, 4].map((k) => {
    const t = (k + hue / 30) % 12
    return Math.round(255 * (0.62 - 0.3 * Math.max(-1, Math.min(t - 3, 9 - t, 1))))
  }) as [number, number, number]
  const c = SIZE / 2
  return png(SIZE, SIZE, (x, y) => {
    const d = Math.hypot(x - c + 0.5, y - c + 0.5)
    if (d > c - 2) return null
    const eye = Math.hypot(Math.abs(x - c + 0.5) - 10, y - 24) < 4
    const mouth = y > 36 && y < 44 && Math.abs(x - c + 0.5) < 14 - (y - 36)
    return eye || mouth ? [40, 40, 40] : [r, g, b]
  })
}

/** The PNG of an emoji file, or null for a name that is none. */
export function emojiPicture(file: string): Buffer | null {
  const n = numberOf(file)
  if (n === null) return null
  let picture = drawn.get(file)
  if (!picture) {
    picture = face(n)
    drawn.set(file, picture)
  }
  return picture
}
