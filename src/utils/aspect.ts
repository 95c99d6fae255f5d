// The discovery screen's tabs: which of the seven feeds the site switches on, under which names
// and in which order, and where the tab strip scrolls when a tab is chosen.
import { equalsNumber } from '@/kit/value'

export type AspectKey = 'news' | 'activity' | 'asks' | 'quan' | 'houses' | 'vr' | 'video'

export interface AspectTab {
  key: AspectKey
  title: string
  desc: string
  sort: number
}

const BASE_TABS: readonly AspectTab[] = [
  { key: 'news', title: '资讯', desc: '热门看点', sort: 1 },
  { key: 'activity', title: '楼盘活动', desc: '限时活动', sort: 2 },
  { key: 'asks', title: '问答', desc: '买房热问', sort: 3 },
  { key: 'quan', title: '微友圈', desc: '买房交流', sort: 4 },
  { key: 'houses', title: '购房圈', desc: '楼盘动态', sort: 5 },
  { key: 'vr', title: 'VR看房', desc: '身临其境', sort: 6 },
  { key: 'video', title: '短视频', desc: '视频看房', sort: 7 },
]

/** The 29 settings of the screen, read in one call: four per tab and the screen's title. */
export const ASPECT_SETTING_KEYS: readonly string[] = [...BASE_TABS.flatMap(({ key }) => ['switch', 'title', 'subtitle', 'sort'].map((field) => `${key}_${field}`)), 'aspect_title']

const filled = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The tabs the settings switch on (questions also need the site's `ask_switch`), their own names
 * and order numbers applied, smallest first, ties in the base order. An empty order, or one stored
 * as the number 0, keeps the base number; the text "0" gives 0.
 */
export function aspectTabs(settings: Record<string, unknown>, askSwitch: unknown): AspectTab[] {
  const kept = BASE_TABS.filter(({ key }) => equalsNumber(settings[`${key}_switch`], 1) && (key !== 'asks' || equalsNumber(askSwitch, 1)))
  const tabs = kept.map((base) => {
    const order = settings[`${base.key}_sort`]
    const number = order === 0 || filled(order).trim() === '' ? NaN : Number(order)
    return {
      key: base.key,
      title: filled(settings[`${base.key}_title`]) || base.title,
      desc: filled(settings[`${base.key}_subtitle`]) || base.desc,
      sort: Number.isFinite(number) ? number : base.sort,
    }
  })
  // Array sort is stable: equal numbers keep the base order.
  return tabs.sort((a, b) => a.sort - b.sort)
}

/** The index of the tab the strip brings to its start when the tab at `index` is chosen; null when it stays. */
export function stripStart(index: number, count: number): number | null {
  if (count <= 5) return null
  return index > 2 ? index - 2 : 0
}

/** The mark of a panorama by its kind, as the development moments draw it: sunlight, aerial, else panorama. */
export function panoMark(type: unknown): string {
  const kind = Number(type)
  if (kind === 2) return 'iconrizhao'
  if (kind === 1) return 'iconhangpai'
  return 'iconquanjing'
}

/**
 * Tells one tap from several: `act` runs `windowMs` after the first tap of a burst, with how many
 * taps came and what the last one carried.
 */
export function tapCounter<T>(windowMs: number, act: (taps: number, last: T) => void): { tap(value: T): void; stop(): void } {
  let taps = 0
  let timer: ReturnType<typeof setTimeout> | null = null
  let last: T
  return {
    tap(value) {
      taps += 1
      last = value
      timer ??= setTimeout(() => {
        const count = taps
        taps = 0
        timer = null
        act(count, last)
      }, windowMs)
    },
    stop() {
      if (timer) clearTimeout(timer)
      timer = null
      taps = 0
    },
  }
}

/** One way of publishing a moment: its title and the form that publishes it. */
export interface PublishChoice {
  title: string
  formName: string
}

/** Whether the member may publish moments: one of their account types is among the site's. */
export function mayPublishMoments(allowed: unknown, accountTypes: readonly string[]): boolean {
  return Array.isArray(allowed) && allowed.some((type) => accountTypes.includes(String(type)))
}

/** The ways a member may publish, by account type: linked to a development, to a listing, and plain. */
export function publishChoices(accountTypes: readonly string[]): PublishChoice[] {
  const choices: PublishChoice[] = []
  if (accountTypes.includes('adviser') || accountTypes.includes('agent')) choices.push({ title: '关联楼盘发布', formName: 'moment_adviser' })
  if (accountTypes.includes('agent')) choices.push({ title: '关联房源发布', formName: 'moment_agent' })
  choices.push({ title: '普通发布', formName: 'moment' })
  return choices
}
