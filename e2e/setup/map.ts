// What the browser tests read off a map: the texts its markers show and what lies over them.
import type { Locator } from 'playwright-core'

/** The texts a map shows at rest, and each fault a member would see in them. */
export interface MapTexts {
  /** The texts shown, in the markers' order. */
  shown: string[]
  /** Each shown text that lies over another or under another marker's pin (or anything drawn over it), as "text / what covers it". */
  covered: string[]
  /** Each shown text that runs past the map's edge. */
  cut: string[]
}

/**
 * Reads the map of `surface` (a `.kit-leaflet-surface`) once it is at rest: no zoom running and
 * its text boxes placed. A text counts as covered when its box meets another text's box or
 * another marker's pin, or when what the page draws at its centre or near one of its corners is
 * not the text itself.
 */
export function mapTexts(surface: Locator): Promise<MapTexts | null> {
  return surface.evaluate((map): MapTexts | null => {
    if (map.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim')) return null
    const icons = Array.from(map.querySelectorAll('.kit-leaflet-icon'))
    const boxes = icons.flatMap((icon) =>
      Array.from(icon.querySelectorAll<HTMLElement>('.kit-leaflet-label, .kit-leaflet-callout'))
        .filter((box) => getComputedStyle(box).visibility === 'visible')
        .map((box) => ({ icon, box, at: box.getBoundingClientRect(), text: box.textContent ?? '' })),
    )
    const meet = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
    const area = map.getBoundingClientRect()
    const covered = boxes.flatMap((shown, index) => {
      const { at } = shown
      const inset = 3
      const points: [number, number][] = [
        [(at.left + at.right) / 2, (at.top + at.bottom) / 2],
        [at.left + inset, at.top + inset],
        [at.right - inset, at.top + inset],
        [at.left + inset, at.bottom - inset],
        [at.right - inset, at.bottom - inset],
      ]
      const drawnOver = points
        .filter(([x, y]) => x >= area.left && x < area.right && y >= area.top && y < area.bottom)
        .map(([x, y]) => document.elementFromPoint(x, y))
        .filter((top) => top && !shown.box.contains(top))
        .map((top) => top?.closest('.kit-leaflet-icon')?.getAttribute('aria-label') ?? top?.className.toString() ?? '')
      return [
        ...boxes.slice(index + 1).filter((other) => meet(at, other.at)).map((other) => `${shown.text} / ${other.text}`),
        ...icons.filter((icon) => icon !== shown.icon && meet(at, icon.getBoundingClientRect())).map((icon) => `${shown.text} / ${icon.getAttribute('aria-label')}`),
        ...[...new Set(drawnOver)].map((what) => `${shown.text} / ${what}`),
      ]
    })
    const cut = boxes.filter(({ at }) => at.left < area.left || at.top < area.top || at.right > area.right || at.bottom > area.bottom).map(({ text }) => text)
    return { shown: boxes.map(({ text }) => text), covered: [...new Set(covered)], cut }
  })
}
