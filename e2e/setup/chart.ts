// Where a line chart's points are drawn against its axes, read from the canvas's own pixels: the
// chart library keeps its layout to itself, and a point on the y axis is half hidden by it.
import type { Locator } from 'playwright-core'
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
    // A grid row: a run of the grid's colour across most of the canvas.
    const rows: { y: number; left: number; right: number }[] = []
    for (let y = 0; y < height; y += 1) {
      let left = -1
      let right = -1
      let count = 0
      for (let x = 0; x < width; x += 1) {
        if (!near(data, (y * width + x) * 4, line, 6)) continue
        count += 1
        if (left < 0) left = x
        right = x
      }
      if (count > width / 3) rows.push({ y, left, right })
    }
    const top = Math.min(...rows.map((row) => row.y))
    const bottom = Math.max(...rows.map((row) => row.y))
    // The y axis: the leftmost column drawn (dashed or not) down most of the plot's height.
    const drawn = (x: number) => {
      let count = 0
      for (let y = top; y <= bottom; y += 1) {
        const i = (y * width + x) * 4
        if (data[i + 3]! > 100 && data[i]! + data[i + 1]! + data[i + 2]! < 740) count += 1
      }
      return count
    }
    let axis = 0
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
