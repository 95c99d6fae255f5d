// The contrast a text is read at where it is drawn: its colour against what lies under it on the
// screen, pictures included, read from the pixels. The accessibility checker leaves a text over a
// background picture unjudged, since it cannot tell what the picture holds there.
import type { Locator, Page } from 'playwright-core'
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

/** Runs in the page: the box of the element's own words, in the viewport's pixels; an icon or a tag
 * of its own beside them is not under them. */
function boxOfWords(el: Element): { x: number; y: number; width: number; height: number } {
  const boxOf = (node: Node) => {
    const span = document.createRange()
    span.selectNodeContents(node)
    return span.getBoundingClientRect()
  }
  const own = Array.from(el.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE && (node.nodeValue ?? '').trim()).map(boxOf).filter((box) => box.width > 0 && box.height > 0)
  const boxes = own.length ? own : [boxOf(el)]
  const left = Math.min(...boxes.map((box) => box.left))
  const top = Math.min(...boxes.map((box) => box.top))
  return { x: left, y: top, width: Math.max(...boxes.map((box) => box.right)) - left, height: Math.max(...boxes.map((box) => box.bottom)) - top }
}

/** Runs in the page: the [r, g, b] pixels of each picture (a PNG in base64), row by row. */
async function pixelsOf(pictures: string[]): Promise<number[][][]> {
  return Promise.all(pictures.map(async (data) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob())
    const canvas = new OffscreenCanvas(image.width, image.height)
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    const { data: bytes } = context.getImageData(0, 0, image.width, image.height)
    const out: number[][] = []
    for (let i = 0; i < bytes.length; i += 4) out.push([bytes[i]!, bytes[i + 1]!, bytes[i + 2]!])
    return out
  }))
}

/**
 * The lowest contrast ratio of the text's colour against the screen under its letters, as the
 * screen stands (nothing scrolled): the box of its own words is read with the text drawn and with
 * it hidden, and the pixels its drawing changes are its letters; the hidden picture there is what
 * lies under them. The line box's edge, where a badge's own edge may fall a pixel off it as the
 * font sets its lines, is no part of them. The 2 % of those pixels least like the rest are left
 * out: the edges of what lies beside them. A text that moved while it was read is read once more,
 * since a screen on a busy host may still be settling; NaN when it moved again: a slide on its way
 * has no pixels of its own.
 */
export async function contrastUnderText(text: Locator): Promise<number> {
  return (await readUnder(text)) ?? (await readUnder(text)) ?? NaN
}

/** One reading of `contrastUnderText`; none when the text moved while it was read. */
async function readUnder(text: Locator): Promise<number | undefined> {
  const page = text.page()
  const box = await onElement(text, boxOfWords)
  const drawn = await page.screenshot({ clip: box })
  const color = await onElement(text, (el, hidden) => {
    const shown = getComputedStyle(el).color
    el.setAttribute(hidden, '')
    const style = document.createElement('style')
    style.id = hidden
    style.textContent = `[${hidden}], [${hidden}] * { color: transparent !important; text-shadow: none !important; }`
    document.head.append(style)
    return shown
  }, HIDDEN)
  let bare: Buffer
  try {
    bare = await page.screenshot({ clip: box })
  } finally {
    await onElement(text, (el, hidden) => {
      el.removeAttribute(hidden)
      document.getElementById(hidden)?.remove()
    }, HIDDEN)
  }
  const after = await onElement(text, boxOfWords)
  if (Math.abs(after.x - box.x) > 0.5 || Math.abs(after.y - box.y) > 0.5) return undefined
  const [withText, under] = await inPage(page, pixelsOf, [drawn.toString('base64'), bare.toString('base64')])
  // A pixel its drawing changes by more than a trace (a picture's own noise stays the same).
  const letters = under!.filter((pixel, at) => pixel.some((channel, c) => Math.abs(channel - withText![at]![c]!) > 8))
  const own = luminance((color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number))
  // A text whose drawing changes nothing is drawn in the colour under it.
  const ratios = (letters.length ? letters : under!).map((pixel) => {
    const behind = luminance(pixel)
    return (Math.max(own, behind) + 0.05) / (Math.min(own, behind) + 0.05)
  }).sort((a, b) => a - b)
  return ratios[Math.floor(ratios.length * 0.02)] ?? 21
}

/** `contrastUnderText` of a text scrolled into view first. */
export async function textContrast(text: Locator): Promise<number> {
  await text.scrollIntoViewIfNeeded()
  return contrastUnderText(text)
}

const PICTURED = 'data-e2e-pictured'

/**
 * Runs in the page: marks (by `mark`) each element of the first screenful whose own text is drawn
 * over a picture or a gradient, which the accessibility checker leaves to review: the first box
 * under the text that paints is a picture, or draws a background image, before any solid colour.
 * Each is named, with whether it is large text (18 pt, or 14 pt bold: the checker's own line).
 */
function markPicturedTexts(mark: string): { name: string; large: boolean }[] {
  const found: { name: string; large: boolean }[] = []
  const taking = document.createElement('style')
  taking.textContent = '* { pointer-events: auto !important; }'
  document.head.append(taking)
  // A text in a box that moves (a ticker, a slide on its way) has no pixels of its own to read.
  const shown = (el: Element) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node)
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0 || node.getAnimations().length) return false
    }
    return true
  }
  const alphaOf = (colour: string) => {
    if (colour === 'transparent') return 0
    const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1]?.split(/[\s,/]+/).filter(Boolean) ?? []
    return parts[3] === undefined ? 1 : Number(parts[3])
  }
  try {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    // A screenful holds a few such texts; a cap keeps a page of pictures cheap to read.
    for (let node = walker.nextNode(); node && found.length < 40; node = walker.nextNode()) {
      const parent = node.parentElement
      if (!(node.nodeValue ?? '').trim() || !parent || parent.hasAttribute(mark) || parent.closest('svg, script, style, noscript, template, .leaflet-container') || !shown(parent)) continue
      const style = getComputedStyle(parent)
      // A text painted by its own background (clipped to its letters) has no colour of its own.
      if (alphaOf(style.color) < 0.5 || style.webkitBackgroundClip === 'text' || style.backgroundClip === 'text') continue
      // Every line of the element's own words whole on the screen, and nothing over any part of
      // them: a text partly off the screen or under a bar is another reading's.
      const lines = Array.from(parent.childNodes).filter((own) => own.nodeType === Node.TEXT_NODE && (own.nodeValue ?? '').trim()).flatMap((own) => {
        const range = document.createRange()
        range.selectNodeContents(own)
        return Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5)
      })
      if (!lines.length || lines.some((r) => r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight)) continue
      const stacks = lines.flatMap((r) => {
        const [x0, x1, y0, y1] = [r.left + Math.min(1, r.width / 4), r.right - Math.min(1, r.width / 4), r.top + Math.min(1, r.height / 4), r.bottom - Math.min(1, r.height / 4)]
        return [[(x0 + x1) / 2, (y0 + y1) / 2], [x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => document.elementsFromPoint(x!, y!))
      })
      if (stacks.some((at) => at.indexOf(parent) < 0 || at.slice(0, at.indexOf(parent)).some((el) => !parent.contains(el)))) continue
      const stack = stacks[0]!
      const own = stack.indexOf(parent)
      let pictured = false
      for (const el of stack.slice(own)) {
        const under = getComputedStyle(el)
        if (el.matches('img, video, canvas, picture') || under.backgroundImage !== 'none') {
          pictured = true
          break
        }
        if (alphaOf(under.backgroundColor) >= 1) break
      }
      if (!pictured) continue
      const size = parseFloat(style.fontSize) * 0.75
      const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold'
      parent.setAttribute(mark, String(found.length))
      const cls = typeof parent.className === 'string' && parent.className ? `.${parent.className.trim().split(/\s+/).join('.')}` : ''
      const text = (parent.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
      found.push({ name: `${parent.tagName.toLowerCase()}${cls} "${text}"`, large: size >= 18 || (bold && size >= 14) })
    }
  } finally {
    taking.remove()
  }
  return found
}

/**
 * The texts of the first screenful drawn over a picture or a gradient below a readable contrast,
 * read from the screen's pixels: under 4.5:1, or 3:1 for large text (the accessibility checker's
 * thresholds), as "fault: element" lines. A text on a solid colour is the checker's to judge.
 */
export async function contrastFaults(page: Page): Promise<string[]> {
  const texts = await inPage(page, markPicturedTexts, PICTURED)
  const faults: string[] = []
  try {
    for (const [at, { name, large }] of texts.entries()) {
      const ratio = await contrastUnderText(page.locator(`[${PICTURED}="${at}"]`))
      const least = large ? 3 : 4.5
      // A text that would not hold still (NaN) is left to the reading of what moves.
      if (ratio < least) faults.push(`below a readable contrast: ${name} (${ratio.toFixed(2)}:1 where ${least}:1 is wanted)`)
    }
  } finally {
    await inPage(page, (mark) => document.querySelectorAll(`[${mark}]`).forEach((el) => el.removeAttribute(mark)), PICTURED)
  }
  return faults
}
