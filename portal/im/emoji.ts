// The emoji pictures of chat, drawn here: a face in a colour of its own for each of the 114 file
// names of the emoji table (emoji_0, emoji_01 to emoji_09, then 10 to 115 without 42 and 91).

import zlib from 'node:zlib'

const SIZE = 64
const drawn = new Map<string, Buffer>()

/** The file's number, or null for a name that is not in the table. */
function numberOf(file: string): number | null {
  const match = /^emoji_(0|0[1-9]|[1-9]\d{1,2})\.png$/.exec(file)
  if (!match) return null
  const n = Number(match[1])
  return n > 115 || n === 42 || n === 91 ? null : n
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(zlib.crc32(body))
  return Buffer.concat([length, body, crc])
}

function face(n: number): Buffer {
  const hue = (n * 47) % 360
  const [r, g, b] = [0, 8, 4].map((k) => {
    const t = (k + hue / 30) % 12
    return Math.round(255 * (0.62 - 0.3 * Math.max(-1, Math.min(t - 3, 9 - t, 1))))
  }) as [number, number, number]
  const rows: Buffer[] = []
  const c = SIZE / 2
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4)
    for (let x = 0; x < SIZE; x += 1) {
      const d = Math.hypot(x - c + 0.5, y - c + 0.5)
      if (d > c - 2) continue
      const eye = Math.hypot(Math.abs(x - c + 0.5) - 10, y - 24) < 4
      const mouth = y > 36 && y < 44 && Math.abs(x - c + 0.5) < 14 - (y - 36)
      const o = 1 + x * 4
      const dark = eye || mouth
      row[o] = dark ? 40 : r
      row[o + 1] = dark ? 40 : g
      row[o + 2] = dark ? 40 : b
      row[o + 3] = 255
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8
  header[9] = 6
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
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
