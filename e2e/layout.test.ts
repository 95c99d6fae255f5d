// The layout check: every built screen, opened as a member meets it with the demo portal's data in
// a 390×844 phone, has nothing drawn over a button, link or field (the centre of each one shown
// hit-tests to it), no text running out of a box that does not clip it, and no label broken one
// character a line; nor does it move while it fills: the layout shifts no tap caused, from its
// opening until it has settled, sum to at most 0.1 (goal 0.05; LAYOUT_SHIFT_LIMIT sets another).
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { portal, useBrowserSession } from './setup/browser'
import { memberScreens, openAsMember } from './setup/screens'

// Every route is opened anew as a signed-in member; one phone keeps the app's files cached.
const session = useBrowserSession({ phonePerTest: false })
const SHIFT_LIMIT = Number(process.env.LAYOUT_SHIFT_LIMIT ?? 0.1)
const ANSWER_DELAY_MS = Number(process.env.LAYOUT_ANSWER_DELAY_MS ?? 150)

interface Shift { value: number; sources: string[] }

/** An init script: keeps each layout shift of the page that no input caused (the browser marks those
 * it does not count), with the elements that moved. */
function watchShifts(): void {
  interface LayoutShift extends PerformanceEntry { value: number; hadRecentInput: boolean; sources: { node: Node | null }[] }
  const kept: Shift[] = []
  ;(window as unknown as { __shifts: Shift[] }).__shifts = kept
  const name = (node: Node | null) => {
    if (!(node instanceof Element)) return node?.nodeName.toLowerCase() ?? '(gone)'
    const cls = typeof node.className === 'string' && node.className ? `.${node.className.trim().split(/\s+/).join('.')}` : ''
    return `${node.tagName.toLowerCase()}${cls}`
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShift[]) {
      if (!entry.hadRecentInput) kept.push({ value: entry.value, sources: entry.sources.map((source) => name(source.node)) })
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

/** The shifts kept since the last call, as lines when they sum past the limit. */
async function movedSince(page: Page): Promise<string[]> {
  const shifts = await page.evaluate(() => (window as unknown as { __shifts?: Shift[] }).__shifts?.splice(0) ?? [])
  const total = shifts.reduce((sum, shift) => sum + shift.value, 0)
  return total > SHIFT_LIMIT ? shifts.map((shift) => `${shift.value.toFixed(3)}: ${[...new Set(shift.sources)].join(', ')}`) : []
}

/** Resolves once the page has gone 300 ms without an element coming or going (3 s at most): a
 * screen that draws its sections a paint apart (the development page) is read once it has drawn
 * them all, and on a busy host the last ones can still be coming. */
function quiet(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const done = () => {
          observer.disconnect()
          clearTimeout(still)
          clearTimeout(cap)
          resolve()
        }
        const observer = new MutationObserver(() => {
          clearTimeout(still)
          still = setTimeout(done, 300)
        })
        let still = setTimeout(done, 300)
        const cap = setTimeout(done, 3000)
        observer.observe(document.body, { subtree: true, childList: true })
      }),
  )
}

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
  beforeAll(async () => {
    await session.context.addInitScript(watchShifts)
  })

  // Opened from another screen as a member taps to it, with every answer of the portal a phone's
  // round trip late (LAYOUT_ANSWER_DELAY_MS sets another), so that the screen draws what it has
  // before its answers come, as on a phone: it fills without moving.
  it.each(memberScreens())('%s fills without moving and leaves every tap target uncovered and every text in its box', async (path, query) => {
    const { page } = session
    await openAsMember(page, path, query, async () => {
      await portal('/__portal/faults', { method: 'POST', body: { path: '*', fault: `delay:${ANSWER_DELAY_MS}`, times: 0 } })
      await page.evaluate(() => (window as unknown as { __shifts?: Shift[] }).__shifts?.splice(0))
    })
    // Transitions and pictures coming in are let finish before the layout is read.
    await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))))
    await page.waitForTimeout(300)
    await quiet(page)
    const moved = await movedSince(page)
    await portal('/__portal/faults', { method: 'DELETE' })
    const faults = await page.evaluate(layoutFaults)
    expect({ faults, moved }).toEqual({ faults: [], moved: [] })
  })
})
