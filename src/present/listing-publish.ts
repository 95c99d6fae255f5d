// How the publish screens of resale and rental listings set up the form engine: which schema it
// draws, the values it starts with and the field attributes laid over the schema; and what a
// refused publication hands over for paying the publishing fee.
import type { OrderRequest } from '@/api/common'
import type { PublishFeeQuote } from '@/api/main'
import type { MemberRecord } from '@/api/users'
import { equalsNumber, isPresent, isRecord, textOf } from '@/kit/value'
import setting from '@/setting'
import type { ListingKind } from './listing'

/**
 * The query keys a caller may fill fields with (an entrustment hands over its figures). No other
 * key of a link becomes a value: a link must not fill a hidden field such as the owner's number.
 */
const STARTING_KEYS = ['id', 'entrust_id', 'shi', 'ting', 'wei', 'chu', 'yangtai', 'mj', 'zj', 'title', 'fd_name', 'fd_phone'] as const

/** The attributes laid over a field of the schema. */
export interface FieldOverride {
  type?: string
  required?: boolean
  options?: unknown[]
  tagOptions?: string[]
  placeholder?: string
  [attribute: string]: unknown
}

export interface PublishSetup {
  formName: string
  defaultData: Record<string, unknown>
  defaultKey: Record<string, FieldOverride>
}

export interface PublishContext {
  useDefaultForm: unknown
  member: MemberRecord | null
  memberName: string
  memberPhone: string
  panoType: string
}

const PICTURE_TAGS = ['室', '厅', '厨', '卫', '阳', '其他']

/**
 * The two columns of the floor picker: floor and total floors, each under a head entry that
 * leaves it unchosen. Floor 0 is left out: the picker counts a key 0 as not chosen.
 */
export function floorColumns(): { key: string | number; title: string }[][] {
  const floors = Array.from({ length: 109 }, (_, i) => i - 9).filter((n) => n !== 0)
  return [
    [{ key: '', title: '所在楼层' }, ...floors.map((n) => ({ key: n, title: `${n}层` }))],
    [{ key: '', title: '总楼层' }, ...Array.from({ length: 99 }, (_, i) => ({ key: i + 1, title: `共${i + 1}层` }))],
  ]
}

/** A broker whose agency verifies unique houses must give the building, unit and room. */
export function verifiesUniqueHouse(member: MemberRecord | null): boolean {
  if (!member || !Array.isArray(member.account_types) || !member.account_types.includes('agent')) return false
  const store = isRecord(member.store) ? member.store : {}
  const agency = isRecord(store.agency) ? store.agency : null
  return isPresent(store.agency_id) && !equalsNumber(store.agency_id, 0) && !!agency && equalsNumber(agency.is_verify_unique_house, 1)
}

export function publishSetup(kind: ListingKind, query: Record<string, string>, context: PublishContext): PublishSetup {
  const asked = textOf(query.formName)
  const formName = asked && asked !== kind ? asked : equalsNumber(context.useDefaultForm, 1) ? kind : `${kind}_copy`

  const defaultData: Record<string, unknown> = {}
  for (const key of STARTING_KEYS) if (isPresent(query[key])) defaultData[key] = query[key]
  defaultData.xingming = context.memberName
  defaultData.phone = context.memberPhone

  // Decided by the form the caller named, not by the one drawn.
  const defaultKey: Record<string, FieldOverride> = {}
  if (asked !== `${kind}_store` && asked !== `${kind}_plant`) defaultKey.szlc = { options: floorColumns() }
  if (asked === kind || asked === `${kind}_tujis`) defaultKey.tujis = { tagOptions: PICTURE_TAGS }
  if (context.panoType === '720yun') {
    defaultKey.code_vr = { placeholder: '填写720云微信小程序链接' }
    defaultKey.baidu_mp_pano_url = { type: 'text' }
    defaultKey.douyin_mp_pano_url = { type: 'text' }
  }
  if (verifiesUniqueHouse(context.member)) {
    defaultKey.agent = { type: 'title' }
    defaultKey.build_num = { type: 'text', required: true }
    defaultKey.unit_num = { type: 'number', required: true }
    defaultKey.room_num = { type: 'number', required: true }
  }
  return { formName, defaultData, defaultKey }
}

/** The signed-in member as the store's getters give him. */
export interface PublishingMember {
  getUserinfo: MemberRecord | null
  getUserinfoName: string
  getUserinfoPhone: string
}

/** The publish screens' setup for the signed-in member, under the build's panorama service. */
export function memberPublishSetup(kind: ListingKind, query: Record<string, string>, member: PublishingMember, useDefaultForm: unknown): PublishSetup {
  return publishSetup(kind, query, { useDefaultForm, member: member.getUserinfo, memberName: member.getUserinfoName, memberPhone: member.getUserinfoPhone, panoType: setting.PANO_TYPE })
}

/** The listing a refused publication stored unpublished, to be paid for; null for any other failure. */
export function publishRefusal(failure: unknown): { id: string; object_type: string } | null {
  if (!isRecord(failure) || !isPresent(failure.object_id) || equalsNumber(failure.object_id, 0)) return null
  return { id: textOf(failure.object_id), object_type: textOf(failure.object_type) }
}

/** The order that publishes a refused listing with the plans its quote names; points only above 0. */
export function quickPublishOrder(refusal: { id: string; object_type: string }, quote: PublishFeeQuote, points: number): OrderRequest {
  const order: OrderRequest = {
    good_type: 'publish',
    good_num: 1,
    object_type: refusal.object_type,
    object_id: refusal.id,
    top_goods_id: textOf(quote.top_goods_id),
    refresh_goods_id: textOf(quote.refresh_goods_id),
    is_publish_count_limit: quote.is_publish_count_limit ?? '',
  }
  if (points > 0) order.user_point = points
  return order
}
