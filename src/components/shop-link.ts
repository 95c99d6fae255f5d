// A person named on a comment or an answer opens his shop: an adviser's or, for a broker, the
// broker's; any other member and a visitor have none.
import { navigateTo } from '@/kit/nav'
import { isPresent } from '@/kit/value'

export interface PersonRecord {
  id?: string | number
  nickname?: string
  name?: string
  avatar?: string
  account_types?: unknown
  [field: string]: unknown
}

function accountTypes(person: PersonRecord): string[] {
  return Array.isArray(person.account_types) ? person.account_types.filter((type): type is string => typeof type === 'string') : []
}

/** The shop screen of the person, or null when he has none. */
export function shopRoute(person: PersonRecord | null | undefined): string | null {
  if (!person || !isPresent(person.id)) return null
  const types = accountTypes(person)
  if (types.includes('adviser')) return 'shopAdviserDetail'
  if (types.includes('agent')) return 'shopBrokerDetail'
  return null
}

export function openShop(person: PersonRecord | null | undefined): void {
  const name = shopRoute(person)
  if (name && person) navigateTo({ name, query: { id: String(person.id) } }).catch(() => undefined)
}

/** The author is one of the advisers listed on the development. */
export function isListedAdviser(userId: unknown, advisers: ReadonlyArray<{ id?: unknown }> | null | undefined): boolean {
  if (!isPresent(userId) || !Array.isArray(advisers)) return false
  return advisers.some((adviser) => !!adviser && isPresent(adviser.id) && String(adviser.id) === String(userId))
}
