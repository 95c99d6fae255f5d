// Screens whose call fails, breaks or never answers: each ends in its failure state with "刷新" and
// its way back, never blank and never spinning, and a tap on "刷新" brings the content once the
// portal answers again. Calls whose failure takes only a part of a screen leave the rest usable.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { heal, spoil, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'
import { fillFloorsAndText, pickCommunity } from './setup/listing-forms'

const session = useBrowserSession()
/**
 * These tests use `start` and `go` as separate steps, which leaves room to spoil a call after the
 * app has started and before the screen asks for it.
 */
const { screen, start, go, confirmModal, posted } = helpersOf(session)

const FAILED = '加载出错了，请重新加载...'
const SPINNING = '正在努力加载中，请稍后...'
/**
 * The first fault is an error status, the second an answer whose content is broken; the two can
 * fail at different points of a load, so both are tried.
 */
const FAULTS = ['http:500', 'malformed'] as const
const MEMBER = 'demo-member-token'

/**
 * Looked up on the whole page and not within a screen, so it finds the notice wherever it is
 * drawn.
 */
const loadingNotice = () => session.page.locator('.kit-toast--loading')

/**
 * One row of the table below: where to go, which call to spoil, and how to tell that the content
 * has come. Without a `token` the plain member opens the screen.
 */
interface FailedScreen {
  route: string
  query?: Record<string, string>
  /** The member who opens it, when not the plain member. */
  token?: string
  /**
   * The call to spoil; the screen's other calls go on answering.
   */
  call: string
  /** A failed load tells why in a notice before its failure state. */
  notice?: boolean
  /** What the member sees once the screen has loaded. */
  content: (screen: Locator) => Locator
}

/**
 * Each `content` picks something the loaded screen shows, because the same locator decides after
 * "刷新" whether the screen has recovered. The query matters as well: `housesHousesAsk` appears
 * twice, with development 1 failing on its questions and development 4, which has none, failing on
 * the development itself.
 */
const SCREENS: [string, FailedScreen][] = [
  ['the assistant without its application', { route: 'assistantList', call: 'assistant/app/list', content: (s) => s.getByRole('textbox', { name: '向AI找房提问' }) }],
  ['the first ranking without the ranking list', { route: 'commonRankingHouse', call: 'rank/list', content: (s) => s.getByRole('tab', { name: '人气楼盘榜' }) }],
  ['the video feed without its first page', { route: 'housesVideoDetail', query: { id: '1' }, call: 'video/flow', content: (s) => s.locator('.pager-slides__slide').first() }],
  ['a client’s portrait', { route: 'mainCrmAnaylze', query: { id: '301' }, token: 'demo-agent-token', call: 'center/client/analyze', content: (s) => s.locator('.portrait-block').first() }],
  ['a subscribed article', { route: 'mainSubscribeDetail', query: { id: '71' }, call: 'subscribe/article/get', content: (s) => s.getByRole('heading', { name: '澜江区滨江大道北侧A-01地块成交' }) }],
  ['a new description template without the quotas', { route: 'mainTemplateShow', token: 'demo-agent-token', call: 'center/house-template/count', content: (s) => s.getByText('模板分类') }],
  ['the member’s privileges', { route: 'mainQuotaList', call: 'center/main/financial', content: (s) => s.getByText('二手房剩余发布') }],
  ['the short-video board', { route: 'mainDouStat', token: 'demo-agent-token', call: 'center/douyin/stats/team', content: (s) => s.getByText('粉丝总量') }],
  ['a development’s questions', { route: 'housesHousesAsk', query: { id: '1' }, call: 'push/resources/inner', content: (s) => s.getByText('澜江壹号院周边有哪些学校？') }],
  ['the advisers of a development without questions', { route: 'housesHousesAsk', query: { id: '4' }, call: 'houses/get', content: (s) => s.locator('.v-houses-adviser') }],
  ['the sand table', { route: 'housesBuild', query: { id: '1' }, call: 'houses/get', content: (s) => s.locator('.v-houses-build') }],
  ['a store’s figures', { route: 'mainMycompanyStat', query: { store_id: '31', pageTitle: '澜江路门店' }, token: 'demo-company-token', call: 'center/agency/stat/agency-agent', notice: true, content: (s) => s.getByRole('region', { name: '统计表' }) }],
  ['the cashier without its order', { route: 'mainPayPay', query: { order_no: 'LC10010012' }, call: 'order/get', content: (s) => s.getByRole('button', { name: '立即支付' }) }],
  ['the re-shares of a share without their levels', { route: 'mainShareFission', query: { share_log_id: '7201' }, token: 'demo-agent-token', call: 'center/share/log/levels', content: (s) => s.locator('.share-card').first() }],
  ['a role application without its prefill', { route: 'mainUpdateShow', query: { formName: 'update_adviser' }, call: 'center/user/update/applications', content: (s) => s.locator('.v-form__button') }],
  ['closing the account without the member record', { route: 'mainUserClose', call: 'user/profile', content: (s) => s.getByText('申请注销后') }],
  ['an adviser’s figures', { route: 'mainAdviserteamStat', token: 'demo-adviser-token', call: 'center/adviser/stat/self-kpi', notice: true, content: (s) => s.getByRole('region', { name: '统计表' }) }],
]

/**
 * Pairs each screen with both faults, so 17 screens make 34 tests. The name and the fault stand
 * first because the test title fills its two placeholders in that order.
 */
const CASES = SCREENS.flatMap(([name, shown]) => FAULTS.map((fault): [string, string, FailedScreen] => [name, fault, shown]))

describe('a screen whose call fails', () => {
  it.each(CASES)('%s (%s): the failure state with its way back, then the content on "刷新"', async (_name, fault, shown) => {
    await start(shown.token ?? MEMBER)
    // Spoiled after the start, so that the fault meets the screen under test and not the app's own
    // opening.
    await spoil(shown.call, fault)
    await go(shown.route, shown.query)
    const page = screen(shown.route)
    // Screens that explain the failure in a modal need it closed first, before their buttons can
    // be used.
    if (shown.notice) await confirmModal('')
    await page.getByText(FAILED).waitFor()
    await page.getByRole('button', { name: '返回' }).waitFor()
    // Passes at once if no notice is shown. The count below does not wait, so it is taken only
    // after the failure text has come and the loading has ended.
    await loadingNotice().waitFor({ state: 'hidden' })
    expect(await page.getByText(SPINNING).count()).toBe(0)

    // The portal must answer again before the tap, or the retry would run into the same fault.
    await heal()
    await page.getByRole('button', { name: '刷新' }).click()
    await shown.content(page).waitFor()
    expect(await page.getByText(FAILED).count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('ends the sand table whose development never answers in its failure state once the request has timed out', async () => {
    const { page } = session
    // The clock is replaced before the app starts, so that the timers it sets, the request's
    // time-out among them, can be moved by the test.
    await page.clock.install()
    await start()
    // Longer than the request's time-out of 60 seconds.
    await spoil('houses/get', 'delay:90000')
    await go('housesBuild', { id: '1' })
    const build = screen('housesBuild')
    // The request has to be on its way before the clock moves; otherwise the minute would pass
    // before its time-out had begun to count.
    await expect.poll(async () => (await asked('houses/get')).length).toBe(1)
    await build.getByText(SPINNING).waitFor()
    // Fires the timers due within a minute without waiting for one. The answer is held back for 90
    // seconds, so it is the time-out that ends the load, not a late reply.
    await page.clock.runFor(60_000)
    await build.getByText(FAILED).waitFor()
    expect(await build.getByText(SPINNING).count()).toBe(0)
    await heal()
    await build.getByRole('button', { name: '刷新' }).click()
    await build.locator('.v-houses-build').waitFor()
    expect(session.errors).toEqual([])
  })

  it('shows the development’s questions even when the development itself fails to load', async () => {
    await start()
    // The same call makes this screen fail as a whole for development 4 in the table above.
    // Development 1 has questions to show, so here its failure must stay out of sight.
    await spoil('houses/get', 'http:500')
    await go('housesHousesAsk', { id: '1' })
    const questions = screen('housesHousesAsk')
    await questions.getByText('澜江壹号院周边有哪些学校？').waitFor()
    await questions.getByRole('button', { name: '提问' }).waitFor()
    expect(await questions.getByText(FAILED).count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

describe('a screen one of whose calls fails', () => {
  it.each(FAULTS)('offers the assistant’s suggestions again in its greeting when they fail (%s), beside the question box', async (fault) => {
    await start()
    await spoil('assistant/qa-tips', fault)
    await go('assistantList')
    const assistant = screen('assistantList')
    // This wording differs from the failure state's: it is a button inside the greeting that
    // reloads the suggestions, while the screen around it stands.
    const retry = assistant.getByRole('button', { name: '加载出错了，请点击加载...' })
    await retry.waitFor()
    // The greeting and the question box are checked while the suggestions are still failed, before
    // the portal is healed.
    await assistant.getByText('您可以试着问我：').waitFor()
    await assistant.getByRole('textbox', { name: '向AI找房提问' }).waitFor()
    await heal()
    await retry.click()
    await assistant.getByRole('button', { name: '首付80万能买哪里的房子？' }).waitFor()
    expect(session.errors).toEqual([])
  })

  it.each(FAULTS)('lists the privileges without the packages button when the packages fail (%s)', async (fault) => {
    await start(MEMBER)
    await spoil('center/resource/package/list', fault)
    await go('mainQuotaList')
    const quota = screen('mainQuotaList')
    await quota.getByText('二手房剩余发布').waitFor()
    // Without this wait the missing button would prove nothing, since it is also missing before
    // the call has been made.
    await expect.poll(async () => (await asked('center/resource/package/list')).length).toBe(1)
    await loadingNotice().waitFor({ state: 'hidden' })
    expect(await quota.getByRole('button', { name: '购买优惠套餐' }).count()).toBe(0)
    expect(await quota.getByText(FAILED).count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  // Both publishing routes are paired with both faults by hand, and the title takes the route
  // first and the fault second.
  it.each([
    ['mainSaleSimple', 'http:500'],
    ['mainSaleSimple', 'malformed'],
    ['mainRentSimple', 'http:500'],
    ['mainRentSimple', 'malformed'],
  ])('draws the quick publishing form %s without its fee plans when they fail (%s)', async (route, fault) => {
    await start('demo-agent-token')
    await spoil('resource-fee-day/list', fault)
    await go(route)
    const form = screen(route)
    await form.getByRole('button', { name: '所在楼层：所在楼层-总楼层' }).waitFor()
    await form.getByText('推广配置').waitFor()
    // The form asks for its plans twice, and the fault applies to both requests. This check does
    // not poll, so it relies on the two waits above for the calls to have gone out.
    expect(await asked('resource-fee-day/list')).toHaveLength(2)
    // With the plans failed, no tabs are drawn under the promotion heading, yet the button to
    // publish stays.
    expect(await form.getByRole('tab').count()).toBe(0)
    await form.getByRole('button', { name: '发布', exact: true }).waitFor()
    expect(session.errors).toEqual([])
  })

  it('publishes a quick listing whose fee plans failed to load, without a plan', async () => {
    const { page } = session
    await start('demo-agent-token')
    await spoil('resource-fee-day/list', 'http:500')
    await go('mainSaleSimple')
    const form = screen('mainSaleSimple')
    // The floor picker shows that the form has been drawn despite the failed plans, so the filling
    // can begin.
    await form.getByRole('button', { name: '所在楼层：所在楼层-总楼层' }).waitFor()
    await pickCommunity(page, form, '小区', '澜湾', '澜湾花园')
    await fillFloorsAndText(page, form, '澜湾花园 南北三房', '房源描述')
    const gallery = form.locator('.v-form-image').filter({ hasText: '房源图片' })
    await gallery.getByRole('button', { name: '相册/拍照' }).click()
    // The wait for the file chooser comes first in the array and so is already listening when the
    // tap opens it; awaiting the tap first could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从相册选择' }).click()])
    // A relative path, resolved from the directory the tests are run in.
    await chooser.setFiles('portal/static/images/house-1.png')
    // Publishing waits until the picture stands in the gallery, so the form is not sent while it
    // is still being added.
    await gallery.getByRole('button', { name: '房源图片第1张' }).locator('img').waitFor()
    const sending = posted('center/sale/simple-publish')
    await form.getByRole('button', { name: '发布', exact: true }).click()
    const sent = (await sending).postDataJSON() as Record<string, unknown>
    expect(sent).toMatchObject({ title: '澜湾花园 南北三房', szlc: 5, zlc: 18 })
    // Checked separately because `toMatchObject` lets extra fields pass. The keys must be absent
    // altogether; a plan sent as null would fail here.
    expect(sent).not.toHaveProperty('top_goods_id')
    expect(sent).not.toHaveProperty('refresh_goods_id')
    expect(session.errors).toEqual([])
  })
})
