// Picture addresses: the site's resize template asks the picture storage for a copy at the size a
// box shows it (times a multiplier), so lists never download the stored full-size picture.
import type { ImageStyle } from '@/api/records'
import { pictureSource } from '@/kit/picture'

/** The box the template is filled with when a picture is shown without size properties. */
export const DEFAULT_BOX = { width: 124, height: 96 } as const

/** A size property in points (number or numeric text); anything else counts as not given. */
export function toPoints(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A length of the 750 unit for an inline style (the build only rewrites `rpx` in style sheets). */
export function rpxLength(value: number | string): string {
  const n = toPoints(value)
  if (n === null) return String(value)
  return `calc(${n} * var(--rpx))`
}

/**
 * The site switch `control_m_image_num` as a multiplier: 0, "0" or "" (and, when the switches
 * failed to load, an absent or unreadable value) stand for the device's pixel ratio.
 */
export function imageMultiplier(control: unknown, pixelRatio: number): number {
  const n = toPoints(control)
  return n === null || n <= 0 ? pixelRatio : n
}

/**
 * Fills the resize template. Only `width` and `height` are defined by the site; any other
 * placeholder is dropped, so the storage never receives literal braces.
 */
export function fillResizeTemplate(template: string, width: number, height: number): string {
  return template.replace(/\{([^{}]*)\}/g, (_m, name: string) => {
    if (name === 'width') return String(Math.round(width))
    if (name === 'height') return String(Math.round(height))
    return ''
  })
}

export interface PictureAddressInput {
  src: string
  /** The site's default picture, shown when `src` is empty. */
  defaultThumb?: string
  /** Append the resize template. */
  suffix: boolean
  watermark: boolean
  /** Box in points; null when not given. */
  width: number | null
  height: number | null
  imageStyle: ImageStyle
  multiplier: number
}

/** The address a picture element loads; the empty text when there is no picture at all. */
export function pictureAddress(input: PictureAddressInput): string {
  // Records and settings can carry anything; only texts are addresses and templates.
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const own = pictureSource(input.src)
  const address = own || pictureSource(input.defaultThumb)
  if (!address || !input.suffix || !own) return address
  if (own.startsWith('data:image') || own.includes('?')) return own

  let { width: w, height: h } = input
  if (w === null && h === null) ({ width: w, height: h } = DEFAULT_BOX)
  else if (h === null) h = w
  else if (w === null) w = h
  if (!w || !h) return own

  const template = text(input.imageStyle.imageResizeParam)
  // Without a template (picture parameters not loaded yet) there is no watermark either.
  if (!template) return own
  let out = own + fillResizeTemplate(template, w * input.multiplier, h * input.multiplier)
  const mark = text(input.imageStyle.imageWatermarkParam)
  if (input.watermark && mark && !out.includes('.gif')) {
    out += (input.imageStyle.filesystemDriver === 'oss' ? '/' : '|') + mark
  }
  return out
}

/** Natural size of a picture; fails when the picture cannot be loaded. */
export function loadImageSize(src: string, priority = false): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const address = pictureSource(src)
    if (!address) {
      reject(new Error('no picture address'))
      return
    }
    const img = new Image()
    if (priority) img.fetchPriority = 'high'
    img.onload = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0) resolve({ width: img.naturalWidth, height: img.naturalHeight })
      else reject(new Error('picture without size'))
    }
    img.onerror = () => reject(new Error('picture failed to load'))
    img.src = address
  })
}
