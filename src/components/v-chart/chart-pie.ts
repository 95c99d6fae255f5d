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

// The calculators' ring writes its title and subtitle one above the other in its middle.
const ringCentre: Plugin<'doughnut', RingCentre | false> = {
  id: 'ringCentre',
  afterDraw(chart, _args, options) {
    const area = chart.chartArea
    if (!options || !options.title || !options.subtitle || !area) return
    const { ctx } = chart
    const cx = (area.left + area.right) / 2
    const cy = (area.top + area.bottom) / 2
    const gap = 4
    ctx.save()
    ctx.textAlign = 'center'
    ctx.textBaseline = 'bottom'
    ctx.fillStyle = options.title.color
    ctx.font = `${options.title.size}px sans-serif`
    ctx.fillText(options.title.text, cx, cy - gap / 2)
    ctx.textBaseline = 'top'
    ctx.fillStyle = options.subtitle.color
    ctx.font = `${options.subtitle.size}px sans-serif`
    ctx.fillText(options.subtitle.text, cx, cy + gap / 2)
    ctx.restore()
  },
}

Chart.register(PieController, DoughnutController, ArcElement, Legend, Tooltip, whiteBackground, gradientFill, ringCentre as Plugin)

export function createChart(canvas: HTMLCanvasElement, config: ChartConfiguration<ChartType>) {
  return new Chart(canvas, config)
}
