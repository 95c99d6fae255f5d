// The layout check: every built screen, opened as a member meets it with the demo portal's data in
// a 390×844 phone, has nothing drawn over a button, link or field (the centre of each one shown
// hit-tests to it), no text running out of a box that does not clip it, and no label broken one
// character a line.
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { memberScreens, openAsMember } from './setup/screens'

const session = useBrowserSession()

/** Runs in the page: what is laid out wrong, as "fault: element" lines. Each tap target is scrolled
 * into the middle of its scrolling box when it is not in view, or covered where it is. */
function layoutFaults(): string[] {
  const BACKDROP = '.van-overlay, .kit-mask'
  const faults: string[] = []
  const name = (el: Element) => {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`
  }
  const shown = (el: Element) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node)
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false
    }
    return true
  }
  /** Whether `el` shows whole: inside the viewport and every scrolling or clipping box round it. */
  const whole = (el: Element) => {
    const rect = el.getBoundingClientRect()
    const boxes = [{ left: 0, top: 0, right: innerWidth, bottom: innerHeight }]
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node)
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') boxes.push(node.getBoundingClientRect())
    }
    return boxes.every((box) => rect.left >= box.left - 1 && rect.top >= box.top - 1 && rect.right <= box.right + 1 && rect.bottom <= box.bottom + 1)
  }
  const reaches = (el: Element) => {
    const rect = el.getBoundingClientRect()
    const hit = document.elementFromPoint((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2)
    if (!hit || hit === el || el.contains(hit)) return null
    // A field's own label passes the tap on to it.
    const label = hit.closest('label')
    if (label && label.control === el) return null
    return hit
  }
  const TARGETS = 'a[href], button, input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"]'
  /** The floating control (fixed, narrower than a bar across the screen) that `el` lies in. */
  const floating = (el: Element) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      if (getComputedStyle(node).position === 'fixed') return node.getBoundingClientRect().width < innerWidth * 0.9 ? node : null
    }
    return null
  }
  // Content passes under a bar across the screen as it scrolls; a floating control that sits on a
  // target where the screen opens hides it from a member who never scrolls.
  // While a popup is open only what it shows is judged; the screen under it is judged once it is closed.
  const popupOpen = () => Array.from(document.querySelectorAll('.van-overlay, .van-popup, .kit-mask')).some(shown)
  const judged = (el: Element, underPopup: boolean) => !underPopup || !!el.closest('.van-popup')
  const judgeAtRest = (underPopup: boolean) => {
    for (const el of Array.from(document.querySelectorAll(TARGETS))) {
      if (!judged(el, underPopup)) continue
      const rect = el.getBoundingClientRect()
      if (rect.width < 2 || rect.height < 2 || !shown(el) || !whole(el) || el.closest('.leaflet-container')) continue
      const hit = reaches(el)
      if (hit && !hit.matches(BACKDROP) && floating(hit) && !floating(el)) faults.push(`covered where the screen opens: ${name(el)} under ${name(hit)}`)
    }
  }
  const judgeTargets = (underPopup: boolean) => {
    const targets = document.querySelectorAll(TARGETS)
    for (const el of Array.from(targets)) {
      if (!judged(el, underPopup)) continue
      const rect = el.getBoundingClientRect()
      // Map markers overlap one another by design.
      if (rect.width < 2 || rect.height < 2 || !shown(el) || el.closest('.leaflet-container')) continue
      if (el instanceof HTMLButtonElement && getComputedStyle(el).borderTopStyle === 'outset') faults.push(`bare browser button: ${name(el)}`)
      // A popup's backdrop holds the screen under it until the popup is closed.
      if (el.matches(BACKDROP)) continue
      if (whole(el) && !reaches(el)) continue
      el.scrollIntoView({ block: 'center', inline: 'nearest' })
      // A target that cannot show whole (a slide away from the shown one) is met once it is shown.
      if (!whole(el)) continue
      const hit = reaches(el)
      if (hit && !hit.matches(BACKDROP)) faults.push(`covered: ${name(el)} under ${name(hit)}`)
    }
    scrollTo(0, 0)
  }
  const judgeTexts = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.nodeValue ?? '').trim()
      const parent = node.parentElement
      if (!text || !parent || !shown(parent) || parent.closest('svg, script, style, .leaflet-container')) continue
      // The box that holds the text: the nearest one not laid out inline.
      let holder: Element = parent
      while (holder.parentElement && getComputedStyle(holder).display === 'inline') holder = holder.parentElement
      const box = holder.getBoundingClientRect()
      const style = getComputedStyle(holder)
      // A label kept for screen readers only is clipped to nothing.
      if (box.width < 2 || box.height < 2) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0)
      if (!lines.length) continue
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible'
      if (!clips && lines.some((r) => r.left < box.left - 2 || r.right > box.right + 2 || r.top < box.top - 2 || r.bottom > box.bottom + 2)) faults.push(`text out of its box: ${name(holder)}`)
      const chars = [...text].length
      if (chars >= 2 && lines.length >= chars && lines.every((r) => r.width < 20)) faults.push(`one character a line: ${name(holder)}`)
    }
  }
  const underPopup = popupOpen()
  judgeAtRest(underPopup)
  judgeTargets(underPopup)
  judgeTexts()
  if (underPopup) {
    const closed = document.createElement('style')
    closed.textContent = '.van-overlay, .van-popup, .kit-mask { display: none !important; }'
    document.head.append(closed)
    judgeAtRest(false)
    judgeTargets(false)
    judgeTexts()
  }
  return [...new Set(faults)]
}

describe('layout of the built screens at 390×844', () => {
  it.each(memberScreens())('%s leaves every tap target uncovered and every text in its box', async (path, query) => {
    const { page } = session
    await openAsMember(page, path, query)
    // Transitions and pictures coming in are let finish before the layout is read.
    await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))))
    await page.waitForTimeout(300)
    // A screen that draws its sections a paint apart (the development page) is read once it has
    // drawn them all: on a busy host the last ones can still be coming, and the page end with them.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const done = () => {
            observer.disconnect()
            clearTimeout(quiet)
            clearTimeout(cap)
            resolve()
          }
          const observer = new MutationObserver(() => {
            clearTimeout(quiet)
            quiet = setTimeout(done, 300)
          })
          let quiet = setTimeout(done, 300)
          const cap = setTimeout(done, 3000)
          observer.observe(document.body, { subtree: true, childList: true })
        }),
    )
    expect(await page.evaluate(layoutFaults)).toEqual([])
  })
})
