// The field components by field type. A type without a component here draws nothing; the field
// types of later work join this table.
import { defineAsyncComponent, type Component } from 'vue'
import type { FormFieldType } from '@/forms'
import vFormText from './text.vue'
import vFormTitle from './title.vue'

const fieldComponents: Readonly<Partial<Record<FormFieldType, Component>>> = {
  title: vFormTitle,
  text: vFormText,
  // Media and editor fields come with the forms that have them.
  image: defineAsyncComponent(() => import('./image.vue')),
  video: defineAsyncComponent(() => import('./video.vue')),
  map: defineAsyncComponent(() => import('./map.vue')),
  ueditor: defineAsyncComponent(() => import('./ueditor.vue')),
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
