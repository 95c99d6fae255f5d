// The one-room-one-price board's budget: a building of 3 units × 30 floors × 6 rooms (540 rooms),
// drawn as the grid, flipped to the list and back, then switched to a second building of the same
// size and back, on a mid phone's CPU (4× slower). Its longest task over those five drawings must
// stay within BOARD_LIMIT_MS (default 200 ms; a low one shows it failing). Three runs, the median
// counts; tasks count from 50 ms, where the browser starts to report them. Builds the test copy of
// the app and serves it from the demo portal (E2E_PORTAL_PORT), which answers the board canned.
import type { BrowserContext, Page } from 'playwright-core'
import { ORIGIN, portal, inPage } from '../e2e/setup/browser.ts'
import { longestOf, longestTaskBudget, longTasks } from './longest.ts'
import { midPhone } from './phone.ts'
import { limitFrom } from './pairs.ts'

const LIMIT_MS = limitFrom('BOARD_LIMIT_MS', 200)
const NAME = 'board'
const RUNS = 3
const UNITS = 3
const FLOORS = 30
const ROOMS = 6
const CELLS = UNITS * FLOORS * ROOMS
const BOARD = '[data-page="housesRoom"]'

/** A building's tree as the portal sends it: units and floors as maps, rooms as lists. */
function tree(buildId: number): Record<string, unknown> {
  const units: Record<string, unknown> = {}
  for (let unit = 1; unit <= UNITS; unit++) {
    const floors: Record<string, unknown> = {}
    for (let floor = FLOORS; floor >= 1; floor--) {
      const rooms = Array.from({ length: ROOMS }, (_v, r) => ({
        id: buildId * 100000 + unit * 10000 + floor * 100 + r + 1,
        num_floor: floor,
        num_room: String(r + 1).padStart(2, '0'),
        cx_title: '南北',
        jzmj: 96 + r * 8,
        tnmj: 78 + r * 6,
        beian_price: 15000 + floor * 50,
        beian_sale_price: (15000 + floor * 50) * (96 + r * 8),
        cate_status_title: '在售',
        cate_status_color: r % 2 ? '#19BE6B' : '#2D8CF0',
      }))
      floors[String(floor)] = { title: `${floor}层`, rooms }
    }
    units[String(unit)] = { title: `${unit}单元`, floors }
  }
  return { id: buildId, title: `${buildId}号楼`, units }
}

async function cannedBoard(): Promise<void> {
  const answer = (data: unknown) => ({ status: 'success', code: 0, errMsg: '', data })
  await portal('/__portal/answers', { method: 'POST', body: { path: 'houses/build/units', body: answer([{ id: 1, title: '1号楼', unit: '' }, { id: 2, title: '2号楼', unit: '' }]), times: 0 } })
  // The board loads the chosen building: the canned answers alternate between the two.
  for (let turn = 0; turn < 3; turn++) await portal('/__portal/answers', { method: 'POST', body: { path: 'houses/room/status', body: answer(tree(turn % 2 ? 2 : 1)) } })
}

async function cellsShown(page: Page, buildTitle: string): Promise<void> {
  await page.locator(`${BOARD} .room-board-tab--on`, { hasText: buildTitle }).waitFor()
  await page.waitForFunction(({ board, n }) => document.querySelectorAll(`${board} .room-cell`).length === n, { board: BOARD, n: CELLS }, { timeout: 20_000 })
}

async function runOnce(context: BrowserContext): Promise<number> {
  await cannedBoard()
  const page = await context.newPage()
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  await midPhone(page, { network: false })
  await inPage(page, () => window.__lumora.navigateTo({ name: 'housesRoom', query: { id: '1' } }))
  await cellsShown(page, '1号楼')
  await longTasks(page, true)
  const mode = page.locator(`${BOARD} .room-board-mode`)
  const flip = async () => {
    const before = await mode.innerText()
    await mode.click()
    await page.waitForFunction(({ board, text }) => document.querySelector(`${board} .room-board-mode`)?.textContent?.trim() !== text, { board: BOARD, text: before })
    await cellsShown(page, '1号楼')
  }
  await flip()
  await flip()
  for (const title of ['2号楼', '1号楼']) {
    await page.locator(`${BOARD} .room-board-tab`, { hasText: title }).click()
    await cellsShown(page, title)
  }
  const tasks = await longTasks(page)
  console.log(`board of ${CELLS} rooms: ${tasks.length} long tasks over five drawings, longest ${Math.max(0, ...tasks).toFixed(0)} ms`)
  return longestOf(tasks)
}

await longestTaskBudget(NAME, { runs: RUNS, limitMs: LIMIT_MS, run: runOnce })
