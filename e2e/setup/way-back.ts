// The layout check's reading of a screen's way back: a member who opened a screen can leave it by
// a tap. It runs in the page (page.evaluate), so it is one function that takes nothing from outside.

/** Runs in the page: the screen on top, as a "no way back" line, when it shows no tab bar and no
 * visible "返回" control (the title bar's, the screen's own bar's or a floating one) that a tap at
 * its centre reaches, nor, where it is the first screen of the stack, a "首页" one. A popup the
 * screen opened over it is closed first, so one lying over the control hides nothing. */
export function wayBackFaults(): string[] {
  // The first-start guide takes the place of every screen, and a tap anywhere on it leads on.
  const LEADS_ON = ['guideGuide']
  const CONTROLS = 'button, a[href], [role="button"], [role="link"]'
  const LAYER = '[role="dialog"], [role="alertdialog"], [aria-modal="true"], .van-popup, .van-overlay, .kit-mask'
  const screen = Array.from(document.querySelectorAll<HTMLElement>('[data-page]')).find((el) => el.checkVisibility())
  if (!screen) return ['no way back: no screen shown']
  if (LEADS_ON.includes(screen.dataset.page ?? '')) return []
  // Over another screen the way back is back; home stands for it only on the first one.
  const depth = window.__lumora?.getCurrentPages().length ?? 1
  const names = depth > 1 ? ['返回'] : ['返回', '首页']
  const seen = (el: Element) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    const r = el.getBoundingClientRect()
    return r.width >= 2 && r.height >= 2 && r.left >= 0 && r.top >= 0 && r.right <= innerWidth + 1 && r.bottom <= innerHeight + 1
  }
  const nameOf = (el: Element) => {
    const label = el.getAttribute('aria-label')?.trim()
    if (label) return label
    const by = el.getAttribute('aria-labelledby')
    if (by) return by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim()
    return (el.textContent ?? '').replace(/\s+/g, '') || (el.getAttribute('title') ?? '').trim()
  }
  const reached = (el: Element) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2)
    return !!hit && (el.contains(hit) || (!!hit.closest(LAYER) && !el.closest(LAYER)))
  }
  const tabBar = screen.querySelector('nav[aria-label="底部导航"]')
  if (tabBar && seen(tabBar)) return []
  const ways = Array.from(screen.querySelectorAll(CONTROLS)).filter((el) => names.includes(nameOf(el)))
  if (ways.some((el) => seen(el) && reached(el))) return []
  const found = ways.map((el) => `${nameOf(el)} ${seen(el) ? 'covered' : 'not shown'}`)
  return [`no way back: ${screen.dataset.page ?? '?'}${found.length ? ` (${found.join(', ')})` : ''}`]
}
