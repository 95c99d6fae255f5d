// The enterprise messenger's customer view: which tabs a customer has, what each loads, and how a
// visit track reads.
import type { WeworkCustomer, WeworkTrack } from '@/api/main'
import { isPresent, textOf } from '@/kit/value'

export type WeworkTab = 'tracks' | 'revisits' | 'portrait'

export const WEWORK_TAB_TITLES: Record<WeworkTab, string> = { tracks: '访问轨迹', revisits: '跟进记录', portrait: '客户画像' }

/** A customer of the member's own entry ("self") has no visit tracks. */
export function weworkTabs(customer: Pick<WeworkCustomer, 'dispatch_type'>): WeworkTab[] {
  return customer.dispatch_type === 'self' ? ['revisits', 'portrait'] : ['tracks', 'revisits', 'portrait']
}

/** Whether the customer part shows: only for a customer the portal matched to a client. */
export function hasClient(customer: WeworkCustomer | null | undefined): customer is WeworkCustomer {
  return !!customer && isPresent(customer.client_id) && textOf(customer.client_id) !== '0'
}

/**
 * The loader and fixed filters of a list tab. The follow-ups of a "self" customer are asked by
 * the record's `id`, since his client came from no messenger contact; the others by the contact.
 */
export function weworkTabLoad(tab: Exclude<WeworkTab, 'portrait'>, customer: WeworkCustomer, contact: string, memberId: unknown): { loadFun: string; filters: Record<string, unknown> } {
  if (tab === 'tracks') return { loadFun: 'getWeworkActions', filters: { p: 15, external_uid: contact } }
  if (customer.dispatch_type === 'self') return { loadFun: 'getWeworkRevisit', filters: { p: 15, id: customer.id } }
  return { loadFun: 'getWeworkRevisit', filters: { p: 15, external_uid: contact, user_id: memberId } }
}

const ACTION_LABELS: Record<string, string> = { enroll: '活动报名', view: '浏览页面', call: '电话咨询', im: '在线咨询' }

/** The track's source followed by its kind's label. */
export function trackTitle(row: Pick<WeworkTrack, 'source' | 'action_type'>): string {
  return `${textOf(row.source)}${ACTION_LABELS[textOf(row.action_type)] ?? ''}`
}

/** What the customer did, by the kind of action; nothing for a kind not known. */
export function trackSentence(row: Pick<WeworkTrack, 'action_type' | 'title' | 'action'>): string {
  const title = textOf(row.title)
  const action = textOf(row.action)
  switch (textOf(row.action_type)) {
    case 'call':
      return `拨打了${title}电话进行咨询`
    case 'view':
      return `访问了${title} -> ${action}`
    case 'enroll':
      return `在${title}提交了${action}`
    case 'im':
      return `向${title}发起了在线微聊咨询`
    default:
      return ''
  }
}
