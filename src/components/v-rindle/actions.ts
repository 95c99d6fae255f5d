// What a tap inside rich text leads to: where a link goes, and what a phone or form button of an
// embedded listing card names.
import { isWebAddress } from '@/kit/system'
import { isPresent } from '@/kit/value'
import type { PhoneCallTarget } from '@/mixin/phoneCall'
import { is400 } from '@/utils/format'
import { isAppPath } from './tags'

export type LinkTarget = { web: string } | { path: string } | null

function withoutBase(address: string, base: string): string {
  if (!base || !address.startsWith(base)) return address
  const rest = address.slice(base.length)
  // "…/m" is the base of "…/m/sale/detail", not of "…/mall".
  return rest === '' || /^[/?#]/.test(rest) ? rest : address
}

/**
 * A link of the portal's own mobile or desktop site becomes the app path it names; any other web
 * address opens in the web view. Anchors, "tel:" and relative links lead nowhere.
 */
export function linkTarget(href: string, mobileBase: string, pcBase: string): LinkTarget {
  const address = withoutBase(withoutBase(href.trim(), mobileBase), pcBase)
  if (isWebAddress(address)) return { web: address }
  if (isAppPath(address)) return { path: address }
  return null
}

export interface RichTextButton {
  id: 'phone' | 'form'
  /** The key:value pairs of `data-value`. */
  pairs: Record<string, string>
}

/** The pairs of a `data-value`: "object_type:houses,object_id:12"; a value ends at its next colon. */
export function readPairs(text: string): Record<string, string> {
  const pairs: Record<string, string> = {}
  for (const pair of text.split(',')) {
    const [key = '', value = ''] = pair.split(':')
    if (key.trim()) pairs[key.trim()] = value.trim()
  }
  return pairs
}

/** The phone or form button that the tapped element is, or null for any other element. */
export function readButton(attr: Readonly<Record<string, unknown>> | null | undefined): RichTextButton | null {
  const id = attr?.id
  const value = attr?.['data-value']
  if ((id !== 'phone' && id !== 'form') || typeof value !== 'string' || !value) return null
  return { id, pairs: readPairs(value) }
}

export interface LeadForm {
  /** 1: a lead form; 2: the land-data subscription. */
  formType: 1 | 2
  formName: string
  /** Absent: the header stays as the last button left it. */
  formTitle?: string
  comDefaultData: Record<string, unknown>
}

const LEAD_FORMS: Record<string, { formName: string; formTitle: string; preset: (id: string, kind: string) => Record<string, unknown> }> = {
  houses: { formName: 'view_appointment', formTitle: '预约看房', preset: (id, kind) => ({ object_type: kind, object_id: id }) },
  sales: { formName: 'view_appointment_sale', formTitle: '预约看房', preset: (id, kind) => ({ object_type: kind, object_id: id }) },
  rents: { formName: 'view_appointment_rent', formTitle: '预约看房', preset: (id, kind) => ({ object_type: kind, object_id: id }) },
  communities: { formName: 'view_subscribe_community', formTitle: '订阅小区', preset: (id) => ({ community_id: id }) },
}

/** The form a form button opens, preset with the member's phone and name (empty for a visitor). */
export function leadForm(pairs: Readonly<Record<string, string>>, member: { phone: string; name: string }): LeadForm {
  const kind = pairs.object_type ?? ''
  if (kind === 'tudis') return { formType: 2, formName: '', comDefaultData: {} }
  const preset = { phone: member.phone, name: member.name }
  const form = Object.hasOwn(LEAD_FORMS, kind) ? LEAD_FORMS[kind] : undefined
  if (!form) return { formType: 1, formName: '', comDefaultData: preset }
  return { formType: 1, formName: form.formName, formTitle: form.formTitle, comDefaultData: { ...preset, ...form.preset(pairs.object_id ?? '', kind) } }
}

/** Kinds whose phone button calls the owner of the record, loaded first. */
export type OwnerKind = 'houses' | 'sales' | 'rents'

export function isOwnerKind(kind: unknown): kind is OwnerKind {
  return kind === 'houses' || kind === 'sales' || kind === 'rents'
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Whom a phone button calls: the loaded record's number, a 400 number with its extension. */
export function ownerCall(kind: OwnerKind, record: Readonly<Record<string, unknown>>): PhoneCallTarget {
  const phone = text(record.phone)
  const extension = text(record.phone_extnum)
  const target: PhoneCallTarget = {
    object_type: kind,
    object_id: record.id as string | number | undefined,
    phone: is400(phone) && extension ? `${phone},${extension}` : phone,
    config_middle_phone: isPresent(record.config_middle_phone) ? (record.config_middle_phone as string | number) : 0,
  }
  if (kind === 'houses' && isPresent(record.user_id)) target.user_id = record.user_id as string | number
  if (isPresent(record.property_type)) target.property_type = record.property_type as string | number
  if (isPresent(record.title)) target.title = text(record.title)
  return target
}
