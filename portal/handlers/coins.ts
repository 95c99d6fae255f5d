// The coins plugin: one draw per member and activity, the prize drawn by the stock left, the
// recent wins of an activity, and the token member's own wins (a sent `user_id` is ignored); the
// member plugins and their menus for the activity centre.
import { fail, ok } from '../envelope.ts'
import { text, type RouteTable } from '../context.ts'
import { runState } from '../run-state.ts'
import { memberRecord } from '../auth.ts'
import { pagedAnswer } from '../listing.ts'
import { coinsActivities, coinsWin, coinsWinSeeds } from '../data/coins.ts'
import { timeFromStart } from '../data/promotion-records.ts'
import { siteTime } from '../clock.ts'

/**
 * `prize` is a position in the activity's `prizes` array, not an id, so reordering those prizes
 * would change what earlier wins show.
 */
interface Win {
  id: number
  activity: number
  user_id: number
  prize: number
  redeem_status: 1 | 2 | 3 | 4
  at: string
}

/**
 * The seeds give their age in `minutes`; a seed of 5 is passed on as an offset of -300000
 * milliseconds.
 */
const wins = runState<Win[]>(() => coinsWinSeeds.map((seed) => ({ ...seed, at: timeFromStart(-seed.minutes * 60_000) })))

/** Puts the game back as it started, with the members (`DELETE /__portal/members`). */
export const forgetCoins = wins.forget
/**
 * The join handler calls its own list `wins`, which hides the module's store inside that function.
 * Reading `wins.of(state)` there would touch the local constant before it is set and throw, so
 * handlers go through this name.
 */
const winsOf = wins.of

/**
 * Gives null when the win's activity, or the prize at its position, is no longer in the data; both
 * lists drop such rows. A winner without a member record keeps his row, with an empty nickname.
 */
function present(win: Win, origin: string): Record<string, unknown> | null {
  const activity = coinsActivities.find((a) => a.id === win.activity)
  const prize = activity?.prizes[win.prize]
  return activity && prize ? coinsWin(win.id, activity, prize, win.redeem_status, win.at, memberRecord(win.user_id, origin)?.nickname ?? '') : null
}

const MEMBER_PLUGINS = [
  { name: 'coins', package_info: { title: '红包雨' } },
  { name: 'lottery', package_info: { title: '幸运抽奖' } },
  { name: 'red-envelope', package_info: { title: '口令红包' } },
]

const MENUS: Readonly<Record<string, { title: string; key: string }[]>> = {
  coins: [{ title: '我的红包雨奖品', key: 'pluginCoinsWinningLog' }],
  lottery: [{ title: '我的抽奖奖品', key: 'mainApplyLottery' }],
  'red-envelope': [],
}

export const coinsRoutes: RouteTable = {
  'plugin/coins/join/do': {
    method: 'POST',
    member: true,
    // The checks and the recording run without an await between them, so two calls in one process
    // cannot both pass the one-draw check.
    handle: ({ member, body, state }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const activity = coinsActivities.find((a) => String(a.id) === text(body.activity_id))
      if (!activity) return fail(1001, { message: '资源id错误' }, '')
      const wins = winsOf(state)
      if (wins.some((win) => win.activity === activity.id && win.user_id === member.id)) return fail(1001, { message: '您已参与过本次活动' }, '')
      // The stock is not written back: what is left is worked out from the wins each time. A stock
      // of 3 with one recorded win leaves 2, and seeded wins count too.
      const left = activity.prizes.map((prize, i) => prize.stock - wins.filter((win) => win.activity === activity.id && win.prize === i).length)
      const total = left.reduce((sum, n) => sum + Math.max(0, n), 0)
      if (total <= 0) return fail(1001, { message: '奖品已抽完，下次早点来哦' }, '')
      // Each prize weighs as much as its remaining stock. With 2, 0 and 3 left, `total` is 5; a
      // pick of 2.4 falls to 0.4, stays there at the empty prize, then drops to -2.6, so the third
      // is drawn. An exhausted prize takes nothing off and cannot win.
      let pick = Math.random() * total
      const index = left.findIndex((n) => (pick -= Math.max(0, n)) < 0)
      const prize = activity.prizes[index] ?? activity.prizes[0]
      // The position is held at 0 or above to match the first-prize fallback, so the stored win
      // and the answer name the same prize. New wins go to the front, which lets the activity's
      // list cut off the older end.
      wins.unshift({ id: 8200 + wins.length, activity: activity.id, user_id: member.id, prize: Math.max(0, index), redeem_status: 1, at: siteTime() })
      return ok({ prize_title: prize?.title ?? '', prize_desc: prize?.desc ?? '' })
    },
  },
  'plugin/coins/winning/list': {
    method: 'GET',
    handle: ({ query, origin, state }) => {
      // A missing, zero or non-numeric size becomes 30, and a larger one is held to 30.
      const p = Math.min(30, Number(text(query.p)) || 30)
      const rows = winsOf(state).filter((win) => String(win.activity) === text(query.activity_id)).slice(0, p)
      return ok(rows.map((win) => present(win, origin)).filter(Boolean))
    },
  },
  'plugin/admin/coins/winning/list': {
    method: 'GET',
    member: true,
    handle: ({ member, query, origin, state }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      const status = text(query.redeem_status)
      // Rows that cannot be shown are removed before paging, so they do not take up places on a
      // page. An empty status selects every state.
      const rows = winsOf(state)
        .filter((win) => win.user_id === member.id && (status === '' || String(win.redeem_status) === status))
        .map((win) => present(win, origin))
        .filter((row): row is Record<string, unknown> => row !== null)
      // Only the page is read from the query: a sent `user_id` selects nobody else's wins.
      return pagedAnswer(rows, { page: text(query.page), p: text(query.p) }, { searchFields: [] }, (row) => row)
    },
  },
  'admin/plugin/list': { method: 'GET', handle: ({ query }) => ok(text(query.belong) === 'user' ? MEMBER_PLUGINS : []) },
  'admin/plugin/menus': {
    method: 'GET',
    handle: ({ query }) => {
      // A key may carry a suffix: "coins.frontend" looks up "coins". One name answers with its
      // bare list, while several, or none, answer with an object keyed by name.
      const names = text(query.key).split(',').filter(Boolean).map((key) => key.replace(/\.frontend$/, ''))
      if (names.length === 1) return ok(MENUS[names[0] as string] ?? [])
      return ok(Object.fromEntries(names.map((name) => [name, MENUS[name] ?? []])))
    },
  },
}
