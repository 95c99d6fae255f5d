// The charts' one adapter over the chart library (Chart.js): the option building is plain data,
// tested as such; the library itself loads per chart kind, only when a chart first draws, so no
// screen without a chart carries it.
import type { ChartConfiguration, ChartType, Plugin } from 'chart.js'
import type { RingSlice } from '@/present/calculate'
import { afterPaintAndIdle } from '@/kit/frame'

export interface ChartSeries {
  name: string
  data: (number | null | { value?: number; name?: string })[]
}

export interface PieItem {
  title?: string
  count?: number | string
}

/** How the sideways scrolling, the scroll bar and the quarter turn work on one chart. */
export interface ScrollerOptions {
  /** Points visible at once. */
  itemCount: number
  /** Draw the scroll bar. */
  bar: boolean
  /** The canvas is turned a quarter clockwise on the screen. */
  rotate: boolean
}

export type ChartKind = 'line' | 'pie' | 'ring'

/** A line of text in the middle of a ring. */
export interface RingText {
  text: string
  color: string
  size: number
}

/** The title and subtitle a ring writes in its middle. */
export interface RingCentre {
  title: RingText
  subtitle: RingText
}

declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the library's own signature
  interface PluginOptionsByType<TType extends ChartType> {
    scroller?: ScrollerOptions
    gradientFill?: boolean
    ringCentre?: RingCentre | false
  }
}

export const LINE_COLORS = ['#DD2222', '#C06EFF', '#FF8800', '#1CA7FF', '#91CB74', '#FAC858', '#ea7ccc']
export const PIE_COLORS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

function pointValue(point: ChartSeries['data'][number]): number | null {
  if (point && typeof point === 'object') return typeof point.value === 'number' ? point.value : null
  return typeof point === 'number' && Number.isFinite(point) ? point : null
}

/** The tooltip text of a point: the category, a blank, the series name, ":" and the value. */
export function tooltipText(category: string | undefined, seriesName: string, point: ChartSeries['data'][number]): string {
  const value = pointValue(point)
  if (category) return `${category} ${seriesName}:${value ?? ''}`
  const name = point && typeof point === 'object' && point.name ? point.name : seriesName
  return `${name}:${value ?? ''}`
}

/** The first window of `itemCount` points. */
function windowOf(itemCount: number, total: number): { min: number; max: number } {
  return { min: 0, max: Math.max(0, Math.min(total, Math.max(1, itemCount)) - 1) }
}

const WHITE = '#ffffff'

export interface LineInput {
  categories: string[]
  series: ChartSeries[]
  colors: string[]
  itemCount: number
  rotate: boolean
}

/** The multi-series line chart: curved lines with marked points, legend, dashed y grid, scrolling. */
export function lineConfig(input: LineInput): ChartConfiguration<'line'> {
  const colors = input.colors.length ? input.colors : LINE_COLORS
  return {
    type: 'line',
    data: {
      labels: input.categories,
      datasets: input.series.map((s, i) => ({
        label: s.name,
        data: s.data.map(pointValue),
        borderColor: colors[i % colors.length],
        backgroundColor: colors[i % colors.length],
        borderWidth: 2,
        tension: 0.4,
        pointRadius: 3,
      })),
    },
    options: {
      responsive: false,
      animation: { duration: 600 },
      layout: { padding: { top: 15, right: 30, bottom: 0, left: 5 } },
      events: ['click', 'touchstart'],
      interaction: { mode: 'nearest', intersect: false },
      scales: {
        // Each point in the middle of its month's room: a first (or only) month is drawn clear
        // of the y axis, not half under it.
        x: { ...windowOf(input.itemCount, input.categories.length), offset: true, grid: { display: false } },
        y: { grid: { tickBorderDash: [2], color: '#eeeeee' }, border: { dash: [2] } },
      },
      plugins: {
        legend: { display: true, labels: { boxHeight: 8, padding: 6 } },
        tooltip: {
          cornerRadius: 4,
          callbacks: {
            title: () => '',
            label: (item) => tooltipText(input.categories[item.dataIndex], input.series[item.datasetIndex]?.name ?? '', input.series[item.datasetIndex]?.data[item.dataIndex] ?? null),
          },
        },
        scroller: { itemCount: input.itemCount, bar: true, rotate: input.rotate },
      },
    },
  }
}

export interface PriceInput {
  categories: string[]
  data: number[]
  unit: string
}

export const PRICE_POINTS = 7

/** The y range of the price chart: from half the lowest value, whole, to the highest plus that. */
export function priceRange(values: number[]): { min: number; max: number } {
  const numbers = values.filter((v) => Number.isFinite(v))
  if (!numbers.length) return { min: 0, max: 0 }
  const min = Math.floor(Math.min(...numbers) / 2)
  return { min, max: Math.max(...numbers) + min }
}

/** The single-series price chart. */
export function priceConfig(input: PriceInput): ChartConfiguration<'line'> {
  const values = input.data.map(Number)
  return {
    type: 'line',
    data: {
      labels: input.categories,
      datasets: [{ label: '房价', data: values, borderColor: '#DD2222', backgroundColor: '#DD2222', borderWidth: 2, tension: 0.4, pointRadius: 3 }],
    },
    options: {
      responsive: false,
      devicePixelRatio: 1,
      font: { size: 12 },
      animation: { duration: 600 },
      events: ['touchstart', 'click'],
      interaction: { mode: 'index', intersect: false },
      scales: {
        // Each price in the middle of its month's room, the first clear of the y axis, as on the
        // line charts.
        x: { ...windowOf(PRICE_POINTS, values.length), offset: true, ticks: { maxRotation: 45, minRotation: 45, autoSkip: false }, grid: { color: '#f9f9f9' } },
        y: { ...priceRange(values), title: { display: true, text: '房价 (元/㎡)' }, ticks: { precision: 0, callback: (v) => String(Math.round(Number(v))) }, grid: { color: '#f9f9f9' } },
      },
      plugins: {
        legend: { display: false },
        tooltip: { callbacks: { title: () => '', label: (item) => String(item.raw) } },
        scroller: { itemCount: PRICE_POINTS, bar: values.length > PRICE_POINTS - 1, rotate: false },
      },
    },
  }
}

/** The pie of counted categories; the ring is the same with a hole. */
export function pieConfig(items: PieItem[], ring = false): ChartConfiguration<'pie' | 'doughnut'> {
  const slices = items.map((item) => ({ name: item.title ?? '', value: Number(item.count) || 0 }))
  return {
    type: ring ? 'doughnut' : 'pie',
    data: {
      labels: slices.map((s) => s.name),
      datasets: [
        {
          data: slices.map((s) => s.value),
          backgroundColor: slices.map((_s, i) => PIE_COLORS[i % PIE_COLORS.length]!),
          hoverBackgroundColor: slices.map((_s, i) => `${PIE_COLORS[i % PIE_COLORS.length]!}80`),
          hoverOffset: 10,
          borderColor: WHITE,
          borderWidth: 3,
        },
      ],
    },
    options: {
      responsive: false,
      layout: { padding: 5 },
      // The facility's angle 0 is at three o'clock; the library counts from twelve.
      rotation: 90,
      events: [],
      plugins: { legend: { labels: { boxWidth: 15 } }, tooltip: { enabled: false }, gradientFill: true },
    },
  } as ChartConfiguration<'pie' | 'doughnut'>
}

export interface RingInput {
  slices: RingSlice[]
  title: string
  subtitle: string
  /** The canvas in pixels. */
  width: number
  height: number
}

const RING_WIDTH = 18
const RING_BORDER = 2

/**
 * The calculators' ring: coloured slices with white borders, 18 pixels wide, starting at the
 * facility's 90 degrees, a title and subtitle in the middle, and nothing else drawn or animated.
 */
export function ringConfig(input: RingInput): ChartConfiguration<'doughnut'> {
  // The ring fills the canvas's height; the margins only move its middle.
  const radius = Math.max(0, input.height / 2 - RING_BORDER)
  return {
    type: 'doughnut',
    data: {
      labels: input.slices.map((slice) => slice.name),
      datasets: [
        {
          data: input.slices.map((slice) => (Number.isFinite(slice.data) ? slice.data : 0)),
          backgroundColor: input.slices.map((slice) => slice.color),
          borderColor: WHITE,
          borderWidth: RING_BORDER,
        },
      ],
    },
    options: {
      responsive: false,
      devicePixelRatio: 1,
      animation: false,
      font: { size: 11 },
      layout: { padding: { top: -10, right: -15, bottom: -12, left: -12 } },
      radius,
      cutout: Math.max(0, radius - RING_WIDTH),
      rotation: 90,
      events: [],
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        gradientFill: false,
        ringCentre: {
          title: { text: input.title, color: '#666666', size: 14 },
          subtitle: { text: input.subtitle, color: '#DD2222', size: 18 },
        },
      },
    },
  }
}

export interface ChartHandle {
  /** Scrolls sideways by a drag of `pixels` along the chart's x axis. */
  scrollBy(pixels: number): void
  destroy(): void
}

interface LibraryChart {
  destroy(): void
  update(mode?: 'none'): void
  chartArea?: { left: number; right: number }
  options: { scales?: Record<string, { min?: unknown; max?: unknown } | undefined> }
  data: { labels?: unknown[] }
}

type Loader = () => Promise<{ createChart(canvas: HTMLCanvasElement, config: ChartConfiguration<ChartType>): LibraryChart }>

const LIBRARY: Record<ChartKind, Loader> = {
  line: () => import('./chart-line'),
  pie: () => import('./chart-pie'),
  ring: () => import('./chart-pie'),
}

const asked = new Set<ChartKind>()

/**
 * The library part of a kind. The first time a kind is asked for, its code (the chart library,
 * tens of KiB) waits until the screen has painted and the browser is idle, so that it never
 * competes with the screen's own first screenful; the chart's box is drawn from the start.
 */
async function library(kind: ChartKind): ReturnType<Loader> {
  if (!asked.has(kind)) {
    asked.add(kind)
    await afterPaintAndIdle()
  }
  return LIBRARY[kind]()
}

/** Draws `config` on the canvas with the library part of its kind. */
async function drawChart(kind: ChartKind, canvas: HTMLCanvasElement, config: ChartConfiguration<ChartType>): Promise<ChartHandle> {
  const { createChart } = await library(kind)
  const chart = createChart(canvas, config)
  const scroller = (config.options?.plugins as { scroller?: ScrollerOptions } | undefined)?.scroller
  let start = 0
  return {
    scrollBy(pixels) {
      const total = chart.data.labels?.length ?? 0
      const x = chart.options.scales?.x
      if (!scroller || !x || total <= scroller.itemCount) return
      const area = chart.chartArea
      const perPoint = area ? (area.right - area.left) / scroller.itemCount : 40
      const next = Math.max(0, Math.min(total - scroller.itemCount, start - pixels / perPoint))
      if (Math.round(next) !== Math.round(start)) {
        x.min = Math.round(next)
        x.max = Math.round(next) + scroller.itemCount - 1
        chart.update('none')
      }
      start = next
    },
    destroy: () => chart.destroy(),
  }
}

/**
 * Draws, unless the drawing is no longer wanted once the library is there (a later drawing or
 * the chart's removal overtook it); null then, and when the library's code did not arrive, so the
 * block stays empty rather than breaking the screen.
 */
export async function drawWanted(kind: ChartKind, canvas: HTMLCanvasElement, config: ChartConfiguration<ChartType>, wanted: () => boolean): Promise<ChartHandle | null> {
  try {
    const chart = await drawChart(kind, canvas, config)
    if (wanted()) return chart
    chart.destroy()
  } catch {
    // left empty, as said above
  }
  return null
}

/** White behind the chart, so it reads the same wherever it is shown or exported. */
export const whiteBackground: Plugin = {
  id: 'whiteBackground',
  beforeDraw(chart) {
    const { ctx, width, height } = chart
    ctx.save()
    ctx.fillStyle = WHITE
    ctx.fillRect(0, 0, width, height)
    ctx.restore()
  },
}
