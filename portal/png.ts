// A PNG written from a pixel function, for the pictures the demo portal draws itself.

import zlib from 'node:zlib'

export type Pixel = readonly [r: number, g: number, b: number, a?: number]

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(zlib.crc32(body))
  return Buffer.concat([length, body, crc])
}

/** An RGBA picture of that size; a pixel left out (null) stays clear. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Pixel | null): Buffer {
  const rows: Buffer[] = []
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 4)
    for (let x = 0; x < width; x += 1) {
      const colour = pixel(x, y)
      if (!colour) continue
      const o = 1 + x * 4
      row[o] = colour[0]
      row[o + 1] = colour[1]
      row[o + 2] = colour[2]
      row[o + 3] = colour[3] ?? 255
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 6
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
}
