// How long a claimed record (a red packet, a group-buy code, a tour) still holds: past, or
// running out within three days. Read against a clock the caller gives, so a screen reads every
// row against one moment.
import { formatTime, formatTimeType, type TimeInput } from './time'

const SOON_MS = 259_200_000

export interface Validity {
  /** The time lies before now. */
  past: boolean
  /** Not past, and less than three days ahead. */
  soon: boolean
}

export function validity(time: TimeInput, now: number): Validity {
  const readable = formatTimeType(time)
  const stamp = readable === '' ? NaN : (readable instanceof Date ? readable : new Date(readable)).getTime()
  if (Number.isNaN(stamp)) return { past: false, soon: false }
  return { past: stamp < now, soon: stamp >= now && stamp - now < SOON_MS }
}

export interface FilterTab {
  key: string
  title: string
  filters: Record<string, string | number>
}

/** The tabs of the claims that are used or not, or expired as of `openedAt` (the screen's opening). */
export function usageTabs(openedAt: number): FilterTab[] {
  return [
    { key: 'unused', title: '未使用', filters: { status: 0 } },
    { key: 'used', title: '已使用', filters: { status: 1 } },
    { key: 'expired', title: '已过期', filters: { status: 0, date_valid: `lt:${formatTime(openedAt, 'y-m-d h:i:s')}` } },
  ]
}

/** The tabs of prizes won, by their redemption state. */
export const REDEEM_TABS: readonly FilterTab[] = [
  { key: 'unredeemed', title: '未兑现', filters: { redeem_status: 1 } },
  { key: 'redeemed', title: '已兑现', filters: { redeem_status: 2 } },
  { key: 'expired', title: '已过期', filters: { redeem_status: 3 } },
  { key: 'invalid', title: '无效', filters: { redeem_status: 4 } },
]
