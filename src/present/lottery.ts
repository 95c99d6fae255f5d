// The lucky draw as its screen shows it: the checks before a draw, the wheel's stopping angle, the
// grid's cells and stepping, the rules list, the supporter slots and the share title.
import type { LuckyDrawPrize, LuckyDrawSupporter } from '@/api/common'
import type { Params } from '@/api/types'
import { pictureSource } from '@/kit/picture'
import { locationImage } from '@/utils/screen'
import { formatTimeType } from '@/utils/time'

type Id = number | string

export type DrawCheck = 'signIn' | 'noDraws' | 'ended' | 'running' | 'go'

/** What a tap on the start button does, the checks taken in this order. */
export function drawCheck(signedIn: boolean, left: number, endTime: string | undefined, now: number, running: boolean): DrawCheck {
  if (!signedIn) return 'signIn'
  if (left === 0) return 'noDraws'
  const end = endTime ? new Date(formatTimeType(endTime)).getTime() : NaN
  if (Number.isFinite(end) && now > end) return 'ended'
  return running ? 'running' : 'go'
}

export const DRAW_NOTICES: Readonly<Record<'noDraws' | 'ended', string>> = { noDraws: '抽奖次数已用完', ended: '活动已经结束' }

/** The prize's place in the list; −1 for an id the campaign does not have. */
export function prizeIndex(prizes: readonly LuckyDrawPrize[], prizeId: unknown): number {
  return prizes.findIndex((prize) => String(prize.id) === String(prizeId))
}

/** The wheel's absolute stopping angle: the middle of the winning sector at the top. */
export function wheelAngle(elapsed: number, index: number, count: number): number {
  const a = 360 / count
  return 360 * Math.ceil(elapsed / 2000) + 1440 - index * a + a / 2
}

/** The sectors' content shift down, in layout units, by the number of prizes. */
export function wheelShift(count: number): number {
  if (count < 6) return -30
  return count === 6 ? 0 : 50
}

/** Grid rows and columns of cells 1 to 8, clockwise from the top-left corner. */
export const GRID_CELLS: readonly (readonly [row: number, column: number])[] = [
  [0, 0], [0, 1], [0, 2], [1, 2], [2, 2], [2, 1], [2, 0], [1, 0],
]

export const GRID_STEP_MS = 120
export const GRID_DECIDE_MS = 5000

export interface GridRun {
  cancel(): void
}

/**
 * Moves the highlight one cell every 120 ms from `from` (−1 before the first draw), decides the
 * stop 5000 ms after it starts, and stops at the first step landing on it. A stop outside the
 * eight cells ends the run once decided, with no cell.
 */
export function runGrid(from: number, stop: number, onStep: (cell: number) => void, onEnd: (cell: number | null) => void): GridRun {
  let cell = from
  let decided = false
  const end = (at: number | null) => {
    clearInterval(steps)
    clearTimeout(decide)
    onEnd(at)
  }
  const steps = setInterval(() => {
    cell = (cell + 1) % GRID_CELLS.length
    onStep(cell)
    if (decided && cell === stop) end(cell)
  }, GRID_STEP_MS)
  const decide = setTimeout(() => {
    decided = true
    if (stop < 0 || stop >= GRID_CELLS.length) end(null)
  }, GRID_DECIDE_MS)
  return { cancel: () => (clearInterval(steps), clearTimeout(decide)) }
}

export interface LuckyDrawRules {
  activity_desc?: string
  redeem_desc?: string
  team_award_times?: number | string
  appointment_award_times?: number | string
  visit_minapp_award_times?: number | string
  redeem_term_type?: number | string
  redeem_term_start_time?: string
  redeem_term_end_time?: string
  redeem_available_days?: number | string
  redeem_address?: string
  redeem_tel?: string
}

/** The numbered rules, each its label and text. */
export function rulesList(record: LuckyDrawRules, hasObject: boolean): { label: string; text: string }[] {
  const n = (value: unknown) => Number(value) || 0
  const rules: { label: string; text: string }[] = []
  if (record.activity_desc) rules.push({ label: '活动说明：', text: record.activity_desc })
  const team = n(record.team_award_times)
  const booking = hasObject ? n(record.appointment_award_times) : 0
  const visit = n(record.visit_minapp_award_times)
  if (team > 0 || booking > 0 || visit > 0) {
    const parts = [
      team > 0 ? `邀请好友助力成功，达标可获得抽奖${team}次。` : '',
      booking > 0 ? `提交预约表单可获得抽奖${booking}次。` : '',
      visit > 0 ? `访问小程序页面可获得抽奖${visit}次。` : '',
    ]
    rules.push({ label: '获取抽奖次数方法：', text: parts.join('') })
  }
  if (record.redeem_desc) rules.push({ label: '兑奖须知：', text: record.redeem_desc })
  const term = n(record.redeem_term_type)
  const period =
    term === 1
      ? `兑奖时间为${record.redeem_term_start_time ?? ''}至${record.redeem_term_end_time ?? ''}结束`
      : term === 2
        ? `中奖当天开始计算,兑奖期限为${record.redeem_available_days ?? ''}天内有效`
        : ''
  rules.push({ label: '兑奖期限：', text: period })
  if (record.redeem_address) rules.push({ label: '兑奖地址：', text: record.redeem_address })
  if (record.redeem_tel) rules.push({ label: '客服电话：', text: record.redeem_tel })
  rules.push({ label: '', text: '本次活动最终解释权归团队所有' })
  return rules
}

/** `limit` slots, filled in order by an answer that holds no more than `limit` entries. */
export function supporterSlots(limit: unknown, rows: readonly LuckyDrawSupporter[]): (LuckyDrawSupporter | null)[] {
  const size = Math.max(0, Number(limit) || 0)
  const fits = rows.length <= size
  return Array.from({ length: size }, (_, i) => (fits ? (rows[i] ?? null) : null))
}

export interface LuckyDrawShare {
  title?: string
  share_title?: string
  virtual_enrolls?: number | string
  clicks?: number | string
  clients?: number | string
}

export function luckyShareTitle(record: LuckyDrawShare): string {
  let title = record.share_title || record.title || ''
  const counts = [record.virtual_enrolls, record.clicks, record.clients]
  if (counts.every((c) => c !== undefined && c !== null && c !== '')) {
    const sum = counts.reduce<number>((total, c) => total + (Number(c) || 0), 0)
    if (sum > 0) title += `${record.title ? '，' : ''}已有人${sum}围观`
  }
  return title
}

/** The draw's values: the campaign, and the development it is drawn from. */
export function drawParams(activityId: Id, options: Params): Params {
  return { activity_id: activityId, object_type: options.object_type ?? 'houses', object_id: options.object_id ?? '' }
}

export interface GamePalette {
  background: string
  border: string
  section: string
}

/** The campaign's colours, else the wheel's or the grid's own. */
export function gamePalette(record: { lottery_type?: number | string; background_color?: string; section_border_color?: string; section_background_color?: string }): GamePalette {
  const wheel = Number(record.lottery_type) === 1
  return {
    background: record.background_color || (wheel ? '#E54314' : '#8845eb'),
    border: record.section_border_color || (wheel ? '#FFC86D' : '#6929C8'),
    section: record.section_background_color || (wheel ? '#FFEDCF' : '#FFF3F3'),
  }
}

/** The top picture: the campaign's, else the wheel's or the grid's decorative one. */
export function gameBanner(record: { lottery_type?: number | string; banner_img?: string }): string {
  return pictureSource(record.banner_img) || locationImage(Number(record.lottery_type) === 1 ? 'game_bg_0.jpg' : 'game_bg1.jpg', '', true)
}
