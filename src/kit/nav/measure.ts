// Element measuring for screens and components: the box of an element as seen from the top of its
// screen's window (below the title bar, or under it where a see-through bar lies over the window),
// the screen's scroll offset, and where that window shows clear of the bar, for layers fixed over it.

/** A box in CSS pixels; `top` and `left` count from the top left corner of the screen's window. */
export interface MeasuredBox {
  top: number
  left: number
  width: number
  height: number
}

const BODY = '.nav-page__body'
const PAGE = '.nav-page'
const BAR = ':scope > .nav-bar'

function asElement(target: Element | Node | null | undefined): Element | null {
  if (!target) return null
  if (target instanceof Element) return target
  return target.parentElement
}

/** The scroll container of the screen that holds the element; null outside a screen. */
export function pageWindow(target: Element | Node | null | undefined): HTMLElement | null {
  return asElement(target)?.closest<HTMLElement>(BODY) ?? null
}

/** The screen's scroll offset in pixels; 0 outside a screen. */
export function pageScrollOffset(target: Element | Node | null | undefined): number {
  return pageWindow(target)?.scrollTop ?? 0
}

/** The element's box from the top of its screen's window (the viewport outside a screen). */
export function measureElement(el: Element | null | undefined): MeasuredBox | null {
  if (!el) return null
  const box = el.getBoundingClientRect()
  const origin = pageWindow(el)?.getBoundingClientRect()
  return { top: box.top - (origin?.top ?? 0), left: box.left - (origin?.left ?? 0), width: box.width, height: box.height }
}

/**
 * How much of the top of the element's window a title bar lying over it hides (a see-through bar
 * over the top of the screen); 0 where the window begins below the bar.
 */
export function pageWindowCover(target: Element | Node | null | undefined): number {
  const body = pageWindow(target)
  const bar = body?.closest(PAGE)?.querySelector(BAR)
  if (!body || !bar) return 0
  return Math.max(0, bar.getBoundingClientRect().bottom - body.getBoundingClientRect().top)
}

/** How far below the top of its screen the element's window shows clear of the title bar. */
export function pageWindowTop(target: Element | Node | null | undefined): number {
  const body = pageWindow(target)
  const page = body?.closest(PAGE)
  if (!body || !page) return 0
  return body.getBoundingClientRect().top - page.getBoundingClientRect().top + pageWindowCover(body)
}

/** How far below the top of its screen the element's bottom edge lies, for panels opened under it. */
export function bottomInScreen(el: Element | null | undefined): number {
  if (!el) return 0
  const page = el.closest(PAGE)
  return el.getBoundingClientRect().bottom - (page?.getBoundingClientRect().top ?? 0)
}

/** The first element of that id inside `root` (ids are compared whole, never as a selector). */
export function elementById(root: ParentNode | null | undefined, id: string): HTMLElement | null {
  if (!root || !id) return null
  for (const el of root.querySelectorAll<HTMLElement>('[id]')) if (el.id === id) return el
  return null
}
