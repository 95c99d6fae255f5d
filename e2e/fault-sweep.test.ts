// Every route opened as its member meets it, with the interface calls the screen makes once opened
// answered by a server error, by a body that is no JSON, and (on the screens that show a record)
// not at all until the request layer gives up: each ends in its failure state with a way to try
// again or to go back, or keeps what it shows with those calls answered (opened so once, as a
// reference); never blank, never spinning, never an uncaught error, and never as a normal load
// that is none: an empty state, zeros or labels where the reference showed what its calls brought.
// The routes run side by side in a pool of pages; one whose opening does not end is opened once
// more with no other page beside it before it fails, so that a loaded host's delay is no hang.
import { afterAll, describe, expect, it } from 'vitest'
import { ORIGIN } from './setup/browser'
import { memberScreens, openAsMember } from './setup/screens'
import type { Page } from 'playwright-core'
import { CALL_TIMEOUT_MS, FAULTS, POOL_SIZE, SLOW, START_UP_CALLS, faultsOf, judgeScreen, keepShot, openReference, openWithFault, outcomeOf, readScreen, showsRecord, stallOf, unloadedFault, usePagePool, valuesOf, useSummary, withOneCall, type Fault, type QuickFault, type Reference, type SideList } from './setup/sweep'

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
  { name: 'a line that tells of none yet is the empty state', html: drawn('<p>您还没订阅任何栏目，<br>去看看订阅栏目</p><h2>订阅广场</h2>'), faults: [], outcome: 'empty' },
  { name: 'the failure placeholder with its "刷新" is the failure state', html: drawn('<div class="v-error-data"><p>加载出错了，请重新加载...</p><button>刷新</button></div>'), faults: [], outcome: 'failure' },
  { name: 'a failure that asks to load again, with nothing to tap, is no failure state', html: drawn('<div class="v-error-data"><p>加载出错了，请重新加载...</p></div>'), faults: ['failure without a way to try again or go back'] },
  { name: 'the failed list footer is tapped as a whole', html: drawn('<div class="list-footer"><span class="footer-text">加载出错了，请点击加载...</span></div>'), faults: [], outcome: 'failure' },
  { name: 'a failure with a way back is the failure state', html: drawn('<p>请求失败！</p><a href="/">返回</a>'), faults: [], outcome: 'failure' },
  { name: 'a failure told only in a passing dialog, the way back on the bar, is no failure state', html: drawn('<button aria-label="返回"></button><h1>投票排行</h1>', '<div role="dialog"><p>请求失败！</p><button>确定</button></div>'), faults: [], outcome: 'content' },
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

/** A wallet's figures above its withdrawal form. */
const wallet = (total: string, free: string) => drawn(`<p>总余额${total}</p><p>可提现${free}</p><label>提现金额<input></label><label>到账方式<select><option>微信</option></select></label><button>提现</button><p>提现规则</p>`)
/** A menu of channels drawn by the app itself, with a ticker of its answers above it. */
const channels = (ticker: string) =>
  drawn(`${ticker}<ul>${['新房', '二手房', '租房', '小区', '资讯', '问答', '计算器', '地图找房', '学区房', '商铺', '写字楼', '土地'].map((name) => `<li><a href="/">${name}</a></li>`).join('')}</ul>`)
/** A development's questions, or the placeholder of none. */
const questions = (rows: string) => drawn(`<h2>问答</h2>${rows}<button>我要提问</button>`)
const QUESTION_ROWS = '<p>小区停车位够吗？</p><p>离地铁站多远？</p><p>物业费多少一平？</p><p>什么时候交房？</p>'
const QUESTIONS = { status: 'success', data: { list: [{ id: 1, title: '小区停车位够吗？' }, { id: 2, title: '离地铁站多远？' }, { id: 3, title: '物业费多少一平？' }, { id: 4, title: '什么时候交房？' }] } }
/** An agent's figures under their labels. */
const figures = (values: string[], after = '') => drawn(`<h2>本月数据</h2>${['新增客户', '带看', '成交', '佣金'].map((label, at) => `<div><span>${label}</span><b>${values[at] ?? ''}</b></div>`).join('')}${after}`)

/** An agency's form, filled in with its name and short name. */
const company = (name: string, short: string) => drawn(`<label>公司名称<input value="${name}" placeholder="请输入公司名称"></label><label>公司简称<input value="${short}" placeholder="请输入公司简称"></label><button>立即修改</button>`)
/** Goals to fill in, each at zero, with the form's one button. */
const goals = (button: string) => drawn(`${['分享数', '动态数', '成交客户数'].map((label) => `<label>${label}<input value="0"></label>`).join('')}<button>${button}</button>`)
/** Red packets to pay for, under the fee's notice. */
const redpack = (notice: string) => drawn(`${notice}<label>红包金额<input placeholder="请输入充值金额"></label><label>红包数量<input placeholder="请输入红包份数"></label><button>确定充值</button>`)
/** A chart drawn on its canvas, or its room kept with the canvas unseen. */
const chart = (hidden: string) => drawn(`<p>筛选</p><div class="v-chart"><canvas width="300" height="200" style="width: 300px; height: 200px; ${hidden}"></canvas></div>`)

/** A screen with its own calls answered as ever, then with them failed: what the judgement makes of the second, held against the first. */
const AGAINST_REFERENCE: { name: string; reference: string; answers: unknown[]; faulted: string; fault: RegExp | null }[] = [
  { name: 'a balance shown as zero, with the withdrawal still offered, fails', reference: wallet('268.50', '200.00'), answers: [{ data: { money: '268.50', withdraw: 200, avatar: 'https://img.example/a.png' } }], faulted: wallet('0.00', '0.00'), fault: /"总余额0\.00", "可提现0\.00" in place of what came, without "总余额268\.50", "可提现200\.00"/ },
  { name: 'the not-set text where the plans were fails', reference: drawn('<p>置顶7天 ¥30</p><p>置顶30天 ¥100</p><button>支付</button>'), answers: [{ data: [{ title: '置顶7天', price: 30 }, { title: '置顶30天', price: 100 }] }], faulted: drawn('<p>请联系管理员设置置顶方案</p><button>支付</button>'), fault: /"请联系管理员设置置顶方案" in place of what came/ },
  { name: 'an empty state where the reference showed rows fails', reference: questions(QUESTION_ROWS), answers: [QUESTIONS], faulted: questions('<div class="v-nodata"><p>暂无相关问答，敬请期待...</p></div>'), fault: /its empty state, without "小区停车位够吗？"/ },
  { name: 'figures gone, their labels left, fails', reference: figures(['12', '35', '3', '8600.00']), answers: [{ data: { client: 12, look: 35, deal: 3, money: '8600.00' } }], faulted: figures([]), fault: /"本月数据" left over rows that went, with no notice, without "12", "35", "3", "8600\.00"/ },
  { name: 'a map with its area markers gone and no word fails', reference: drawn('<div>筛选</div><div>区域</div><div>澜城区 1.5万</div><div>江北新区 2.1万</div><div>湖滨区 1.2万</div>'), answers: [{ data: [{ name: '澜城区', price: '1.5万' }, { name: '江北新区', price: '2.1万' }, { name: '湖滨区', price: '1.2万' }] }], faulted: drawn('<div>筛选</div><div>区域</div>'), fault: /3 of its 5 texts gone/ },
  { name: 'a form filled in from its record, empty under the fault, fails', reference: company('云栖置业', '云栖'), answers: [{ data: { title: '云栖置业', short_title: '云栖', logo: 'https://img.example/logo.png' } }], faulted: company('', ''), fault: /its fields empty, without "云栖置业", "云栖"/ },
  { name: 'a chart that never came, its room kept empty, fails', reference: chart(''), answers: [{ data: [{ month: '2026-11', total: 20 }] }], faulted: chart('visibility: hidden'), fault: /its chart gone/ },
  { name: 'a map left bare of its markers, its own controls kept, fails', reference: drawn(`<div class="leaflet-control-container"><a href="/">+</a><a href="/">−</a><span>3 km</span></div><div>澜江实验小学</div>`), answers: [{ data: [{ title: '澜江实验小学' }] }], faulted: drawn(`<div class="leaflet-control-container"><a href="/">+</a><a href="/">−</a><span>3 km</span></div>`), fault: /1 of its 1 texts gone/ },
  { name: 'a ranking gone, its failure told in a dialog alone, fails', reference: drawn('<button aria-label="返回"></button><h1>年度经纪人排行榜</h1><p>张伟</p><p>12票</p><p>李娜</p><p>9票</p>'), answers: [{ data: { title: '年度经纪人', list: [{ title: '张伟', votes: 12 }, { title: '李娜', votes: 9 }] } }], faulted: drawn('<button aria-label="返回"></button><h1>投票排行</h1>', '<div role="dialog"><p>请求失败！</p><button>确定</button></div>'), fault: /of its \d+ texts gone, without "年度经纪人排行榜", "张伟"/ },
  { name: 'a "刷新" in place of the form’s own action, with no word of the failure, fails', reference: goals('创建指标'), answers: [{ data: [] }], faulted: goals('刷新'), fault: /"刷新" offered without a word of the failure/ },
  { name: 'a payment form still offered without the fee it was priced by fails', reference: redpack('<p>手续费2.00元</p>'), answers: [{ data: { envelope_rate: '2.00' } }], faulted: redpack(''), fault: /its form still offered, without "手续费2\.00元"/ },
  { name: 'zeros beside the failure state fail', reference: figures(['12', '35', '3', '8600.00']), answers: [{ data: { client: 12, look: 35, deal: 3, money: '8600.00' } }], faulted: figures(['0', '0', '0', '0.00'], '<div class="v-error-data"><p>加载出错了，请重新加载...</p><button>刷新</button></div>'), fault: /"0", "0\.00" in place of what came/ },
  { name: 'the failure state with its retry passes', reference: questions(QUESTION_ROWS), answers: [QUESTIONS], faulted: drawn('<div class="v-error-data"><p>加载出错了，请重新加载...</p><button>刷新</button></div>'), fault: null },
  { name: 'a screen that loses only its ticker keeps its content and passes', reference: channels('<p>张先生刚刚预约了看房</p>'), answers: [{ data: [{ text: '张先生刚刚预约了看房' }] }], faulted: channels(''), fault: null },
  { name: 'a share set-up that failed, shown nowhere, passes', reference: drawn('<p>扫码识别房源</p><button>扫一扫</button>'), answers: [{ data: { title: '澜城房产网', desc: '好房就在澜城', imgUrl: 'https://img.example/share.png' } }], faulted: drawn('<p>扫码识别房源</p><button>扫一扫</button>'), fault: null },
  { name: 'a screen that keeps what came before its calls failed passes', reference: wallet('268.50', '200.00'), answers: [{ data: { money: '268.50', withdraw: 200 } }], faulted: wallet('268.50', '200.00'), fault: null },
  { name: 'an answer that truly came back empty, empty again under the fault, passes', reference: questions('<div class="v-nodata"><p>暂无相关问答，敬请期待...</p></div>'), answers: [{ status: 'success', data: { list: [] } }], faulted: questions('<div class="v-nodata"><p>暂无相关问答，敬请期待...</p></div>'), fault: null },
  { name: 'labels an answer happens to hold, drawn by the screen itself, are no loss', reference: channels('<p>张先生刚刚预约了看房</p>'), answers: [{ data: { channels: ['新房', '二手房', '租房', '小区'], notice: '张先生刚刚预约了看房' } }], faulted: channels(''), fault: null },
  { name: 'an article whose paragraphs came in one markup text, gone, fails', reference: drawn('<h1>澜江壹号院开盘</h1><p>本周六上午九点正式开盘。</p><p>首批推出三栋楼共二百套房源。</p><p>分享</p>'), answers: [{ data: { title: '澜江壹号院开盘', content: '<p>本周六上午九点正式开盘。</p><p>首批推出三栋楼共二百套房源。</p>' } }], faulted: drawn('<p>分享</p>'), fault: /3 of its 4 texts gone, without "澜江壹号院开盘", "本周六上午九点正式开盘。", "首批推出三栋楼共二百套房源。"/ },
]

describe('the judgement of a screen whose own calls failed, held against the screen with them answered', () => {
  it.for(AGAINST_REFERENCE.map((reading) => [reading.name, reading] as const))('%s', async ([, { reference, answers, faulted, fault }]) => {
    const [before, after] = await pool.use(async (page) => {
      const read = async (html: string) => {
        await page.setContent(html, { waitUntil: 'load' })
        return page.evaluate(readScreen)
      }
      return [await read(reference), await read(faulted)] as const
    })
    const verdict = unloadedFault({ reading: before, values: valuesOf(answers), calls: {} }, after)
    if (fault) expect(verdict).toMatch(fault)
    else expect(verdict).toBe('')
  })
})

/** A broker's deals: his balance and counts above the rows of his clients, or what stands in their place. */
const deals = (figures: string, rows = '<p>张先生</p><p>澜江壹号院 三室两厅</p>') => drawn(`${figures}<h2>我的客户</h2>${rows}`)
const BALANCE = (money: string, counts: string) => `<p>可提现佣金(元)</p><b>${money}</b><p>${counts}</p><button>提现</button>`
const DEAL_CALLS = {
  'center/distribution/stat': [{ data: { money: '5000.00', report: 3, look: 2, deal: 1 } }],
  'center/distribution/list': [{ data: { list: [{ name: '张先生', house: '澜江壹号院 三室两厅' }] } }],
}
/** A question with its answers, and the questions listed below it with their counts. */
const question = (answers: string) => drawn(`<h1>澜江壹号院离地铁多远？</h1>${answers}<h2>相关问题</h2><p>物业费多少一平？</p><p>2个回答</p>`)
const QUESTION_CALLS = {
  'ask/get': [{ data: { title: '澜江壹号院离地铁多远？' } }],
  'ask/answer/list': [{ data: { list: [{ content: '步行十分钟到地铁站。' }, { content: '出门就是公交站。' }] } }],
  'ask/list': [{ data: { list: [{ title: '物业费多少一平？', answer_count: 2 }] } }],
}
/** A post above its comments and the comment box. */
const post = (body: string) => drawn(`${body}<h2>评论</h2><p>王女士：采光真好</p><p>李先生：已经预约看房</p><label>评论<input placeholder="说点什么吧"></label>`)
const POST_CALLS = {
  'moment/get': [{ data: { nickname: '林小溪', content: '澜江壹号院样板间开放了。', store: '澜江路门店' } }],
  'moment/comment/list': [{ data: { list: [{ text: '王女士：采光真好' }, { text: '李先生：已经预约看房' }] } }],
}

/** The permits approved so far, counted by the list below them. */
const permits = (count: string, rows: string) => drawn(`<p>至今已获批项目<b>${count}</b>个</p><p>年度发证</p><b>1个</b>${rows}`)
const PERMIT_CALLS = {
  'houses/new/presale/stat-year': [{ data: { year: '1个' } }],
  'houses/new/list': [{ data: { total: 4, list: [{ title: '澜江壹号院 预售证2026001号' }] } }],
}
const FAILED_PART = '<div class="v-error-data"><p>加载出错了，请重新加载...</p><button>刷新</button></div>'
/** A member's subscriptions above the square of every column, each with its button. */
const subscriptions = (mine: string) => drawn(`${mine}<h2>订阅广场</h2><p>土地动态</p><p>每周土地出让信息</p><button>取消订阅</button><p>开盘快讯</p><p>新盘开盘第一时间知道</p><button>添加订阅</button>`)
const SUBSCRIPTION_CALLS = {
  'subscribe/cate/my-subscription': [{ data: [{ id: 61, title: '土地动态' }] }],
  'subscribe/cate/list': [{ data: { list: [{ id: 61, title: '土地动态', description: '每周土地出让信息' }, { id: 62, title: '开盘快讯', description: '新盘开盘第一时间知道' }] } }],
}
/** A member's cards, each with its count or what is offered for none, above the draw button. */
const cards = (held: string) => drawn(`<h1>集五福</h1>${held}${card('城', '')}${card('家', '')}<button>点击抽卡 X3</button><h2>活动规则</h2><p>集齐四张卡片即可兑换奖品</p><p>每天可抽卡三次</p><p>好友赠送的卡片计入</p><p>活动截止至月底</p>`)
const card = (word: string, count: string) => `<div><span>${word}</span>${count ? `<b>${count}</b><button>送给好友</button>` : '<button>索要卡片</button>'}</div>`
const CARD_CALLS = {
  'gather/get': [{ data: { title: '集五福', words: ['澜', '安', '城', '家'] } }],
  'gather/user/words': [{ data: [{ word: '澜', num: 1 }, { word: '安', num: 2 }] }],
  'gather/user/times': [{ data: { times: 3 } }],
}
/** A development's page with a corner that counts its consultations. */
const corner = (aside: string) => drawn(`<h1>澜江壹号院</h1><p>均价 18600元/㎡</p><p>澜城区 江滨路88号</p><p>三室两厅 二室一厅</p><p>开发商 云栖置业</p><p>交房 2027年</p><p>物业 澜城物业</p><button>预约看房</button>${aside}`)

/** A development's long page: its record's texts above a section of its own call's rows, and a section below. */
const development = (section: string) =>
  drawn(`<h1>澜江壹号院</h1>${['均价 18600元/㎡', '澜城区 江滨路88号', '三室两厅 二室一厅', '开发商 云栖置业', '交房 2027年', '物业 澜城物业', '绿化率 35%', '容积率 2.5', '产权 70年'].map((text) => `<p>${text}</p>`).join('')}<button>预约看房</button>${section}<div class="v-title"><span class="title-name">位置及周边</span></div><p>地铁2号线 500米</p>`)
const REVIEWS_TITLE = '<div class="v-title"><span class="title-name">用户点评(3)</span><a href="/">查看更多</a></div>'
const REVIEWS = `${REVIEWS_TITLE}<p>户型方正，采光很好。</p><p>交通也方便。</p>`
const RECORD = { 'houses/get': [{ data: { title: '澜江壹号院', price: '18600元/㎡', address: '澜城区 江滨路88号', num_comment: 3 } }] }
const REVIEW_CALLS = { ...RECORD, 'comment/list': [{ data: { list: [{ content: '户型方正，采光很好。' }, { content: '交通也方便。' }] } }] }
const APPRAISAL_CALLS = { ...RECORD, 'houses/appraisal/list': [{ data: { list: [{ title: '澜江壹号院实地评测' }, { title: '样板间解读' }] } }] }
const APPRAISALS = '<h2>楼盘评测</h2><p>澜江壹号院实地评测</p><p>样板间解读</p>'
const NO_APPRAISAL = '<h2>楼盘评测</h2><div class="v-nodata"><p>暂无评测</p></div>'
const RECOMMENDED = { ...RECORD, 'houses/list': [{ data: { list: [{ title: '临港天樾' }, { title: '望潮府' }] } }] }
/** An album's strip of categories, each with its count. */
const strip = (live: string) => drawn(`<div role="tablist"><span role="tab">全部(15)</span><span role="tab">实景图(12)</span><span role="tab">${live}</span></div><p>1 / 15</p>`)
const STRIP_CALLS = { 'houses/photo/count': [{ data: { total: 15, list: [{ title: '实景图', num: 12 }] } }], 'push/resources/inner': [{ data: { list: [{ title: '澜江壹号院', url: 'https://live.example/1' }] } }] }
const SIDE: SideList[] = [
  { screen: 'fixture', section: '推荐房源', why: 'other developments beside the one shown' },
  { screen: 'fixture', call: 'houses/enrolls', why: 'a ticker of sign-ups' },
]
const offers = (ticker: string) => development(`<h2>优惠活动</h2><p>开盘团购 享9.5折</p>${ticker}`)
const OFFER_CALLS = { ...RECORD, 'houses/discount': [{ data: [{ title: '开盘团购 享9.5折' }] }], 'houses/enrolls': [{ data: [{ client_name: '陈**', action: '看房团报名' }] }] }

/** A screen with its calls answered as ever, then with one of them failed and the others answered. */
const ONE_CALL_FAILED: { name: string; reference: string; calls: Record<string, unknown[]>; failed: string; faulted: string; fault: RegExp | null; sides?: SideList[] }[] = [
  { name: 'a section’s title and count left over its rows that went, on a long screen, fails', reference: development(REVIEWS), calls: REVIEW_CALLS, failed: 'comment/list', faulted: development(REVIEWS_TITLE), fault: /"用户点评\(3\)" left over rows that went, with no notice, without "户型方正，采光很好。", "交通也方便。"/ },
  { name: 'a titled section gone whole with its rows, with no notice, fails', reference: development(REVIEWS), calls: REVIEW_CALLS, failed: 'comment/list', faulted: development(''), fault: /the section "用户点评\(3\)" gone with no notice/ },
  { name: 'the notice with its "刷新" under the section’s title passes', reference: development(REVIEWS), calls: REVIEW_CALLS, failed: 'comment/list', faulted: development(REVIEWS_TITLE + FAILED_PART), fault: null },
  { name: 'an empty placeholder where rows stood fails, though another section was empty before', reference: development(APPRAISALS + NO_APPRAISAL.replace('楼盘评测', '特价房')), calls: APPRAISAL_CALLS, failed: 'houses/appraisal/list', faulted: development('<h2>楼盘评测</h2><div class="v-nodata"><div class="image-wrap"></div></div>' + NO_APPRAISAL.replace('楼盘评测', '特价房')), fault: /its empty state/ },
  { name: 'an empty-state picture where rows stood fails', reference: development(APPRAISALS), calls: APPRAISAL_CALLS, failed: 'houses/appraisal/list', faulted: development(`<h2>楼盘评测</h2><img src="${ORIGIN}/static/images/house-appraisal.png" alt="楼盘评测" style="width: 160px; height: 180px">`), fault: /the picture "house-appraisal\.png" in place of what came/ },
  { name: 'a side list of the table gone with no notice passes', reference: development('<h2>推荐房源</h2><p>临港天樾</p><p>望潮府</p>'), calls: RECOMMENDED, failed: 'houses/list', faulted: development(''), fault: null, sides: SIDE },
  { name: 'the same list, named in no table, gone with no notice fails', reference: development('<h2>推荐房源</h2><p>临港天樾</p><p>望潮府</p>'), calls: RECOMMENDED, failed: 'houses/list', faulted: development(''), fault: /the section "推荐房源" gone/, sides: [] },
  { name: 'a ticker of the table gone under a section that stays passes', reference: offers('<p>陈** 提交了看房团报名</p>'), calls: OFFER_CALLS, failed: 'houses/enrolls', faulted: offers(''), fault: null, sides: SIDE },
  { name: 'the section’s own rows gone with another call than the table’s fails', reference: offers('<p>陈** 提交了看房团报名</p>'), calls: OFFER_CALLS, failed: 'houses/discount', faulted: development('<h2>优惠活动</h2><p>陈** 提交了看房团报名</p>'), fault: /"优惠活动" left over rows that went/, sides: SIDE },
  { name: 'a section of figures alone gone with no notice fails', reference: development('<h2>选房信息</h2><p>120</p><p>300</p><p>35</p>'), calls: { ...RECORD, 'house-lottery/list': [{ data: [{ houses: 120, applicants: 300, rounds: 35 }] }] }, failed: 'house-lottery/list', faulted: development(''), fault: /the section "选房信息" gone with no notice/ },
  { name: 'a moment of the clock gone under a title that stays is no row', reference: development('<h2>活动时间</h2><p>2027-01-02 13:52:59</p>'), calls: { ...RECORD, 'lottery/get': [{ data: { now: '2027-01-02 13:52:59' } }] }, failed: 'lottery/get', faulted: development('<h2>活动时间</h2>'), fault: null },
  { name: 'a count that came, read as "(0)" once its call failed, fails', reference: strip('直播(1)'), calls: STRIP_CALLS, failed: 'push/resources/inner', faulted: strip('直播(0)'), fault: /"直播\(0\)" in place of the count that came/ },
  { name: 'a "(0)" the screen showed with every call answered passes', reference: strip('直播(0)'), calls: STRIP_CALLS, failed: 'push/resources/inner', faulted: strip('直播(0)'), fault: null },
  { name: 'a balance of zero beside the rows that came fails', reference: deals(BALANCE('5000.00', '报备：3 带看：2 成交：1')), calls: DEAL_CALLS, failed: 'center/distribution/stat', faulted: deals(BALANCE('0.00', '报备：0 带看：0 成交：0')), fault: /"0\.00", "报备：0 带看：0 成交：0" in place of what came, without "5000\.00", "报备：3 带看：2 成交：1"/ },
  { name: 'the failure notice with its "刷新" in the balance’s place, beside the rows that came, passes', reference: deals(BALANCE('5000.00', '报备：3 带看：2 成交：1')), calls: DEAL_CALLS, failed: 'center/distribution/stat', faulted: deals(FAILED_PART), fault: null },
  { name: 'the answers’ empty state while the question listed below counts them fails', reference: question('<p>步行十分钟到地铁站。</p><p>出门就是公交站。</p>'), calls: QUESTION_CALLS, failed: 'ask/answer/list', faulted: question('<div class="v-nodata"><p>暂无相关回答，快来解答...</p></div>'), fault: /its empty state, without "步行十分钟到地铁站。", "出门就是公交站。"/ },
  { name: 'a post gone without a word, its comments kept, fails', reference: post('<p>林小溪</p><p>澜江路门店</p><p>澜江壹号院样板间开放了。</p>'), calls: POST_CALLS, failed: 'moment/get', faulted: post(''), fault: /3 of its \d+ texts gone, without "林小溪", "澜江路门店", "澜江壹号院样板间开放了。"/ },
  { name: 'what the other calls brought as well is no loss of the failed part', reference: question('<p>步行十分钟到地铁站。</p>'), calls: { ...QUESTION_CALLS, 'ask/get': [{ data: { title: '澜江壹号院离地铁多远？', best: '步行十分钟到地铁站。' } }] }, failed: 'ask/answer/list', faulted: question('<p>步行十分钟到地铁站。</p>'), fault: null },
  { name: 'rows of the other calls gone with the failed one are no loss of its own', reference: deals(BALANCE('5000.00', '报备：3 带看：2 成交：1')), calls: DEAL_CALLS, failed: 'center/distribution/list', faulted: deals(BALANCE('5000.00', '报备：3 带看：2 成交：1'), '<div class="list-footer"><span class="footer-text">加载出错了，请点击加载...</span></div>'), fault: null },
  { name: 'the list’s failure notice beside a total of zero from the same call fails', reference: permits('4', '<p>澜江壹号院 预售证2026001号</p>'), calls: PERMIT_CALLS, failed: 'houses/new/list', faulted: permits('0', FAILED_PART), fault: /"0" in place of what came, without "4"/ },
  { name: 'a zero the screen showed with every call answered is no stand-in for the failed part', reference: deals(BALANCE('0', '报备：3 带看：2 成交：1'), '<p>张先生</p><p>3</p>'), calls: { 'center/distribution/stat': [{ data: { money: 0, report: 3, look: 2, deal: 1 } }], 'center/distribution/list': [{ data: { list: [{ name: '张先生', money: 3 }] } }] }, failed: 'center/distribution/list', faulted: deals(BALANCE('0', '报备：3 带看：2 成交：1'), FAILED_PART), fault: null },
  { name: 'a line of none yet above the square that shows the column subscribed fails', reference: subscriptions('<button>土地动态</button>'), calls: SUBSCRIPTION_CALLS, failed: 'subscribe/cate/my-subscription', faulted: subscriptions('<p>您还没订阅任何栏目，<br>去看看订阅栏目</p>'), fault: /its empty state/ },
  { name: 'the subscriptions’ failure notice above the square passes', reference: subscriptions('<button>土地动态</button>'), calls: SUBSCRIPTION_CALLS, failed: 'subscribe/cate/my-subscription', faulted: subscriptions(FAILED_PART), fault: null },
  { name: 'counts gone beside their labels, an offer to ask for the card in their place, fails', reference: cards(card('澜', '1') + card('安', '2')), calls: CARD_CALLS, failed: 'gather/user/words', faulted: cards(card('澜', '') + card('安', '')), fault: /its counts "1", "2" gone beside their labels/ },
  { name: 'the cards’ failure notice with its "刷新" in place of the counts passes', reference: cards(card('澜', '1') + card('安', '2')), calls: CARD_CALLS, failed: 'gather/user/words', faulted: cards(FAILED_PART), fault: null },
  { name: 'an unread count gone beside the screen’s own label is a side part and passes', reference: corner('<a href="/">消息</a><b>2</b>'), calls: { 'houses/get': [{ data: { title: '澜江壹号院', price: '18600元/㎡' } }], 'message/num': [{ data: { system: 2, comment: 0 } }] }, failed: 'message/num', faulted: corner('<a href="/">消息</a>'), fault: null },
  { name: 'a date gone beside a name that stays is no count', reference: corner('<p>林小溪</p><p>2026-12-17 09:12</p>'), calls: { 'houses/get': [{ data: { title: '澜江壹号院', adviser: '林小溪' } }], 'moment/list': [{ data: { list: [{ nickname: '林小溪', created_at: '2026-12-17 09:12' }] } }] }, failed: 'moment/list', faulted: corner('<p>林小溪</p>'), fault: null },
  { name: 'a count in a corner gone with its label is a side part and passes', reference: corner('<aside><span>在线咨询</span><b>3</b></aside>'), calls: { 'houses/get': [{ data: { title: '澜江壹号院', price: '18600元/㎡' } }], 'im/unread': [{ data: { title: '在线咨询', num: 3 } }] }, failed: 'im/unread', faulted: corner(''), fault: null },
  { name: 'a count of one figure turned zero in its button’s words fails', reference: drawn('<h1>集五福</h1><button>点击抽卡 X3</button>'), calls: { 'gather/get': [{ data: { title: '集五福' } }], 'gather/user/times': [{ data: { times: 3 } }] }, failed: 'gather/user/times', faulted: drawn('<h1>集五福</h1><button>点击抽卡 X0</button>'), fault: /"点击抽卡 X0" in place of what came, without "点击抽卡 X3"/ },
]

describe('the judgement of a screen with one of its calls failed, the others answered', () => {
  it.for(ONE_CALL_FAILED.map((reading) => [reading.name, reading] as const))('%s', async ([, { reference, calls, failed, faulted, fault, sides }]) => {
    const [before, after] = await pool.use(async (page) => {
      const read = async (html: string) => {
        await page.setContent(html, { waitUntil: 'load' })
        return page.evaluate(readScreen)
      }
      return [await read(reference), await read(faulted)] as const
    })
    const values = Object.fromEntries(Object.entries(calls).map(([call, answers]) => [call, valuesOf(answers)]))
    const verdict = unloadedFault(withOneCall({ reading: before, values: valuesOf(Object.values(calls).flat()), calls: values }, failed), after, sides)
    if (fault) expect(verdict).toMatch(fault)
    else expect(verdict).toBe('')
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
    }, { ownClock: true })
  })
})

describe('the pool of pages', () => {
  it('leaves every slot on the real clock after work that moved a clock of its own', async () => {
    await pool.use(async (page) => {
      await page.goto(`${ORIGIN}/e2e/first`)
      await page.clock.install()
      await page.clock.fastForward(CALL_TIMEOUT_MS)
    }, { ownClock: true })
    // Every slot at once, so that the one that lent the page above is among them.
    const clocks = await Promise.all(Array.from({ length: POOL_SIZE }, () => pool.use(async (page) => {
      await page.goto(`${ORIGIN}/e2e/first`)
      return page.evaluate((real) => ({ fake: 'isFake' in Date, ahead: Date.now() - real > 5_000 }), Date.now())
    })))
    expect(clocks).toEqual(Array.from({ length: POOL_SIZE }, () => ({ fake: false, ahead: false })))
  })

  it('lends a page alone once the pages out are back, before the uses that asked after it', async () => {
    const order: string[] = []
    let release: () => void = () => undefined
    let lent: () => void = () => undefined
    const out = new Promise<void>((resolve) => (lent = resolve))
    const held = pool.use(async () => {
      order.push('out')
      lent()
      await new Promise<void>((resolve) => (release = resolve))
      order.push('back')
    })
    await out
    const solo = pool.alone(async () => void order.push('alone'))
    const later = pool.use(async () => void order.push('later'))
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(order).toEqual(['out'])
    release()
    await Promise.all([held, solo, later])
    expect(order).toEqual(['out', 'back', 'alone', 'later'])
  })
})

/**
 * The fault each call of a screen with two calls or more is given alone, the others answered: one
 * kind, as a part that tells one failure of its call tells them all (each call's part, not the
 * fault's kind, is what this pass looks at), and an HTTP 500 needs no clock.
 */
const ONE_CALL: QuickFault = 'an HTTP 500'
const EACH_ALONE = 'each of its calls failed alone'
type Variant = Fault | typeof EACH_ALONE

/**
 * Parts still known to read a failed call of theirs as data, by route and call, until each is
 * mended: their findings are listed in the sweep's summary (as "known") but fail no run. One that
 * no longer shows is named after the sweep, to be taken off: not failed, as a loaded host now and
 * then lets a screen pass that fails alone.
 */
const KNOWN_FINDINGS: Record<string, readonly string[]> = {
  // Zeros, empty states or bare places in place of what the call brings, on screens still to be
  // mended: take each off as its mend lands.
}
/** Known findings that did not show on this run. */
const stale: string[] = []
afterAll(() => {
  if (stale.length) console.log(['known findings that passed this run (take them off KNOWN_FINDINGS once they pass alone):', ...stale].join('\n'))
})

const CASES = memberScreens().flatMap(([path, query]) => {
  const faults: Variant[] = Object.keys(FAULTS) as Fault[]
  if (showsRecord(path, query)) faults.push(SLOW)
  faults.push(EACH_ALONE)
  return faults.map((fault) => [path, fault, query] as const)
})

/**
 * How many openings that did not end (a route's under a fault, or its reference) are tried once
 * more alone: a loaded host holds a screen now and then, and each second look costs the sweep the
 * other pages' work meanwhile. Past these a stall fails as it stands: a build whose screens all
 * hang is no passing moment of the host.
 */
const SECOND_LOOKS = 6
let secondLooks = 0
function secondLook(): boolean {
  if (secondLooks >= SECOND_LOOKS) return false
  secondLooks += 1
  return true
}

/** Each route's reference opening, once for all its faults. */
const references = new Map<string, Promise<Reference | null>>()
function referenceOf(path: string, query: Record<string, string>): Promise<Reference | null> {
  const key = `${path} ${JSON.stringify(query)}`
  let reference = references.get(key)
  if (!reference) {
    const open = (page: Page) => openReference(page, path, query)
    reference = pool.use(open).then((opened) => opened ?? (secondLook() ? pool.alone(open) : null))
    references.set(key, reference)
  }
  return reference
}

/**
 * Opens the route with `fault` (given to the one call `only` when named) and judges it, against
 * `reference` when there is one; an opening that did not end beside the other pages is opened
 * once more alone while second looks are left.
 */
async function sweep(path: string, query: Record<string, string>, fault: Fault, reference: Reference | null, only?: string) {
  const ownClock = fault === SLOW
  const judged = async (page: Page, errors: string[]) => {
    const opening = await openWithFault(page, path, query, fault, only)
    const { reading, faults } = await judgeScreen(page, errors, reference)
    if (faults.length || !opening.ended) await keepShot(page, `${only ?? fault} ${path}`)
    return { opening, reading, faults }
  }
  let run = await pool.use(judged, { ownClock })
  let note = ''
  const beside = run.opening
  if (!beside.ended && secondLook()) {
    // With the other pages done and none opened meanwhile: a screen the host only held up ends now, one that hangs does not.
    run = await pool.alone(judged, { ownClock })
    note = `beside the other pages ${stallOf(beside)}; ${run.opening.ended ? 'alone it ended' : `alone ${stallOf(run.opening)}`}`
  }
  const { opening, reading, faults } = run
  if (!opening.ended) {
    const account = note || `${stallOf(opening)}, not opened again alone: the sweep's ${SECOND_LOOKS} second looks are spent`
    faults.push(`${opening.thrown ? 'its opening failed' : 'requests still open long after it was opened'}: ${account}`)
  }
  const shown = `${outcomeOf(reading)} on ${reading.screen || 'no screen'}: "${reading.seen}"`
  const detail = `${shown}${reference ? '' : ', not held against a reference: it did not open with its calls answered'}`
  return { faults, detail, note: opening.ended ? note : '' }
}

describe.concurrent('every route with the calls of its screen failed, all together and each alone', () => {
  // Long enough for a second look alone (the wait for the other pages to come back, then an
  // opening of its own), and for a screen's calls failed one by one behind the other routes'.
  it.for(CASES)('%s with %s', { timeout: 1_200_000 }, async ([path, fault, query], { expect, skip }) => {
    // Taken before a page for the fault, not while holding one: the pool's pages would all wait on references.
    const reference = await referenceOf(path, query)
    if (fault !== EACH_ALONE) {
      const { faults, detail, note } = await sweep(path, query, fault, reference)
      results.push({ path, variant: fault, faults, detail, note })
      expect(faults, `${path} with ${fault}, ${detail}`).toEqual([])
      return
    }
    // A screen of one call has had it failed with the others above; one without a reference, its failure told there.
    const calls = Object.keys(reference?.calls ?? {}).filter((call) => !START_UP_CALLS.has(call))
    if (!reference || calls.length < 2) return skip(reference ? `${calls.length} call of its own` : 'no reference')
    const known = KNOWN_FINDINGS[path] ?? []
    const runs = await Promise.all(
      calls.map(async (call) => {
        const run = await sweep(path, query, ONE_CALL, withOneCall(reference, call), call)
        results.push({ path, variant: `${known.includes(call) ? 'known: ' : ''}${ONE_CALL} of ${call} alone`, ...run })
        return { call, ...run }
      }),
    )
    const failed = runs.filter((run) => run.faults.length && !known.includes(run.call)).map((run) => `${run.call}: ${run.faults.join('; ')} (${run.detail})`)
    for (const call of known) if (runs.some((run) => run.call === call && !run.faults.length)) stale.push(`${path} | ${call}`)
    expect(failed, `${path} with ${EACH_ALONE}`).toEqual([])
  })
})
