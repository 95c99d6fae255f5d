// Screens whose one read is what they show or what they act on (the permit ranking of a month, a
// promotion link, the goals of an agency or an adviser team, the red packets' fee, a vote's
// ranking) with that read failed in each way a read fails: a server error, a body that is no JSON,
// a page of HTML, no answer before the time-out. The screen says the load failed and offers
// "刷新", with nothing offered on what never came; "刷新" brings the content once the portal
// answers again. A promotion link the portal refuses is expired; one whose read failed is not.
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { heal, spoil, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, start, go, goTimedOut, confirmModal } = helpersOf(session)

const FAILED = '加载出错了，请重新加载...'
const EXPIRED = '抱歉，该推广链接已过期。'
const KINDS = ['http:500', 'malformed', 'html', 'time-out'] as const
type Kind = (typeof KINDS)[number]

interface ReadScreen {
  route: string
  query: Record<string, string>
  token: string
  /** The call whose failure takes the content. */
  call: string
  /** What the member reads once the content has come, on `landed` where the screen opens another. */
  content: readonly string[]
  landed?: string
  /** What the screen shows or offers only on what came, or as if it had come empty. */
  offered: readonly string[]
  /** What stays through the failure. */
  kept?: readonly string[]
  /** What the member does once the failure is told, before reading the screen. */
  after?: (page: Locator) => Promise<void>
}

const SCREENS: [string, ReadScreen][] = [
  ['the permit ranking', { route: 'housesCertificateRank', query: {}, token: 'demo-member-token', call: 'houses/new/presale/rank-month', content: ['澜江壹号院'], offered: ['共核发', '暂无数据', '复制'], kept: ['月份：', '总面积'] }],
  ['a promotion link', { route: 'shortLink', query: { short_id: 'house1' }, token: 'demo-member-token', call: 'get-short-link', content: ['澜江壹号院'], landed: 'housesDetail', offered: [EXPIRED, '推广提醒'] }],
  ['the agency’s goals', { route: 'mainMycompanyRules', query: { type: 'agency', agency_id: '9' }, token: 'demo-both-token', call: 'center/team/performance/index', content: ['创建指标'], offered: ['创建指标', '保存指标'], kept: ['月指标'] }],
  ['the adviser team’s goals', { route: 'mainAdviserteamRules', query: { adviser_team_id: '51', type: 'adviser_team' }, token: 'demo-company-token', call: 'center/team/performance/index', content: ['创建指标'], offered: ['创建指标', '保存指标'], kept: ['月指标'] }],
  ['the red packets’ fee', { route: 'mainSaleRedpack', query: { object_id: '100225', object_type: 'sales' }, token: 'demo-member-token', call: 'plugin/admin/envelope/config/get', content: ['手续费2.00元', '确定充值'], offered: ['确定充值', '手续费'] }],
  ['a vote’s ranking', { route: 'commonVoteList', query: { id: '73' }, token: 'demo-member-token', call: 'vote/project/get', content: ['陈立航'], offered: ['陈立航'], after: () => confirmModal('活动请求错误') }],
]

/** Breaks every answer of `call` in the way `kind` names; the time-out is had by the caller on the page's clock. */
async function breakCall(call: string, kind: Exclude<Kind, 'time-out'>): Promise<void> {
  if (kind !== 'html') {
    await spoil(call, kind)
    return
  }
  await session.page.route(
    (url) => url.pathname.includes(`/api/`) && url.pathname.includes(call),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>登录</title><p>请先连接网络</p>' }),
  )
}

async function mend(): Promise<void> {
  await session.page.unrouteAll({ behavior: 'ignoreErrors' })
  await heal()
}

const CASES = SCREENS.flatMap(([name, shown]) => KINDS.map((kind): [string, Kind, ReadScreen] => [name, kind, shown]))

describe('a screen whose one read fails', () => {
  it.each(CASES)('%s (%s): the failure state with "刷新" and nothing offered on what never came, then the content on "刷新"', async (_name, kind, shown) => {
    const { page } = session
    if (kind === 'time-out') {
      await page.clock.install()
      await start(shown.token)
      await goTimedOut(shown.route, shown.query, shown.call)
    } else {
      await start(shown.token)
      await breakCall(shown.call, kind)
      await go(shown.route, shown.query)
    }
    const opened = screen(shown.route)
    await opened.getByText(FAILED).waitFor()
    await shown.after?.(opened)
    await page.locator('.kit-toast').waitFor({ state: 'hidden' })
    expect(await opened.getByText(FAILED).isVisible()).toBe(true)
    expect(await opened.getByRole('button', { name: '刷新' }).isVisible()).toBe(true)
    for (const text of shown.offered) expect(await page.getByText(text, { exact: false }).filter({ visible: true }).count()).toBe(0)
    for (const text of shown.kept ?? []) expect(await opened.getByText(text).first().isVisible()).toBe(true)

    await mend()
    await opened.getByRole('button', { name: '刷新' }).click()
    const landed = screen(shown.landed ?? shown.route)
    for (const text of shown.content) await landed.getByText(text).filter({ visible: true }).first().waitFor()
    expect(await page.getByText(FAILED).filter({ visible: true }).count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('a promotion link the portal refuses is told expired, and the home replaces it', async () => {
    await start('demo-member-token')
    await go('shortLink', { short_id: 'expired' })
    await confirmModal(EXPIRED)
    await screen('indexIndex').waitFor()
    expect(await session.page.getByText(FAILED).filter({ visible: true }).count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
