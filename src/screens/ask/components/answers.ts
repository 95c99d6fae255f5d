// The answers of a question in the order the question screen shows them.
import { isRecord, textOf } from '@/kit/value'

export interface AnswerRow {
  id?: string | number
  user_id?: string | number
  user?: { id?: unknown; nickname?: string; name?: string; avatar?: string; account_types?: unknown } | null
  content?: string
  likes?: number
  auth_is_like?: unknown
  publish_at?: string
  /** Set here: an agent's or adviser's answer, in shop mode only the shop owner's. */
  isShop?: boolean
  /** Set by the measuring: the text is taller than the fold. */
  isShow?: boolean
  [field: string]: unknown
}

const same = (a: unknown, b: unknown) => textOf(a) !== '' && textOf(a) === textOf(b)

function typesOf(answer: AnswerRow): string[] {
  const types = answer.user?.account_types
  return Array.isArray(types) ? types.map(textOf) : []
}

/** The best answer, then in shop mode the owner's answers, then the rest, each in server order; nothing twice. */
export function answerOrder(answers: readonly AnswerRow[], best: unknown, shopId: number | string): AnswerRow[] {
  const shop = Number(shopId) || 0
  const bestAnswer = isRecord(best) && textOf(best.id) ? (best as AnswerRow) : null
  const rest = answers.filter((answer) => !bestAnswer || !same(answer.id, bestAnswer.id))
  const owner = shop ? rest.filter((answer) => same(answer.user_id, shop)) : []
  const others = rest.filter((answer) => !owner.includes(answer))
  const ordered = [...(bestAnswer ? [bestAnswer] : []), ...owner, ...others]
  return ordered.map((answer) => {
    const seller = typesOf(answer).some((type) => type === 'agent' || type === 'adviser')
    return { ...answer, isShop: seller && (!shop || same(answer.user_id, shop)) }
  })
}

/** The shop an author's name opens: an adviser's, else a broker's; none for others or, in shop mode, anyone but the owner. */
export function authorShop(answer: AnswerRow, shopId: number | string): string {
  const shop = Number(shopId) || 0
  if (shop && !same(answer.user_id, shop)) return ''
  const types = typesOf(answer)
  return types.includes('adviser') ? 'shopAdviserDetail' : types.includes('agent') ? 'shopBrokerDetail' : ''
}
