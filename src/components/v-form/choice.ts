// The option lists of the single-choice fields: which property holds an option's value and title,
// the "不限" entry of an optional choice, the options a schema leaves out, where a value sits, and
// when 0 or false is a chosen value rather than an empty one.
import { isRecord } from '@/kit/value'
import type { FieldDefinition } from '@/forms'
import { sameChoice } from './prepare'

export type ChoiceOption = Record<string, unknown>

export interface ChoiceKeys {
  valueKey: string
  titleKey: string
}

export function choiceKeys(datas: FieldDefinition): ChoiceKeys {
  const valueKey = typeof datas.value_key === 'string' && datas.value_key ? datas.value_key : 'key'
  const titleKey = typeof datas.value_title === 'string' && datas.value_title ? datas.value_title : 'title'
  return { valueKey, titleKey }
}

/**
 * The options a single choice offers: an optional choice whose first option holds a value starts
 * with "不限" (0 when that value is all digits, else the empty text); the values named in `filter`
 * (joined by ",") are left out, each compared whole.
 */
export function radioOptions(datas: FieldDefinition): ChoiceOption[] {
  const { valueKey, titleKey } = choiceKeys(datas)
  let list = (Array.isArray(datas.options) ? datas.options : []).filter(isRecord)
  const first = list[0]?.[valueKey]
  if (!datas.required && list.length && first !== '' && first !== 0) {
    list = [{ [titleKey]: '不限', [valueKey]: /^\d+$/.test(String(first ?? '')) ? 0 : '' }, ...list]
  }
  const left = typeof datas.filter === 'string' ? datas.filter.split(',').filter(Boolean) : []
  if (left.length) list = list.filter((option) => !left.includes(String(option[valueKey] ?? '')))
  return list
}

/** The place of the option holding the value (1 and "1" alike); -1 when none does. */
export function optionIndex(list: readonly ChoiceOption[], value: unknown, valueKey: string): number {
  return list.findIndex((option) => sameChoice(option[valueKey], value))
}

/** The options a choice field offers: a single choice's list, or a switch's options as given. */
function offeredOptions(datas: FieldDefinition): ChoiceOption[] {
  if (datas.type === 'radio') return radioOptions(datas)
  if (datas.type === 'switch') return (Array.isArray(datas.options) ? datas.options : []).filter(isRecord)
  return []
}

/**
 * Whether a required choice holds one of its options. There 0 and false are values the member chose
 * ("否", a type numbered 0); an optional choice offers 0 or the empty text as "不限", which chooses
 * nothing, and the empty text or an absent value is never a choice.
 */
export function holdsOption(datas: FieldDefinition, value: unknown): boolean {
  if (!datas.required || value === '' || value === undefined || value === null) return false
  return optionIndex(offeredOptions(datas), value, choiceKeys(datas).valueKey) >= 0
}
