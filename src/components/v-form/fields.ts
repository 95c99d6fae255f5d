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

type Loader = () => Promise<{ default: Component }>

const LATER: Readonly<Partial<Record<FormFieldType, Loader>>> = {
  // Media and editor fields come with the forms that have them.
  image: () => import('./image.vue'),
  video: () => import('./video.vue'),
  map: () => import('./map.vue'),
  ueditor: () => import('./ueditor.vue'),
  // Member-centre types, loaded with the first form that has one.
  textbank: () => import('./textbank.vue'),
  text4: () => import('./text4.vue'),
  intelligence: () => import('./intelligence.vue'),
  radiocrm: () => import('./radiocrm.vue'),
  radiorelate: () => import('./radiorelate.vue'),
}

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
  ...Object.fromEntries(Object.entries(LATER).map(([type, load]) => [type, defineAsyncComponent(load)])),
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

/** The later types whose code is in: drawn as they are, not through the wrapper that waits a turn for it. */
const arrived: Partial<Record<FormFieldType, Component>> = {}

/**
 * Loads the code of the later field types among `types`: a form draws once its fields' code is in,
 * so that no field comes in afterwards and moves the ones below it. A file that fails to come
 * leaves its field empty, as before.
 */
export async function loadFieldTypes(types: readonly unknown[]): Promise<void> {
  const later = [...new Set(types)].filter((type): type is FormFieldType => typeof type === 'string' && Object.hasOwn(LATER, type) && !Object.hasOwn(arrived, type))
  await Promise.allSettled(
    later.map(async (type) => {
      arrived[type] = (await LATER[type]!()).default
    }),
  )
}

export function componentOf(type: unknown): Component | null {
  if (typeof type !== 'string') return null
  if (Object.hasOwn(arrived, type)) return arrived[type as FormFieldType] ?? null
  return Object.hasOwn(fieldComponents, type) ? (fieldComponents[type as FormFieldType] ?? null) : null
}
