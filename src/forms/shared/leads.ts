// The viewing and follow-up schemas of the member's listings and demands, which differ only in
// their paths.
import type { FieldDefinition, FormSchema } from '../index'
import { searchSource } from './fields'

/** A viewing the member takes down for one of his resale ("sale") or rental ("rent") listings. */
export function listingAppointment(kind: 'sale' | 'rent'): FormSchema {
  const listing: FieldDefinition = {
    sort: 4,
    type: 'autocomplete',
    key: 'title',
    label: '预约房源',
    required: true,
    value: '',
    placeholder: '输入关键词搜索',
    sql: searchSource(`search/${kind}`, 'object_id'),
    update_field: 'object_id',
  }
  return { url: `center/${kind}/appointment/create`, inherit: 'inherit_appointment', data: [listing] }
}

/** A follow-up posted to `url`; one of a public demand carries the demand. */
export function followSchema(url: string, ofDemand = false): FormSchema {
  return { url, inherit: 'inherit_follow', data: ofDemand ? [{ type: 'hidden', key: 'demand_id', label: '需求id', value: '' }] : [] }
}
