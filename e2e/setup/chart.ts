// Where a line chart's points are drawn against its axes, read from the canvas's own pixels: the
// chart library keeps its layout to itself, and a point on the y axis is half hidden by it.
import type { Locator, Page } from 'playwright-core'
import { onElement } from './browser'

export interface ChartReading {
  /** The plot's left edge (its y axis) and right edge (where its grid lines end), in CSS pixels from the canvas's left. */
  plot: { left: number; right: number }
  /** Each series colour's drawn marks below the legend: leftmost and rightmost pixel, or null when none. */
  marks: ({ left: number; right: number } | null)[]
}

/**
 * Reads the plot (its y axis, and its horizontal grid lines of `grid`) and, from its top line
 * down, the pixels of each of `colours` (points and the lines between them), each within a few
 * steps of the colour, so that the edges' blending counts.
 */
export function chartReading(canvas: Locator, colours: string[], grid = '#eeeeee'): Promise<ChartReading> {
  return onElement(canvas, (el: HTMLCanvasElement, { colours, grid }) => {
    const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
    const near = (data: Uint8ClampedArray, i: number, [r, g, b]: number[], step: number) => Math.abs(data[i]! - r!) <= step && Math.abs(data[i + 1]! - g!) <= step && Math.abs(data[i + 2]! - b!) <= step && data[i + 3]! > 200
    const { width, height } = el
    const data = el.getContext('2d')!.getImageData(0, 0, width, height).data
    const scale = width / el.getBoundingClientRect().width
    const line = rgb(grid)
    // A grid a few steps off white is told from the white by fewer steps.
    const gridStep = Math.min(6, Math.floor((255 - Math.max(...line)) / 2))
    // A grid row: a run of the grid's colour across most of the canvas.
    const rows: { y: number; left: number; right: number }[] = []
    // The scroll bar under a chart's labels, in the grid's grey along the canvas's foot, is no row.
    for (let y = 0; y < height - 6 * scale; y += 1) {
      // The row runs from its first stretch of the grid's colour to its last, each 6 px at least
      // across the gaps of its dashes (2 px) and of the axis or a series drawn over it: a label's
      // edge pixels that happen to be of the grid's grey make stretches of a pixel or two.
      let left = -1
      let right = -1
      let count = 0
      let start = -1
      let end = -1
      const close = () => {
        if (start < 0 || end - start + 1 < 6 * scale) return
        if (left < 0) left = start
        right = end
      }
      for (let x = 0; x < width; x += 1) {
        if (!near(data, (y * width + x) * 4, line, gridStep)) continue
        count += 1
        if (start < 0 || x - end > 2 * scale + 1) {
          close()
          start = x
        }
        end = x
      }
      close()
      if (count <= width / 3 || left < 0) continue
      rows.push({ y, left, right })
    }
    const top = Math.min(...rows.map((row) => row.y))
    const bottom = Math.max(...rows.map((row) => row.y))
    // The y axis: the leftmost column drawn (dashed or not) down most of the plot's height, from
    // where the grid rows start (their ticks, or the axis itself where it is drawn over their
    // first pixel), right of the axis's title and labels, whose digits stand in a column too.
    const drawn = (x: number) => {
      let count = 0
      for (let y = top; y <= bottom; y += 1) {
        const i = (y * width + x) * 4
        if (data[i + 3]! > 100 && data[i]! + data[i + 1]! + data[i + 2]! < 740) count += 1
      }
      return count
    }
    let axis = Math.max(0, Math.min(...rows.map((row) => row.left)) - 1)
    while (axis < width && drawn(axis) < (bottom - top) * 0.4) axis += 1
    const plot = { left: axis / scale, right: Math.max(...rows.map((row) => row.right)) / scale }
    const marks = colours.map((colour) => {
      const want = rgb(colour)
      let left = Infinity
      let right = -Infinity
      for (let y = Math.max(0, top - 8); y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          if (!near(data, (y * width + x) * 4, want, 40)) continue
          left = Math.min(left, x)
          right = Math.max(right, x)
        }
      }
      return Number.isFinite(left) ? { left: left / scale, right: right / scale } : null
    })
    return { plot, marks }
  }, { colours, grid })
}

/** The app's line charts as each draws: its canvas, its series' colours and its grid's colour. */
const CHARTS = [
  { canvas: '.v-chart canvas.chart-canvas:not(.chart-canvas--turned)', colours: ['#DD2222', '#C06EFF', '#FF8800', '#1CA7FF', '#91CB74', '#FAC858', '#ea7ccc'], grid: '#eeeeee' },
  { canvas: '.v-chart-old canvas.chart-canvas', colours: ['#DD2222'], grid: '#f9f9f9' },
]

/**
 * The line charts of the page whose points are drawn onto the y axis, half hidden by it: a series'
 * marks reaching within 2 px of the axis line or past it, as "fault: element" lines. A chart is read
 * once it is drawn and has stopped moving (two readings alike), or as it stands after 3 s.
 */
export async function chartFaults(page: Page): Promise<string[]> {
  const faults: string[] = []
  for (const { canvas: selector, colours, grid } of CHARTS) {
    for (const canvas of await page.locator(selector).all()) {
      const box = await canvas.boundingBox()
      if (!box || box.width < 2 || box.height < 2) continue
      let reading = await chartReading(canvas, colours, grid)
      for (const started = Date.now(); Date.now() - started < 3000; ) {
        await page.waitForTimeout(150)
        const next = await chartReading(canvas, colours, grid)
        const drawn = Number.isFinite(next.plot.right) && next.marks.some(Boolean)
        const still = JSON.stringify(next) === JSON.stringify(reading)
        reading = next
        if (drawn && still) break
      }
      const { plot, marks } = reading
      if (!Number.isFinite(plot.right)) continue
      const onto = marks.flatMap((mark, at) => (mark && mark.left - plot.left <= 2 ? [`${colours[at]} from ${Math.round(mark.left)} px`] : []))
      const id = await canvas.getAttribute('id')
      if (onto.length) faults.push(`drawn onto the y axis: canvas${id ? `#${id}` : ''} (its axis at ${Math.round(plot.left)} px; ${onto.join(', ')})`)
    }
  }
  return faults
}
