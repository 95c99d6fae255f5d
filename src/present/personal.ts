// Owners' direct offers (entrustments listed publicly): how the list shows them, who answers for
// one on its detail, and the detail's price cells.
import type { ListingCommunity, ListingPerson } from '@/api/sale'
import type { PhoneCallTarget } from './call-target'
import { isRecord, textOf } from '@/kit/value'
import type { ListingCard } from '@/api/records'
import type { Figure, ListingKind } from '@/present/listing'
import { personPhone } from '@/present/listing'

export interface PersonalOffer {
  id?: number | string
  title?: string
  fd_name?: string
  fd_phone?: string
  phone?: string
  xingming?: string
  user?: ListingPerson | null
  zj?: number | string | null
  dj?: number | string | null
  mj?: number | string | null
  mj_unit_title?: string
  shi_title?: string
  ting_title?: string
  wei_title?: string
  szlc?: number | string | null
  zlc?: number | string | null
  community_id?: number | string
  community_title?: string
  community?: ListingCommunity | null
  [field: string]: unknown
}

/** Contact rows while the short form is in use ("entrust", or nothing set); picture cards otherwise. */
export function contactRows(site: Record<string, unknown>): boolean {
  const form = textOf(site.personal_form_type)
  return !form || form === 'entrust'
}

/** The call of an owner from the list: his own number, through the listing rules of the phone call. */
export function ownerCall(offer: PersonalOffer): PhoneCallTarget {
  return { object_type: 'entrusts', object_id: textOf(offer.id), property_type: 2, phone: textOf(offer.fd_phone) }
}

export interface PersonalContact {
  user: ListingPerson
  object_id: unknown
  object_type: 'users' | 'entrusts'
  property_type?: number
  phone: string
  xingming: string
  title?: string
  share_from?: unknown
  fyData: { fyData?: ListingCard }
}

/** The sharer when there is one; else the owner's account, or, without one, the owner's own number. */
export function personalContact(offer: PersonalOffer, sharer: ListingPerson | null | undefined): PersonalContact {
  const fyData = {}
  if (sharer) return { user: sharer, object_id: sharer.id, object_type: 'users', phone: personPhone(sharer), xingming: textOf(sharer.nickname), title: textOf(offer.title), share_from: sharer.id, fyData }
  const user = isRecord(offer.user) ? (offer.user as ListingPerson) : null
  return { user: user ?? {}, object_id: offer.id, object_type: 'entrusts', property_type: 2, phone: user ? personPhone(user) : textOf(offer.fd_phone), xingming: textOf(offer.xingming), fyData }
}

/** The price, rooms and area cells of the detail. */
export function personalFigures(kind: ListingKind, offer: PersonalOffer): Figure[] {
  const price = textOf(offer.zj) && Number(offer.zj) !== 0
  const area = textOf(offer.mj)
  return [
    { title: kind === 'sale' ? '房屋售价' : '出租价格', value: price ? textOf(offer.zj) : '面议', unit: price ? (kind === 'sale' ? '万' : '元/月') : '' },
    { title: '房屋户型', value: `${textOf(offer.shi_title)}${textOf(offer.ting_title)}`, unit: '' },
    { title: '建筑面积', value: area || '-', unit: area ? '㎡' : '' },
  ]
}

/** The share summary: rooms, halls, bathrooms and the area. */
export function personalShareDesc(offer: PersonalOffer): string {
  const area = textOf(offer.mj)
  return `${textOf(offer.shi_title)}${textOf(offer.ting_title)}${textOf(offer.wei_title)}${area ? `${area}㎡` : ''}`
}
