// Canvas of the app kit, as poster drawers expect it of the phone: picture information for a
// canvas to draw, and the export of a canvas region as a picture file at a scale. Pictures load
// with CORS, so that a canvas that drew them can still be exported.
import { pictureSource } from './picture'

export interface ImageInfo {
  errMsg: string
  /** An address the canvas can draw. */
  path: string
  width: number
  height: number
  /** The loaded picture, for `drawImage`. */
  image: HTMLImageElement
}

export interface CanvasFailure {
  errMsg: string
}

/** A canvas element, or the id of one in the document (the phone names canvases by id). */
export type CanvasRef = HTMLCanvasElement | { canvasId: string }

export interface ExportOptions {
  canvas: CanvasRef
  x?: number
  y?: number
  /** The region in the drawer's units (CSS pixels of the canvas). */
  width: number
  height: number
  /** Size of the exported picture in pixels. */
  destWidth: number
  destHeight: number
  fileType?: 'jpg' | 'png'
  quality?: number
}

/** Loads a picture for drawing; fails with a platform failure record when it cannot load. */
export function getImageInfo(options: { src: string }): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    // A script or page address is no picture: drawers go on without it as without any.
    const src = pictureSource(options.src)
    if (!src) {
      reject({ errMsg: 'getImageInfo:fail no address' } satisfies CanvasFailure)
      return
    }
    const img = new Image()
    // Same-origin and data pictures need no CORS; asking for it there would only get in the way.
    if (/^(?:https?:)?\/\//i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve({ errMsg: 'getImageInfo:ok', path: src, width: img.naturalWidth, height: img.naturalHeight, image: img })
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail picture failed to load' } satisfies CanvasFailure)
    img.src = src
  })
}

function elementOf(canvas: CanvasRef): HTMLCanvasElement | null {
  if (typeof HTMLCanvasElement !== 'undefined' && canvas instanceof HTMLCanvasElement) return canvas
  const id = (canvas as { canvasId?: unknown }).canvasId
  if (typeof id !== 'string' || typeof document === 'undefined') return null
  const found = document.getElementById(id)
  return found instanceof HTMLCanvasElement ? found : null
}

/** Exports a region of the canvas; resolves with the address of the picture file. */
export function canvasToTempFilePath(options: ExportOptions): Promise<{ errMsg: string; tempFilePath: string }> {
  return new Promise((resolve, reject) => {
    const fail = (text: string) => reject({ errMsg: `canvasToTempFilePath:fail ${text}` } satisfies CanvasFailure)
    const source = elementOf(options.canvas)
    if (!source) return fail('canvas not found')
    if (!(options.destWidth > 0 && options.destHeight > 0 && options.width > 0 && options.height > 0)) return fail('empty region')
    // A drawer may give the canvas more pixels than its CSS size (the device pixel ratio).
    const ratio = source.width / (source.clientWidth || source.width) || 1
    const out = document.createElement('canvas')
    out.width = Math.round(options.destWidth)
    out.height = Math.round(options.destHeight)
    const context = out.getContext('2d')
    if (!context) return fail('no 2d context')
    const type = options.fileType === 'png' ? 'image/png' : 'image/jpeg'
    // A jpg has no transparency: what the poster left clear comes out white, not black.
    if (type === 'image/jpeg') {
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, out.width, out.height)
    }
    const x = (options.x ?? 0) * ratio
    const y = (options.y ?? 0) * ratio
    context.drawImage(source, x, y, options.width * ratio, options.height * ratio, 0, 0, out.width, out.height)
    try {
      out.toBlob(
        (blob) => {
          if (!blob) return fail('the picture could not be written')
          resolve({ errMsg: 'canvasToTempFilePath:ok', tempFilePath: URL.createObjectURL(blob) })
        },
        type,
        options.quality ?? 0.92,
      )
    } catch (error) {
      // A canvas that drew a picture without CORS cannot be read back.
      fail(error instanceof Error ? error.message : String(error))
    }
  })
}
