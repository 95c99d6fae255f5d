// The card-collecting campaign as the screen shows it: the boards built from the campaign and the
// member's cards, the order of the redemption checks, the popups a link opens and the countdown.
import type { GatherPrize, GatherUserWord, GatherWord } from '@/api/gather'

export interface BoardWord extends GatherWord {
  count: number
}

export interface BoardPrize extends GatherPrize {
  prizes: { text: string; count: number }[]
  /** Every word the prize names is held at least once. */
  is_redeem: boolean
  /** The member redeemed it already. */
  is_prize: boolean
}

const countOf = (held: readonly GatherUserWord[], match: (word: GatherUserWord) => boolean): number => Number(held.find(match)?.word_count) || 0

export function wordBoard(words: readonly GatherWord[] | undefined, held: readonly GatherUserWord[]): BoardWord[] {
  return (words ?? []).map((word) => ({ ...word, count: countOf(held, (h) => String(h.word_id) === String(word.id)) }))
}

export function prizeBoard(prizes: readonly GatherPrize[] | undefined, held: readonly GatherUserWord[], redeemed: readonly { prize_id: number | string }[]): BoardPrize[] {
  const done = new Set(redeemed.map((entry) => String(entry.prize_id)))
  return (prizes ?? []).map((prize) => {
    const words = (prize.collected_words ?? []).map((text) => ({ text, count: countOf(held, (h) => h.word_name === text) }))
    return { ...prize, prizes: words, is_redeem: words.every((word) => word.count > 0), is_prize: done.has(String(prize.id)) }
  })
}

export type RedeemStep = 'redeemed' | 'exhausted' | 'confirm' | 'incomplete'

/** What a tap on "兑换" does, the checks taken in this order. */
export function redeemStep(prize: BoardPrize): RedeemStep {
  if (prize.is_prize) return 'redeemed'
  if (prize.is_redeem && Number(prize.amount ?? 0) === Number(prize.redeem_count ?? 0)) return 'exhausted'
  return prize.is_redeem ? 'confirm' : 'incomplete'
}

export const REDEEM_NOTICES: Readonly<Record<Exclude<RedeemStep, 'confirm'>, string>> = {
  redeemed: '您已兑换过当前奖品，可选择其他奖品兑换。',
  exhausted: '当前奖品已无兑换额度，请查看其他奖品',
  incomplete: '您尚未集齐对应的卡片，请先集齐对应卡片再兑换奖品。',
}

export type ArrivalPopup = 'help' | 'ask' | 'gift'

/** The popups a link opens: the help popup only for a plain help link. */
export function arrivalPopups(query: Record<string, unknown>): ArrivalPopup[] {
  const has = (key: string) => query[key] !== undefined && query[key] !== ''
  const popups: ArrivalPopup[] = []
  if (has('share_from') && !has('target_uid') && !has('from_uid')) popups.push('help')
  if (has('target_uid')) popups.push('ask')
  if (has('from_uid')) popups.push('gift')
  return popups
}

export type WordButton = 'give' | 'giveIdle' | 'ask' | null

export function wordButton(count: number, giftEnabled: boolean): WordButton {
  if (!giftEnabled) return null
  if (count > 1) return 'give'
  return count === 1 ? 'giveIdle' : 'ask'
}

export interface CountdownParts {
  days: string
  hours: string
  minutes: string
  seconds: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The countdown title's figures for the time left; null once it has run out. */
export function countdownParts(remaining: number): CountdownParts | null {
  if (!(remaining > 0)) return null
  const days = Math.floor(remaining / 86_400_000)
  const hours = Math.floor(remaining / 3_600_000) % 24
  const minutes = Math.floor(remaining / 60_000) % 60
  const seconds = Math.floor(remaining / 1000) % 60
  return { days: String(days), hours: days === 0 && hours === 0 ? '0' : two(hours), minutes: two(minutes), seconds: two(seconds) }
}

/** The redeemed share of all prizes, in per cent; with no prizes at all the bar stays empty. */
export function progressPercent(winners: unknown, total: unknown): number {
  const all = Number(total) || 0
  if (all <= 0) return 0
  return Math.min(100, Math.max(0, ((Number(winners) || 0) / all) * 100))
}
