// The field components by field type. A type without a component here draws nothing; the field
// types of later work join this table.
import { defineAsyncComponent, type Component } from 'vue'
import type { FormFieldType } from '@/forms'
import vFormText from './text.vue'
import vFormTitle from './title.vue'

const fieldComponents: Readonly<Partial<Record<FormFieldType, Component>>> = {
  title: vFormTitle,
  text: vFormText,
  // Member-centre types, loaded with the first form that has one.
  textbank: defineAsyncComponent(() => import('./textbank.vue')),
  text4: defineAsyncComponent(() => import('./text4.vue')),
  intelligence: defineAsyncComponent(() => import('./intelligence.vue')),
  radiocrm: defineAsyncComponent(() => import('./radiocrm.vue')),
  radiorelate: defineAsyncComponent(() => import('./radiorelate.vue')),
}

/** The types whose component is handed the form's `showIcon`. */
export const ICON_TYPES: readonly string[] = [
  'text',
  'textbank',
  'text4',
  'number',
  'textarea',
  'phone',
  'phones',
  'intelligence',
  'telcode',
  'radio',
  'radiocrm',
  'radiotrans',
  'radiorelate',
  'checkbox',
  'switch',
  'shi',
  'cascader',
  'autocomplete',
  'point',
]

export function componentOf(type: unknown): Component | null {
  return typeof type === 'string' && Object.hasOwn(fieldComponents, type) ? (fieldComponents[type as FormFieldType] ?? null) : null
}
