// `categoryLoader`: the option sources of form fields. The settings file's categories and trees,
// server lists and single settings are all asked at once, and the answers come back as one map
// from a source's name to its value; a failed request fails the whole load. The engine collects
// the sources of its fields and places the answers on them; screens of their own may ask it too.
import { recordOf } from '@/api/answer'
import { getFormModelsData, getSetting } from '@/api/common'
import { getCurrentRoute } from '@/kit/nav'
import { equalsNumber, isPresent, isRecord } from '@/kit/value'
import type { FieldDefinition } from '@/forms'

/** A server list named by a field's `set_data_models`, with its `set_data_models_params`. */
export interface ModelSource {
  key: string
  url?: string
  query?: Record<string, unknown>
}

export interface LoaderRequest {
  /** Category keys of the settings file. */
  settingKey?: string[]
  /** Tree keys of the settings file. */
  settingCate?: string[]
  /** Setting keys, each text possibly a "," list. */
  settingSystem?: string[]
  settingModels?: ModelSource[]
}

export type LoaderResult = Record<string, unknown>

export interface OptionEntry {
  title: unknown
  key: unknown
  id?: unknown
  pid?: unknown
  [children: string]: unknown
}

function routeQuery(): Record<string, string> {
  try {
    return getCurrentRoute().query
  } catch {
    return {}
  }
}

/** A model source's query: each value naming something in square brackets takes that value of the route's query. */
export function modelQuery(query: Record<string, unknown> | undefined, route: Record<string, string>): Record<string, unknown> {
  const built: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(query ?? {})) {
    const named = typeof value === 'string' ? /\[([^\]]+)\]/.exec(value) : null
    built[key] = named ? (route[named[1] ?? ''] ?? '') : value
  }
  return built
}

const valueOf = (answer: { data?: unknown; message?: unknown }): unknown => answer.data ?? answer.message

export async function getConformCategoryData(request: LoaderRequest, query: Record<string, string> = routeQuery()): Promise<LoaderResult> {
  const asks: Promise<LoaderResult>[] = []
  const started = new Set<string>()
  const categories = [...new Set(request.settingKey ?? [])]
  if (categories.length) {
    asks.push(getSetting<Record<string, unknown>>({ key: categories, defaultData: '', type: 'category' }).then((answer) => recordOf(answer) ?? {}))
  }
  for (const key of request.settingCate ?? []) {
    if (started.has(key)) continue
    started.add(key)
    asks.push(getSetting({ key, defaultData: '', type: 'cate' }).then((answer) => ({ [key]: valueOf(answer) })))
  }
  for (const source of request.settingModels ?? []) {
    if (started.has(source.key)) continue
    started.add(source.key)
    asks.push(getFormModelsData({ url: source.url || source.key, query: modelQuery(source.query, query) }).then((answer) => ({ [source.key]: valueOf(answer) })))
  }
  for (const key of (request.settingSystem ?? []).flatMap((text) => text.split(','))) {
    if (!key || started.has(key)) continue
    started.add(key)
    asks.push(getSetting({ key, defaultData: '', type: 'system' }).then((answer) => ({ [key]: valueOf(answer) })))
  }
  return Object.assign({}, ...(await Promise.all(asks))) as LoaderResult
}

/** Option entries of a category list or tree; children under `childKey` at the top, under "nodes" below. */
export function formatCategoryData(list: unknown, childKey = 'nodes'): OptionEntry[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((item) => {
    const entry: OptionEntry = { title: item.title, key: item.key }
    if (isPresent(item.id) && !equalsNumber(item.id, 0)) entry.id = item.id
    if (isPresent(item.pid) && !equalsNumber(item.pid, 0)) entry.pid = item.pid
    const children = item[childKey]
    if (Array.isArray(children) && children.length) entry[childKey] = formatCategoryData(children, 'nodes')
    return entry
  })
}

function categoryKeys(field: FieldDefinition): string[] {
  return typeof field.set_data === 'string' ? field.set_data.split(',').filter(Boolean) : []
}

/** The sources of all fields, in field order. */
export function collectSources(fields: readonly FieldDefinition[]): Required<LoaderRequest> {
  const request: Required<LoaderRequest> = { settingKey: [], settingCate: [], settingSystem: [], settingModels: [] }
  for (const field of fields) {
    request.settingKey.push(...categoryKeys(field))
    if (typeof field.set_data_cate === 'string' && field.set_data_cate) request.settingCate.push(field.set_data_cate)
    if (typeof field.set_data_system === 'string' && field.set_data_system) request.settingSystem.push(field.set_data_system)
    if (typeof field.set_data_models === 'string' && field.set_data_models) {
      request.settingModels.push({ ...(field.set_data_models_params ?? {}), key: field.set_data_models })
    }
  }
  return request
}

const HOST_OPTION_TYPES: readonly string[] = ['radio', 'checkbox', 'simple']

/** Puts the loaded options and setting values on one field. */
export function placeOptions(field: FieldDefinition, loaded: LoaderResult, hostOptions: Record<string, unknown> = {}): void {
  const keys = categoryKeys(field)
  const itemsOf = (key: string): unknown => {
    const category = loaded[key]
    return isRecord(category) ? category.items : undefined
  }
  const has = (key: string): boolean => Object.hasOwn(loaded, key) && isRecord(loaded[key])
  if (keys.length === 1) {
    const key = keys[0]!
    if (has(key)) field.options = formatCategoryData(itemsOf(key))
    else if (!Array.isArray(field.options)) field.options = []
  } else if (keys.length > 1) {
    const lists = Array.isArray(field.options) ? [...field.options] : []
    for (const key of keys) if (has(key)) lists.push(formatCategoryData(itemsOf(key)))
    field.options = lists
  }
  if (typeof field.set_data_cate === 'string' && field.set_data_cate) {
    const tree = loaded[field.set_data_cate]
    field.options = tree === undefined ? [] : formatCategoryData(tree, typeof field.sql?.nodes === 'string' && field.sql.nodes ? field.sql.nodes : 'nodes')
  }
  if (typeof field.set_data_models === 'string' && field.set_data_models) {
    const list = loaded[field.set_data_models]
    field.options = Array.isArray(list) ? list : []
  }
  const key = String(field.key ?? '')
  const given = hostOptions[key]
  if (HOST_OPTION_TYPES.includes(String(field.type ?? '')) && Object.hasOwn(hostOptions, key) && Array.isArray(given)) {
    if (!Array.isArray(field.options) || field.options.length === 0) field.options = given
  }
  if (typeof field.set_data_system === 'string' && field.set_data_system) {
    const values: Record<string, unknown> = isRecord(field.data_system) ? field.data_system : {}
    for (const name of field.set_data_system.split(',').filter(Boolean)) values[name] = loaded[name]
    field.data_system = values
  }
}
