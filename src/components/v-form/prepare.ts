// The form engine's rules as plain functions: which record and mode a form starts from, how a
// merged schema becomes the drawn field list, how values are chosen, which fields a field control
// shows, and which values are sent or kept as an unfinished form.
import { equalsNumber, isPresent, isRecord } from '@/kit/value'
import { getStore, removeStore } from '@/utils/store'
import type { FieldControl, FieldDefinition, FormSchema } from '@/forms'
import { MASKED_MOBILE } from './rules'

export type Values = Record<string, unknown>

export interface FormRoute {
  path: string
  query: Record<string, string>
}

/** The record a list leaves for its edit screen. */
export const editKey = (route: FormRoute): string => `${route.path}/${route.query.id ?? ''}`
/** The record a new one is copied from. */
export const copyKey = (route: FormRoute): string => `${route.path}/${route.query.copy_id ?? ''}`
/** The unfinished values of a form on a screen. */
export const cacheKey = (route: FormRoute, formName: string): string => `${route.path}${formName}CacheData`

export const CACHE_DAYS = 7

/** Stored when the member closed the group tips: no form shows them until it expires. */
export const TIPS_CLOSED_KEY = 'formTipsClose'
export const TIPS_CLOSED_DAYS = 7

/** A stored record; anything else, missing or expired reads as the empty record. */
export function storedRecord(key: string): Values {
  const stored = getStore(key)
  return isRecord(stored) ? stored : {}
}

export interface StartChoice {
  record: Values
  isUpdate: boolean
  /** Unfinished values were found: the member chooses between them and an empty form. */
  ask: boolean
}

export interface StartOptions {
  formName: string
  route: FormRoute
  defaultData: Values
  editBool: boolean
  cacheBoolean: boolean
}

/** The starting record and mode of a form: an edit record, a copied one, unfinished values, or nothing. */
export function chooseStart({ formName, route, defaultData, editBool, cacheBoolean }: StartOptions): StartChoice {
  const routeId = route.query.id
  const editScreen = route.path.includes('show') && isPresent(routeId)
  if (editBool && (editScreen || isPresent(defaultData.id))) {
    const record = isPresent(routeId) ? storedRecord(editKey(route)) : {}
    // Outside an edit screen the route's id names something else (a campaign, say): the record's own id is the one to change.
    const id = editScreen ? [record.id, routeId, defaultData.id].find(isPresent) : defaultData.id
    return { ask: false, record: { ...record, id }, isUpdate: true }
  }
  if (isPresent(route.query.copy_id)) {
    // A copy starts a record of its own, from the copied one; unfinished values are not offered over it.
    const copy = storedRecord(copyKey(route))
    delete copy.id
    return { ask: false, record: copy, isUpdate: false }
  }
  if (!cacheBoolean) return { ask: false, record: {}, isUpdate: false }
  const key = cacheKey(route, formName)
  let cached = storedRecord(key)
  let isUpdate = false
  if (isPresent(cached.id)) {
    if (String(cached.id) === String(routeId)) {
      isUpdate = true
    } else {
      // Values of another record are of no use here.
      removeStore(key)
      cached = {}
    }
  }
  return Object.keys(cached).length ? { ask: true, record: cached, isUpdate } : { ask: false, record: {}, isUpdate }
}

/** What a prepared schema sets on the form besides its fields. */
export interface PreparedForm {
  fields: FieldDefinition[]
  url: string
  tips: string
  confirm: string
  keepCode: boolean
  loginSend: boolean
  selfSubmitText: string
  controls: FieldControl[]
  controlKey: string[]
  controlFieldsList: string[]
  foldFields: string[]
  exitHideFieldLabel: string
}

/** A flag of a schema or the server: true or 1 (also as text). */
export const isOn = (flag: unknown): boolean => flag === true || equalsNumber(flag, 1)

/** A field of `form/build` made ready: its server choices become options, its flags true or false. */
export function remoteField(field: Values): FieldDefinition {
  const made: FieldDefinition = { ...field }
  if (Array.isArray(field.category_options) && field.category_options.length) {
    made.options = field.category_options
    delete made.set_data
  }
  made.required = isOn(field.required)
  made.multiple = isOn(field.multiple)
  made.value = ''
  return made
}

function shownInMode(display: unknown, isUpdate: boolean): boolean {
  if (!isPresent(display)) return true
  if (display === 'add') return true
  if (display === 'add_hidden') return !isUpdate
  if (display === 'exit') return isUpdate
  return false
}

function keysOf(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter(Boolean) : []
}

/** The update path: `update_url`, else the first "create" of `url` turned into "update". */
export function updateUrl(schema: FormSchema): string {
  return schema.update_url || (schema.url ?? '').replace('create', 'update')
}

export interface FormatOptions {
  isUpdate: boolean
  accountTypes: readonly string[]
  defaultKey: Record<string, unknown>
}

/** The drawn field list and form attributes of a merged schema (with its remote fields appended). */
export function formatFields(schema: FormSchema, remote: readonly FieldDefinition[], { isUpdate, accountTypes, defaultKey }: FormatOptions): PreparedForm {
  const given = schema.filter_field
  const controls = (Array.isArray(given) ? given : given ? [given] : []).filter((control): control is FieldControl => isRecord(control) && isRecord(control.data))
  const named = controls.flatMap((control) => Object.values(control.data).flatMap((keys) => (Array.isArray(keys) ? keys : [])))
  let selfSubmitText = ''
  if (isUpdate && schema.submit_text_update) selfSubmitText = schema.submit_text_update
  else if (schema.submit_text) selfSubmitText = schema.submit_text
  else if (isUpdate) selfSubmitText = '保存'

  const sorted = [...(schema.data ?? []), ...remote].map((field, index) => ({ field, index }))
  sorted.sort((a, b) => (Number(a.field.sort) || 0) - (Number(b.field.sort) || 0) || a.index - b.index)
  const foldFields: string[] = []
  const labels: string[] = []
  const fields: FieldDefinition[] = []
  for (const { field } of sorted) {
    foldFields.push(...keysOf(field.key_group))
    if (field.display === 'add') labels.push(String(field.label ?? ''))
    if (!shownInMode(field.display, isUpdate)) continue
    const wanted = keysOf(field.display_account_type)
    if (wanted.length && !wanted.some((type) => accountTypes.includes(type))) continue
    const over = isPresent(field.key) ? defaultKey[String(field.key)] : undefined
    fields.push(isRecord(over) ? { ...field, ...over } : field)
  }
  return {
    fields,
    url: isUpdate ? updateUrl(schema) : (schema.url ?? ''),
    tips: schema.tips ?? '',
    confirm: schema.confirm ?? '',
    keepCode: isOn(schema.keep_code),
    loginSend: isOn(schema.login),
    selfSubmitText,
    controls,
    controlKey: [...new Set(controls.map((control) => control.key))],
    controlFieldsList: [...new Set(named)],
    foldFields: [...new Set(foldFields)],
    exitHideFieldLabel: labels.join('、'),
  }
}

/** Whether a starting value is a count of its own key, as the rooms columns start ("2shi", "1wei"). */
function startsOnACount(value: unknown, key: string): boolean {
  return typeof value === 'string' && value.endsWith(key) && /^\d+$/.test(value.slice(0, value.length - key.length))
}

/**
 * The value a field starts with: the record's, else the screen's, else its definition's. A saved
 * record's empty text is its own too: what a screen fills in for a new record (the member's name)
 * and a definition's default must not creep into a record saved untouched.
 */
export function startValue(field: FieldDefinition, record: Values, defaultData: Values, isUpdate = false): unknown {
  const key = String(field.key)
  const own = record[key]
  if (isPresent(own) && own !== 0 && own !== false) return own
  if (isUpdate && own === '') return own
  const screen = defaultData[key]
  if (isPresent(screen) && screen !== 0) return screen
  // A saved count of 0 (no bathroom, no balcony) is the record's own, never replaced by the count
  // a rooms column starts on ("1wei"); kept as its text, which a required field takes as set.
  if (own === 0 && startsOnACount(field.value, key)) return '0'
  return field.value
}

const isOff = (value: unknown): boolean => value === '' || equalsNumber(value, 0)

/** One of the form-control settings that a field holds in `data_system` is off. */
export function controlSettingOff(field: FieldDefinition, controlFormArr: readonly string[]): boolean {
  const loaded = isRecord(field.data_system) ? field.data_system : {}
  return controlFormArr.some((name) => Object.hasOwn(loaded, name) && isOff(loaded[name]))
}

/** A code field whose form-control setting is off, or a metro-line field while lines are off, is not part of the form. */
export function switchedOff(field: FieldDefinition, controlFormArr: readonly string[]): boolean {
  const listed = keysOf(field.set_data_system)
  const loaded = isRecord(field.data_system) ? field.data_system : {}
  if ((field.key === 'vercode' || field.key === 'captcha') && listed.length) {
    // A setting that could not be read says nothing, and drops nothing.
    if (controlFormArr.some((name) => listed.includes(name) && isOff(loaded[name]))) return true
  }
  return listed.includes('line_switch') && equalsNumber(loaded.line_switch, 0)
}

/** What decides whether a field is drawn. */
export interface VisibilityState {
  controlFieldsList: readonly string[]
  showFieldsList: readonly string[]
  signedIn: boolean
  keepCode: boolean
  vercode: string
}

export function showField(key: unknown, state: VisibilityState): boolean {
  const name = String(key ?? '')
  if (state.controlFieldsList.includes(name)) return state.showFieldsList.includes(name)
  if (state.controlFieldsList.includes(`!${name}`)) return !state.showFieldsList.includes(`!${name}`)
  if (name === 'vercode' && state.signedIn) return state.keepCode || !!state.vercode
  return true
}

/** Choice values compare loosely: 1 and "1" are the same value. */
export function sameChoice(a: unknown, b: unknown): boolean {
  return isPresent(a) && isPresent(b) && String(a) === String(b)
}

function listsOf(control: FieldControl, value: unknown): string[] {
  const parts = typeof value === 'string' && value.includes(',') ? value.split(',') : [value]
  return parts.flatMap((part) => {
    const keys = control.data[`key_${String(part)}`]
    return Array.isArray(keys) ? keys : []
  })
}

/**
 * A controlling field changed: the keys of its control that the value does not select are hidden
 * and lose their values; the selected ones show where every other control naming them agrees.
 * Changes `shown` and `values` in place.
 */
export function toggleFields(controls: readonly FieldControl[], key: string, value: unknown, shown: string[], values: Values): void {
  const control = controls.find((entry) => entry.key === key)
  if (!control) return
  const own = [...new Set(Object.values(control.data).flatMap((keys) => (Array.isArray(keys) ? keys : [])))]
  const selected = new Set(listsOf(control, value))
  for (const name of own) {
    if (selected.has(name)) continue
    const at = shown.indexOf(name)
    if (at >= 0) shown.splice(at, 1)
    delete values[name]
  }
  if (value !== 0 && !isPresent(value)) return
  for (const name of selected) {
    const agreed = controls.every((other) => {
      if (other === control) return true
      const values$ = Object.entries(other.data)
        .filter(([, keys]) => Array.isArray(keys) && keys.includes(name))
        .map(([entry]) => entry.replace(/^key_/, ''))
      return values$.length === 0 || values$.some((choice) => sameChoice(values[other.key], choice))
    })
    if (!agreed || shown.includes(name)) continue
    shown.push(name)
    // "!" + key hides that field; it names no value of its own.
    if (!name.startsWith('!') && !Object.hasOwn(values, name)) values[name] = ''
  }
}

/** Keys the engine writes for itself, such as "rooms__2__", are never sent. */
const INTERNAL_KEY = /__\d+__/

/** The values sent: internal keys left out, and masked mobile numbers unless the form reports a customer. */
export function filterValues(values: Values): Values {
  const reported = isPresent(values.distribution_id)
  const sent: Values = {}
  for (const [key, value] of Object.entries(values)) {
    if (INTERNAL_KEY.test(key)) continue
    if (!reported && typeof value === 'string' && MASKED_MOBILE.test(value)) continue
    sent[key] = value
  }
  return sent
}

/** Secrets never kept on the phone with an unfinished form: passwords, captchas, SMS codes and their keys. */
const SECRET_NAMES: readonly string[] = ['password', 'aespassword', 'captcha', 'telcode', 'captcha_key']

/** The unfinished values worth keeping: every value but those of secret fields. */
export function cacheValues(values: Values, fields: readonly FieldDefinition[]): Values {
  const secret = new Set(SECRET_NAMES)
  for (const field of fields) if (SECRET_NAMES.includes(String(field.type ?? '')) && isPresent(field.key)) secret.add(String(field.key))
  return Object.fromEntries(Object.entries(values).filter(([key]) => !secret.has(key)))
}

/** Empty as the send button's look sees it: also an empty list. */
export function isBlank(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === undefined || value === null || (Array.isArray(value) && value.length === 0)
}
