// The touch pager of the media viewer (`swiperScreen`): a strip of pages that follows the finger
// and, on release, turns one page, springs back, or reports a drag past either end. Kept apart
// from the DOM: the screen feeds it touch points and draws `stripOffset()`.

export type PagerDirection = 'horizontal' | 'vertical'

/** +1 toward the next page, -1 toward the previous one, 0 undecided, 'spent' after a turn. */
export type DragDirection = 1 | -1 | 0 | 'spent'

export interface PagerHooks {
  /** A drag toward the previous page on page 0. */
  firstLoop?(): void
  /** A drag toward the next page on the last page. */
  lastLoop?(): void
  /** After a page turn, with the new current page. */
  change?(current: number): void
}

export interface PagerOptions {
  direction?: PagerDirection
  /** Pixels, or a text ending in "%" of the window's width (horizontal) or height (vertical). */
  threshold?: number | string
  minWidth?: number
  duration?: number
  /** While on, no drag turns a page; the end hooks still run. */
  loop?: boolean
  /** The window in pixels, read once. */
  window: { width: number; height: number }
  hooks?: PagerHooks
}

/** The threshold in pixels: a percentage of the window along the direction, or the number itself. */
export function thresholdPixels(threshold: number | string, direction: PagerDirection, window: { width: number; height: number }): number {
  if (typeof threshold === 'string' && threshold.trim().endsWith('%')) {
    const share = Number(threshold.trim().slice(0, -1))
    return Number.isFinite(share) ? ((direction === 'vertical' ? window.height : window.width) * share) / 100 : 0
  }
  const pixels = Number(threshold)
  return Number.isFinite(pixels) ? pixels : 0
}

export class SwiperScreen {
  readonly direction: PagerDirection
  readonly duration: number
  readonly loop: boolean
  readonly minWidth: number
  readonly threshold: number
  current = 0
  length = 0
  dx = 0
  dy = 0
  dir: DragDirection = 0
  /** The strip's offset in % while an animation runs toward it; null while it follows the drag. */
  target: number | null = null
  /** The transition of the strip in ms, 0 while dragging. */
  transition = 0
  private startX = 0
  private startY = 0
  private turning = false
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly window: { width: number; height: number }
  /** The screen's hooks; a screen may set them once it exists. */
  hooks: PagerHooks

  constructor(options: PagerOptions) {
    this.direction = options.direction ?? 'horizontal'
    this.duration = options.duration ?? 300
    this.loop = options.loop ?? false
    this.minWidth = options.minWidth ?? 0
    this.window = { width: Math.max(1, options.window.width), height: Math.max(1, options.window.height) }
    this.threshold = thresholdPixels(options.threshold ?? 100, this.direction, this.window)
    this.hooks = options.hooks ?? {}
  }

  /** The placement of page `index` along the direction, in %. */
  pageOffset(index: number): number {
    return index * 100
  }

  /** The strip's offset in % along the direction. */
  stripOffset(): number {
    if (this.target !== null) return this.target
    const drag = this.direction === 'vertical' ? this.dy / this.window.height : this.dx / this.window.width
    return drag * 100 - 100 * this.current
  }

  start(x: number, y: number): void {
    if (this.turning) return
    this.clearTimers()
    this.startX = x
    this.startY = y
    this.dx = 0
    this.dy = 0
    // A touch starts undecided, so that a plain tap turns nothing and runs no end hook.
    this.dir = 0
    this.target = null
    this.transition = 0
  }

  move(x: number, y: number): void {
    if (this.turning) return
    const dx = x - this.startX
    const dy = y - this.startY
    if (this.direction === 'horizontal') this.dir = Math.abs(dx) > Math.abs(dy) ? (dx < 0 ? 1 : -1) : 0
    else this.dir = Math.abs(dx) < Math.abs(dy) ? (dy < 0 ? 1 : -1) : 0
    this.dx = dx - this.minWidth
    this.dy = dy
  }

  end(): void {
    if (this.turning) return
    this.transition = this.duration
    const last = this.length - 1
    if (this.dir === -1 && this.current === 0) {
      this.settle()
      this.hooks.firstLoop?.()
      return
    }
    if (this.dir === 1 && this.current >= last) {
      this.settle()
      this.hooks.lastLoop?.()
      return
    }
    const far = Math.abs(this.dx) > this.threshold || Math.abs(this.dy) > this.threshold
    const step = this.dir
    if (far && (step === 1 || step === -1) && !this.loop && (step === -1 ? this.current > 0 : this.current < last)) {
      this.turn(step)
      return
    }
    this.later(10, () => this.settle())
  }

  /** Back to the first page without animation, as for a new list of `length` pages. */
  reset(length = this.length): void {
    this.clearTimers()
    this.turning = false
    this.length = length
    this.current = 0
    this.dx = 0
    this.dy = 0
    this.dir = 0
    this.target = null
    this.transition = 0
  }

  /** Cancels the pending turn or spring-back: the viewer is gone. */
  dispose(): void {
    this.clearTimers()
    this.turning = false
  }

  private turn(step: 1 | -1): void {
    const w = this.window.width
    if (this.direction === 'horizontal') {
      // One pixel short of a whole page.
      this.target = (step === 1 ? (1 - w) / w : (w - 1) / w) * 100 - 100 * this.current
    } else {
      this.target = (step === 1 ? -100 : 100) - 100 * this.current
    }
    this.dir = 'spent'
    this.turning = true
    this.later(this.duration - 1, () => {
      this.turning = false
      this.dx = 0
      this.dy = 0
      this.target = null
      this.transition = 0
      this.current += step
      this.hooks.change?.(this.current)
    })
  }

  private settle(): void {
    this.dx = 0
    this.dy = 0
    this.target = null
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}
