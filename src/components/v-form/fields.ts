// The field components by field type. A type without a component here draws nothing; the field
// types of later work join this table.
import { defineAsyncComponent, type Component } from 'vue'
import type { FormFieldType } from '@/forms'
import vFormText from './text.vue'
import vFormTitle from './title.vue'
import vFormTelcode from './telcode.vue'
import vFormCaptcha from './captcha.vue'
import vFormAgreement from './agreement.vue'
import vFormHidden from './hidden.vue'
import vFormTextarea from './textarea.vue'
import vFormRadio from './radio.vue'
import vFormSwitch from './switch.vue'
import vFormRadiotrans from './radiotrans.vue'
import vFormIdate from './idate.vue'
import vFormAjax from './ajax'
import vFormAutocomplete from './autocomplete.vue'
import vFormCascader from './cascader'
import vFormCheckbox from './checkbox.vue'
import vFormNumber from './number.vue'
import vFormPassword from './password.vue'
import vFormPhone from './phone.vue'
import vFormPhones from './phones.vue'
import vFormPoint from './point.vue'
import vFormShi from './shi.vue'
import vFormSimple from './simple.vue'
import vFormStar from './star.vue'

const fieldComponents: Readonly<Partial<Record<FormFieldType, Component>>> = {
  title: vFormTitle,
  text: vFormText,
  telcode: vFormTelcode,
  captcha: vFormCaptcha,
  agreement: vFormAgreement,
  hidden: vFormHidden,
  textarea: vFormTextarea,
  radio: vFormRadio,
  switch: vFormSwitch,
  radiotrans: vFormRadiotrans,
  idate: vFormIdate,
  number: vFormNumber,
  phone: vFormPhone,
  phones: vFormPhones,
  password: vFormPassword,
  aespassword: vFormPassword,
  checkbox: vFormCheckbox,
  shi: vFormShi,
  simple: vFormSimple,
  star: vFormStar,
  cascader: vFormCascader,
  ajax: vFormAjax,
  autocomplete: vFormAutocomplete,
  point: vFormPoint,
  // Media and editor fields come with the forms that have them.
  image: defineAsyncComponent(() => import('./image.vue')),
  video: defineAsyncComponent(() => import('./video.vue')),
  map: defineAsyncComponent(() => import('./map.vue')),
  ueditor: defineAsyncComponent(() => import('./ueditor.vue')),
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
