// The red envelope as its screen and poster show it: the help bars, the records with the member's
// own uncollected envelope first, and the poster's layout.
import type { EnvelopeActivity, EnvelopeRecord } from '@/api/common'

/** The help bar's width in per cent: full once the team is, else at most 90. */
export function helpBarWidth(needed: unknown, helped: unknown): number {
  const need = Number(needed) || 0
  const have = Number(helped) || 0
  if (need <= have) return 100
  // Multiplied first, so a third of the team reads 30, not the 29 a float product leaves.
  return Math.floor((have * 90) / need)
}

/** Empty avatar slots after the helpers: one for each help still missing. */
export function emptySlots(needed: unknown, helps: number): number {
  return Math.max(0, (Number(needed) || 0) - helps)
}

export interface RecordRow extends EnvelopeRecord {
  /** The member's own opened envelope, not yet collected: it carries "领取红包". */
  own: boolean
}

/**
 * The records as listed: the member's own uncollected rows are taken out, and the last of them
 * stands first (once, even when pages bring it again).
 */
export function orderRecords(held: readonly RecordRow[], page: readonly EnvelopeRecord[], memberId: string): RecordRow[] {
  const mine = (row: EnvelopeRecord) => memberId !== '' && String(row.user?.id ?? '') === memberId && Number(row.envelope_status) === 0
  const rows = [...held, ...page.map((row) => ({ ...row, own: false }))]
  const own = rows.filter(mine)
  const rest = rows.filter((row) => !mine(row))
  const first = own[own.length - 1]
  return first ? [{ ...first, own: true }, ...rest] : rest
}

export type EnvelopeButton = 'claim' | 'invite' | 'open'

export function mainButton(activity: Partial<EnvelopeActivity>, wins: number): EnvelopeButton {
  if ((Number(activity.team_help_count) || 0) > (Number(activity.team_helped) || 0)) return wins === 1 ? 'invite' : 'claim'
  return 'open'
}

export function figures(activity: Partial<EnvelopeActivity>): { joins: number; pickers: number; amount: string } {
  const joins = activity.joiner_count === undefined || activity.virtual_joins === undefined ? 0 : (Number(activity.joiner_count) || 0) + (Number(activity.virtual_joins) || 0)
  const amount = Number(activity.picked_amount) || 0
  return { joins, pickers: Number(activity.picker_count) || 0, amount: amount ? amount.toFixed(2) : '0' }
}

/** The rules' links become plain text: their tags turn into spans. */
export function unlinked(html: string): string {
  return html.replace(/<a\b[^>]*>/gi, '<span>').replace(/<\/a\s*>/gi, '</span>')
}
