/*
 * Opens a member's edit forms, saves each without touching anything, and checks that the stored
 * record is the same afterwards. The table of cases describes how a form is reached, which call
 * reads its record and which call saves it, and a single test body runs them all. Within a case
 * the order matters: an optional seed is saved, the record is read, the form is opened and left to
 * settle, the button is tapped, and the record is read again. Both readings go through asMember
 * and not through the page, so a fault in what the form displays cannot hide a change in what it
 * stored.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { ORIGIN, asMember, useBrowserSession } from './setup/browser'
import { helpersOf, swipeLeft } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, go, confirmModal } = helpersOf(session)

type Row = Record<string, unknown>

/**
 * One form and all that the shared test needs to know about it. The token serves both the browser
 * walk and the direct calls, so the record read is the one this member edits.
 */
interface Case {
  /** The form's screen and the query it opens with. */
  route: string
  /**
   * Used when the form is opened straight over the profile; with from, the tap decides what the
   * form opens with.
   */
  query?: Record<string, string>
  token: string
  /** The screen the member opens the form from and his tap there; else his profile, and the form's route over it. */
  from?: { route: string; query?: Record<string, string>; tap: (on: Locator, page: Page, record: Row) => Promise<void> }
  /** The call that reads the record, and the record in its answer. */
  read: string
  /**
   * Without pick the whole answer is taken as the record. When pick finds nothing, reading the
   * record fails at once.
   */
  pick?: (data: unknown) => Row | undefined
  /**
   * The comparison before and after covers these fields alone, so other parts of the record may
   * change with a save.
   */
  fields: string[]
  /** An earlier save of the member (to the profile unless named), where the sample record holds nothing the form shows. */
  seed?: Row
  seedPath?: string
  /** The choices the form shows taken, when it opens. */
  ticked?: string[]
  /** The form's button, the call it saves with, and the modals the save asks to be answered. */
  button: string
  saves: string
  /**
   * Answered in the order given. A modal answered with 取消 is expected after the save has been
   * answered, one with 确定 before it.
   */
  confirms?: [string, '确定' | '取消'][]
}

/**
 * Builds the case of a single-field profile form. The extras are spread before the button and the
 * saving call, so they can add a seed or ticked choices, or replace the query, but cannot change
 * how a profile form is saved.
 */
const profile = (formName: string, token: string, fields: string[], more: Partial<Case> = {}): Case => ({
  route: 'mainUserinfoShow',
  query: { formName },
  token,
  read: 'user/profile',
  fields,
  ...more,
  button: '立即修改',
  saves: 'center/user/update-profile',
})

const BROKER = 'demo-agent-token'
const ADVISER = 'demo-adviser-token'
const MEMBER = 'demo-member-token'

/**
 * Lists come either as a bare array or wrapped in an object's data field, and both give the rows.
 * Any other answer, null included, gives an empty list, so picking a row from it yields undefined
 * instead of throwing.
 */
const rowsOf = (data: unknown): Row[] => {
  const list = Array.isArray(data) ? data : (data as { data?: unknown } | null)?.data
  return Array.isArray(list) ? (list as Row[]) : []
}
/** The first row of a list answer: the one the list's first row edits. */
const firstRow = (data: unknown) => rowsOf(data)[0]
/** Takes "修改" of the action sheet of the record's row. */
const editFromSheet = async (on: Locator, page: Page, record: Row) => {
  // The button's name contains the record's title, so the row edited is the one that was read. The
  // sheet's own button is looked up on the page, not inside the list's screen.
  await on.getByRole('button', { name: `${String(record.title)}的操作` }).click()
  await page.getByRole('button', { name: '修改', exact: true }).click()
}
/** Taps "编辑"/"修改" of the first row of a list. */
const editFirst = (rows: string, menu: boolean) => async (on: Locator) => {
  // Takes the list's first row, which has to be the same record that firstRow picks from the
  // interface's answer. The menu flag tells rows with an action menu from rows that carry their
  // edit button openly.
  const row = on.locator(rows).first()
  if (menu) {
    await row.getByRole('button', { name: /的操作$/ }).click()
    await row.getByRole('button', { name: '修改', exact: true }).click()
  } else {
    await row.getByRole('button', { name: '编辑' }).click()
  }
}

/**
 * Shared by the resale and rental listings; the rental case adds its two further fields.
 */
const LISTING_FIELDS = ['title', 'community_id', 'community_title', 'zj', 'mj', 'szlc', 'zlc', 'shi', 'ting', 'wei', 'region', 'area', 'xingming', 'phone', 'content', 'tags']

/**
 * The first item of each pair completes the test's title. Where a case names ticked choices, they
 * stand in the order the form shows them, since the comparison is of whole lists.
 */
const cases: [string, Case][] = [
  ['the nickname', profile('member_nickname', BROKER, ['nickname'])],
  ['the broker’s areas', profile('member_region', BROKER, ['agent_regions', 'agent_regions_title'], { ticked: ['滨江片区', '老城片区'] })],
  ['the broker’s shop notice', profile('member_agent_shop_notice', BROKER, ['agent_shop_notice'])],
  ['the broker’s familiar communities', profile('member_community', BROKER, ['main_community', 'main_community_title'])],
  ['the broker’s years in the trade', profile('member_cynx', BROKER, ['cynx'])],
  ['the broker’s commission', profile('member_commission_desc', BROKER, ['commission_desc'])],
  ['the broker’s wechat account', profile('member_wechat_account', BROKER, ['wechat_account'])],
  ['the adviser’s areas', profile('member_region_adviser', ADVISER, ['adviser_regions', 'adviser_regions_title'], { seed: { adviser_regions: '201,1' }, ticked: ['澜江区', '望潮新城'] })],
  ['the adviser’s shop notice', profile('member_adviser_shop_notice', ADVISER, ['adviser_shop_notice'], { seed: { adviser_shop_notice: '望潮府驻场，周末可约' } })],
  ['the adviser’s service time', profile('member_service_time', ADVISER, ['service_time', 'service_time_title'], { seed: { service_time: '2' } })],
  [
    'the broker’s shop settings',
    {
      route: 'shopBrokerDetail',
      query: { id: '1002', set: '1' },
      token: BROKER,
      read: 'user/agent/get?id=1002',
      fields: ['agent_switch_head', 'agent_pure_color', 'agent_background_type'],
      seed: { agent_switch_head: 'card_type_3', agent_background_type: 'bg_1', agent_pure_color: '#39ac6a' },
      button: '保存配置',
      saves: 'center/user/update-profile',
      confirms: [['确定要保存店铺设置吗？', '确定'], ['保存成功，是否立刻生成海报分享店铺？', '取消']],
    },
  ],
  [
    'a resale listing',
    {
      route: 'mainSaleShow',
      token: MEMBER,
      from: { route: 'mainSaleList', tap: editFirst('.v-main-list__item', true) },
      read: 'center/sale/list',
      pick: firstRow,
      fields: LISTING_FIELDS,
      button: '保存',
      saves: 'center/sale/update',
    },
  ],
  [
    'a rental listing',
    {
      route: 'mainRentShow',
      token: MEMBER,
      from: { route: 'mainRentList', tap: editFirst('.v-main-list__item', true) },
      read: 'center/rent/list',
      pick: firstRow,
      fields: [...LISTING_FIELDS, 'zujin', 'zffs'],
      button: '保存',
      saves: 'center/rent/update',
    },
  ],
  [
    'a buy demand',
    {
      route: 'mainDemandShow',
      token: MEMBER,
      from: { route: 'mainDemandSale', tap: editFirst('.v-main-demand', false) },
      read: 'center/sale/demand/list',
      pick: firstRow,
      fields: ['community_id', 'community_title', 'zj', 'xingming', 'phone', 'shi', 'ting', 'mj', 'jtyq', 'region'],
      button: '保存',
      saves: 'center/sale/demand/update',
    },
  ],
  [
    'a rent demand',
    {
      route: 'mainDemandShow',
      token: MEMBER,
      from: { route: 'mainDemandRent', tap: editFirst('.v-main-demand', false) },
      read: 'center/rent/demand/list',
      pick: firstRow,
      fields: ['community_id', 'community_title', 'zj', 'xingming', 'phone', 'shi', 'ting', 'mj', 'jtyq', 'region'],
      button: '保存',
      saves: 'center/rent/demand/update',
    },
  ],
  [
    'the agency’s profile',
    {
      route: 'mainMycompanyUpdate',
      token: 'demo-both-token',
      read: 'center/agency/self',
      pick: (data) => (data as { agency?: Row } | null)?.agency,
      fields: ['title', 'short_title', 'description', 'logo', 'is_verify_unique_house', 'house_share_mode'],
      // The sample agency has no logo, which the form requires.
      seedPath: 'center/agency/update',
      seed: { id: 9, user_id: 1007, type: 'agency_store_join', title: '云栖置业', short_title: '云栖置业', description: '云栖湖畔的社区门店。', logo: `${ORIGIN}/static/images/avatar.png`, is_verify_unique_house: '1', house_share_mode: 0 },
      button: '立即修改',
      saves: 'center/agency/update',
    },
  ],
  [
    'a store of the agency',
    {
      route: 'mainMyagentSet',
      token: 'demo-both-token',
      from: { route: 'mainMycompanyList', tap: (on) => on.getByRole('button', { name: '门店设置' }).click() },
      read: 'center/agency/store/list?agency_id=9',
      // The store is found by its id, so its place in the list does not matter.
      pick: (data) => rowsOf(data).find((row) => row.id === 41),
      fields: ['title', 'logo', 'phone', 'address', 'map', 'region', 'description', 'dispatch_mode'],
      // A district the store serves shows taken among the areas.
      ticked: ['云栖区'],
      button: '立即创建',
      saves: 'center/agency/store/update',
    },
  ],
  [
    'a refused adviser application sent again',
    {
      route: 'mainUpdateShow',
      token: 'demo-storeless-token',
      from: { route: 'mainUpdateList', query: { type: 'adviser' }, tap: (on) => on.getByRole('button', { name: '重新申请' }).click() },
      read: 'center/user/update/applications?account_type_key=adviser',
      // The values the form edits lie in the application's attrs and not in the row itself. If
      // application 64 is missing the result is undefined and the case fails when the record is
      // read.
      pick: (data) => rowsOf(data).find((row) => row.id === 64)?.attrs as Row | undefined,
      fields: ['nickname', 'avatar', 'image', 'adviser_shop_notice', 'adviser_regions', 'adviser_regions_title', 'service_time', 'service_time_title', 'house_title'],
      ticked: ['澜江区'],
      button: '立即申请',
      saves: 'center/user/update/update',
    },
  ],
  [
    'a description template of the broker',
    {
      route: 'mainTemplateShow',
      token: BROKER,
      from: { route: 'mainTemplateList', tap: editFromSheet },
      read: 'center/house-template/list?type=0',
      pick: firstRow,
      fields: ['template_type', 'title', 'content', 'is_share', 'sort', 'type'],
      button: '保存模板',
      saves: 'center/house-template/update',
    },
  ],
  [
    'a recommendation sheet of the broker',
    {
      route: 'mainSubjectShow',
      token: BROKER,
      from: { route: 'mainSubjectList', tap: editFromSheet },
      read: 'center/subject-page/list',
      pick: firstRow,
      fields: ['title', 'object_type', 'object_id', 'share_icon', 'share_desc'],
      button: '保存',
      saves: 'center/subject-page/update',
    },
  ],
  [
    'a news item of the company',
    {
      route: 'mainCompanynewsShow',
      token: 'demo-admin-token',
      from: {
        route: 'mainCompanynewsList',
        // The row is found by the title of the record just read and swiped to the left before its
        // edit button is tapped.
        tap: async (on, _page, record) => {
          const row = on.locator('.company-news__cell', { hasText: String(record.title) })
          await swipeLeft(row)
          await row.getByRole('button', { name: '编辑 动态' }).click()
        },
      },
      read: 'admin/news-company/list',
      pick: firstRow,
      fields: ['category', 'title', 'thumb', 'content'],
      button: '保存',
      saves: 'center/news-company/update',
    },
  ],
  [
    'a client of the broker',
    {
      route: 'mainCrmShow',
      token: BROKER,
      from: { route: 'mainCrmDetail', query: { id: '312' }, tap: (on) => on.getByRole('button', { name: '修改', exact: true }).click() },
      read: 'center/client/get?id=312',
      fields: ['client_name', 'client_phone', 'object_type', 'object_id', 'object_title', 'level', 'status', 'source', 'notice', 'sex', 'client_type'],
      button: '立即创建',
      saves: 'center/client/update',
    },
  ],
]

/**
 * Reads the record as the member and reduces it to the case's fields, so two readings can be
 * compared as plain objects. The message names the call, which tells an answer without a record
 * apart from a changed value.
 */
async function record(entry: Case): Promise<Row> {
  const answer = await asMember(entry.token, entry.read)
  const found = entry.pick ? entry.pick(answer.data) : (answer.data as Row)
  expect(found, `${entry.read} answers the record`).toBeTruthy()
  return Object.fromEntries(entry.fields.map((field) => [field, found![field]]))
}

/** Settles once no request of the page has been open for `still` ms (at the latest after 15 s), then two frames on. */
async function quiet(page: Page, still = 400): Promise<void> {
  let open = 0
  let since = Date.now()
  const opened = () => (open += 1)
  const closed = () => {
    // A request opened before the listeners were attached can still finish while they listen.
    // Without the floor at zero its end would take the count to -1, and the next request to open
    // would bring it to 0 and look like silence.
    open = Math.max(0, open - 1)
    since = Date.now()
  }
  page.on('request', opened)
  page.on('requestfinished', closed)
  page.on('requestfailed', closed)
  try {
    const deadline = Date.now() + 15_000
    // Both conditions must pass: nothing open, and `still` ms gone since the last request ended.
    // As since begins at the call, a page without any request also waits the full 400 ms by
    // default. Reaching the deadline ends the wait without an error.
    while (Date.now() < deadline && (open > 0 || Date.now() - since < still)) await page.waitForTimeout(50)
  } finally {
    // The page outlives this call, so the listeners are taken off even when waiting fails;
    // otherwise every further call would add three more.
    page.off('request', opened)
    page.off('requestfinished', closed)
    page.off('requestfailed', closed)
  }
  // The second callback runs in the frame after the first one, so a change still pending when the
  // network went quiet has had a frame to be drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

describe('a member’s edit form saved untouched', () => {
  it.each(cases)('leaves %s as it was', async (_name, entry) => {
    const { page } = session
    // The seed goes in before the first reading, so the values compared at the end already include
    // it. A seed that is refused fails the case here and not later as a puzzling difference.
    if (entry.seed) expect((await asMember(entry.token, entry.seedPath ?? 'center/user/update-profile', entry.seed)).status).toBe('success')
    const before = await record(entry)
    if (entry.from) {
      await open({ name: entry.from.route, query: entry.from.query }, entry.token)
      // The record is handed to the tap because some lists find their row by its title.
      await entry.from.tap(screen(entry.from.route), page, before)
    } else {
      await open({ name: 'mainUserinfoUserinfo' }, entry.token)
      await screen('mainUserinfoUserinfo').waitFor()
      await go(entry.route, entry.query)
    }
    // The shop's settings are looked up by their own panel on the page, other forms by the screen
    // named after their route.
    const form = entry.route.startsWith('shop') ? page.locator('.shop-settings') : screen(entry.route)
    const button = form.getByRole('button', { name: entry.button, exact: true })
    await button.waitFor()
    // The button shows once the form has its values and options; the fields that place themselves
    // a tick later (the room columns) or come with their own code (pictures) settle meanwhile: the
    // form is read once no request has been open for a while, however loaded the host.
    await quiet(page)
    if (entry.ticked) expect(await form.locator('[aria-pressed="true"]').allInnerTexts()).toEqual(entry.ticked)
    // The wait is for the response, since its status is checked below, and it begins before the
    // tap so that a quick answer is not missed.
    const saved = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith(`/${entry.saves}`))
    await button.click()
    for (const [text, answer] of entry.confirms ?? []) {
      // The shop settings show why the order matters. Their first question is confirmed at once,
      // because the save waits for that answer and awaiting the response first would never end.
      // The second, answered 取消, reports the save as done, so the response is awaited before it.
      if (answer === '取消') await saved
      await confirmModal(text, answer)
    }
    expect(((await (await saved).json()) as { status: string }).status).toBe('success')
    // A successful status only says that the save was accepted; this second reading shows that the
    // fields hold what they held before.
    expect(await record(entry)).toEqual(before)
    expect(session.errors).toEqual([])
  })
})
