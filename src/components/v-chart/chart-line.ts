// The library part of the line charts: the scroll bar under the x axis, and taps on a canvas that
// is turned a quarter for the landscape view read back into the chart's own coordinates.
import { CategoryScale, Chart, Legend, LinearScale, LineController, LineElement, PointElement, Tooltip, type ChartConfiguration, type ChartType, type Plugin } from 'chart.js'
import { whiteBackground, type ScrollerOptions } from './adapter'

const scroller: Plugin<ChartType, ScrollerOptions> = {
  id: 'scroller',
  beforeEvent(chart, args, options) {
    if (!options?.rotate) return
    const native = args.event.native as (MouseEvent & TouchEvent) | null
    const touch = native?.changedTouches?.[0] ?? native?.touches?.[0]
    const clientX = touch?.clientX ?? native?.clientX
    const clientY = touch?.clientY ?? native?.clientY
    if (clientX === undefined || clientY === undefined) return
    const box = chart.canvas.getBoundingClientRect()
    // Turned clockwise: the chart's x runs down the screen, its y runs right to left.
    args.event.x = clientY - box.top
    args.event.y = box.right - clientX
  },
  afterDraw(chart, _args, options) {
    const total = chart.data.labels?.length ?? 0
    const x = chart.scales.x
    if (!options?.bar || !x || total <= options.itemCount) return
    const { left, right } = chart.chartArea
    const span = right - left
    const length = Math.max(20, (span * options.itemCount) / total)
    const at = left + ((span - length) * x.min) / Math.max(1, total - options.itemCount)
    const { ctx } = chart
    ctx.save()
    ctx.fillStyle = '#eeeeee'
    ctx.fillRect(left, chart.height - 4, span, 3)
    ctx.fillStyle = '#bbbbbb'
    ctx.fillRect(at, chart.height - 4, length, 3)
    ctx.restore()
  },
}

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Legend, Tooltip, whiteBackground, scroller)

export function createChart(canvas: HTMLCanvasElement, config: ChartConfiguration<ChartType>) {
  return new Chart(canvas, config)
}
