// The layout check's reading of a page: what is laid out wrong on the screen a member sees, as
// "fault: element" lines. It runs in the page (page.evaluate), so it is one function that takes
// nothing from outside.

/** Runs in the page: what is laid out wrong, as "fault: element" lines. Each tap target is scrolled
 * into the middle of its scrolling box when it is not in view, or covered where it is. */
export function layoutFaults(): string[] {
  const BACKDROP = '.van-overlay, .kit-mask'
  const faults: string[] = []
  const styles = new Map<Element, CSSStyleDeclaration>()
  const styleOf = (el: Element) => {
    let style = styles.get(el)
    if (!style) styles.set(el, (style = getComputedStyle(el)))
    return style
  }
  const name = (el: Element) => {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`
  }
  const shown = (el: Element) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = styleOf(node)
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false
    }
    return true
  }
  /** Whether `el` shows whole: inside the viewport and every scrolling or clipping box round it. */
  const whole = (el: Element) => {
    const rect = el.getBoundingClientRect()
    const boxes = [{ left: 0, top: 0, right: innerWidth, bottom: innerHeight }]
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = styleOf(node)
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
      if (styleOf(node).position === 'fixed') return node.getBoundingClientRect().width < innerWidth * 0.9 ? node : null
    }
    return null
  }
  // Content passes under a bar across the screen as it scrolls; a floating control that sits on a
  // target where the screen opens hides it from a member who never scrolls.
  // While a popup is open only what it shows is judged; the screen under it is judged once it is closed.
  const popupOpen = () => Array.from(document.querySelectorAll('.van-overlay, .van-popup, .kit-mask')).some(shown)
  const judged = (el: Element, underPopup: boolean) => !underPopup || !!el.closest('.van-popup')
  /** The floating controls of the screen: fixed boxes narrower than a bar that hold a button, link
   * or field, outside a dialog (which covers the screen on purpose until it is answered). */
  const floatersOf = (underPopup: boolean) => {
    const floaters = new Set<Element>()
    for (const el of Array.from(document.querySelectorAll(TARGETS))) {
      const float = floating(el)
      if (float && shown(el) && judged(el, underPopup) && !float.closest(LAYER)) floaters.add(float)
    }
    return floaters
  }
  const overlap = (box: DOMRect, cover: DOMRect) => ({
    across: Math.min(box.right, cover.right) - Math.max(box.left, cover.left),
    down: Math.min(box.bottom, cover.bottom) - Math.max(box.top, cover.top),
  })
  /** What a member reads of a control to know it, its label: the lines of its own texts and its
   * icons (pictures of an icon's size, not a card's photo), or, for a field or a control drawn with
   * neither, its whole box. */
  const ICON = 64
  const labelOf = (el: Element) => {
    if (el.matches('input, textarea, select')) return [el.getBoundingClientRect()]
    const parts: DOMRect[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      if ((node.nodeValue ?? '').trim() && node.parentElement && shown(node.parentElement) && !visuallyHiddenBox(node.parentElement)) parts.push(...linesOf(node))
    }
    for (const icon of [el, ...Array.from(el.querySelectorAll('*'))]) {
      const style = styleOf(icon)
      const picture = icon.matches('svg, img, [role="img"]') || style.backgroundImage !== 'none' || style.maskImage !== 'none' || style.webkitMaskImage !== 'none'
      const box = icon.getBoundingClientRect()
      if (picture && box.width >= 4 && box.height >= 4 && box.width <= ICON && box.height <= ICON && shown(icon)) parts.push(box)
    }
    return parts.length ? parts : [el.getBoundingClientRect()]
  }
  /**
   * A control that a floating control lies on where the screen opens: at its centre (a tap there
   * lands on the floating one), over any of its label (its texts and icons: a member who never
   * scrolls cannot tell what it does), or over a tenth of its box or more (a part a member taps it
   * by: a store's tile). Its box alone is too strict a measure: a listing's card or a parcel's,
   * many times the floating button's size, with the button over a corner of its photo or its blank
   * end, is still told and tapped by the nine tenths clear (and what of it no scroll brings clear is
   * another reading's).
   */
  const SHARE = 0.1
  const judgeAtRest = (underPopup: boolean) => {
    const floaters = floatersOf(underPopup)
    const taking = document.createElement('style')
    taking.textContent = '* { pointer-events: auto !important; }'
    for (const el of Array.from(document.querySelectorAll(TARGETS))) {
      if (!judged(el, underPopup)) continue
      const rect = el.getBoundingClientRect()
      if (rect.width < 2 || rect.height < 2 || !shown(el) || !whole(el) || el.closest('.leaflet-container')) continue
      const hit = reaches(el)
      if (hit && !hit.matches(BACKDROP) && floating(hit) && !floating(el)) {
        faults.push(`covered where the screen opens: ${name(el)} under ${name(hit)}`)
        continue
      }
      if (floating(el)) continue
      for (const float of floaters) {
        if (float.contains(el) || el.contains(float)) continue
        const cover = float.getBoundingClientRect()
        const { across, down } = overlap(rect, cover)
        if (across < 1 || down < 1) continue
        const parts = labelOf(el).filter((part) => overlap(part, cover).across >= 1 && overlap(part, cover).down >= 1)
        if (across * down >= SHARE * rect.width * rect.height) parts.push(rect)
        // Which of the two is drawn on top where they meet, read at the point of the meeting nearest
        // the floating button's middle: a round button does not reach its box's corners.
        const middle = { x: (cover.left + cover.right) / 2, y: (cover.top + cover.bottom) / 2 }
        const under = parts.some((part) => {
          const x = Math.min(Math.max(middle.x, part.left, cover.left), part.right, cover.right)
          const y = Math.min(Math.max(middle.y, part.top, cover.top), part.bottom, cover.bottom)
          document.head.append(taking)
          const stack = document.elementsFromPoint(x, y)
          taking.remove()
          const above = stack.findIndex((hit) => float.contains(hit))
          const own = stack.findIndex((hit) => el.contains(hit))
          return above >= 0 && (own < 0 || above < own)
        })
        if (under) faults.push(`covered where the screen opens: ${name(el)} under ${name(float)}`)
      }
    }
  }
  const judgeTargets = (underPopup: boolean) => {
    const targets = document.querySelectorAll(TARGETS)
    for (const el of Array.from(targets)) {
      if (!judged(el, underPopup)) continue
      const rect = el.getBoundingClientRect()
      // Map markers overlap one another by design.
      if (rect.width < 2 || rect.height < 2 || !shown(el) || el.closest('.leaflet-container')) continue
      if (el instanceof HTMLButtonElement && styleOf(el).borderTopStyle === 'outset') faults.push(`bare browser button: ${name(el)}`)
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

  /** The texts of the page a member could read, each with the element it is laid out in. */
  const texts = () => {
    const found: { node: Text; parent: Element; text: string }[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = (node.nodeValue ?? '').trim()
      const parent = node.parentElement
      if (!text || !parent || parent.closest('svg, script, style, noscript, template, .leaflet-container') || !shown(parent)) continue
      found.push({ node, parent, text })
    }
    return found
  }
  /** The lines a text is drawn on. */
  const linesOf = (node: Text) => {
    const range = document.createRange()
    range.selectNodeContents(node)
    return Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5)
  }
  /** The box the lines of a text belong to: the nearest one not laid out inline. */
  const holderOf = (el: Element) => {
    let holder = el
    while (holder.parentElement && styleOf(holder).display === 'inline') holder = holder.parentElement
    return holder
  }
  /** The box whose line a text runs in: the nearest laid out as a block (a flex or grid item is one),
   * not one that sits in its parent's line (inline-block and the like). */
  const runOf = (el: Element) => {
    let run = el
    while (run.parentElement && (styleOf(run).display.startsWith('inline') || styleOf(run).display === 'contents')) run = run.parentElement
    return run
  }
  /** What the screen draws over everything else on purpose: a bar kept in place as the screen
   * scrolls under it (fixed or sticky), a dialog, sheet, toast or mask. */
  const LAYER = '[role="dialog"], [role="alertdialog"], [aria-modal="true"], .van-popup, .van-overlay, .kit-mask, .kit-toast'
  const layerOf = (el: Element) => {
    for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) {
      const position = styleOf(node).position
      if (position === 'fixed' || position === 'sticky' || node.matches(LAYER)) return node
    }
    return null
  }
  /** Whether `el` covers what lies under it: it draws a picture, a background or a fill, and is not
   * (nearly) see-through. */
  const paints = (el: Element) => {
    let opacity = 1
    for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(styleOf(node).opacity)
    if (opacity < 0.5) return false
    if (el.matches('img, video, canvas, iframe, embed, object') || el instanceof SVGSVGElement) return true
    const style = styleOf(el)
    if (style.backgroundImage !== 'none') return true
    const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1]?.split(/[\s,/]+/).filter(Boolean)[3]
    return style.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) >= 0.5)
  }
  /** The box that scrolls `el`. */
  const scrollerOf = (el: Element) => {
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = styleOf(node)
      if (/auto|scroll/.test(style.overflowY + style.overflowX)) return node
    }
    return null
  }
  // Markers and their pop-ups lie over one another and over the tiles by design.
  const MARKERS = '.leaflet-marker-pane, .leaflet-shadow-pane, .leaflet-tooltip-pane, .leaflet-popup-pane, .leaflet-overlay-pane'

  /**
   * A text or control painted over by an element that is neither its own nor a layer the screen
   * draws over it on purpose. Hit testing follows the painting order, but it skips what takes no
   * taps (a map's tiles do not): every element is made to take them while the page is read.
   */
  /** Whether the element is drawn rotated or skewed, by its own transform or an ancestor's. */
  const turned = (el: Element): boolean => {
    for (let at: Element | null = el; at; at = at.parentElement) {
      const matrix = getComputedStyle(at).transform
      if (matrix === 'none') continue
      const values = matrix.slice(matrix.indexOf('(') + 1, -1).split(',').map(Number)
      // The terms that turn x into y and y into x: 2 and 3 of a matrix(), 2 and 5 of a matrix3d().
      const [b = 0, c = 0] = matrix.startsWith('matrix3d') ? [values[1], values[4]] : [values[1], values[2]]
      if (Math.abs(b) > 1e-3 || Math.abs(c) > 1e-3) return true
    }
    return false
  }

  const judgePainted = () => {
    const items: { el: Element; point: () => { x: number; y: number } | null }[] = []
    for (const { node, parent } of texts()) {
      if (parent.closest(MARKERS)) continue
      // A mark laid over a text's end hides its last characters as surely as one over its middle;
      // a turned text's ends are not where its upright box's ends are, so its middle alone is read.
      for (const at of turned(parent) ? [0.5] : [0.5, 0, 1]) {
        items.push({
          el: parent,
          point: () => {
            const line = linesOf(node)[0]
            if (!line) return null
            const inset = Math.min(2, line.width / 4)
            return { x: line.left + inset + at * (line.width - 2 * inset), y: (line.top + line.bottom) / 2 }
          },
        })
      }
    }
    for (const el of Array.from(document.querySelectorAll(TARGETS))) {
      if (el.closest(MARKERS) || !shown(el)) continue
      items.push({
        el,
        point: () => {
          const rect = el.getBoundingClientRect()
          return rect.width >= 2 && rect.height >= 2 ? { x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 } : null
        },
      })
    }
    const inView = (point: { x: number; y: number }) => point.x >= 0 && point.y >= 0 && point.x < innerWidth && point.y < innerHeight
    const taking = document.createElement('style')
    taking.textContent = '* { pointer-events: auto !important; }'
    document.head.append(taking)
    try {
      for (const { el, point } of items) {
        let at = point()
        if (!at) continue
        // The page is read a screenful at a time: what lies below is scrolled into the middle.
        if (!inView(at)) {
          el.scrollIntoView({ block: 'center', inline: 'nearest' })
          at = point()
          if (!at || !inView(at)) continue
        }
        const stack = document.elementsFromPoint(at.x, at.y)
        const own = stack.indexOf(el)
        // Not drawn at its own centre: clipped away by a box round it (a slide not shown).
        if (own < 0) continue
        const layer = layerOf(el)
        const scroller = scrollerOf(el)
        const over = stack.slice(0, own).find((cover) => {
          if (el.contains(cover) || cover.contains(el)) return false
          const coverLayer = layerOf(cover)
          if (coverLayer && coverLayer !== layer && !coverLayer.contains(el)) return false
          // A bar docked at the screen's edge, which the text scrolls under and out from under.
          if (scroller && !scroller.contains(cover)) return false
          return paints(cover)
        })
        if (over) faults.push(`painted over: ${name(el)} under ${name(over)}`)
      }
    } finally {
      taking.remove()
      scrollTo(0, 0)
    }
  }

  /** The boxes that frame a screen: its page and scrolling body (which cut at the screen's edges). */
  const FRAME = '[data-page], .nav-page__body, .van-pull-refresh, .van-pull-refresh__track'
  const REPLACED = 'img, video, canvas, iframe, embed, object, svg, input, select, textarea, button'
  /**
   * A box laid out in its parent that runs past the parent's padding box by 2 px or more, where
   * nothing round it inside the screen clips or scrolls it: it spills over the parent's edge, or
   * the screen's edge cuts it. Boxes placed on their own (absolute, fixed) stand where they are set.
   */
  const judgeWidths = () => {
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) continue
      if (el.closest('.leaflet-container, script, style, noscript, template')) continue
      const style = styleOf(el)
      if (style.display === 'none' || style.display === 'contents' || style.position === 'absolute' || style.position === 'fixed') continue
      if (style.display === 'inline' && !el.matches(REPLACED)) continue
      let parent = el.parentElement
      while (parent && styleOf(parent).display === 'contents') parent = parent.parentElement
      if (!parent || parent === document.body || parent === document.documentElement || styleOf(parent).display === 'inline') continue
      const rect = el.getBoundingClientRect()
      if (rect.width < 2 || rect.height < 1) continue
      // A box may reach into its parent's padding (a strip drawn to the screen's edges), not past it.
      const box = parent.getBoundingClientRect()
      const ps = styleOf(parent)
      const left = box.left + parseFloat(ps.borderLeftWidth)
      const right = box.right - parseFloat(ps.borderRightWidth)
      const past = Math.max(left - rect.left, rect.right - right)
      if (past < 2) continue
      let clipped = false
      for (let node: Element | null = parent; node && !node.matches(FRAME) && node !== document.body; node = node.parentElement) {
        if (styleOf(node).overflowX !== 'visible' || styleOf(node).contain.includes('paint')) clipped = true
        if (clipped) break
      }
      if (clipped || !shown(el)) continue
      faults.push(`wider than its parent: ${name(el)} (${Math.round(rect.width)} px, ${Math.round(past)} px past a ${Math.round(right - left)} px box)`)
    }
  }

  const CUTS = ['hidden', 'clip']
  /**
   * A text cut off by the box round it without "…": its line runs across the edge of the nearest
   * box that clips it (a box that scrolls lets it be read), where that box is not the text's own
   * line with an ellipsis; or a box one line high hides the lines its text wraps onto, with no
   * line clamp to end the first in "…". A text wholly out of its box (a slide not shown) is not cut.
   */
  const judgeCuts = () => {
    for (const { node, parent } of texts()) {
      const lines = linesOf(node)
      if (!lines.length) continue
      const holder = holderOf(parent)
      const clipOf = (axis: 'overflowX' | 'overflowY') => {
        for (let at: Element | null = holder; at && at !== document.documentElement; at = at.parentElement) {
          if (styleOf(at)[axis] !== 'visible') return at
        }
        return null
      }
      /** Something between the text and the clipping box moves, or waits to: a slider's track, or
       * a ticker's, which runs on one line placed on its own in the box. */
      const moving = (clip: Element) => {
        for (let at: Element | null = parent; at && at !== clip; at = at.parentElement) {
          const style = styleOf(at)
          if (style.transform !== 'none' || at.getAnimations().length || (style.position === 'absolute' && style.whiteSpace === 'nowrap')) return true
        }
        return false
      }
      const visuallyHidden = (clip: Element) => clip.clientWidth < 2 || clip.clientHeight < 2 || styleOf(clip).clipPath !== 'none' || styleOf(clip).clip.startsWith('rect')
      const across = clipOf('overflowX')
      if (across && CUTS.includes(styleOf(across).overflowX) && !visuallyHidden(across) && !moving(across)) {
        const box = across.getBoundingClientRect()
        const left = box.left + across.clientLeft
        const right = left + across.clientWidth
        const cut = lines.some((line) => (line.left < right - 1 && line.right > right + 1) || (line.left < left - 1 && line.right > left + 1))
        const ellipsis = across === holder && styleOf(holder).textOverflow === 'ellipsis'
        if (cut && !ellipsis) faults.push(`cut without "…": ${name(holder)}`)
      }
      const down = clipOf('overflowY')
      if (down && CUTS.includes(styleOf(down).overflowY) && !visuallyHidden(down) && !moving(down) && lines.length > 1) {
        const box = down.getBoundingClientRect()
        const top = box.top + down.clientTop
        const bottom = top + down.clientHeight
        const first = lines[0]!
        const middle = (line: DOMRect) => (line.top + line.bottom) / 2
        // A line's pitch is its line height, whatever the font's own box.
        const pitch = lines[1]!.top - first.top
        const oneLine = pitch > 0 && down.clientHeight < 1.5 * pitch
        const hidden = middle(first) > top && middle(first) < bottom && lines.some((line) => middle(line) > bottom)
        const clamped = styleOf(holder).webkitLineClamp !== 'none' && styleOf(holder).webkitLineClamp !== ''
        if (oneLine && hidden && !clamped) faults.push(`cut without "…": ${name(holder)} (a line high, its text wraps)`)
      }
    }
  }

  /** How a text's first or last character joins another: two of the same kind read as one word. */
  const kindOf = (char: string) => (/\p{Nd}/u.test(char) ? 'digit' : /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u.test(char) ? 'han' : /\p{L}/u.test(char) ? 'letter' : 'other')
  /**
   * Two texts of boxes laid out apart (flex or grid items, blocks side by side) that stand on one
   * line with no gap between them, joined by two characters of one kind: "在售房源2套在售房源6套".
   * The same part of repeated items (boxes of one tag and class) needs a character's width between
   * them, unless a background or border of theirs sets them apart. Texts that run in one line box
   * are written as one (a figure and its unit, rich text), and a figure beside a word, or a stop or
   * colon at the joint, reads apart.
   */
  const judgeRuns = () => {
    const clipBoxes = new Map<Element, DOMRect[]>()
    const clipsOf = (el: Element): DOMRect[] => {
      let boxes = clipBoxes.get(el)
      if (boxes) return boxes
      const parent = el.parentElement
      boxes = parent ? [...clipsOf(parent)] : []
      const style = styleOf(el)
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') boxes.push(el.getBoundingClientRect())
      clipBoxes.set(el, boxes)
      return boxes
    }
    const pieces: { run: Element; layer: Element | null; left: number; right: number; top: number; bottom: number; first: string; last: string; em: number }[] = []
    const alike = (x: Element, y: Element) => x.tagName === y.tagName && typeof x.className === 'string' && x.className !== '' && x.className === y.className
    /** Whether a box of `x`'s up to the one it shares with `y` draws a background or a border. */
    const boxed = (x: Element, y: Element) => {
      for (let node: Element | null = x; node && !node.contains(y); node = node.parentElement) {
        const style = styleOf(node)
        if (paints(node) || ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none')) return true
      }
      return false
    }
    for (const { node, parent, text } of texts()) {
      const lines = linesOf(node)
      const chars = [...text]
      lines.forEach((line, index) => {
        // What shows of it: a box that clips or scrolls hides what lies beyond it.
        let { left, right, top, bottom } = line
        for (const box of clipsOf(parent)) {
          left = Math.max(left, box.left)
          right = Math.min(right, box.right)
          top = Math.max(top, box.top)
          bottom = Math.min(bottom, box.bottom)
        }
        if (right - left < 1 || bottom - top < 1) return
        // Only the joints at a text's ends are known by their characters.
        pieces.push({
          run: runOf(parent),
          layer: layerOf(parent),
          left,
          right,
          top,
          bottom,
          first: index === 0 ? chars[0]! : '',
          last: index === lines.length - 1 ? chars[chars.length - 1]! : '',
          em: parseFloat(styleOf(parent).fontSize),
        })
      })
    }
    pieces.sort((a, b) => a.left - b.left)
    for (const [i, a] of pieces.entries()) {
      if (!a.last) continue
      for (const b of pieces.slice(i + 1)) {
        if (b.left > a.right + Math.max(1, a.em)) break
        if (!b.first || b.run === a.run || b.layer !== a.layer || b.right <= a.right) continue
        const shared = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
        if (shared < 0.5 * Math.min(a.bottom - a.top, b.bottom - b.top)) continue
        const kind = kindOf(a.last)
        if (kind === 'other' || kind !== kindOf(b.first)) continue
        const apart = alike(a.run, b.run) && !boxed(a.run, b.run) && !boxed(b.run, a.run) ? Math.min(a.em, b.em) : 1
        if (b.left - a.right > apart) continue
        faults.push(`run together: ${name(a.run)} and ${name(b.run)}`)
      }
    }
  }

  const judgeTexts = () => {
    for (const { node, parent, text } of texts()) {
      // The box that holds the text: the nearest one not laid out inline.
      const holder = holderOf(parent)
      const box = holder.getBoundingClientRect()
      const style = styleOf(holder)
      // A label kept for screen readers only is clipped to nothing.
      if (box.width < 2 || box.height < 2) continue
      const lines = linesOf(node)
      if (!lines.length) continue
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible'
      if (!clips && lines.some((r) => r.left < box.left - 2 || r.right > box.right + 2 || r.top < box.top - 2 || r.bottom > box.bottom + 2)) faults.push(`text out of its box: ${name(holder)}`)
      const chars = [...text].length
      if (chars >= 2 && lines.length >= chars && lines.every((r) => r.width < 20)) faults.push(`one character a line: ${name(holder)}`)
    }
  }
  /** Whether a text's box is kept for screen readers only: clipped to nothing, or to a pixel. */
  const visuallyHiddenBox = (el: Element) => {
    for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) {
      const style = styleOf(node)
      const box = node.getBoundingClientRect()
      if (box.width < 2 || box.height < 2 || style.clipPath !== 'none' || style.clip.startsWith('rect')) return true
      if (style.display !== 'inline' && style.display !== 'contents') break
    }
    return false
  }
  const FIELDS = 'input:not([type="hidden"]), textarea, select, [role="radiogroup"], [role="combobox"], [role="switch"], [aria-haspopup]'
  /** The fields a box labels: those of a label element, and those that name it by aria-labelledby. */
  const labelled = (el: Element) => {
    const fields: Element[] = []
    const label = el.closest('label')
    if (label?.control) fields.push(label.control)
    for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) {
      if (node.id) fields.push(...Array.from(document.querySelectorAll(`[aria-labelledby~="${CSS.escape(node.id)}"]`)).filter((field) => field.matches(FIELDS) || field.querySelector(FIELDS)))
    }
    return fields
  }
  /** Whether a field's row is drawn with a picture for its question, before the field (in its
   * label or beside it): a form drawn with icons. */
  const iconLabelled = (field: Element, label: Element) => {
    let row = field.parentElement
    while (row && row !== document.body && !row.contains(label)) row = row.parentElement
    if (!row || row === document.body) return false
    const { left: start, top, bottom } = field.getBoundingClientRect()
    return Array.from(row.querySelectorAll('*')).some((icon) => {
      if (field.contains(icon) || (icon.textContent ?? '').trim()) return false
      const style = styleOf(icon)
      const picture = icon.matches('svg, img, [role="img"]') || style.backgroundImage !== 'none' || style.maskImage !== 'none' || style.webkitMaskImage !== 'none'
      const box = icon.getBoundingClientRect()
      return picture && box.width >= 8 && box.height >= 8 && box.right <= start + 1 && box.top < bottom && box.bottom > top && shown(icon)
    })
  }
  /** The form a field stands in among others, not a lone search box. */
  const formOf = (field: Element) => {
    for (let node = field.parentElement; node && node !== document.body && !node.matches(FRAME); node = node.parentElement) {
      if (node.querySelectorAll(FIELDS).length >= 2) return node
    }
    return null
  }
  /** Whether a form draws its questions as icons: some field of it has one before it. */
  const drawnWithIcons = (form: Element) => Array.from(form.querySelectorAll(FIELDS)).some((field) => iconLabelled(field, form))
  /** A label's own words, without the mark of a required field or a colon. */
  const wordsOf = (text: string) => text.replace(/^[*＊\s]+|[:：\s]+$/g, '')
  /**
   * A text too small to read: drawn under 8 px, or in a box that shows under 8 px of it. A label
   * kept for screen readers only is no fault where the screen shows its words anyway (a search
   * box's question in its placeholder), where the form names its fields by their placeholders or
   * draws its questions as icons; but a form whose row is labelled only so, while the field shows
   * a bare value ("0 万", "否 是"), leaves the member without the question.
   */
  const judgeSmall = () => {
    const hidden: { holder: Element; words: string }[] = []
    const shownWords: string[] = []
    for (const { node, parent, text } of texts()) {
      const holder = holderOf(parent)
      if (visuallyHiddenBox(parent)) {
        const words = wordsOf(text)
        // A form may name its fields by their placeholders alone, shown while they are empty.
        const named = (field: Element) => (field.getAttribute('placeholder') ?? '').includes(words)
        if (words && labelled(parent).some((field) => { const form = formOf(field); return !!form && !drawnWithIcons(form) && !named(field) })) hidden.push({ holder, words })
        continue
      }
      shownWords.push(text)
      const style = styleOf(parent)
      const box = holder.getBoundingClientRect()
      const clips = styleOf(holder).overflowY !== 'visible'
      if (!linesOf(node).length) continue
      if (parseFloat(style.fontSize) < 8 || (clips && box.height < 8)) faults.push(`too small to read: ${name(holder)} (${style.fontSize}, ${Math.round(box.height)} px high)`)
    }
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
        if (!field.value && field.placeholder && shown(field)) shownWords.push(field.placeholder)
      }
    }
    const screen = shownWords.join('\n')
    for (const { holder, words } of hidden) {
      if (!screen.includes(words)) faults.push(`label not shown: ${name(holder)}`)
    }
  }

  /** The screen's title bar, where it has one. */
  const titleBar = () => Array.from(document.querySelectorAll('.nav-bar')).find((bar) => shown(bar) && bar.getBoundingClientRect().height > 0)
  /** Whether a box draws a line along its top: a field's or a card's frame. */
  const toppedByLine = (el: Element) => {
    const style = styleOf(el)
    return parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none'
  }
  /** Whether a box below the bar's `edge` that clips or scrolls `el` cuts its top off: what is
   * scrolled past the body's top is out of sight, not under the bar. */
  const cutAbove = (el: Element, edge: number) => {
    const top = el.getBoundingClientRect().top
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const box = node.getBoundingClientRect().top
      if (styleOf(node).overflowY !== 'visible' && box >= edge - 1 && top < box - 1) return true
    }
    return false
  }
  /**
   * Content that starts under the title bar as the screen opens: a text or control drawn beneath
   * it, or a framed box set in from the screen's sides (a field, a card) whose frame meets it with
   * no gap. A strip drawn across the screen may meet the bar, and what the body scrolls past its
   * top is out of sight; what the screen keeps in place (a sticky tab row, a sheet) is its own layer.
   */
  const judgeUnderBar = () => {
    const bar = titleBar()
    if (!bar) return
    const page = bar.closest('[data-page]') ?? document.body
    const { top, bottom } = bar.getBoundingClientRect()
    const candidates = new Set<Element>()
    for (const { node, parent } of texts()) {
      if (!page.contains(parent) || bar.contains(parent) || layerOf(parent) || visuallyHiddenBox(parent) || cutAbove(parent, bottom)) continue
      const line = linesOf(node)[0]
      if (line && line.top < bottom - 1 && line.bottom > top && line.left < innerWidth && line.right > 0) candidates.add(holderOf(parent))
    }
    for (const el of Array.from(page.querySelectorAll('*'))) {
      if (bar.contains(el) || el.closest('.leaflet-container')) continue
      const rect = el.getBoundingClientRect()
      if (rect.width < 2 || rect.height < 2 || rect.width >= innerWidth - 2 || rect.bottom <= top) continue
      const beneath = el.matches(TARGETS) && rect.top < bottom - 1
      const meeting = toppedByLine(el) && rect.top < bottom + 1
      if (!beneath && !meeting) continue
      if (layerOf(el) || !shown(el) || cutAbove(el, bottom)) continue
      candidates.add(el)
    }
    for (const el of candidates) {
      // The outermost is named: a field's row rather than its every part.
      if (![...candidates].some((other) => other !== el && other.contains(el))) faults.push(`under the title bar: ${name(el)}`)
    }
  }

  /** How far the boxes that scroll `el` up and down can still move it: up by `up`, down by `down`. */
  const travel = (el: Element) => {
    let up = 0
    let down = 0
    for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      if (!/auto|scroll/.test(styleOf(node).overflowY)) continue
      up += Math.max(0, node.scrollHeight - node.clientHeight - node.scrollTop)
      down += node.scrollTop
    }
    return { up, down }
  }
  const scrollsAcross = (el: Element) => {
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      if (/auto|scroll/.test(styleOf(node).overflowX) && node.scrollWidth > node.clientWidth + 1) return true
    }
    return false
  }
  /** Whether a box that clips without scrolling (a slider's frame) hides part of `el`. */
  const clippedAway = (el: Element) => {
    const rect = el.getBoundingClientRect()
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = styleOf(node)
      if (!CUTS.includes(style.overflowX) && !CUTS.includes(style.overflowY)) continue
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) continue
      const box = node.getBoundingClientRect()
      if (rect.left < box.left - 1 || rect.right > box.right + 1 || rect.top < box.top - 1 || rect.bottom > box.bottom + 1) return true
    }
    return false
  }
  // A phone's corners round off and its bottom edge holds the system's bar: controls keep clear of them.
  const SIDE_MARGIN = 8
  const BOTTOM_MARGIN = 12
  /**
   * A button, link or field of the screen's flow that stands past the screen's edge, or closer to
   * its sides or bottom than the safe margin, even scrolled as far as it goes. A row drawn from edge
   * to edge has its own padding; bars docked beside the body and sheets the screen keeps in place
   * lay out their own.
   */
  const judgeEdges = (underPopup: boolean) => {
    for (const el of Array.from(document.querySelectorAll(TARGETS))) {
      // A bar docked beside the body (the title bar) lays out its own buttons, and a control set on
      // its own over a picture or a video (a way back, a marker) stands where it is placed.
      if (!judged(el, underPopup) || el.closest('.leaflet-container') || !shown(el) || layerOf(el) || !scrollerOf(el) || styleOf(el).position === 'absolute') continue
      const rect = el.getBoundingClientRect()
      if (rect.width < 2 || rect.height < 2 || (rect.left <= 1 && rect.right >= innerWidth - 1) || clippedAway(el)) continue
      const { up } = travel(el)
      const lowest = rect.bottom - up
      // A box laid against an edge (a tab of a row, a tile of a grid drawn to the edges) is a part of
      // a strip that has its own padding; one set a few pixels in from it is cramped against it.
      const near = (gap: number, margin: number) => gap < margin && Math.abs(gap) > 1
      const sides = !scrollsAcross(el) && (near(rect.left, SIDE_MARGIN) || near(innerWidth - rect.right, SIDE_MARGIN))
      if (near(innerHeight - lowest, BOTTOM_MARGIN) || sides) {
        const gap = Math.round(Math.min(innerHeight - lowest, sides ? Math.min(rect.left, innerWidth - rect.right) : Infinity))
        faults.push(`at the screen's edge: ${name(el)} (${gap} px from it)`)
      }
    }
  }

  /**
   * A floating control (fixed, narrower than a bar across the screen) over a text or another
   * control that no scroll brings out from under it: the last row of a list with no room below it
   * for the control, or a text of a bar that stays where it is.
   */
  const judgeFloating = (underPopup: boolean) => {
    const floaters = floatersOf(underPopup)
    if (!floaters.size) return
    /** Whether some scroll shows a box whole in its scrolling box on the far side of the cover from
     * the edge it floats by: above one in the screen's lower half, where the content scrolls on to
     * as it is read, below one in its upper half. */
    const clears = (el: Element, box: { top: number; bottom: number }, cover: DOMRect) => {
      const { up, down } = travel(el)
      const scroller = scrollerOf(el)
      const view = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: innerHeight }
      const viewTop = Math.max(0, view.top)
      const viewBottom = Math.min(innerHeight, view.bottom)
      const height = box.bottom - box.top
      // The box's top can stand anywhere from scrolled all the way up to all the way down.
      const minTop = box.top - up
      const maxTop = box.top + down
      if ((cover.top + cover.bottom) / 2 > (viewTop + viewBottom) / 2) return Math.min(maxTop, cover.top - height) >= Math.max(minTop, viewTop)
      return Math.min(maxTop, viewBottom - height) >= Math.max(minTop, cover.bottom)
    }
    /** What is read under a cover: a text's lines, and a control's box (its end as lost as its text). */
    const items: { el: Element; boxes: () => DOMRect[]; least: number }[] = []
    for (const { node, parent } of texts()) {
      if (!parent.closest(MARKERS) && !visuallyHiddenBox(parent)) items.push({ el: parent, boxes: () => linesOf(node), least: 1 })
    }
    for (const el of Array.from(document.querySelectorAll(TARGETS))) {
      if (!floating(el) && !el.closest(MARKERS) && shown(el) && judged(el, underPopup)) items.push({ el, boxes: () => [el.getBoundingClientRect()], least: 4 })
    }
    const taking = document.createElement('style')
    taking.textContent = '* { pointer-events: auto !important; }'
    document.head.append(taking)
    try {
      for (const float of floaters) {
        for (const { el, boxes, least } of items) {
          if (float.contains(el) || el.contains(float)) continue
          const cover = float.getBoundingClientRect()
          if (cover.width < 2 || cover.height < 2) continue
          const box = boxes().find((line) => overlap(line, cover).across >= least)
          if (!box || clears(el, box, cover)) continue
          // Shown where it lies under the cover, to see which of the two is drawn on top.
          if (overlap(box, cover).down < least) el.scrollIntoView({ block: 'center', inline: 'nearest' })
          const at = boxes().find((line) => overlap(line, cover).across >= least && overlap(line, cover).down >= least)
          if (!at) continue
          const x = (Math.max(at.left, cover.left) + Math.min(at.right, cover.right)) / 2
          const y = (Math.max(at.top, cover.top) + Math.min(at.bottom, cover.bottom)) / 2
          const stack = document.elementsFromPoint(x, y)
          const above = stack.findIndex((hit) => float.contains(hit))
          const own = stack.findIndex((hit) => el.contains(hit))
          if (above < 0 || (own >= 0 && own < above)) continue
          faults.push(`floating over a text: ${name(el.matches(TARGETS) ? el : holderOf(el))} under ${name(float)}`)
        }
      }
    } finally {
      taking.remove()
      scrollTo(0, 0)
    }
  }

  /**
   * A text touching the screen's left or right edge, with no padding between: a heading set flush
   * to the edge. A banner or picture may run to the edges; the text on it keeps clear of them.
   */
  const EDGE = 4
  const judgeTouching = () => {
    for (const { node, parent } of texts()) {
      if (visuallyHiddenBox(parent) || scrollsAcross(parent) || clippedAway(parent)) continue
      // A ticker runs by the edges; a slide shown (set back in place, as a page is after its
      // transition) is judged as it stands.
      let movingBox = false
      for (let at: Element | null = parent; at && at !== document.body; at = at.parentElement) {
        const transform = styleOf(at).transform
        if ((transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') || at.getAnimations().length) movingBox = true
      }
      if (movingBox) continue
      for (const line of linesOf(node)) {
        // A text out of the screen is judged as one that spills (wider than its parent, cut).
        if (line.right <= 0 || line.left >= innerWidth || line.bottom <= 0 || line.top >= innerHeight + 2000) continue
        if ((line.left < EDGE && line.left > -1) || (line.right > innerWidth - EDGE && line.right < innerWidth + 1)) {
          faults.push(`touching the screen's edge: ${name(holderOf(parent))}`)
          break
        }
      }
    }
  }
  const judgeLayout = (underPopup: boolean) => {
    judgeTexts()
    judgeSmall()
    judgeEdges(underPopup)
    judgeFloating(underPopup)
    judgeTouching()
    judgeWidths()
    judgeCuts()
    judgeRuns()
    judgePainted()
  }
  const underPopup = popupOpen()
  judgeUnderBar()
  judgeAtRest(underPopup)
  judgeTargets(underPopup)
  judgeLayout(underPopup)
  if (underPopup) {
    const closed = document.createElement('style')
    closed.textContent = '.van-overlay, .van-popup, .kit-mask { display: none !important; }'
    document.head.append(closed)
    styles.clear()
    judgeAtRest(false)
    judgeTargets(false)
    judgeLayout(false)
  }
  return [...new Set(faults)]
}
