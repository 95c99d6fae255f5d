// The built screens and how a member reaches them: shared by the accessibility and layout checks.
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page, Request } from 'playwright-core'
import { routeTable, screenPathOf } from '../../src/router/table'
import { ORIGIN, asMember, portal, inPage } from './browser'

const SCREENS_DIR = fileURLToPath(new URL('../../src/screens', import.meta.url))
const STAND_IN = 'com/standin/index.vue'

/** A screen file's route path: "x/y.vue" and "x/y/index.vue" are both "/x/y". */
export function screenPath(file: string): string {
  return `/${file.replace(/\.vue$/, '').replace(/(^|\/)index$/, '')}`
}

export function builtScreens(): string[] {
  const built = new Set(readdirSync(SCREENS_DIR, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split('\\').join('/'))
    // Parts of screens kept under a "components" folder are no screens of their own.
    .filter((file) => file.endsWith('.vue') && file !== STAND_IN && !file.split('/').includes('components'))
    .map(screenPath))
  // A file that several routes share is examined under each of their paths.
  return [...new Set(routeTable.filter((entry) => built.has(screenPathOf(entry))).map((entry) => entry.path))].sort()
}

/**
 * The part of a list of screens that this run examines: `SCREENS_PART` "k/n" takes every n-th
 * screen from the k-th on, so that n runs side by side share the screens between them; without
 * it, every screen.
 */
export function screensPart<T>(screens: T[], part = process.env.SCREENS_PART): T[] {
  const [k, n] = (part ?? '').split('/').map(Number)
  if (!k || !n || k > n) return screens
  return screens.filter((_, index) => index % n === k - 1)
}

/** Resolves once no request of the page is open and two frames have drawn what came back. */
export function settled(page: Page): Promise<void> {
  // The requests begun since: one begun before and ending after (a late call of the page before)
  // is none of them, and counted off it would leave the count below zero for good.
  const open = new Set<Request>()
  let done: () => void = () => undefined
  const finished = new Promise<void>((resolve) => (done = resolve))
  const check = async () => {
    if (open.size) return
    // A request can finish while the page closes: a closed page has nothing left to settle.
    const drawn = await inPage(page, () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      .then(() => true, () => page.isClosed())
    if (drawn && !open.size) done()
  }
  const opened = (request: Request) => open.add(request)
  const closed = (request: Request) => {
    if (open.delete(request)) void check()
  }
  page.on('request', opened)
  page.on('requestfinished', closed)
  page.on('requestfailed', closed)
  void check()
  return finished.finally(() => {
    page.off('request', opened)
    page.off('requestfinished', closed)
    page.off('requestfailed', closed)
  })
}

/** The query a member arrives with, for the screens that show a record or a record's rows: ids
 * of the demo portal's data. */
const DEMO_QUERY: Record<string, Record<string, string>> = {
  '/ask/answer': { id: '601' },
  '/ask/detail': { id: '601' },
  '/aspect/quan/detail': { id: '951' },
  '/com/compare/door': { cid: '11,21' },
  '/com/compare/house': { cid: '1,2' },
  '/com/compare/sale': { cid: '100201,100204' },
  '/com/compare/search': { object_type: 'houses', type: 'add' },
  '/com/topic/detail': { id: '12', object_id: '2' },
  '/house/adviser': { id: '1' },
  '/house/advisers': { id: '1' },
  '/house/ask': { id: '1' },
  '/house/comment': { id: '1' },
  '/house/comment/detail': { id: '402' },
  '/house/certificate/detail': { id: '812' },
  '/house/online': { id: '81' },
  '/house/online/admins': { id: '81' },
  '/house/online/detail': { id: '81', room_id: '311011' },
  '/house/online/live': { id: '81' },
  '/house/online/show': { choose_id: '81' },
  '/house/room': { id: '1' },
  '/house/room/detail': { id: '311011' },
  '/house/detail': { id: '1' },
  '/house/group/detail': { id: '1' },
  '/house/groupbuy/detail': { id: '1' },
  '/house/door/detail': { id: '11' },
  '/house/build': { id: '1' },
  '/main/xiaoqu/show': { formName: 'view_xiaoqu' },
  '/house/guide': { id: '1' },
  '/house/moredetail': { id: '1' },
  '/house/news': { id: '1' },
  '/house/news/detail': { id: '811' },
  '/house/photo': { id: '1' },
  '/house/photo/detail': { id: '1' },
  '/house/redpacket': { house_id: '1' },
  '/house/redpacket/detail': { id: '1' },
  '/house/special': { id: '1' },
  '/house/special/detail': { id: '3' },
  // The purchases of the demo member's own resale listing.
  '/main/publish/resfee': { id: '100225', object_type: 'sales' },
  '/main/recommend/list': { id: '100225', object_type: 'sales' },
  '/main/refresh/reserve': { id: '100225', object_type: 'sales' },
  '/main/refresh/zhineng': { id: '100225', object_type: 'sales' },
  '/main/titlered/list': { id: '100225', object_type: 'sales' },
  '/main/wallet/redpack': { object_id: '100225', object_type: 'sales' },
  '/main/top/pay': { id: '100225', object_type: 'sales' },
  '/main/update/show': { formName: 'update_adviser' },
  '/main/userinfo/show': { formName: 'member_nickname' },
  '/main/userinfo/usercertShow': { formName: 'auth_idcard', auth_key: 'shenfenzhengrenzheng', title: '身份证认证' },
  '/main/demand/show': { formName: 'saledemand' },
  '/main/appointment/show': { formName: 'sale_appointment' },
  '/main/follow/list': { object_type: 'brokersale', demand_id: '9101' },
  '/main/broker/sale': { entrust_id: '502' },
  '/main/broker/rent': { entrust_id: '506' },
  // The demo member's own resale listing with pictures, as 网站导航's 发布至抖音 opens it.
  '/main/douyin/list': { id: '100101', type: 'sales' },
  // The daily figures of the account card 安家地产官方号 of the demo broker's account matrix.
  '/main/dou/date': { team_id: '71' },
  // Store 41's client waiting for a dispatch, and the one dispatched to 邓丽.
  '/main/mycompany/trans': { id: '4101', store_id: '41' },
  '/main/mycompany/detail': { intention_id: '4102' },
  // The demo broker's own rental.
  '/main/rent/detail': { id: '100251' },
  // The 二手房源 field of a new client (我的客户 › 新增), which hands its definition over.
  '/main/forms/autocomplete': { key: 'sale_title_default', title: '二手房源搜索' },
  '/main/brokers/sale': { entrust_id: '502' },
  '/main/brokers/rent': { entrust_id: '506' },
  '/main/follow/show': { formName: 'brokersale_follow', demand_id: '9101' },
  '/main/subject/stat': { id: '504', title: '拎包入住好房 整租推荐' },
  '/main/share/fission': { title: '澜江壹号院 南北通透三房 业主换房', share_log_id: '7201' },
  '/news/detail': { id: '4' },
  '/news/video/detail': { id: '1' },
  // The developments' videos, as 网站导航's 竖屏视频 opens them.
  '/news/video/screen': { object_type: 'houses' },
  '/rent/detail': { id: '200301' },
  '/sale/detail': { id: '100201' },
  '/sale/subject': { id: '502' },
  '/shop/adviser/detail': { id: '1003' },
  '/shop/broker/detail': { id: '1002' },
  '/shop/salescenter/detail': { id: '1004' },
  '/xiaoqu/detail': { id: '12' },
  '/xiaoqu/adviser': { id: '12' },
  '/xiaoqu/ask': { id: '12' },
  '/xiaoqu/comment': { id: '12' },
  '/main/crm/detail': { id: '301' },
  '/main/crm/anaylze': { id: '301' },
  // A client no walk hands over: 301 goes to a colleague in the customer-records walk.
  '/main/crm/revisitshow': { client_id: '314' },
  '/main/crm/tag': { client_id: '301', tag: '改善', nickname: '王先生' },
  '/main/crm/trans': { formName: 'client_transform', id: '301', type: '1', store_id: '0', object_id: '1' },
  '/main/adviserteam/user': { team_id: '51' },
  // The goals of the agency and the team their owners set.
  '/main/mycompany/rules': { type: 'agency', agency_id: '9' },
  '/main/adviserteam/rules': { adviser_team_id: '51', type: 'adviser_team' },
  '/main/adviserteam/usershow': { team_id: '51' },
  '/main/mycompany/stat': { store_id: '31', pageTitle: '澜江路门店' },
  // The visit, deal and follow-ups of the demo broker's plugin reports, from his 我的报备.
  '/vomek/distribution/looking': { id: '603' },
  '/vomek/distribution/dealing': { id: '604' },
  '/vomek/distribution/revisit': { id: '603' },
  '/gather/detail': { id: '61' },
  '/com/envelope/detail': { id: '71', object_id: '1' },
  '/com/topic/game': { id: '41', object_id: '1' },
  '/com/vote/board': { id: '5' },
  '/com/vote/list': { id: '73' },
  '/com/vote/detail': { id: '7301' },
  '/com/vote/show': { project_id: '73', object_type: 'agents' },
  '/main/mycompany/sale': { store_id: '31', pageTitle: '澜江路门店' },
  '/main/mycompany/rent': { store_id: '31', pageTitle: '澜江路门店' },
  '/main/mycompany/crm': { store_id: '41', pageTitle: '云栖湖门店', is_manager: '0' },
  '/main/myagent/check': { store_id: '41' },
  // The store's 团队管理, and the hand-over its bin beside 蔡文 opens, who still holds listings.
  '/main/myagent/list': { store_id: '41', pageTitle: '云栖湖门店' },
  '/main/myagent/show': { store_id: '41', agent_id: '2201' },
  // The invitation the store's QR code opens.
  '/main/myagent/invite': { store_id: '41' },
  // The agency's 经纪人 space, as its 加载资源 opens the candidates (the slides space opens a form).
  '/main/push/add': { space_uid: 'space_am_1697183172', inner_object_id: '8' },
  '/main/advisers/show': { user_id: '1004' },
  '/com/agreement': { key: 'privacy', title: '隐私协议' },
  // The promotion link of a development, as its share card hands it out.
  '/pages/short': { short_id: 'house1' },
  '/com/agreement/self': { key: 'groupbuy', id: '1', title: '团购须知' },
  '/com/compare/choose': { object_type: 'doors' },
  '/com/search': { search: '澜江' },
  '/com/service/detail': { id: '1' },
  '/exhibition/detail': { id: '1' },
  '/exhibition/developer': { id: '1' },
  '/exhibition/introduce': { id: '1' },
  '/exhibition/news': { id: '1' },
  '/exhibition/pano': { id: '1' },
  '/exhibition/red': { id: '1' },
  '/exhibition/sale': { id: '1' },
  '/exhibition/special': { id: '1' },
  '/exhibition/video': { id: '1' },
  '/upgrade/detail': { id: '1' },
  '/upgrade/introduce': { id: '1' },
  '/house/comment/form': { object_id: '1' },
  '/house/distribution/detail': { id: '502' },
  '/house/door': { id: '1' },
  '/house/land/detail': { id: '701' },
  '/house/lottery/detail': { id: '1' },
  '/house/material/category': { key: 'ziliaoxiazai', title: '资料下载' },
  '/house/material/detail': { id: '801' },
  '/house/prices': { id: '1' },
  '/house/testcom/detail': { id: '501' },
  '/news/guide/detail': { id: '201' },
  '/rent/personal/detail': { id: '911' },
  '/sale/personal/detail': { id: '901' },
  '/sale/school/detail': { id: '501' },
  '/shop/company/detail': { id: '31' },
  '/shop/developer/detail': { id: '1' },
  '/shop/news/detail': { id: '601' },
  '/poster/house': { id: '1' },
  '/poster/news': { id: '6' },
  '/poster/rent': { id: '200302' },
  '/poster/sale': { id: '100201' },
  '/poster/subject': { id: '501' },
  '/main/subscribe/build': { id: '91' },
  // A column as its card opens it, and its first article.
  '/main/subscribe/list': { id: '61', cate: 'tudi' },
  '/main/subscribe/detail': { id: '71' },
  '/main/sale/detail': { id: '100228' },
  '/main/work/detail': { id: '803' },
  '/main/work/rank': { store_id: '31', company_id: '8' },
  // The demo broker's workbench figures as a manager opens them, his card above them.
  '/main/work/stat': { user_id: '1002' },
  '/main/push/list': { agency_id: '8' },
  '/main/entrust/show': { formName: 'saleentrust' },
  '/shop/adviser/ask': { id: '1003' },
  '/shop/broker/ask': { id: '1002' },
  // As a broker's shop opens its reviews.
  '/shop/comment/list': { id: '1002', object_type: 'agents' },
  // The demo member's newest order, still to be paid.
  '/main/pay': { order_no: 'LC10010012' },
  // The conversation of the demo member with the demo broker, as the chat server seeds it.
  '/im/detail': { account: 'lc_agent_1002' },
  '/im/more': { account: 'lc_agent_1002' },
}

/** The demo member who may open a screen kept to some member types; the plain member opens the rest. */
const DEMO_MEMBER: Record<string, string> = {
  '/com/vote/show': 'demo-storeless-token',
  '/main/update/plans': 'demo-adviser-token',
  '/main/xiaoqu': 'demo-agent-token',
  '/main/xiaoqu/show': 'demo-agent-token',
  '/main/xiaoqu/photosshow': 'demo-agent-token',
  '/main/demand/brokersale': 'demo-agent-token',
  '/main/demand/brokerrent': 'demo-agent-token',
  '/main/demand/houses': 'demo-adviser-token',
  '/main/appointment/list': 'demo-agent-token',
  '/main/follow/list': 'demo-agent-token',
  '/main/follow/show': 'demo-agent-token',
  '/main/bargain/list': 'demo-agent-token',
  '/main/template/list': 'demo-agent-token',
  '/main/comment/list': 'demo-agent-token',
  '/main/subject/list': 'demo-agent-token',
  '/main/subject/show': 'demo-agent-token',
  '/main/subject/stat': 'demo-agent-token',
  '/main/assistant': 'demo-agent-token',
  '/main/share/list': 'demo-agent-token',
  '/main/share/fission': 'demo-agent-token',
  '/main/comment/house': 'demo-adviser-token',
  '/main/crm/list': 'demo-agent-token',
  '/main/crm/detail': 'demo-agent-token',
  '/main/crm/show': 'demo-agent-token',
  '/main/crm/revisitshow': 'demo-agent-token',
  '/main/crm/trans': 'demo-agent-token',
  '/main/crm/actions': 'demo-agent-token',
  '/main/crm/anaylze': 'demo-agent-token',
  '/main/crm/tag': 'demo-agent-token',
  '/main/crm/report': 'demo-agent-token',
  '/main/crm/stat': 'demo-agent-token',
  '/main/crm/public': 'demo-agent-token',
  '/main/crm/rushlist': 'demo-agent-token',
  '/main/crm/join': 'demo-agent-token',
  '/main/adviser/list': 'demo-admin-token',
  '/main/community': 'demo-agent-token',
  '/main/adviser/housein': 'demo-adviser-token',
  '/main/adviser/house': 'demo-adviser-token',
  '/main/invitations/list': 'demo-adviser-token',
  '/main/advisers/list': 'demo-company-token',
  '/main/advisers/apply': 'demo-company-token',
  '/main/advisers/show': 'demo-company-token',
  '/main/adviserteam/team': 'demo-company-token',
  '/main/adviserteam/user': 'demo-company-token',
  '/main/adviserteam/usershow': 'demo-company-token',
  '/main/adviserteam/show': 'demo-adviser-token',
  '/main/adviserteam/stat': 'demo-adviser-token',
  '/main/adviserteam/rules': 'demo-company-token',
  '/main/mycompany/stat': 'demo-company-token',
  '/main/mycompany/list': 'demo-both-token',
  '/main/mycompany/apply': 'demo-storeless-token',
  '/main/mycompany/update': 'demo-both-token',
  '/main/mycompany/crm': 'demo-both-token',
  '/main/mycompany/detail': 'demo-both-token',
  '/main/mycompany/trans': 'demo-both-token',
  '/main/mycompany/sale': 'demo-company-token',
  '/main/mycompany/rent': 'demo-company-token',
  '/main/mycompany/rules': 'demo-both-token',
  '/main/myagent/apply': 'demo-storeless-token',
  '/main/myagent/check': 'demo-both-token',
  '/main/myagent/list': 'demo-both-token',
  '/main/myagent/show': 'demo-both-token',
  '/main/push/add': 'demo-company-token',
  // The head of the distribution team over 13800000002, whose reports it lists.
  '/main/team/client': 'demo-company-token',
  '/main/companynews/list': 'demo-admin-token',
  '/main/companynews/show': 'demo-admin-token',
  '/main/intention/list': 'demo-adviser-token',
  '/main/special/list': 'demo-adviser-token',
  '/main/activity/list': 'demo-adviser-token',
  '/main/red/enroll': 'demo-adviser-token',
  '/main/groupbuy/enroll': 'demo-adviser-token',
  // The reports, deals and plugin reports of the demo broker, and those addressed to the adviser.
  '/main/client/list': 'demo-agent-token',
  '/main/client/deal': 'demo-agent-token',
  '/vomek/distribution/client': 'demo-agent-token',
  '/vomek/distribution/looking': 'demo-agent-token',
  '/vomek/distribution/dealing': 'demo-agent-token',
  '/vomek/distribution/revisit': 'demo-agent-token',
  '/vomek/distribution/report': 'demo-adviser-token',
  '/main/client/updateClient': 'demo-adviser-token',
  '/main/agency/list': 'demo-agent-token',
  '/main/ask/answer': 'demo-agent-token',
  '/main/channel/list': 'demo-admin-token',
  '/main/chanteam/checklist': 'demo-company-token',
  '/main/chanteam/list': 'demo-company-token',
  '/main/client/listchannel': 'demo-company-token',
  '/main/commission/checkCommission': 'demo-admin-token',
  // The broker with a balance and withdrawals of his own: the company member has neither.
  '/main/commission/list': 'demo-both-token',
  '/main/commission/withdrawal': 'demo-agent-token',
  '/main/commissionlog/list': 'demo-company-token',
  // The commission entries of the whole company, which its owner reads.
  '/main/distributionlog/list': 'demo-company-token',
  '/main/deal/list': 'demo-admin-token',
  '/main/sale/detail': 'demo-agent-token',
  '/main/merchant/list': 'demo-company-token',
  // The manager of store 32, whose store pool holds his own shared listing; store 31's rental pool
  // holds the rental 吴晓峰 shared.
  '/main/public/sale': 'demo-manager-token',
  '/main/public/rent': 'demo-agent-token',
  // The demo broker's own rentals.
  '/main/rent/list': 'demo-agent-token',
  '/main/forms/autocomplete': 'demo-agent-token',
  '/main/rent/detail': 'demo-agent-token',
  '/main/push/list': 'demo-company-token',
  '/main/work/detail': 'demo-agent-token',
  '/main/work/rank': 'demo-agent-token',
  // The demo broker's own workbench; without a user_id it shows the member's own.
  '/main/work/stat': 'demo-agent-token',
  '/main/dou/date': 'demo-agent-token',
  '/main/dou/mydate': 'demo-agent-token',
  '/main/dou/myvideo': 'demo-agent-token',
  '/main/dou/team': 'demo-agent-token',
  '/main/dou/video': 'demo-agent-token',
  '/im/workdetail': 'demo-agent-token',
  '/im/wxwork': 'demo-agent-token',
}

/** What a field hands over to the screen that edits it, under the key of the screen's query: the
 * field's definition as the form has it, so that the screen opens as from the field's tap. */
const DEMO_HANDED: Record<string, Record<string, unknown>> = {
  '/main/forms/autocomplete': {
    sale_title_default: {
      type: 'autocomplete',
      key: 'sale_title',
      label: '二手房源',
      required: true,
      value: [],
      sql: { url: 'search/sale', query: {}, alias: { object_id: 'id' } },
      default_sql_url: 'center/sale/list',
      update_field: 'object_id',
      tips: '1.输入房源名称进行搜索,只有选择搜索到的房源才能关联。',
    },
  },
}

/** The screens that show a row another screen hands over, stored under the screen's path and the
 * row's id as that screen does when the row is tapped: the list call whose row it is. */
const DEMO_HANDED_OVER: Record<string, string> = {
  '/vomek/distribution/looking': 'center/house/client/list-self',
  '/vomek/distribution/dealing': 'center/house/client/list-self',
  '/vomek/distribution/revisit': 'center/house/client/list-self',
}

/** Stores the row of the query's id as the list the member taps it on hands it over. */
async function handOver(page: Page, path: string, token: string, query: Record<string, string>): Promise<void> {
  const list = DEMO_HANDED_OVER[path]
  if (!list || !query.id) return
  const answer = await asMember(token, `${list}?p=100`)
  const row = (Array.isArray(answer.data) ? (answer.data as Record<string, unknown>[]) : []).find((item) => String(item.id) === query.id)
  if (!row) throw new Error(`${list} lists no row ${query.id} for ${path}`)
  await inPage(page, ([key, value]) => window.__lumora.setStore(key, value), [`${path}/${query.id}`, row] as const)
}

/** What a member sees once a screen's content has come over the chat's socket, which the settle
 * wait does not count: those screens are read once it shows. */
const DEMO_SHOWN: Record<string, string> = {
  '/im/detail': '.im-time',
  '/im/list': '.im-home-row__time',
}

/** Every built screen with the query a member opens it with. */
export function memberScreens(): [string, Record<string, string>][] {
  return builtScreens().map((path) => [path, DEMO_QUERY[path] ?? {}])
}

/** Whether the screen is opened with the query the demo data opens it with. */
function isDemoQuery(path: string, query: Record<string, string>): boolean {
  return Object.entries(DEMO_QUERY[path] ?? {}).every(([key, value]) => query[key] === value)
}

/** Opens the screen from another one as a signed-in member does, with the portal's log cleared,
 * and waits until it has what it asked for. */
export async function openAsMember(page: Page, path: string, query: Record<string, string> = {}, spoil: () => Promise<void> = async () => undefined, token = DEMO_MEMBER[path] ?? 'demo-member-token'): Promise<void> {
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  // Signed in, so that the member screens open instead of sign-in.
  await inPage(page, (given) => window.__lumora.store.dispatch('actionToken', { token: given, bool: false }), token)
  const handed = DEMO_HANDED[path]
  if (handed) await inPage(page, (entries) => window.__lumora.store.commit('updateFormData', entries), handed)
  // A test that opens it with a query of its own hands over its own row, in its spoil step.
  const demoQuery = isDemoQuery(path, query)
  if (demoQuery) await handOver(page, path, token, query)
  await spoil()
  await portal('/__portal/log', { method: 'DELETE' })
  const shown = settled(page)
  await inPage(page, (to) => window.__lumora.navigateTo(to), { path, query })
  await shown
  // Only a member who arrives as the demo data has it (the chat's peer named) sees it come.
  const sign = DEMO_SHOWN[path]
  if (sign && demoQuery) await page.locator(`[data-page]:visible ${sign}`).first().waitFor()
}

/** The full-area placeholders (nothing, failed, loading) on the screen on top, by their text: a
 * screen that shows one to a member with the demo data is not met with its content. */
export function placeholdersShown(page: Page): Promise<string[]> {
  return page.locator('[data-page]:visible').locator('.v-nodata, .v-error-data, .v-loading-data').evaluateAll((found) => found.map((node) => {
    const kind = ['v-nodata', 'v-error-data', 'v-loading-data'].find((name) => node.classList.contains(name))
    return `${kind}: ${node.textContent?.replace(/\s+/g, ' ').trim() ?? ''}`
  }))
}
