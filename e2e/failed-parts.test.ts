// Screens filled by several calls, with one of them failed and the others answering: the part that
// call fills says the load failed where it stands and offers "刷新", never a zero, an empty state
// or a total in its place, and offers no action that leans on it (a withdrawal on a balance that
// never came); "刷新" brings the part once the portal answers again.
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { interfacePath } from '../portal/server'
import { heal, spoil, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, start, go, goTimedOut } = helpersOf(session)

const FAILED = '加载出错了，请重新加载...'
const MEMBER = 'demo-member-token'
const BROKER = 'demo-agent-token'
const STAT = 'center/distribution/stat'
const DEVELOPMENT = { id: '1' }

type Kind = 'http:500' | 'malformed' | 'html' | 'time-out'

interface Part {
  route: string
  query?: Record<string, string>
  token: string
  /** The one call that fails. */
  call: string
  /** What the part shows once its call has come. */
  content: readonly (string | RegExp)[]
  /** What must not stand in its place while it failed: zeros, an empty state, an action on it. */
  offered: readonly (string | RegExp)[]
  /** What the other calls brought: kept through the failure. */
  kept?: readonly (string | RegExp)[]
  /** The part's own element: absent while its call failed, drawn once it has come. */
  part?: string
  /** Drawn in the part's place as if it had come empty: absent while it failed. */
  absent?: string
  /** Where `offered` is looked for, where the screen's other parts may hold such texts. */
  within?: string
  kinds?: readonly Kind[]
}

const PARTS: [string, Part][] = [
  ['我的成交 without its figures', { route: 'mainClientDeal', token: BROKER, call: STAT, content: ['可提现佣金(元)', '5000'], offered: [/可提现佣金/, /报备：\s*0/, /成交：\s*0/], kinds: ['http:500', 'malformed', 'html', 'time-out'] }],
  ['佣金提现 without its figures', { route: 'mainCommissionList', token: BROKER, call: STAT, content: ['5000'], offered: [/可提现佣金/, /报备：\s*0/], part: 'button:text-is("提现")', kinds: ['http:500', 'time-out'] }],
  ['土地招拍挂 without the month’s figures', { route: 'housesLandList', token: MEMBER, call: 'vendue/stat', content: ['成交宗数'], offered: [/^0\s*宗/, /↓0%/, /^0\s*㎡/, /^0\s*元\/㎡/], within: '.land-month', kept: ['数据榜单'] }],
  ['我的订阅 without the subscriptions', {
    route: 'mainSubscribeCate',
    token: MEMBER,
    call: 'subscribe/cate/my-subscription',
    content: [],
    offered: ['您还没订阅任何栏目'],
    kept: ['订阅广场', '取消订阅'],
    part: '.subscribe-cate__mine',
  }],
  ['预售证 without its list', { route: 'housesCertificateList', token: MEMBER, call: 'houses/new/list', content: [/获批项目\s*4\s*个/], offered: [/获批项目\s*0\s*个/], kept: ['年度发证'] }],
  ['预售证 without the year’s figures', { route: 'housesCertificateList', token: MEMBER, call: 'houses/new/presale/stat-year', content: ['1个', '约18600.5m²'], offered: [/^-$/, '年度发证'], within: '.certificate-panel', kept: ['数据榜单', '统计报表', /获批项目\s*4\s*个/], part: '.certificate-panel-figures' }],
  ['问答详情 without its developments', { route: 'housesAskDetail', query: { id: '601' }, token: MEMBER, call: 'push/resources/inner/rev', content: ['同楼盘问题'], offered: [], kept: [/全部回答\(2\)/], part: '.ask-head .v-house' }],
  ['问答详情 without the answers', { route: 'housesAskDetail', query: { id: '601' }, token: MEMBER, call: 'comment/list', content: [/全部回答\(2\)/], offered: ['暂无相关回答'], kept: ['全部回答'] }],
  ['楼盘导购 without the development', { route: 'housesGuide', query: DEVELOPMENT, token: MEMBER, call: 'houses/get', content: [], offered: ['暂无更多数据', '暂无相关数据'], part: '.v-news' }],
  ['楼盘活动 without the development', { route: 'housesAdviser', query: DEVELOPMENT, token: MEMBER, call: 'houses/get', content: [], offered: ['暂无更多数据', '暂无相关数据'], part: '.v-dynamic-list, .v-houses-adviser' }],
  ['户型列表 without the floor plans', { route: 'housesDoorList', query: DEVELOPMENT, token: MEMBER, call: 'houses/type/list', content: [], offered: ['暂无更多数据', '暂无相关数据'], part: '.v-door li', absent: '.v-houses-adviser' }],
  ['楼盘相册 without the categories', { route: 'housesPhotoList', query: DEVELOPMENT, token: MEMBER, call: 'houses/photo/count', content: [], offered: [], part: '.photo-group' }],
  ['集卡 without the member’s cards', { route: 'gatherDetail', query: { id: '61' }, token: MEMBER, call: 'plugin/gather/user/words', content: ['送给好友'], offered: ['索要卡片', '送给好友', /^兑换$/], kept: ['点击抽卡 X3'], part: '.gather-prize__words .v-gather-item', kinds: ['http:500', 'malformed', 'html', 'time-out'] }],
  ['集卡 without the draws left', { route: 'gatherDetail', query: { id: '61' }, token: MEMBER, call: 'plugin/gather/user/times', content: ['点击抽卡 X3'], offered: [/点击抽卡/], kept: ['送给好友'] }],
  ['动态详情 without the post', { route: 'aspectQuanDeail', query: { id: '951' }, token: MEMBER, call: 'moment/get', content: [], offered: [], kept: ['动态点评'], part: 'article.moment' }],
]

const CASES = PARTS.flatMap(([name, part]) => (part.kinds ?? ['http:500']).map((kind): [string, Kind, Part] => [name, kind, part]))

/** Breaks every answer of `call` in the way `kind` names; the time-out is had on the page's clock. */
async function breakCall(call: string, kind: Exclude<Kind, 'time-out'>): Promise<void> {
  if (kind !== 'html') {
    await spoil(call, kind)
    return
  }
  await session.page.route(
    // Matched as the portal reads the address, which for a plugin's call is no copy of its path.
    (url) => interfacePath(url.pathname) === call,
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>登录</title><p>请先连接网络</p>' }),
  )
}

async function mend(): Promise<void> {
  await session.page.unrouteAll({ behavior: 'ignoreErrors' })
  await heal()
}

const shown = (page: Locator, text: string | RegExp): Locator => page.getByText(text).filter({ visible: true })

describe('a screen with one of its calls failed', () => {
  it.each(CASES)('%s (%s): the part’s failure notice with "刷新" and nothing in its place, then the part on "刷新"', async (_name, kind, part) => {
    const { page } = session
    if (kind === 'time-out') {
      await page.clock.install()
      await start(part.token)
      await goTimedOut(part.route, part.query, part.call)
    } else {
      await start(part.token)
      await breakCall(part.call, kind)
      await go(part.route, part.query)
    }
    const opened = screen(part.route)
    await opened.getByText(FAILED).waitFor()
    for (const text of part.kept ?? []) await shown(opened, text).first().waitFor()
    await page.locator('.kit-toast').waitFor({ state: 'hidden' })
    expect(await shown(opened, FAILED).count()).toBe(1)
    const retry = opened.getByRole('button', { name: '刷新' })
    expect(await retry.isVisible()).toBe(true)
    const where = part.within ? opened.locator(part.within) : opened
    for (const text of part.offered) expect(await shown(where, text).count(), String(text)).toBe(0)
    for (const selector of [part.part, part.absent]) if (selector) expect(await opened.locator(selector).filter({ visible: true }).count(), selector).toBe(0)

    await mend()
    await retry.click()
    for (const text of part.content) await shown(opened, text).first().waitFor()
    if (part.part) await opened.locator(part.part).filter({ visible: true }).first().waitFor()
    expect(await shown(opened, FAILED).count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
