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

/** The only query keys that fill the entrustment form: the community a community page hands over, and the designated brokers. */
const PREFILL_KEYS = ['community_id', 'community_title', 'be_entrust_id'] as const

export interface EntrustFormSetup {
  formName: string
  title: string
  defaultData: Record<string, unknown>
  defaultKey: Record<string, { options: unknown[] }>
}

/** The form, title, starting values and floor options of the entrustment form screen. */
export function entrustFormSetup(query: Record<string, string>, member: { name: string; phone: string }, floors: () => unknown[]): EntrustFormSetup {
  const asked = textOf(query.formName)
  const formName = textOf(query.be_entrust_id) ? `${asked}_hidden` : asked
  const defaultData: Record<string, unknown> = { fd_name: member.name, fd_phone: member.phone }
  for (const key of PREFILL_KEYS) if (isPresent(query[key])) defaultData[key] = query[key]
  const title = textOf(query.titles) || (asked.includes('rententrust') ? '新增出租' : '新增出售')
  return { formName, title, defaultData, defaultKey: formName.includes('more') ? { szlc: { options: floors() } } : {} }
}

const fen = (yuan: unknown): number => Math.round((Number(textOf(yuan)) || 0) * 100)

/** The charge notice before the form: none without a price; enough balance lets the member go on. */
export function chargeNotice(price: unknown, balance: unknown): { enough: boolean; content: string } | null {
  const cost = fen(price)
  if (cost <= 0) return null
  const shown = (cents: number) => String(cents / 100)
  const had = fen(balance)
  return had >= cost
    ? { enough: true, content: `发布房源需要扣除${shown(cost)}元，您当前的余额为${shown(had)}元。是否确定发布` }
    : { enough: false, content: `发布房源需要扣除${shown(cost)}元，您的余额为${shown(had)}元。暂不足以抵扣，可前往小程序进行充值发布` }
}

/** The picker's selection after a tap on a candidate: added at the end when absent, taken out when present. */
export function toggleSelection(selection: readonly string[], id: unknown): string[] {
  const key = textOf(id)
  if (!key) return [...selection]
  return selection.includes(key) ? selection.filter((one) => one !== key) : [...selection, key]
}

/** The title of a candidate's broker role, the last when he has several; empty without one. */
export function brokerRoleTitle(roles: unknown): string {
  const list = Array.isArray(roles) ? (roles as { account_type_key?: unknown; title?: unknown }[]) : []
  return textOf(list.filter((role) => role?.account_type_key === 'agent').at(-1)?.title)
}
