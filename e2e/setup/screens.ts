// The built screens and how a member reaches them: shared by the accessibility and layout checks.
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page, Request } from 'playwright-core'
import { routeTable, screenPathOf } from '../../src/router/table'
import { ORIGIN, portal } from './browser'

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
    const drawn = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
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
  '/house/comment/detail': { id: '1' },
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
  '/house/news/detail': { id: '4' },
  '/house/photo': { id: '1' },
  '/house/photo/detail': { id: '1' },
  '/house/redpacket': { house_id: '1' },
  '/house/redpacket/detail': { id: '1' },
  '/house/special': { id: '1' },
  '/house/special/detail': { id: '3' },
  // The purchases of the demo member's own resale listing.
  '/main/publish/resfee': { id: '100205', object_type: 'sales' },
  '/main/recommend/list': { id: '100205', object_type: 'sales' },
  '/main/refresh/reserve': { id: '100205', object_type: 'sales' },
  '/main/refresh/zhineng': { id: '100205', object_type: 'sales' },
  '/main/titlered/list': { id: '100205', object_type: 'sales' },
  '/main/top/pay': { id: '100205', object_type: 'sales' },
  '/main/update/show': { formName: 'update_adviser' },
  '/main/demand/show': { formName: 'saledemand' },
  '/main/appointment/show': { formName: 'sale_appointment' },
  '/main/follow/list': { object_type: 'brokersale', demand_id: '9101' },
  '/main/broker/sale': { entrust_id: '502' },
  '/main/broker/rent': { entrust_id: '506' },
  '/main/brokers/sale': { entrust_id: '502' },
  '/main/brokers/rent': { entrust_id: '506' },
  '/main/follow/show': { formName: 'brokersale_follow', demand_id: '9101' },
  '/main/subject/stat': { id: '504', title: '拎包入住好房 整租推荐' },
  '/main/share/fission': { title: '澜江壹号院 南北通透三房 满五唯一', share_log_id: '7201' },
  '/news/detail': { id: '1' },
  '/news/video/detail': { id: '1' },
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
  '/main/adviserteam/usershow': { team_id: '51' },
  '/main/mycompany/stat': { store_id: '31', pageTitle: '澜江路门店' },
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
  '/main/push/add': { space_uid: 'space_am_1697183082', inner_object_id: '8' },
  '/main/advisers/show': { user_id: '1004' },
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
  '/main/mycompany/stat': 'demo-company-token',
  '/main/mycompany/list': 'demo-both-token',
  '/main/mycompany/apply': 'demo-storeless-token',
  '/main/mycompany/update': 'demo-both-token',
  '/main/mycompany/crm': 'demo-both-token',
  '/main/mycompany/detail': 'demo-both-token',
  '/main/mycompany/sale': 'demo-company-token',
  '/main/mycompany/rent': 'demo-company-token',
  '/main/mycompany/rules': 'demo-both-token',
  '/main/myagent/apply': 'demo-storeless-token',
  '/main/myagent/check': 'demo-both-token',
  '/main/push/add': 'demo-company-token',
  '/main/companynews/list': 'demo-admin-token',
  '/main/companynews/show': 'demo-admin-token',
  '/main/intention/list': 'demo-adviser-token',
  '/main/special/list': 'demo-adviser-token',
  '/main/activity/list': 'demo-adviser-token',
  '/main/red/enroll': 'demo-adviser-token',
  '/main/groupbuy/enroll': 'demo-adviser-token',
  '/im/workdetail': 'demo-agent-token',
  '/im/wxwork': 'demo-agent-token',
}

/** Every built screen with the query a member opens it with. */
export function memberScreens(): [string, Record<string, string>][] {
  return builtScreens().map((path) => [path, DEMO_QUERY[path] ?? {}])
}

/** Opens the screen from another one as a signed-in member does, with the portal's log cleared,
 * and waits until it has what it asked for. */
export async function openAsMember(page: Page, path: string, query: Record<string, string> = {}, spoil: () => Promise<void> = async () => undefined): Promise<void> {
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  // Signed in, so that the member screens open instead of sign-in.
  await page.evaluate((token) => window.__lumora.store.dispatch('actionToken', { token, bool: false }), DEMO_MEMBER[path] ?? 'demo-member-token')
  await spoil()
  await portal('/__portal/log', { method: 'DELETE' })
  const shown = settled(page)
  await page.evaluate((to) => window.__lumora.navigateTo(to), { path, query })
  await shown
}
