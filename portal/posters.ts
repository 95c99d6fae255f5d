// The pictures of the poster editors, drawn here at the size each is placed at: template
// previews, backgrounds, content panels, rows and headline pictures under static/images/poster_template/
// static/images/poster_subject/ and static/images/poster_news/,
// the gallery's backgrounds, and the QR code of a mobile-site address under static/images/qrcode/.

import QRCode from 'qrcode'
import { png, type Pixel } from './png.ts'
import { campaignPicture } from './campaign-pictures.ts'
import { galleryBackgrounds, galleryFile } from './data/poster-gallery.ts'

const drawn = new Map<string, Buffer>()

function hueOf(name: string): number {
  let hash = 0
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360
  return hash
}

/** A colour of the hue at a lightness between 0 and 1. */
function shade(hue: number, light: number): Pixel {
  const a = 0.6 * Math.min(light, 1 - light)
  const f = (k: number) => {
    const t = (k + hue / 30) % 12
    return Math.round(255 * (light - a * Math.max(-1, Math.min(t - 3, 9 - t, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** Width and height of a poster picture by its file name; null for a name that is none. */
export function posterPictureSize(file: string): readonly [number, number] | null {
  if (/^poster[1-6]_bg\.jpg$/.test(file)) return [375, 667]
  if (/^poster[12]_content_bg\.png$/.test(file)) return [375, 496]
  if (/^poster(3|[124]_(sale|rent|house)[1-3])\.jpg$/.test(file)) return [200, 356]
  if (/^poster_[1-3]\.jpg$/.test(file)) return [200, 356]
  if (/^poster_bg_[1-3]\.jpg$/.test(file)) return [375, 667]
  if (/^poster_subject_([1-9]|1[0-2])\.png$/.test(file)) return [250, 70]
  if (file === 'poster_content_1.png') return [315, 100]
  if (/^poster_news_[12]\.png$/.test(file)) return [375, 220]
  const background = galleryBackgrounds.find((b) => `poster_template/${file}` === galleryFile(b))
  if (background) return [background.width, background.height]
  const headline = /^title(?:_(?:rent|house))?(\d+)(?:_(?:rent|house))?\.png$/.exec(file)
  if (!headline) return null
  const n = Number(headline[1])
  if (n >= 1 && n <= 6) return [211, 40]
  if (n >= 20 && n <= 25) return [140, 30]
  return [150, 40]
}

function posterPicture(file: string): Buffer | null {
  const size = posterPictureSize(file)
  if (!size) return null
  const [width, height] = size
  const hue = hueOf(file)
  if (file.startsWith('title') || file.startsWith('poster_subject_')) {
    // A word plate: a bright bar with a lighter stripe, clear at its round ends.
    return png(width, height, (x, y) => {
      const r = height / 2
      const dx = x < r ? r - x : x > width - r ? x - (width - r) : 0
      if (Math.hypot(dx, y - r) > r) return null
      return Math.abs(y - r) < height / 8 ? shade(hue, 0.85) : shade(hue, 0.5)
    })
  }
  if (file === 'poster_content_1.png') return png(width, height, (x, y) => (y < 4 || y >= height - 4 ? [255, 231, 158] : [142, 27, 23]))
  if (file.includes('content')) {
    // The panel: white with a coloured rim, so the photos and texts read on it.
    return png(width, height, (x, y) => (x < 12 || x >= width - 12 || y < 8 || y >= height - 8 ? shade(hue, 0.45) : [255, 255, 255]))
  }
  return png(width, height, (x, y) => shade(hue, 0.35 + 0.3 * (y / height) + (Math.floor((x + y) / 24) % 2 ? 0.04 : 0)))
}

/** The address a QR picture of `path` stands under. */
export function qrcodeFile(path: string): string {
  return `qrcode/${Buffer.from(path, 'utf8').toString('base64url')}.png`
}

function qrPicture(file: string, mobileBase: string): Buffer | null {
  const found = /^qrcode\/([A-Za-z0-9_-]+)\.png$/.exec(file)
  if (!found?.[1]) return null
  const path = Buffer.from(found[1], 'base64url').toString('utf8')
  const code = QRCode.create(`${mobileBase}/${path}`, { errorCorrectionLevel: 'M' })
  const scale = 6
  const margin = 4
  const side = (code.modules.size + margin * 2) * scale
  return png(side, side, (x, y) => {
    const column = Math.floor(x / scale) - margin
    const row = Math.floor(y / scale) - margin
    const inside = row >= 0 && column >= 0 && row < code.modules.size && column < code.modules.size
    return inside && code.modules.get(row, column) ? [0, 0, 0] : [255, 255, 255]
  })
}

/** The PNG of a drawn picture under static/images/, or null when the name is none of them. */
export function drawnPicture(file: string, mobileBase: string): Buffer | null {
  const key = file.startsWith('qrcode/') ? `${mobileBase}|${file}` : file
  const game = campaignPicture(file)
  if (game) return game
  let picture = drawn.get(key) ?? null
  if (!picture) {
    const folder = /^(poster_template|poster_subject|poster_news)\//.exec(file)
    picture = folder ? posterPicture(file.slice(folder[0].length)) : qrPicture(file, mobileBase)
    // The QR codes of every link asked for would pile up; the drawn templates are few.
    if (drawn.size > 400) drawn.clear()
    if (picture) drawn.set(key, picture)
  }
  return picture
}
