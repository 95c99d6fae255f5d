// The library part of the pie and ring charts, with the slices' gradient fill.
import { ArcElement, Chart, DoughnutController, Legend, PieController, Tooltip, type ChartConfiguration, type ChartType, type Plugin } from 'chart.js'
import { whiteBackground, type RingCentre } from './adapter'

// Each slice runs from a lighter shade at the middle to its own colour at the rim.
const gradientFill: Plugin = {
  id: 'gradientFill',
  beforeDatasetsDraw(chart) {
    const area = chart.chartArea
    const dataset = chart.data.datasets[0]
    if (!area || !dataset || !Array.isArray(dataset.backgroundColor)) return
    const cx = (area.left + area.right) / 2
    const cy = (area.top + area.bottom) / 2
    const r = Math.min(area.right - area.left, area.bottom - area.top) / 2
    const base = dataset.backgroundColor as string[]
    const meta = chart.getDatasetMeta(0)
    meta.data.forEach((arc, i) => {
      const colour = base[i]
      if (!colour) return
      const fill = chart.ctx.createRadialGradient(cx, cy, r * 0.2, cx, cy, r)
      fill.addColorStop(0, `${colour}99`)
      fill.addColorStop(1, colour)
      ;(arc as unknown as { options: { backgroundColor: CanvasGradient } }).options.backgroundColor = fill
    })
  },
}

/** The font size at which a line measured `width` wide at `size` fits `room`: `size` when it does, never below `least`. */
export function fittingSize(width: number, size: number, room: number, least = 8): number {
  if (width <= room || width <= 0) return size
  return Math.max(least, Math.floor((size * room) / width))
}

/** The width of the ring's hole at `offset` from its middle, less a margin on each side. */
export function holeWidth(radius: number, offset: number, margin = 4): number {
  return Math.max(0, 2 * Math.sqrt(Math.max(0, radius * radius - offset * offset)) - 2 * margin)
}

// The calculators' ring writes its title and subtitle one above the other in its middle; a line
// too wide for the hole at its outer edge is written smaller, so a long amount stays inside.
const ringCentre: Plugin<'doughnut', RingCentre | false> = {
  id: 'ringCentre',
  afterDraw(chart, _args, options) {
    const area = chart.chartArea
    if (!options || !options.title || !options.subtitle || !area) return
    const { ctx } = chart
    const cx = (area.left + area.right) / 2
    const cy = (area.top + area.bottom) / 2
    const gap = 4
    const arc = chart.getDatasetMeta(0).data[0] as ArcElement | undefined
    const hole = arc?.innerRadius ?? Math.min(area.right - area.left, area.bottom - area.top) / 2
    const line = (text: string, size: number, y: number) => {
      ctx.font = `${size}px sans-serif`
      const fitted = fittingSize(ctx.measureText(text).width, size, holeWidth(hole, gap / 2 + size))
      ctx.font = `${fitted}px sans-serif`
      // At the least size the line is squeezed to the hole rather than run over the ring.
      ctx.fillText(text, cx, y, holeWidth(hole, gap / 2 + fitted))
    }
    ctx.save()
    ctx.textAlign = 'center'
    ctx.textBaseline = 'bottom'
    ctx.fillStyle = options.title.color
    line(options.title.text, options.title.size, cy - gap / 2)
    ctx.textBaseline = 'top'
    ctx.fillStyle = options.subtitle.color
    line(options.subtitle.text, options.subtitle.size, cy + gap / 2)
    ctx.restore()
  },
}

Chart.register(PieController, DoughnutController, ArcElement, Legend, Tooltip, whiteBackground, gradientFill, ringCentre as Plugin)

export function createChart(canvas: HTMLCanvasElement, config: ChartConfiguration<ChartType>) {
  return new Chart(canvas, config)
}
