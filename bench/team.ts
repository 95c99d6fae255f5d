// The distribution team tree's budget: a tree whose top level holds 300 members, each with 5 below
// (1,800 nodes), opened and walked a level down, on a mid phone's CPU (4× slower). The screen's code
// is loaded first (the screen opened once over a small tree, and left), so what counts is the tree's
// own work: the longest task over the opening and the step down must stay within TEAM_LIMIT_MS
// (default 200 ms; a low one shows it failing). Three runs, the median counts; tasks count from 50 ms, where the browser starts to
// report them. Builds the test copy of the app and serves it from the demo portal
// (E2E_PORTAL_PORT), which answers the tree and its levels canned.
import type { BrowserContext } from 'playwright-core'
import { ORIGIN, portal, inPage } from '../e2e/setup/browser.ts'
import { longestOf, longestTaskBudget, longTasks } from './longest.ts'
import { midPhone } from './phone.ts'
import { limitFrom } from './pairs.ts'

const LIMIT_MS = limitFrom('TEAM_LIMIT_MS', 200)
const NAME = 'team'
const RUNS = 3
const TOP = 300
const BELOW = 5
const TREE = '[data-page="mainTeamList"]'
const LEADER = 'demo-manager-token'

const LEVELS = [
  { id: 1, enabled: 1, position_title: '渠道经理', role_key: 'manager', role_info: [{ id: 1, key: 'manager' }] },
  { id: 3, enabled: 1, position_title: '渠道组长', role_key: 'agent', role_info: [{ id: 5, key: 'leader' }] },
  { id: 4, enabled: 1, position_title: '渠道专员', role_key: 'agent,adviser', role_info: [{ id: 2, key: 'agent' }, { id: 3, key: 'adviser' }] },
]

/** The top members, the signed-in leader (1008) among them, each with members below. */
function tree(): Record<string, unknown>[] {
  return Array.from({ length: TOP }, (_v, i) => {
    const id = i === TOP / 2 ? 1008 : 10_000 + i
    const children = Array.from({ length: BELOW }, (_w, j) => ({ id: 20_000 + i * BELOW + j, pid: id, uid: 20_000 + i * BELOW + j, user: { nickname: `组长${i}-${j}` }, team_config_id: 3, is_leaf: 0, children: [] }))
    return { id, pid: null, uid: id, user: { nickname: `经理${i}` }, team_config_id: 1, is_leaf: 0, children }
  })
}

/** The levels, and the tree: a small one for the first opening, the large one after. */
async function canned(): Promise<void> {
  const answer = (data: unknown[]) => ({ status: 'success', code: 0, errMsg: '', data, meta: { current_page: 1, last_page: 1, per_page: Math.max(data.length, 1), total: data.length } })
  await portal('/__portal/faults', { method: 'DELETE' })
  await portal('/__portal/answers', { method: 'POST', body: { path: 'center/distribution/team/config/get', body: { status: 'success', code: 0, errMsg: '', data: LEVELS }, times: 0 } })
  await portal('/__portal/answers', { method: 'POST', body: { path: 'center/distribution/team/list', body: answer(tree().slice(0, 1)), times: 1 } })
  await portal('/__portal/answers', { method: 'POST', body: { path: 'center/distribution/team/list', body: answer(tree()), times: 0 } })
}

async function runOnce(context: BrowserContext): Promise<number> {
  await canned()
  const page = await context.newPage()
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  await inPage(page, (token) => window.__lumora.store.dispatch('actionToken', token), LEADER)
  await midPhone(page, { network: false })
  await inPage(page, () => window.__lumora.navigateTo({ name: 'mainTeamList' }))
  await page.locator(`${TREE} .team-tree__cell`).first().waitFor()
  await inPage(page, () => window.__lumora.navigateBack())
  await page.locator(TREE).waitFor({ state: 'detached' })
  await longTasks(page, true)
  await inPage(page, () => window.__lumora.navigateTo({ name: 'mainTeamList' }))
  await page.waitForFunction(({ tree, n }) => document.querySelectorAll(`${tree} .team-tree__cell`).length === n, { tree: TREE, n: TOP }, { timeout: 20_000 })
  const opening = await longTasks(page)
  // Found and tapped by a plain query: a locator matching texts over hundreds of rows is itself a long task.
  await page.evaluate(({ tree, name }) => Array.from(document.querySelectorAll<HTMLElement>(`${tree} .team-tree__name`)).find((b) => b.textContent?.trim() === name)?.click(), { tree: TREE, name: `经理${TOP / 2}` })
  await page.waitForFunction(({ tree, n }) => document.querySelectorAll(`${tree} .team-tree__cell`).length === n, { tree: TREE, n: BELOW }, { timeout: 20_000 })
  await page.locator(`${TREE} .team-tree__cell`, { hasText: `组长${TOP / 2}-0` }).waitFor()
  const tasks = await longTasks(page)
  const walking = tasks.slice(opening.length)
  const shown = (list: number[]) => Math.max(0, ...list).toFixed(0)
  console.log(`team tree of ${TOP} × ${BELOW + 1} members: opening ${opening.length} long tasks, longest ${shown(opening)} ms; a level down ${walking.length}, longest ${shown(walking)} ms`)
  return longestOf(tasks)
}

await longestTaskBudget(NAME, { runs: RUNS, limitMs: LIMIT_MS, run: runOnce, after: () => portal('/__portal/faults', { method: 'DELETE' }).then(() => undefined) })
