// The poster drawers' toolkit: pictures sized for the poster, rounded cards and pictures, text
// broken into lines that fit a width, the export of the canvas and saving it to the album.
import { canvasToTempFilePath, getImageInfo, type CanvasFailure, type CanvasRef, type ImageInfo } from '@/kit/canvas'
import { pictureSource } from '@/kit/picture'
import { upx2px } from '@/kit/system'
import { hideLoading, showModal, showNotice, showToast } from '@/kit/ui'
import { saveFileToAlbum } from './screen'

export interface SizedImage {
  src: string
  width: number
  height: number
  /** The loaded picture, for `drawImage`. */
  image?: CanvasImageSource
}

export interface TextLine {
  text: string
  width: number
}

export interface LineOptions {
  text: TextLine[]
  fontSize: number
  color: string
  /** Base line position above the first line. */
  height: number
  lineHeight: number
  style?: string
  /** The x position of the lines. */
  width?: number
  align?: CanvasTextAlign
}

/** The poster is exported at this many times its drawn size. */
export const POSTER_SCALE = 4
/** Time the canvas is given to finish drawing before the export. */
export const POSTER_EXPORT_DELAY = 1000
const FONT_FACE = 'YaHei'

/** Picture information for drawing; a picture that cannot load resolves with the failure record after telling the member. */
export function posterSetImg(address: string): Promise<ImageInfo | CanvasFailure> {
  return getImageInfo({ src: address }).catch((failure: CanvasFailure) => {
    void showNotice('图片加载出错，请确认后重新操作')
    hideLoading()
    return failure
  })
}

/**
 * The picture for drawing, or null once `posterSetImg` has told the member it failed; null at once
 * for no address, and for one the picture check refuses, which is drawn as none.
 */
export async function posterPicture(address: string): Promise<ImageInfo | null> {
  if (!pictureSource(address)) return null
  const info = await posterSetImg(address)
  return 'path' in info && info.path ? info : null
}

export function posterComputedImage(info: Partial<ImageInfo>, maxWidth = 285): Promise<SizedImage> {
  const width = Number(info.width) || 0
  const height = Number(info.height) || 0
  const sized: SizedImage = { src: info.path ?? '', width, height, image: info.image }
  if (width > maxWidth) {
    sized.width = maxWidth
    sized.height = (height * maxWidth) / width
  }
  return Promise.resolve(sized)
}

/** `posterPicture` scaled to `maxWidth` at most. */
export async function posterSizedPicture(address: string, maxWidth = Infinity): Promise<SizedImage | null> {
  const info = await posterPicture(address)
  return info ? posterComputedImage(info, maxWidth) : null
}

function roundedPath(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2))
  context.beginPath()
  context.moveTo(x + r, y)
  context.arcTo(x + width, y, x + width, y + height, r)
  context.arcTo(x + width, y + height, x, y + height, r)
  context.arcTo(x, y + height, x, y, r)
  context.arcTo(x, y, x + width, y, r)
  context.closePath()
}

/** Adds a rounded rectangle as the current path and fills it as a card; a clip that follows uses the path. */
export function posterRoundRect(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius = 8, fill: string | CanvasGradient = '#ffffff'): void {
  roundedPath(context, x, y, width, height, radius)
  context.fillStyle = fill
  context.fill()
}

/** Draws the picture clipped to a rounded rectangle; with the width alone, a circle. */
export function posterRoundImage(context: CanvasRenderingContext2D, picture: CanvasImageSource, x: number, y: number, width?: number, height?: number, radius?: number): void {
  const w = width || height || 0
  const h = height || width || 0
  const r = radius ?? w / 2
  context.save()
  roundedPath(context, x, y, w, h, r)
  context.clip()
  context.drawImage(picture, x, y, w, h)
  context.restore()
}

/** The font with its size replaced; the face and style stay. */
function withFontSize(font: string, size: number): string {
  return /\d+(\.\d+)?px/.test(font) ? font.replace(/\d+(\.\d+)?px/, `${size}px`) : `${size}px ${FONT_FACE}`
}

function cut(text: string, length: number): string {
  return `${[...text].slice(0, Math.max(0, length)).join('')}...`
}

/** The lines of a text within `maxWidth`, at most `maxLines`, the last cut with "..." when the text goes on. */
export function posterMultilineText(context: CanvasRenderingContext2D, text: string, fontSize = 12, maxWidth = 100, maxLines = 2): TextLine[] {
  context.font = withFontSize(context.font, fontSize)
  const chars = [...(typeof text === 'string' ? text : String(text ?? ''))]
  const measure = (part: string[]) => context.measureText(part.join('')).width
  const estimate = Math.floor(maxWidth / fontSize)

  if (maxLines <= 1) {
    const shown = chars.length > estimate ? cut(chars.join(''), estimate - 2) : chars.join('')
    return [{ text: shown, width: measure(chars.slice(0, estimate)) }]
  }

  const lines: TextLine[] = []
  let rest = chars
  while (lines.length < maxLines - 1 && measure(rest) > maxWidth) {
    let length = Math.max(1, Math.min(estimate, rest.length))
    if (measure(rest.slice(0, length)) > maxWidth) {
      while (length > 1 && measure(rest.slice(0, length)) > maxWidth) length -= 1
    } else {
      while (length < rest.length && measure(rest.slice(0, length + 1)) <= maxWidth) length += 1
    }
    const line = rest.slice(0, length)
    lines.push({ text: line.join(''), width: measure(line) })
    rest = rest.slice(length)
    if (lines.length === maxLines - 1 && rest.length > estimate) rest = [...cut(rest.join(''), length - 2)]
  }
  lines.push({ text: rest.join(''), width: measure(rest) })
  return lines
}

export function setMultilineText(context: CanvasRenderingContext2D, options: LineOptions): void {
  const style = options.style || 'normal'
  context.font = `${style} ${upx2px(20)}px ${FONT_FACE}`
  context.font = withFontSize(context.font, options.fontSize)
  context.fillStyle = options.color
  context.textAlign = options.align || 'left'
  const x = options.width ?? 20
  options.text.forEach((line, i) => context.fillText(line.text, x, options.height + options.lineHeight * (i + 1)))
}

/** Exports the poster once the canvas has finished drawing: a jpg at four times the size. */
export function posterCanvasToTempFilePath(canvas: CanvasRef, width: number, height: number): Promise<{ errMsg: string; tempFilePath: string }> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      canvasToTempFilePath({ canvas, x: 0, y: 0, width, height, destWidth: width * POSTER_SCALE, destHeight: height * POSTER_SCALE, fileType: 'jpg' })
        .then(resolve, (failure: CanvasFailure) => {
          showToast({ title: `海报生成失败,${failure.errMsg}`, icon: 'none' })
          reject(failure)
        })
        .finally(hideLoading)
    }, POSTER_EXPORT_DELAY)
  })
}

const SAVE_FAILED = '保存失败，请查看相册权限是否开启，可点击右上角三个点，选择设置选项里面的添加到相册权限是否开启。'

/** Asks, then saves the poster file into the album. */
export async function posterSaveToAlbum(file: string): Promise<void> {
  const answer = await showModal({ title: '保存图片', content: '确定要保存这张图片吗？' })
  if (!answer.confirm) return
  const saved = await saveFileToAlbum(file).catch(() => false)
  if (saved) showToast({ title: '保存成功', icon: 'success', duration: 1000 })
  else void showNotice(SAVE_FAILED)
}

/** The preview's picture box: the canvas's ratio within the window less 80 and 0.8 of the screen's height. */
export function posterPreviewSize(canvasWidth: number, canvasHeight: number, windowWidth: number, screenHeight: number): { width: number; height: number } {
  const widthLimit = windowWidth - 80
  const heightLimit = screenHeight * 0.8
  let width = canvasWidth
  let height = canvasHeight
  if (height > heightLimit) {
    height = heightLimit
    width = (heightLimit / canvasHeight) * canvasWidth
  }
  if (width > widthLimit) {
    width = widthLimit
    height = (widthLimit / canvasWidth) * canvasHeight
  }
  return { width, height }
}

