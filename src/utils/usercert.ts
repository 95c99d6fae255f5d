// The member's verifications: the kinds the site offers merged with the member's own records, and
// what a tap on one opens.
import { equalsNumber, isPresent, isRecord, textOf } from '@/kit/value'
import { getStore, setStore } from '@/utils/store'

/** The top-up verification, paid through the wallet rather than sent for review. */
export const TOPUP_KEY = 'chongzhirenzheng'
export const USERCERT_PATH = '/main/userinfo/usercertShow'

/** One verification kind with the member's state in it. */
export interface UsercertItem {
  key: string
  title: string
  form: string
  /** Absent: never submitted; 0 under review, 1 verified, 2 refused. */
  status?: number
  /** What was submitted: a picture address, the bank card's JSON text (or object), an e-mail address. */
  value: unknown
  id?: number | string
  fail_msg?: string
}

const STATUS_TEXTS: Record<number, string> = { 0: '待审核', 1: '已认证', 2: '已拒绝' }

export function statusText(item: Pick<UsercertItem, 'status'>): string {
  return (item.status !== undefined && STATUS_TEXTS[item.status]) || '待认证'
}

function statusOf(value: unknown): number | undefined {
  return [0, 1, 2].find((n) => equalsNumber(value, n))
}

/**
 * The kinds in the server's order, each with the last of the member's records of its key. The
 * top-up kind is listed only off Android while the store-review flag is 0.
 */
export function mergeUsercerts(configs: unknown, records: unknown, device: { platform: string; iosChecked: unknown }): UsercertItem[] {
  const own = Array.isArray(records) ? records.filter(isRecord) : []
  const kinds = Array.isArray(configs) ? configs.filter(isRecord) : []
  // The empty flag counts as 0, a missing one as neither.
  const topUpShown = device.platform !== 'android' && (equalsNumber(device.iosChecked, 0) || device.iosChecked === '')
  return kinds
    .filter((config) => textOf(config.key) !== TOPUP_KEY || topUpShown)
    .map((config) => {
      const item: UsercertItem = { key: textOf(config.key), title: textOf(config.title), form: textOf(config.form), value: '' }
      for (const record of own) {
        if (textOf(record.auth_key) !== item.key) continue
        item.status = statusOf(record.status)
        item.value = record.value ?? ''
        item.id = isPresent(record.id) ? (record.id as number | string) : undefined
        item.fail_msg = textOf(record.fail_msg)
      }
      return item
    })
}

/** What the verification screen starts from: the kind, the last value as text, and a refusal's id and reason. */
export interface UsercertHandOver {
  auth_key: string
  value: string
  id?: number | string
  fail_msg?: string
  status?: number
}

const handOverKey = (id: unknown): string => `${USERCERT_PATH}/${textOf(id)}`

/**
 * The query of the verification screen for an entry. Its last value and a refusal go by a stored
 * hand-over under the screen's path and the submission's id, never in the address: a bank card's
 * numbers stay out of the address bar and the history.
 */
export function usercertQuery(item: UsercertItem): Record<string, string> {
  const query: Record<string, string> = { formName: item.form, auth_key: item.key, title: item.title }
  if (!isPresent(item.id)) return query
  const value = typeof item.value === 'string' ? item.value : isPresent(item.value) ? JSON.stringify(item.value) : ''
  const handOver: UsercertHandOver = { auth_key: item.key, value }
  if (item.status === 2) Object.assign(handOver, { id: item.id, fail_msg: item.fail_msg ?? '', status: 2 })
  setStore(handOverKey(item.id), handOver)
  return { ...query, id: textOf(item.id) }
}

/** The hand-over a verification screen was opened with; an empty one when there is none. */
export function takeUsercert(query: Record<string, string | undefined>): UsercertHandOver {
  const stored = isPresent(query.id) ? getStore(handOverKey(query.id)) : null
  if (!isRecord(stored)) return { auth_key: textOf(query.auth_key), value: textOf(query.value) }
  const refused = equalsNumber(stored.status, 2) && isPresent(stored.id)
  return {
    auth_key: textOf(query.auth_key) || textOf(stored.auth_key),
    value: textOf(stored.value),
    ...(refused ? { id: stored.id as number | string, fail_msg: textOf(stored.fail_msg), status: 2 } : {}),
  }
}
