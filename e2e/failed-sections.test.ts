// Screens of several parts with the call of one part failed, the others answering: that part says
// the load failed in its own place and offers "刷新", never an empty place where it stood, while
// the other parts show what came; "刷新" brings the part once the portal answers again.
import { describe, expect, it } from 'vitest'
import { heal, spoil, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, start, go } = helpersOf(session)

const FAILED = '加载出错了，请重新加载...'
const FAULTS = ['http:500', 'malformed'] as const

interface FailedPart {
  route: string
  query?: Record<string, string>
  /** The member who opens it, when not a visitor. */
  token?: string
  /** The call of the part. */
  call: string
  /** What the part shows once its call has answered. */
  part: readonly string[]
  /** What the other parts show meanwhile. */
  kept: readonly string[]
  /** An offer the screen opens over itself, closed by its "关闭" first. */
  offer?: string
}

const SCREENS: [string, FailedPart][] = [
  ['the commercial resale list without its strip of kinds', { route: 'saleShangyePark', call: 'menu/gen', part: ['写字楼出售', '商铺出售'], kept: ['澜江壹号院地下产权车位'] }],
  ['the commercial rental list without its strip of kinds', { route: 'rentShangyeStore', call: 'menu/gen', part: ['写字楼出售', '商铺出售'], kept: ['临港物流园仓库出租'] }],
  ['an article without its related articles', { route: 'housesNewsDetail', query: { id: '4' }, call: 'news/relate', part: ['澜城楼市周报第7期：城东新盘集中入市'], kept: ['相关资讯', '查看更多资讯'] }],
  ['a broker’s shop without its reviews', { route: 'shopBrokerDetail', query: { id: '1002' }, call: 'comment/list', part: ['第1位客户：陈经理服务热情，讲解清楚。', '共12条评价'], kept: ['澜江花园附近有哪些学校？'], offer: '.shop-entrust' }],
  ['a broker’s shop without his answers', { route: 'shopBrokerDetail', query: { id: '1002' }, call: 'question/my-answers', part: ['澜江花园附近有哪些学校？'], kept: ['第1位客户：陈经理服务热情，讲解清楚。'], offer: '.shop-entrust' }],
  ['an adviser’s shop without her reviews', { route: 'shopAdviserDetail', query: { id: '1003' }, call: 'comment/list', part: ['周顾问讲解耐心，推荐的户型很合适。', '共1条评价'], kept: ['望潮府什么时候交房？'] }],
  ['an adviser’s shop without her answers', { route: 'shopAdviserDetail', query: { id: '1003' }, call: 'question/my-answers', part: ['望潮府什么时候交房？'], kept: ['周顾问讲解耐心，推荐的户型很合适。'] }],
  ['a development without its review count and tags', { route: 'housesDetail', query: { id: '1' }, call: 'houses/comment', part: ['用户点评(3)', '交通便利(2)'], kept: ['澜江壹号院', '我要点评'] }],
  ['a community without its review count and tags', { route: 'saleXiaoquDetail', query: { id: '12' }, call: 'community/comment', part: ['用户点评(4)', '环境好(2)'], kept: ['小区推荐', '我要点评'] }],
  ['a buying guide without its related guides', { route: 'housesGuideDetail', query: { id: '201' }, call: 'guide/relate', part: ['置业指南第3篇：二手房过户须知'], kept: ['置业指南第1篇正文：先看资质，再看合同。', '置业指南相关推荐'] }],
]

const CASES = SCREENS.flatMap(([name, shown]) => FAULTS.map((fault): [string, string, FailedPart] => [name, fault, shown]))
const flat = (text: string) => text.replace(/\s+/g, '')

describe('a screen with the call of one part failed', () => {
  it.each(CASES)('%s (%s): the notice with "刷新" in its place beside the other parts, then the part on "刷新"', async (_name, fault, shown) => {
    await start(shown.token ?? '')
    await spoil(shown.call, fault)
    await go(shown.route, shown.query)
    const page = screen(shown.route)
    if (shown.offer) await session.page.locator(`${shown.offer}:visible`).getByRole('button', { name: '关闭' }).click()
    await page.getByText(FAILED).waitFor()
    await expect.poll(async () => flat(await page.innerText())).toContain(shown.kept[0]!)
    expect(await page.getByRole('button', { name: '刷新' }).isVisible()).toBe(true)
    for (const text of shown.part) expect(flat(await page.innerText())).not.toContain(text)
    await heal()
    await page.getByRole('button', { name: '刷新' }).click()
    await expect.poll(async () => flat(await page.innerText())).toContain(shown.part.at(-1)!)
    for (const text of [...shown.part, ...shown.kept]) expect(flat(await page.innerText())).toContain(text)
    expect(await page.getByText(FAILED).count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
