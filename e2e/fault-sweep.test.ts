// Every route opened as its member meets it, with the interface calls the screen makes once opened
// answered by a server error, by a body that is no JSON, and (on the screens that show a record)
// not at all until the request layer gives up: each ends in its content, its empty state or its
// failure state with a way to try again or to go back; never blank, never spinning, never an
// uncaught error. The routes run side by side in a pool of pages.
import { describe, expect, it } from 'vitest'
import { memberScreens, openAsMember } from './setup/screens'
import { CALL_TIMEOUT_MS, FAULTS, SLOW, faultsOf, judgeScreen, keepShot, openWithFault, outcomeOf, readScreen, showsRecord, usePagePool, useSummary, type Fault } from './setup/sweep'

const pool = usePagePool()
const results = useSummary('fault sweep')

/** A screen as the app draws it: a title bar above its body, then what the page shows beside the screens. */
function drawn(body: string, beside = ''): string {
  return `<style>
    @keyframes turn { to { transform: rotate(360deg); } }
    @keyframes glow { from { opacity: 1; } to { opacity: 0.6; } }
    .whirl { display: inline-block; width: 20px; height: 20px; animation: turn 1s linear infinite; }
    .pulse { display: inline-block; animation: glow 1s ease infinite alternate; }
    .v-spinner { display: block; width: 40px; height: 40px; }
    .image-wrap { display: block; width: 120px; height: 90px; }
  </style>
  <section class="nav-page" data-page="fixtureBelow" style="display: none"><div class="nav-page__body"><div class="v-loading-data"><span class="v-spinner"></span><p>正在努力加载中，请稍后...</p></div></div></section>
  <section class="nav-page" data-page="fixture"><header class="title-bar">楼盘详情</header><div class="nav-page__body" tabindex="0">${body}</div></section>
  ${beside}`
}

/** A picture of one pixel, drawn as large as a screen asks. */
const DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/** What the judgement makes of a screen, by the kind of each fault it finds. */
const READINGS: { name: string; html: string; errors?: string[]; faults: string[]; outcome?: string }[] = [
  { name: 'a record with its buttons is content', html: drawn('<h1>澜江壹号院</h1><button>咨询</button>'), faults: [], outcome: 'content' },
  { name: 'the empty placeholder is the empty state', html: drawn('<div class="v-nodata"><div class="image-wrap"></div><p>暂无相关数据...</p></div>'), faults: [], outcome: 'empty' },
  { name: 'the failure placeholder with its "刷新" is the failure state', html: drawn('<div class="v-error-data"><p>加载出错了，请重新加载...</p><button>刷新</button></div>'), faults: [], outcome: 'failure' },
  { name: 'a failure that asks to load again, with nothing to tap, is no failure state', html: drawn('<div class="v-error-data"><p>加载出错了，请重新加载...</p></div>'), faults: ['failure without a way to try again or go back'] },
  { name: 'the failed list footer is tapped as a whole', html: drawn('<div class="list-footer"><span class="footer-text">加载出错了，请点击加载...</span></div>'), faults: [], outcome: 'failure' },
  { name: 'a failure with a way back is the failure state', html: drawn('<p>请求失败！</p><a href="/">返回</a>'), faults: [], outcome: 'failure' },
  { name: 'a failure with no way on is no failure state', html: drawn('<p>请求失败！</p>'), faults: ['failure without a way to try again or go back'] },
  { name: 'a failure over the screen is read with its dialog', html: drawn('<h1>澜江壹号院</h1>', '<div role="dialog"><p>服务器连接错误！</p><button>确定</button></div>'), faults: ['failure without a way to try again or go back'] },
  { name: 'a passing toast is not the screen', html: drawn('<h1>澜江壹号院</h1>', '<div class="kit-toast" role="alert"><span>请求失败！</span></div>'), faults: [], outcome: 'content' },
  { name: 'a guide in pictures alone is content', html: drawn(`<img src="${DOT}" alt="" style="width: 200px; height: 150px">`), faults: [], outcome: 'content' },
  { name: 'nothing beyond the title is blank', html: drawn(''), faults: ['blank'] },
  { name: 'only pictures that failed is blank', html: drawn('<div class="image-wrap"><img src="data:image/png;base64,AAAA" alt="" style="width: 120px; height: 90px"><div class="image-fail"><span>图片加载失败</span></div></div>'), faults: ['blank'] },
  { name: 'only the tab bar is blank', html: drawn('<nav class="v-tabbar"><a href="/">首页</a><a href="/main">我的</a></nav>'), faults: ['blank'] },
  { name: 'the loading placeholder spins', html: drawn('<div class="v-loading-data"><span class="v-spinner placeholder-spinner"></span><p>正在努力加载中，请稍后...</p></div>'), faults: ['spinning'] },
  { name: 'the list footer loading spins', html: drawn('<h1>楼盘</h1><div class="list-footer"><span class="footer-text">正在努力加载中，请稍后...</span></div>'), faults: ['spinning'] },
  { name: 'the loading toast over a screen spins', html: drawn('<h1>澜江壹号院</h1>', '<div class="kit-toast kit-toast--loading" role="status"><span>用户数据同步中...</span></div>'), faults: ['spinning'] },
  { name: 'a mark of the screen turning for good spins', html: drawn('<h1>澜江壹号院</h1><i class="whirl"></i>'), faults: ['spinning'] },
  { name: 'a mark that glows for good but never turns is no spinner', html: drawn('<h1>澜江壹号院</h1><b class="pulse">热销</b>'), faults: [], outcome: 'content' },
  { name: 'a screen still waiting on its navigation spins', html: drawn('<h1>澜江壹号院</h1>', '<div class="nav-progress" style="height: 2px"></div>'), faults: ['spinning'] },
  { name: 'a screen marked busy for screen readers alone shows no spinner', html: drawn('<div aria-busy="true" style="height: 300px"></div>', '<div role="dialog"><p>抱歉，该推广链接已过期。</p><button>确定</button></div>'), faults: [], outcome: 'content' },
  { name: 'a value the program holds is no text for a member', html: drawn('<p>总价 undefined 万</p><p>[object Object]</p>'), faults: ['raw values shown'] },
  { name: 'an uncaught error fails the best of screens', html: drawn('<h1>澜江壹号院</h1>'), errors: ["Cannot read properties of undefined (reading 'title')"], faults: ['uncaught error'], outcome: 'content' },
  { name: 'spinning and a failure without retry are both told', html: drawn('<p>获取失败</p><span class="v-spinner"></span>'), faults: ['spinning', 'failure without a way to try again or go back'] },
]

describe('the judgement of a screen that has ended its loading', () => {
  it.for(READINGS.map((reading) => [reading.name, reading] as const))('%s', async ([, { html, errors, faults, outcome }]) => {
    const reading = await pool.use(async (page) => {
      await page.setContent(html, { waitUntil: 'load' })
      return page.evaluate(readScreen)
    })
    expect(reading.screen).toBe('fixture')
    expect(faultsOf(reading, errors).map((fault) => fault.split(':')[0])).toEqual(faults)
    if (outcome) expect(outcomeOf(reading)).toBe(outcome)
  })
})

describe('a call answered past the time-out', () => {
  it("keeps a record screen loading until the page's clock passes the request layer's time-out, then fails it", async () => {
    await pool.use(async (page) => {
      await page.clock.install()
      const held = async () => {
        await page.route((url) => url.pathname.startsWith('/api/'), () => undefined)
      }
      void openAsMember(page, '/house/door/detail', { id: '11' }, held).catch(() => undefined)
      const screen = page.locator('[data-page="housesDoorDetail"]')
      await screen.getByText('正在努力加载中，请稍后...').waitFor()
      await page.clock.fastForward(CALL_TIMEOUT_MS - 2_000)
      expect(await screen.getByText('正在努力加载中，请稍后...').isVisible()).toBe(true)
      await page.clock.fastForward(3_000)
      await screen.getByRole('button', { name: '刷新' }).waitFor()
    })
  })
})

const CASES = memberScreens().flatMap(([path, query]) => {
  const faults = Object.keys(FAULTS) as Fault[]
  if (showsRecord(path, query)) faults.push(SLOW)
  return faults.map((fault) => [path, fault, query] as const)
})

describe.concurrent('every route with the calls of its screen failed', () => {
  it.for(CASES)('%s with %s', { timeout: 120_000 }, async ([path, fault, query], { expect }) => {
    const { faults, detail } = await pool.use(async (page, errors) => {
      const { ended, pending } = await openWithFault(page, path, query, fault)
      const { reading, faults } = await judgeScreen(page, errors)
      if (!ended) faults.push('requests still open long after it was opened')
      if (faults.length) await keepShot(page, `${fault} ${path}`)
      const waiting = pending.length ? `, waiting on ${pending.join(', ')}` : ''
      return { faults, detail: `${outcomeOf(reading)} on ${reading.screen || 'no screen'}: "${reading.seen}"${waiting}` }
    })
    results.push({ path, variant: fault, faults, detail })
    expect(faults, `${path} with ${fault}, ${detail}`).toEqual([])
  })
})
