// Screens whose content is what one call brings, with that call failed: the search counts, the
// agency home and its profile form, the one-room-one-price board, a community's questions and the
// two menus. Once the toast has faded the screen still says the load failed and offers "刷新",
// never its "暂无…" text or an empty form; "刷新" brings the content once the portal answers again.
import { describe, expect, it } from 'vitest'
import { heal, spoil, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, start, go, goTimedOut } = helpersOf(session)

const FAILED = '加载出错了，请重新加载...'
const FAULTS = ['http:500', 'malformed'] as const
// The owner of the agency 云栖置业, who may list its stores.
const OWNER = 'demo-both-token'

const toast = () => session.page.locator('.kit-toast')

interface LoadScreen {
  route: string
  query?: Record<string, string>
  /** The member who opens it, when not a visitor. */
  token?: string
  /** What the member reads once the content has come. */
  content: readonly string[]
  /** The values of the form's fields once the record has come, for a form. */
  fields?: readonly string[]
  /** What the screen says when the content truly came back empty. */
  empty: RegExp
}

const SEARCH: LoadScreen = { route: 'commonSearch', query: { search: '澜城' }, content: ['资讯(21)', '澜城楼市周报第1期'], empty: /暂无澜城相关数据/ }
const AGENCY_HOME: LoadScreen = { route: 'mainMycompanyList', token: OWNER, content: ['云栖置业', '简称: 云栖置业', '云栖湖门店'], empty: /暂无/ }
const AGENCY_FORM: LoadScreen = { route: 'mainMycompanyUpdate', token: OWNER, content: ['公司名称', '立即修改'], fields: ['云栖置业', '云栖湖畔的社区门店。'], empty: /暂无/ }
const BOARD: LoadScreen = { route: 'housesRoom', query: { id: '1' }, content: ['澜江壹号院', '1号楼1单元', '601'], empty: /楼栋暂无数据/ }
const QUESTIONS: LoadScreen = { route: 'saleXiaoquAsk', query: { id: '12' }, content: ['澜江壹号院物业费多少', '小区有几个出入口'], empty: /暂无相关问答/ }
const MENU: LoadScreen = { route: 'menusIndex', content: ['导航频道', '房贷计算', 'VIP会员'], empty: /暂无/ }
const PUBLISH: LoadScreen = { route: 'issueIndex', content: ['我要卖房', '我要出租', '我要提问'], empty: /暂无可用发布入口/ }

/** Each screen with a call its content comes from. */
const SCREENS: [string, string, LoadScreen][] = [
  ['the search results without the counts', 'search/count-with-title', SEARCH],
  ['the agency home without the agency', 'center/agency/self', AGENCY_HOME],
  ['the agency profile without the agency', 'center/agency/self', AGENCY_FORM],
  ['the board without the rooms', 'houses/room/status', BOARD],
  ['the board without the buildings', 'houses/build/units', BOARD],
  ['the board without the permits', 'houses/new/list', BOARD],
  ['the board without the development', 'houses/get', BOARD],
  ['the community questions without the questions', 'push/resources/inner', QUESTIONS],
  ['the channel menu without the menu', 'menu/gen', MENU],
  ['the quick publish without the menu', 'menu/gen', PUBLISH],
]

const CASES = SCREENS.flatMap(([name, call, shown]) => FAULTS.map((fault): [string, string, string, LoadScreen] => [name, fault, call, shown]))

/** The values the screen's text fields hold. */
const fieldValues = (shown: LoadScreen): Promise<string[]> => screen(shown.route).locator('input, textarea').evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value))

/** The screen after its failure toast has faded: the failure state with "刷新", no empty text, no form. */
async function expectFailureState(shown: LoadScreen): Promise<void> {
  const page = screen(shown.route)
  await page.getByText(FAILED).waitFor()
  await toast().waitFor({ state: 'hidden' })
  expect(await page.getByText(FAILED).isVisible()).toBe(true)
  expect(await page.getByRole('button', { name: '刷新' }).isVisible()).toBe(true)
  expect(await page.innerText()).not.toMatch(shown.empty)
  expect(await fieldValues(shown)).toEqual([])
}

/** "刷新" once the portal answers again: the content. */
async function expectContentOnRetry(shown: LoadScreen): Promise<void> {
  const page = screen(shown.route)
  await heal()
  await page.getByRole('button', { name: '刷新' }).click()
  await expect.poll(async () => (await page.innerText()).replace(/\s+/g, '')).toContain(shown.content.at(-1)!.replace(/\s+/g, ''))
  const text = (await page.innerText()).replace(/\s+/g, '')
  for (const part of shown.content) expect(text).toContain(part.replace(/\s+/g, ''))
  if (shown.fields) await expect.poll(() => fieldValues(shown)).toEqual(expect.arrayContaining([...shown.fields]))
  expect(await page.getByText(FAILED).count()).toBe(0)
}

describe('a screen whose content fails to load', () => {
  it.each(CASES)('%s (%s): the failure state with "刷新", then the content on "刷新"', async (_name, fault, call, shown) => {
    await start(shown.token ?? '')
    await spoil(call, fault)
    await go(shown.route, shown.query)
    await expectFailureState(shown)
    await expectContentOnRetry(shown)
    expect(session.errors).toEqual([])
  })

  it.each([
    ['the community questions', 'push/resources/inner', QUESTIONS],
    ['the agency profile', 'center/agency/self', AGENCY_FORM],
  ] as const)('%s, past the time-out: the failure state, then the content on "刷新"', async (_name, call, shown) => {
    const { page } = session
    await page.clock.install()
    await start(shown.token ?? '')
    await goTimedOut(shown.route, shown.query, call)
    await expectFailureState(shown)
    await expectContentOnRetry(shown)
    expect(session.errors).toEqual([])
  })
})
