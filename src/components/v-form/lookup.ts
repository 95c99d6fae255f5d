// The rules shared by the lookup field and its search screen: the text that names a row, the
// siblings a chosen row fills, and the search source's parameters.
import { isPresent, isRecord } from '@/kit/value'
import type { FieldDefinition } from '@/forms'
import { isEmptyValue } from './rules'

export type LookupRow = Record<string, unknown>

/** Marks the row that stands for a typed text the search did not find: it names no record. */
export const TYPED = '__typed'

export function completeKeyOf(datas: FieldDefinition): string {
  return typeof datas.complete_key === 'string' && datas.complete_key ? datas.complete_key : 'title'
}

/** The text a row shows: its `complete_key` field, else its title. */
export function rowText(row: LookupRow, completeKey: string): string {
  const text = isPresent(row[completeKey]) ? row[completeKey] : row.title
  return isPresent(text) ? String(text) : ''
}

export function aliasOf(datas: FieldDefinition): Record<string, unknown> {
  const alias = isRecord(datas.sql) ? datas.sql.alias : undefined
  return isRecord(alias) ? alias : {}
}

export function updateKeysOf(datas: FieldDefinition): string[] {
  return typeof datas.update_field === 'string' ? datas.update_field.split(',').map((key) => key.trim()).filter(Boolean) : []
}

/** The siblings that carry the chosen record's id. */
export function idKeysOf(datas: FieldDefinition): string[] {
  const alias = aliasOf(datas)
  return updateKeysOf(datas).filter((key) => alias[key] === 'id')
}

/** The ids of the rows that name records, joined by ",". */
export function idsOf(rows: readonly LookupRow[]): string {
  return rows
    .filter((row) => !row[TYPED] && isPresent(row.id))
    .map((row) => String(row.id))
    .join(',')
}

/** What each sibling of `update_field` takes from the chosen rows. */
export function siblingValues(datas: FieldDefinition, rows: readonly LookupRow[]): Record<string, unknown> {
  const alias = aliasOf(datas)
  const first = rows.find((row) => !row[TYPED])
  const values: Record<string, unknown> = {}
  for (const key of updateKeysOf(datas)) {
    const from = typeof alias[key] === 'string' ? (alias[key] as string) : ''
    if (datas.multiple && from === 'id') values[key] = idsOf(rows)
    else if (!first) values[key] = ''
    else if (!isEmptyValue(first[key])) values[key] = first[key]
    else values[key] = from && isPresent(first[from]) ? first[from] : ''
  }
  return values
}

/** The chosen rows of a field's value: a multiple field's stored records, or one text. */
export function startRows(value: unknown, completeKey: string, multiple: boolean): LookupRow[] {
  if (!isPresent(value)) return []
  if (multiple && Array.isArray(value)) {
    return value.filter(isRecord).map((record) => ({ [completeKey]: record.title ?? '', id: record.key ?? record.id }))
  }
  if (Array.isArray(value) || isRecord(value)) return []
  return [{ [completeKey]: String(value) }]
}
