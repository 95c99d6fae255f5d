// The layout check: every built screen, opened as a member meets it with the demo portal's data in
// a 390×844 phone, has nothing drawn over a button, link or field (the centre of each one shown
// hit-tests to it), no text or control painted over by what is neither its own nor a layer the
// screen opened over it, no box wider than its parent that nothing clips or scrolls, no text
// running out of a box that does not clip it, cut without "…", run into its neighbour with no gap
// or broken one character a line; nor does it move while it fills: the layout shifts no tap
// caused, from its opening until it has settled, sum to at most 0.1 (goal 0.05;
// LAYOUT_SHIFT_LIMIT sets another).
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { portal, useBrowserSession, inPage } from './setup/browser'
import { layoutFaults } from './setup/layout'
import { wayBackFaults } from './setup/way-back'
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

/** A screen as the app frames it, in a 390×844 phone: the page, its body that scrolls, and what
 * the page docks beside the body. */
function framed(body: string, beside = ''): string {
  return `<html lang="zh-CN"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
    <body style="margin: 0; font: 14px sans-serif">
    <style>@keyframes slide { to { transform: translateX(-100%); } } button { border: 0; background: #fff; }</style>
    <section class="nav-page" data-page="fixture" style="position: absolute; inset: 0; display: flex; flex-direction: column">
      <div class="nav-page__body" style="position: relative; flex: 1 1 auto; min-height: 0; overflow-x: hidden; overflow-y: auto">${body}</div>${beside}
    </section></body></html>`
}

/** A picture of one pixel, drawn as large as a screen asks. */
const DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg=='
/** A map as the map library lays it out: panes stacked high, tiles that take no taps. */
const MAP = (isolation: string) => `<div class="map" style="position: relative; height: 300px; isolation: ${isolation}">
  <div style="position: absolute; inset: 0; z-index: 400; pointer-events: none"><img src="${DOT}" alt="" style="width: 390px; height: 300px"></div></div>
  <div style="position: absolute; top: 20px; left: 10px; z-index: 10; background: #fff"><button type="button">交通</button><button type="button">教育</button></div>`
const COMMISSION = '报备成交即享佣金3000元，现金奖另计'

/** What the reading makes of a layout: the kinds of fault it finds. */
const READINGS: { name: string; html: string; beside?: string; faults: string[] }[] = [
  { name: "a map's tiles stacked over the bar laid on it paint it over, though they take no taps", html: MAP('auto'), faults: ['painted over'] },
  { name: 'a map kept in a stacking order of its own leaves the bar above its tiles', html: MAP('isolate'), faults: [] },
  { name: 'a picture laid over a card title paints it over', html: '<div style="position: relative; padding: 10px"><p>澜江壹号院</p><img src="' + DOT + '" alt="" style="position: absolute; inset: 0; width: 100%; height: 100%"></div>', faults: ['painted over'] },
  { name: 'a fixed bar the screen scrolls under, a dialog and a see-through box over a text paint nothing over', html: '<header style="position: fixed; top: 0; left: 0; right: 0; height: 60px; background: #fff">楼盘详情</header><p style="margin-top: 20px">澜江壹号院</p><div style="position: relative"><p>南北通透</p><div style="position: absolute; inset: 0"></div></div><p>三房两厅</p><div role="dialog" style="position: absolute; top: 90px; left: 0; right: 0; height: 60px; background: #fff">提示</div>', faults: [] },
  { name: 'a bar docked below the body, whose arc rises over it, is one the screen scrolls under', html: '<p style="position: absolute; bottom: 4px; left: 0; right: 0; margin: 0; text-align: center">澜江壹号院</p>', beside: '<nav style="position: relative; flex: none; height: 54px; background: #fff"><div style="position: absolute; top: -25px; left: 170px; width: 50px; height: 25px; background: #fff"></div></nav>', faults: [] },
  { name: "a control's own coloured text is its own", html: '<button type="button"><span style="background: #f60; color: #fff">咨询</span></button>', faults: [] },
  { name: 'a banner 359 px wide in a 330 px box runs past it', html: '<div style="margin: 0 30px"><div style="width: 359px; height: 40px; overflow: hidden; background: #eee">百余楼盘同场展示</div></div>', faults: ['wider than its parent'] },
  { name: 'a banner held to its box stays in it', html: '<div style="margin: 0 30px"><div style="width: 359px; max-width: 100%; height: 40px; overflow: hidden; background: #eee">百余楼盘同场展示</div></div>', faults: [] },
  { name: 'a strip drawn into its parent\'s padding to the screen\'s edges stays in it', html: '<div style="padding: 0 12px"><div style="margin: 0 -12px; height: 20px; background: #eee">澜江精选望潮热盘</div></div>', faults: [] },
  { name: "a slider's slides beyond its box, a tab row that scrolls and a corner mark set on its own are no overflow", html: '<div style="overflow: hidden"><div style="display: flex"><div style="flex: 0 0 100%">第一张</div><div style="flex: 0 0 100%">第二张</div></div></div><div style="overflow-x: auto; white-space: nowrap"><span style="display: inline-block; width: 120px">推荐</span><span style="display: inline-block; width: 120px">新房</span><span style="display: inline-block; width: 120px">二手房</span><span style="display: inline-block; width: 120px">租房</span></div><div style="position: relative; width: 100px; height: 40px"><span style="position: absolute; right: -8px; top: -4px">热</span></div>', faults: [] },
  { name: 'a text wider than its row, which holds the ellipsis, is cut through a character', html: `<p style="display: flex; width: 200px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis"><i style="flex: none; width: 14px; height: 14px; background: #c00"></i><span>${COMMISSION}</span></p>`, faults: ['cut without "…"'] },
  { name: 'a text that gives way in its row ends in "…"', html: `<p style="display: flex; width: 200px"><i style="flex: none; width: 14px; height: 14px; background: #c00"></i><span style="flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">${COMMISSION}</span></p>`, faults: [] },
  { name: 'a box one line high hides the lines its text wraps onto', html: '<p style="width: 120px; height: 20px; line-height: 20px; overflow: hidden">澜江壹号院南北通透三房满五唯一</p>', faults: ['cut without "…"'] },
  { name: 'a line clamp, a label for screen readers, a ticker moving or waiting to and a box that scrolls cut no text', html: '<p style="width: 120px; display: -webkit-box; -webkit-line-clamp: 1; -webkit-box-orient: vertical; overflow: hidden">澜江壹号院南北通透三房满五唯一</p><span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">澜江壹号院南北通透三房满五唯一</span><div style="width: 200px; overflow: hidden; white-space: nowrap"><div style="display: inline-block; animation: slide 5s linear infinite">最新成交：澜江壹号院三房一套，云栖湖两房一套</div></div><div style="position: relative; width: 200px; height: 24px; overflow: hidden"><div style="position: absolute; white-space: nowrap">完善门店信息，让用户更清楚了解当前门店</div></div><div style="width: 200px; overflow-x: auto; white-space: nowrap">澜江壹号院南北通透三房满五唯一</div>', faults: [] },
  { name: 'three figures side by side with no gap run together', html: '<div style="display: flex"><span>在售房源2套</span><span>在售房源6套</span><span>在售房源1套</span></div>', faults: ['run together'] },
  { name: "the same figure of three places, less than a character apart, runs together", html: '<div style="display: flex; gap: 6px; font-size: 12px"><div class="place"><span class="place__figure">在售房源2套</span></div><div class="place"><span class="place__figure">在售房源6套</span></div><div class="place"><span class="place__figure">在售房源1套</span></div></div>', faults: ['run together'] },
  { name: 'two figures with no gap run together', html: '<div style="display: flex"><span>120</span><span>85</span></div>', faults: ['run together'] },
  { name: 'figures apart, a figure and its unit, a label with its colon and rich text read apart', html: '<div style="display: flex; gap: 12px"><span>在售房源2套</span><span>在售房源6套</span></div><div style="display: flex; align-items: baseline"><b style="font-size: 24px">186</b><span>万</span></div><div style="display: flex"><span>户型：</span><span>三室两厅</span></div><p>均价<b>2.1</b>万元/㎡<em>起</em>售</p>', faults: [] },
  { name: 'places a character apart, tags set apart by their backgrounds and two parts of a line a little apart read apart', html: '<div style="display: flex; gap: 14px; font-size: 12px"><span class="place__figure">在售房源2套</span><span class="place__figure">在售房源6套</span></div><div style="display: flex; gap: 4px; font-size: 11px"><span class="tag" style="padding: 0 2px; background: #eee">住宅</span><span class="tag" style="padding: 0 2px; background: #eee">学区配套</span></div><div style="display: flex; gap: 6px; font-size: 12px"><span>1年经验</span><span>澜江路门店</span></div>', faults: [] },
]

describe('the reading of a layout', () => {
  it.for(READINGS.map((reading) => [reading.name, reading] as const))('%s', async ([, { html, beside, faults }]) => {
    const { page } = session
    await page.setContent(framed(html, beside), { waitUntil: 'load' })
    const found = await page.evaluate(layoutFaults)
    expect([...new Set(found.map((fault) => fault.split(':')[0]))], found.join('\n')).toEqual(faults)
  })
})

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
    await inPage(page, () => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))))
    await page.waitForTimeout(300)
    await quiet(page)
    const moved = await movedSince(page)
    await portal('/__portal/faults', { method: 'DELETE' })
    // Read before the layout's reading scrolls the screen, as the member meets it.
    const wayBack = await page.evaluate(wayBackFaults)
    const faults = await page.evaluate(layoutFaults)
    expect({ faults, moved, wayBack }).toEqual({ faults: [], moved: [], wayBack: [] })
  })
})
