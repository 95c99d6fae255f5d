// The form schemas: the shape of a schema and of its fields, and the registry that finds a schema
// by its form name, one file per schema beside this one, each loaded only when a form names it.
// `formData` merges the blocks a schema inherits into its field list; the form engine is its only
// reader.
import { isRecord } from '@/kit/value'

/** The field types the form engine knows; each is drawn by one field component. */
export type FormFieldType =
  | 'title'
  | 'text'
  | 'textbank'
  | 'text4'
  | 'number'
  | 'textarea'
  | 'password'
  | 'aespassword'
  | 'phone'
  | 'phones'
  | 'intelligence'
  | 'hidden'
  | 'telcode'
  | 'captcha'
  | 'agreement'
  | 'radio'
  | 'radiocrm'
  | 'radiotrans'
  | 'radiorelate'
  | 'checkbox'
  | 'switch'
  | 'shi'
  | 'simple'
  | 'star'
  | 'cascader'
  | 'ajax'
  | 'autocomplete'
  | 'point'
  | 'idate'
  | 'image'
  | 'video'
  | 'map'
  | 'ueditor'

/** The remote check of a field: is the value taken (or, with `reverse`, does it exist) on the server. */
export interface RemoteRule {
  sql: { url: string; query?: Record<string, unknown>; message?: string }
  reverse?: boolean | number
  /** A route name offered in the failure's modal, with `reverse`. */
  path?: string
}

/** What a check reports: a text (a toast), or a record shown in a modal, with a route to offer. */
export type RuleFailure = string | { message: string; path?: string }

export type Validator = (value: unknown) => RuleFailure | void | '' | Promise<RuleFailure | void | ''>

/**
 * One entry of a field's `rules`: the name of a named check, "isLength_" and a minimum length, a
 * remote check, the required rule the engine puts first, or a check of a field type's own.
 */
export type ValidationRule = string | RemoteRule | { required: boolean; message: string } | { validator: Validator } | Record<string, unknown>

/** Fields shown only for chosen values of another field: "key_" + value → the keys shown ("!" + key: hidden). */
export interface FieldControl {
  key: string
  data: Record<string, string[]>
}

export interface FieldDefinition {
  type?: FormFieldType | (string & {})
  key?: string
  label?: string
  value?: unknown
  required?: boolean | number
  rules?: ValidationRule[]
  sort?: number
  /** "add", "add_hidden" or "exit"; any other non-empty value hides the field. */
  display?: string
  /** Account types joined by ",". */
  display_account_type?: string
  /** Titles: the field keys folded under them, joined by ",". */
  key_group?: string
  key_group_show?: boolean | number
  placeholder?: string
  decimal?: number
  /** A sibling field whose value this one reads. */
  field?: string
  options?: unknown[]
  set_data?: string
  set_data_cate?: string
  set_data_models?: string
  set_data_models_params?: { url?: string; query?: Record<string, unknown> }
  set_data_system?: string
  data_system?: Record<string, unknown>
  sql?: { key?: string; nodes?: string; [attribute: string]: unknown }
  category_options?: unknown[]
  multiple?: boolean | number
  /** Attributes read by the field types alone. */
  [attribute: string]: unknown
}

export interface FormSchema {
  url?: string
  update_url?: string
  /** Names of the schemas whose fields are appended, joined by ",". */
  inherit?: string
  submit_text?: string
  submit_text_update?: string
  login?: boolean | number
  keep_code?: boolean | number
  tips?: string
  confirm?: string
  filter_field?: FieldControl | FieldControl[]
  remote_resource?: boolean | number
  data?: FieldDefinition[]
}

/** A merged schema, or the empty record when the registry has no such form. */
export type MergedSchema = FormSchema | Record<string, never>

export type SchemaLookup = (name: string) => Promise<FormSchema | undefined>

const files = import.meta.glob<FormSchema>(['./*.ts', '!./index.ts', '!./*.test.ts'], { import: 'default' })

/** The schema file of that name, as written; undefined when the registry has none. */
export function loadSchema(name: string): Promise<FormSchema | undefined> {
  const file = `./${name}.ts`
  return Object.hasOwn(files, file) ? files[file]!() : Promise.resolve(undefined)
}

/** A copy of a schema's plain data; checks given as functions are kept as they are. */
function copyData<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyData) as T
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyData(item)])) as T
  return value
}

async function mergedFields(name: string, lookup: SchemaLookup, chain: readonly string[]): Promise<FieldDefinition[]> {
  // A name met again along its own chain would never end; it contributes nothing the second time.
  if (chain.includes(name)) return []
  const schema = await lookup(name)
  if (!schema || !Array.isArray(schema.data)) return []
  const names = (schema.inherit ?? '').split(',').map((part) => part.trim()).filter(Boolean)
  const inherited = await Promise.all(names.map((block) => mergedFields(block, lookup, [...chain, name])))
  const joined = [...schema.data, ...inherited.flat()]
  const taken = new Set<string>()
  // The first field of a key wins: the schema's own, then the blocks in the order named. Titles all stay.
  return joined.filter((field) => {
    if (!isRecord(field)) return false
    if (field.type === 'title') return true
    const key = String(field.key ?? '')
    if (taken.has(key)) return false
    taken.add(key)
    return true
  })
}

/** The named schema with its inherited fields merged into `data`, as a fresh copy; {} when there is none. */
export async function mergeSchema(name: string, lookup: SchemaLookup): Promise<MergedSchema> {
  const schema = await lookup(name)
  if (!schema || !Array.isArray(schema.data)) return {}
  const data = await mergedFields(name, lookup, [])
  return copyData({ ...schema, data })
}

export function formData(name: string): Promise<MergedSchema> {
  return mergeSchema(name, loadSchema)
}
