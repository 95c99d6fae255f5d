// The contrast a text is read at where it is drawn: its colour against what lies under it on the
// screen, pictures included, read from the pixels. The accessibility checker leaves a text over a
// background picture unjudged, since it cannot tell what the picture holds there.
import type { Locator } from 'playwright-core'
import { inPage, onElement } from './browser'

const HIDDEN = 'data-e2e-contrast'

/** Relative luminance of an sRGB colour of 0–255 channels. */
function luminance([r, g, b]: number[]): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = (channel ?? 0) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!
}

/**
 * The lowest contrast ratio of the text's colour against the screen under its lines (its own
 * text hidden while the screen is read), leaving out the 2 % of pixels least like the rest: the
 * edges of what lies beside it.
 */
export async function textContrast(text: Locator): Promise<number> {
  const page = text.page()
  await text.scrollIntoViewIfNeeded()
  const color = await onElement(text, (el, hidden) => {
    const shown = getComputedStyle(el).color
    el.setAttribute(hidden, '')
    const style = document.createElement('style')
    style.id = hidden
    style.textContent = `[${hidden}], [${hidden}] * { color: transparent !important; text-shadow: none !important; }`
    document.head.append(style)
    return shown
  }, HIDDEN)
  const range = await onElement(text, (el) => {
    const span = document.createRange()
    span.selectNodeContents(el)
    const box = span.getBoundingClientRect()
    return { x: box.left, y: box.top, width: box.width, height: box.height }
  })
  let picture: Buffer
  try {
    picture = await page.screenshot({ clip: range })
  } finally {
    await onElement(text, (el, hidden) => {
      el.removeAttribute(hidden)
      document.getElementById(hidden)?.remove()
    }, HIDDEN)
  }
  const pixels = await inPage(page, async (data) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob())
    const canvas = new OffscreenCanvas(image.width, image.height)
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    const { data: bytes } = context.getImageData(0, 0, image.width, image.height)
    const out: number[][] = []
    for (let i = 0; i < bytes.length; i += 4) out.push([bytes[i]!, bytes[i + 1]!, bytes[i + 2]!])
    return out
  }, picture.toString('base64'))
  const own = luminance((color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number))
  const ratios = pixels.map((pixel) => {
    const under = luminance(pixel)
    return (Math.max(own, under) + 0.05) / (Math.min(own, under) + 0.05)
  }).sort((a, b) => a - b)
  return ratios[Math.floor(ratios.length * 0.02)] ?? 21
}
