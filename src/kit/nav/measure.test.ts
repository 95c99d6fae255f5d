/*
 * Checks pageWindowCover and pageWindowTop on small hand-built screens. A mock of
 * getBoundingClientRect reads the geometry from data attributes, so the expected numbers follow by
 * plain arithmetic; the mock and the document body are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageWindowCover, pageWindowTop } from './measure'

// Boxes by their data-top and data-height, as a laid-out screen would measure them.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = Number(this.getAttribute('data-top') ?? 0)
    const height = Number(this.getAttribute('data-height') ?? 0)
    return { top, height, width: 390, left: 0, bottom: top + height, right: 390, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** A screen whose title bar is 44 px high and whose window begins at `bodyTop`; a strip inside the window. */
function screen(bodyTop: number | null): Element {
  const page = document.createElement('section')
  page.className = 'nav-page'
  if (bodyTop !== null) {
    const bar = document.createElement('header')
    bar.className = 'nav-bar'
    bar.setAttribute('data-height', '44')
    // Has to be a direct child of the page, because measure.ts looks for the bar with a `:scope >`
    // selector.
    page.appendChild(bar)
  }
  const body = document.createElement('div')
  body.className = 'nav-page__body'
  body.setAttribute('data-top', String(bodyTop ?? 0))
  const strip = document.createElement('div')
  body.appendChild(strip)
  page.appendChild(body)
  document.body.appendChild(page)
  return strip
}

describe('where a screen’s window shows clear of its title bar', () => {
  // Columns are name, bodyTop, cover and top. With bodyTop 44 the cover is max(0, 44 - 44) = 0 and
  // the top 44 - 0 + 0 = 44; with bodyTop 0 the cover is 44 - 0 = 44 and the top 0 - 0 + 44 = 44.
  it.each<[string, number | null, number, number]>([
    ['a plain bar above the window', 44, 0, 44],
    ['a see-through bar over the top of the window', 0, 44, 44],
    ['no title bar', null, 0, 0],
  ])('%s', (_case, bodyTop, cover, top) => {
    const strip = screen(bodyTop)
    expect([pageWindowCover(strip), pageWindowTop(strip)]).toEqual([cover, top])
  })

  it('is the top of the viewport outside a screen', () => {
    const loose = document.createElement('div')
    document.body.appendChild(loose)
    expect([pageWindowCover(loose), pageWindowTop(loose)]).toEqual([0, 0])
  })
})
