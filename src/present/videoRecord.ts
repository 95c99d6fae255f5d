// What the video pagers read of the current video's record: whom the side column calls, which
// development or community the card shows, its price text, and the number a listing is called on.
import { is400 } from '@/utils/format'
import { communityPriceOrNoData } from './price'
import { isPresent, isRecord, recordsOf, textOf } from '@/kit/value'

type Row = Record<string, unknown>

const text = textOf

export function positive(value: unknown): boolean {
  return Number(value) > 0
}

const withId = (value: unknown): Row | null => (isRecord(value) && isPresent(value.id) ? value : null)

/** The video feed's contact: the held sharer, else the record's contact. */
export function feedContact(sharer: unknown, record: Row): Row | null {
  return withId(sharer) ?? (isRecord(record.contact) ? record.contact : null)
}

/** The listing video's contact: the held sharer, else the record's chat member, else its owner. */
export function listingContact(sharer: unknown, record: Row): Row | null {
  return withId(sharer) ?? withId(record.im_user) ?? (isRecord(record.user) ? record.user : null)
}

export interface LinkedObject {
  type: 'houses' | 'communities'
  record: Row
}

/** The development of a video, else its community, each only when named and present. */
export function linkedObject(record: Row): LinkedObject | null {
  const house = withId(record.house)
  if (positive(record.house_id) && house) return { type: 'houses', record: house }
  const community = withId(record.community)
  if (positive(record.community_id) && community) return { type: 'communities', record: community }
  return null
}

/** A listing's price text by the pager's object type; developments draw theirs with the price component. */
export function listingPrice(type: string, record: Row): string {
  if (type === 'sales') return isPresent(record.zj) ? `${text(record.zj)}万` : '面议'
  if (type === 'rents') return isPresent(record.zj) ? `${text(record.zj)}${text(record.zj_unit_title)}` : '面议'
  if (type === 'communities') return communityPriceOrNoData(record)
  return ''
}

const LISTING_ROUTES: Record<string, string> = { houses: 'housesDetail', sales: 'saleDetail', rents: 'rentDetail', communities: 'saleXiaoquDetail' }

export function listingRoute(type: string): string {
  return LISTING_ROUTES[type] ?? ''
}

export type ListingCall = { kind: 'advisers' } | { kind: 'call'; contact: Row } | { kind: 'none' }

/** Whom "电话" calls on the listing pager: the advisers' panel, the contact with his number, or nobody. */
export function listingCall(type: string, record: Row, sharer: unknown, sitePhone: unknown): ListingCall {
  const contact: Row = { ...(listingContact(sharer, record) ?? {}) }
  if (type === 'houses' && !withId(sharer)) {
    if (Number(record.config_house_phone) === 1 && recordsOf(record.advisers).length) return { kind: 'advisers' }
    const phone = text(record.phone)
    if (phone) contact.phone = is400(phone) && text(record.phone_extnum) ? `${phone},${text(record.phone_extnum)}` : phone
    else if (text(sitePhone)) contact.phone = text(sitePhone)
  }
  return text(contact.phone) ? { kind: 'call', contact } : { kind: 'none' }
}

/** The call target of a contact on the listing pager. */
export function listingTarget(type: string, contact: Row, objectId: unknown): Row {
  return {
    object_type: type || 'users',
    user_id: text(contact.id),
    object_id: text(objectId) || text(contact.id),
    phone: text(contact.phone),
    phone400: text(contact.phone400),
    phone400_extnum: text(contact.phone400_extnum),
  }
}
