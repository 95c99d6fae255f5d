// What the entrustment lists derive from a row and the member: the row's controls, the form the
// owner files them in, and the publish query a broker opens from an accepted row.
import type { EntrustRecord } from '@/api/main'
import { isPresent, textOf } from '@/kit/value'
import type { ListingKind } from './listing'

export type EntrustControl = 'accept' | 'publish' | 'edit' | 'delete' | 'designate'

/**
 * A broker acts on a row below "2": accepts an open one, publishes one he accepted. Any other
 * member with the type "member" edits and deletes his rows below "3", and designates brokers for
 * an open one. Nobody else gets a control.
 */
export function entrustControls(accountTypes: readonly string[], memberId: unknown, row: Pick<EntrustRecord, 'entrust' | 'accept_id'>): EntrustControl[] {
  const state = Number(textOf(row.entrust) || 0)
  if (accountTypes.includes('agent')) {
    if (state >= 2) return []
    if (state === 0) return ['accept']
    return isPresent(memberId) && textOf(row.accept_id) === textOf(memberId) ? ['publish'] : []
  }
  if (!accountTypes.includes('member') || state >= 3) return []
  return state === 0 ? ['edit', 'delete', 'designate'] : ['edit', 'delete']
}

/** The entrustment form of the site: the kind and `personal_form_type`, "entrust" while it is unset. */
export function entrustFormName(kind: ListingKind, formType: unknown): string {
  return `${kind}${textOf(formType) || 'entrust'}`
}

const HANDED_KEYS = ['shi', 'ting', 'wei', 'chu', 'yangtai', 'mj', 'title', 'fd_name', 'fd_phone'] as const

/** The publish screen's query from an accepted row, each key the empty text when the row lacks it; a rent is `zj`, else `czj`. */
export function entrustPublishQuery(kind: ListingKind, row: EntrustRecord): Record<string, string> {
  const query: Record<string, string> = { entrust_id: textOf(row.id) }
  for (const key of HANDED_KEYS) query[key] = textOf(row[key])
  query.zj = kind === 'rent' ? textOf(row.zj) || textOf(row.czj) : textOf(row.zj)
  return query
}

/** The published listing a row opens, or null while there is none. */
export function entrustListing(row: EntrustRecord): { name: string; id: string } | null {
  const sale = textOf(row.sale?.id)
  const rent = textOf(row.rent?.id)
  if (row.object_type === 'sales' && sale) return { name: 'saleDetail', id: sale }
  if (row.object_type === 'rents' && rent) return { name: 'rentDetail', id: rent }
  return null
}
