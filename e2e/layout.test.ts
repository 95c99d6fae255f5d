// The layout check: every built screen, opened as a member meets it with the demo portal's data in
// a 390×844 phone, has nothing drawn over a button, link or field (the centre of each one shown
// hit-tests to it, and no floating button lies on its label where the screen opens), no text of
// its first screenful over a picture below a readable contrast, no line chart's point on its y
// axis, no text or control painted over by what is neither its own nor a layer the
// screen opened over it, no box wider than its parent that nothing clips or scrolls, no text
// running out of a box that does not clip it, cut without "…", run into its neighbour with no gap
// or broken one character a line; nor does it move while it fills: the layout shifts no tap
// caused, from its opening until it has settled, sum to at most 0.1 (goal 0.05;
// LAYOUT_SHIFT_LIMIT sets another).
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { portal, useBrowserSession, inPage } from './setup/browser'
import { layoutFaults } from './setup/layout'
import { contrastFaults } from './setup/contrast'
import { chartFaults } from './setup/chart'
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
 * the page docks above and beside the body; the body's content keeps the page's side padding
 * unless it is drawn to the screen's edges (`bleed`). */
function framed(body: string, beside = '', above = '', bleed = false): string {
  return `<html lang="zh-CN"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
    <body style="margin: 0; font: 14px sans-serif">
    <style>@keyframes slide { to { transform: translateX(-100%); } } button { border: 0; background: #fff; }</style>
    <section class="nav-page" data-page="fixture" style="position: absolute; inset: 0; display: flex; flex-direction: column">${above}
      <div class="nav-page__body" style="position: relative; flex: 1 1 auto; min-height: 0; overflow-x: hidden; overflow-y: auto; padding: 0 ${bleed ? 0 : 16}px">${body}</div>${beside}
    </section></body></html>`
}

/** A picture of one pixel, drawn as large as a screen asks. */
const DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg=='
/** A map as the map library lays it out: panes stacked high, tiles that take no taps. */
const MAP = (isolation: string) => `<div class="map" style="position: relative; height: 300px; isolation: ${isolation}">
  <div style="position: absolute; inset: 0; z-index: 400; pointer-events: none"><img src="${DOT}" alt="" style="width: 100%; height: 300px"></div></div>
  <div style="position: absolute; top: 20px; left: 10px; z-index: 10; background: #fff"><button type="button">交通</button><button type="button">教育</button></div>`
const COMMISSION = '报备成交即享佣金3000元，现金奖另计'

/** A line chart as the chart library draws it, 350 × 220: a white ground, grid rows across the plot,
 * the y axis at x = 40 and a series of three points, the first at x = `first`. */
const CHART = (first: number) => `<div class="v-chart"><canvas id="chart" class="chart-canvas" width="350" height="220"></canvas></div>
  <script>{
    const chart = document.getElementById('chart').getContext('2d')
    chart.fillStyle = '#ffffff'; chart.fillRect(0, 0, 350, 220)
    chart.fillStyle = '#eeeeee'; for (const y of [20, 70, 120, 170]) chart.fillRect(40, y, 300, 1)
    chart.fillStyle = '#e6e6e6'; chart.fillRect(40, 20, 1, 151)
    chart.fillStyle = '#DD2222'; for (const [x, y] of [[${first}, 100], [${first + 100}, 60], [${first + 200}, 130]]) { chart.beginPath(); chart.arc(x, y, 3, 0, 7); chart.fill() }
  }</script>`
/** A round floating "+" at the screen's right, its foot `bottom` px above the screen's, over a list
 * that leaves room below for it (so that every row scrolls clear of it) and starts with `rows`. */
const FLOATING = (rows: string, bottom: number) => `<div style="padding-bottom: 160px">${rows}<p style="height: 740px"></p></div><button type="button" style="position: fixed; right: 16px; bottom: ${bottom}px; width: 50px; height: 50px; border-radius: 50%; background: #f00">+</button>`
/** A store's 门店设置 at the right end of a row `top` px down, padded by `padding`. */
const SETTINGS = (top: number, padding: string) => `<p style="margin: ${top}px 0 0; text-align: right"><button type="button" style="height: 44px; padding: ${padding}">门店设置</button></p>`
/** A store's action as a tile 108 × 61 at the right, `top` px down: its icon above its name. */
const TILE = (top: number) => `<p style="margin: ${top}px 0 0; text-align: right"><button type="button" style="display: inline-flex; flex-direction: column; align-items: center; width: 108px; height: 61px; padding: 6px 0; box-sizing: border-box"><svg width="24" height="24" aria-hidden="true"><rect width="24" height="24" fill="#333"></rect></svg><span style="margin-top: 8px; font-size: 12px">门店设置</span></button></p>`
/** A listing's card 358 × 200 `top` px down: its title, and its photo filling the rest. */
const CARD = (top: number) => `<a href="#card" style="display: block; margin-top: ${top}px; color: #333"><span>澜江壹号院 三房两厅</span><img src="${DOT}" alt="" style="display: block; width: 100%; height: 180px"></a>`

/** A picture's pale blue, and a red band whose foot turns pale yellow under its `text`. */
const PALE = '#d8e4f0'
const GLOW = (text: string) => `<section style="padding: 0 16px 40px; background: linear-gradient(#e04040 0 30px, #ffe9a0 40px); color: #fff">${text}</section>`

/** A screen's title bar, above its body. */
const BAR = '<header class="nav-bar" style="flex: none; height: 44px; line-height: 44px; background: #f7f7f7; text-align: center">卖旧房</header>'
/** Kept for screen readers only. */
const SR = 'position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)'

/** What the reading makes of a layout: the kinds of fault it finds. */
const READINGS: { name: string; html: string; beside?: string; above?: string; bleed?: boolean; faults: string[] }[] = [
  { name: "a map's tiles stacked over the bar laid on it paint it over, though they take no taps", html: MAP('auto'), faults: ['painted over'] },
  { name: 'a map kept in a stacking order of its own leaves the bar above its tiles', html: MAP('isolate'), faults: [] },
  { name: "a prize wheel's turned titles, each above its picture, are painted over by none", html: '<div style="position: relative; width: 300px; height: 300px; margin: 20px auto; overflow: hidden">' + [30, 90, 150, 210, 270, 330].map((turn) => `<div style="position: absolute; left: 110px; top: 0; width: 80px; height: 150px; transform-origin: 40px 150px; transform: rotate(${turn}deg)"><span style="position: absolute; left: 0; right: 0; top: 14px; display: flex; flex-direction: column; align-items: center; transform: translate(13px, 0)"><span style="font-size: 11px; line-height: 14px">二等奖</span><img src="${DOT}" alt="" style="width: 56px; height: 56px"></span></div>`).join('') + '</div>', faults: [] },
  { name: 'a picture laid over a card title paints it over', html: '<div style="position: relative; padding: 10px"><p>澜江壹号院</p><img src="' + DOT + '" alt="" style="position: absolute; inset: 0; width: 100%; height: 100%"></div>', faults: ['painted over'] },
  { name: 'a fixed bar the screen scrolls under, a dialog and a see-through box over a text paint nothing over', html: '<header style="position: fixed; top: 0; left: 0; right: 0; height: 60px; background: #fff; text-align: center">楼盘详情</header><p style="margin-top: 20px">澜江壹号院</p><div style="position: relative"><p>南北通透</p><div style="position: absolute; inset: 0"></div></div><p>三房两厅</p><div role="dialog" style="position: absolute; top: 90px; left: 0; right: 0; height: 60px; background: #fff; text-align: center">提示</div>', faults: [] },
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
  { name: 'a text drawn at 6 px is too small to read', html: '<p style="padding: 0 16px; font-size: 6px">以上价格仅供参考</p>', faults: ['too small to read'] },
  { name: 'a form whose rows are labelled for screen readers only, its fields showing bare values, hides its questions', html: `<div style="padding: 16px"><div><label for="area" style="${SR}">面积</label><input id="area" value="0"><span>m²</span></div><div><span id="lift" style="${SR}">是否有电梯</span><div role="radiogroup" aria-labelledby="lift"><label><input type="radio" name="lift">否</label><label><input type="radio" name="lift" checked>是</label></div></div></div>`, faults: ['label not shown'] },
  { name: "a search box's label for screen readers, a form's shown labels and small print of 10 px read", html: `<div style="padding: 16px"><label for="search" style="${SR}">搜索</label><input id="search" placeholder="搜索楼盘"><div><label for="area">面积</label><input id="area" value="0"></div><div><label for="price">期望售价</label><input id="price" value="120"></div><small style="font-size: 10px">以上价格仅供参考</small></div>`, faults: [] },
  { name: "a button 4 px from the screen's bottom and buttons 3 px from its sides stand at its edge", html: '<div style="display: flex; height: 100%; flex-direction: column; justify-content: space-between; padding: 0 3px; box-sizing: border-box"><div style="display: flex; justify-content: space-between"><button type="button">筛选</button><button type="button">排序</button></div><div style="padding: 0 16px 4px"><button type="button" style="width: 100%; height: 44px">确定</button></div></div>', bleed: true, faults: ["at the screen's edge"] },
  { name: 'a button with the safe margin below it, a row drawn edge to edge and a tab row that scrolls keep clear of the edges', html: '<div style="display: flex; height: 100%; flex-direction: column"><button type="button" style="width: 100%; height: 44px">全部楼盘</button><div style="overflow-x: auto; white-space: nowrap"><button type="button" style="width: 120px">推荐</button><button type="button" style="width: 120px">新房</button><button type="button" style="width: 120px">二手房</button><button type="button" style="width: 120px">租房</button></div><div style="flex: 1"></div><div style="padding: 0 16px 16px"><button type="button" style="width: 100%; height: 44px">确定</button></div></div>', bleed: true, faults: [] },
  { name: 'a floating button over the last row of a list with no room below it covers it for good', html: '<div style="padding: 0 16px"><p style="height: 740px; margin: 0">澜江路门店</p><p style="margin: 0; text-align: right">门店设置</p></div><button type="button" style="position: fixed; right: 16px; bottom: 70px; width: 50px; height: 50px; background: #f00">+</button>', faults: ['floating over a text'] },
  { name: "a floating button over the end of a form's last button covers it for good, though not its text", html: '<div style="height: 740px"></div><button type="button" style="display: block; width: 300px; height: 50px; margin: 0 auto; background: #c00; color: #fff">立即预约看房</button>', beside: '<button type="button" style="position: fixed; right: 10px; bottom: 60px; width: 60px; height: 60px; background: #f60">预约</button>', faults: ['floating over a text'] },
  { name: 'a floating button over a list with room below it for the last row to scroll clear covers nothing for good', html: '<div style="padding: 0 16px 160px"><p style="height: 740px; margin: 0">澜江路门店</p><p style="margin: 0; text-align: right">门店设置</p></div><button type="button" style="position: fixed; right: 16px; bottom: 70px; width: 50px; height: 50px; background: #f00">+</button>', faults: [] },
  { name: 'a white text over the pale end of a red-to-yellow gradient reads below 4.5:1', html: '<section style="padding: 8px 16px 40px; background: linear-gradient(#e04040, #ffe9a0); color: #fff"><p style="margin: 80px 0 0">0个好友已帮我助力</p></section>', bleed: true, faults: ['below a readable contrast'] },
  { name: 'a white text of 14 px over a red picture of 4.2:1 reads below 4.5:1', html: '<section style="padding: 16px; background: linear-gradient(#e04040, #e04040); color: #fff"><p>点击领取红包</p></section>', bleed: true, faults: ['below a readable contrast'] },
  { name: 'a large text over the same red picture, a white text on a band of its own over the pale end and a dark text there read', html: '<section style="padding: 16px; background: linear-gradient(#e04040, #e04040); color: #fff"><p style="font-size: 24px">新春红包</p></section><section style="padding: 8px 16px 40px; background: linear-gradient(#e04040, #ffe9a0); color: #fff"><p style="display: table; margin: 80px 0 0; padding: 2px 12px; background: #b01818">0个好友已帮我助力</p><p style="color: #333">活动规则</p></section>', bleed: true, faults: [] },
  { name: "a white number on its dark badge over a picture, the badge drawn a pixel off its line's edge, reads", html: `<div style="position: relative; height: 80px; background: linear-gradient(${PALE}, ${PALE})"><span style="position: absolute; top: 0.5px; left: 0; min-width: 12px; padding: 0 4px; background: rgba(0, 0, 0, 0.6); color: #fff; font-size: 11px; line-height: 12px; text-align: center">5</span></div>`, faults: [] },
  { name: "a white text over a gradient's pale end, its foot under a bar fixed at the screen's foot, is left to the reading of what covers it", html: `<div style="height: 770px"></div>${GLOW('<p style="margin: 0; line-height: 24px">0个好友已帮我助力</p>')}`, beside: '<nav style="position: fixed; left: 0; right: 0; bottom: 0; height: 59px; background: #fff"></nav>', faults: [] },
  { name: "a white text over a gradient's pale end, its second line past the screen's foot, is not read", html: `<div style="height: 804px"></div>${GLOW('<p style="width: 120px; margin: 0; line-height: 24px">0个好友已帮我助力，还差一位</p>')}`, faults: [] },
  { name: "a line chart's first point drawn on its y axis is drawn onto it", html: CHART(40), faults: ['drawn onto the y axis'] },
  { name: "a line chart's points each in the middle of its month stand clear of the y axis", html: CHART(90), faults: [] },
  { name: "a floating button over the end of a store's 门店设置 where the screen opens covers it, though not its centre, and the list scrolls it clear", html: FLOATING(SETTINGS(730, '0 40px'), 70), faults: ['covered where the screen opens'] },
  { name: "a floating button over the icon of a store's tile where the screen opens covers it, though not its centre nor its name", html: FLOATING(TILE(700), 114), faults: ['covered where the screen opens'] },
  { name: "a floating button over a fifth of a store's tile, its blank corner, covers it where the screen opens", html: FLOATING(TILE(713), 94), faults: ['covered where the screen opens'] },
  { name: "a floating button over a corner of a listing card's photo, a twentieth of the card, covers nothing a member is kept from", html: FLOATING(CARD(600), 34), faults: [] },
  { name: 'a field set in from the sides that starts flush under the title bar is under it', above: BAR, html: '<div style="margin: 0 16px; border: 1px solid #ccc"><input aria-label="小区名称" placeholder="请输入小区名称" style="margin: 12px"></div>', bleed: true, faults: ['under the title bar'] },
  { name: 'a header block drawn across the screen under the title bar, and a field a gap below it, start below it', above: BAR, html: '<div style="padding: 16px; background: #fff">云栖置业</div><div style="margin: 12px 16px; border: 1px solid #ccc"><input aria-label="小区名称" placeholder="请输入小区名称" style="margin: 12px"></div>', bleed: true, faults: [] },
  { name: "a heading set flush to the screen's left edge touches it", html: '<h2 style="margin: 0">面积统计图</h2>', bleed: true, faults: ["touching the screen's edge"] },
  { name: "a banner and a picture run to the edges, while their texts and the headings keep the page's padding", html: `<div style="padding: 12px 16px; background: #c00; color: #fff">购房节</div><img src="${DOT}" alt="" style="display: block; width: 100%; height: 80px"><h2 style="margin: 0; padding: 0 16px">面积统计图</h2><p style="text-align: center">暂无更多数据</p>`, bleed: true, faults: [] },
]

describe('the reading of a layout', () => {
  it.for(READINGS.map((reading) => [reading.name, reading] as const))('%s', async ([, { html, beside, above, bleed, faults }]) => {
    const { page } = session
    await page.setContent(framed(html, beside, above, bleed), { waitUntil: 'load' })
    const found = await readLayout(page)
    expect([...new Set(found.map((fault) => fault.split(':')[0]))], found.join('\n')).toEqual(faults)
  })
  it('names the element, its text and its ratio in a reading below a readable contrast', async () => {
    const { page } = session
    await page.setContent(framed('<section style="padding: 16px; background: linear-gradient(#e04040, #e04040); color: #fff"><p>点击领取红包</p></section>', '', '', true), { waitUntil: 'load' })
    expect(await contrastFaults(page)).toEqual([expect.stringMatching(/^below a readable contrast: p "点击领取红包" \(4\.\d\d:1 where 4\.5:1 is wanted\)$/)])
  })
})

/** The readings of a screen as it stands: the texts of its first screenful over pictures read from
 * its pixels before the layout's reading scrolls it, its line charts, then its layout. */
async function readLayout(page: Page): Promise<string[]> {
  return [...(await contrastFaults(page)), ...(await chartFaults(page)), ...(await page.evaluate(layoutFaults))]
}

/** Screens met once more with another record or as another member: a community without pictures,
 * whose name heads the page, and the home of an agency of two stores, whose floating "+" stands
 * beside their actions. */
const OTHER_RECORDS: [string, Record<string, string>, string][] = [
  ['/xiaoqu/detail', { id: '11' }, 'demo-member-token'],
  ['/main/mycompany/list', {}, 'demo-company-token'],
]

describe('layout of the built screens at 390×844', () => {
  beforeAll(async () => {
    await session.context.addInitScript(watchShifts)
  })

  // Opened from another screen as a member taps to it, with every answer of the portal a phone's
  // round trip late (LAYOUT_ANSWER_DELAY_MS sets another), so that the screen draws what it has
  // before its answers come, as on a phone: it fills without moving.
  async function readScreen(path: string, query: Record<string, string>, member?: string): Promise<void> {
    const { page } = session
    const spoil = async () => {
      await portal('/__portal/faults', { method: 'POST', body: { path: '*', fault: `delay:${ANSWER_DELAY_MS}`, times: 0 } })
      await page.evaluate(() => (window as unknown as { __shifts?: Shift[] }).__shifts?.splice(0))
    }
    await openAsMember(page, path, query, spoil, member)
    // Transitions and pictures coming in are let finish before the layout is read.
    await inPage(page, () => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))))
    await page.waitForTimeout(300)
    await quiet(page)
    const moved = await movedSince(page)
    await portal('/__portal/faults', { method: 'DELETE' })
    // Read before the layout's reading scrolls the screen, as the member meets it.
    const wayBack = await page.evaluate(wayBackFaults)
    const faults = await readLayout(page)
    expect({ faults, moved, wayBack }).toEqual({ faults: [], moved: [], wayBack: [] })
  }

  it.each(memberScreens())('%s fills without moving and leaves every tap target uncovered and every text in its box', readScreen)

  // Screens whose look turns on their record, opened with another record as well.
  it.each(OTHER_RECORDS)('%s with %o (as %s) fills without moving and leaves every tap target uncovered and every text in its box', readScreen)
})
