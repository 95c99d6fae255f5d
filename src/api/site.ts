// The site-wide calls of the app's start and its home (the settings reader, menus, push spaces,
// search suggestions, rankings, masked numbers, votes, the plugin list), apart from the rest of the
// common area so that the start-up code carries only these. The catalogue reaches them through
// common.ts.
import { get, post } from './base'
import { session } from './session'
import { fetchSettingsFile, takeSettingsAhead, type SettingsRecord } from './settings-file'
import type { Params } from './types'
import { isRecord } from '@/kit/value'

type Row = Record<string, unknown>
type Id = string | number

// ---------------------------------------------------------------------------------------------
// Site settings reader

export interface SettingQuestion {
  /** One key, a list of keys, or "*" for the whole `system` section. */
  key: string | readonly string[]
  /** The section: "system" (the default), "cate", "category", "meta", "seo", "fragment" or "link". */
  type?: string
  /** Sent as `default` on a server question; the file ignores it. */
  defaultData?: unknown
  /** Sent on a server question when not empty; the file ignores it. */
  id?: Id
  /** Read the file again even when the store holds a copy. */
  update?: boolean
}

/** Answered like a server call: `message` for one `system` value, `data` for everything else. */
export interface SettingAnswer<T = unknown> {
  status: string
  code: number
  data?: T
  message?: unknown
}

export type { SettingsRecord }

// The texts of these keys, and every per-form switch, are kept by the server rather than the file.
const SERVER_KEYS: readonly string[] = [
  'about',
  'contact',
  'user',
  'privacy',
  'reminder',
  'share_self_rent',
  'share_self_sale',
  'share_self_enroll',
]

function isServerKey(key: SettingQuestion['key']): key is string {
  return typeof key === 'string' && (key.includes('control_form_') || SERVER_KEYS.includes(key))
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '' || value === 0 || value === '0') return true
  if (Array.isArray(value)) return value.length === 0
  return isRecord(value) && Object.keys(value).length === 0
}

function cachedRecord(): SettingsRecord | null {
  const cached: unknown = session().settingsCopy()
  return isRecord(cached) && isRecord(cached.data) ? (cached as unknown as SettingsRecord) : null
}

// First questions that arrive together share one read instead of each fetching the file.
let reading: Promise<SettingsRecord> | null = null

function readSettingsFile(): Promise<SettingsRecord> {
  const current: Promise<SettingsRecord> = (takeSettingsAhead() ?? fetchSettingsFile()).then(
    (record) => {
      if (reading === current) reading = null
      session().keepSettingsCopy(record)
      return record
    },
    (failure: unknown) => {
      // Nothing is stored, so the next question reads the file again.
      if (reading === current) reading = null
      throw failure
    },
  )
  reading = current
  return current
}

function settingsRecord(update: boolean): Promise<SettingsRecord> {
  if (!update) {
    const cached = cachedRecord()
    if (cached) return Promise.resolve(cached)
    if (reading) return reading
  }
  return readSettingsFile()
}

// Untyped callers may hand anything as the key; a key that is neither text nor list finds nothing.
function keyList(key: unknown, splitText: boolean): string[] {
  if (Array.isArray(key)) return key.filter((k): k is string => typeof k === 'string')
  return typeof key === 'string' && splitText ? key.split(',') : []
}

function pick(section: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const key of keys) out[key] = section[key]
  return out
}

const SECTIONS: readonly string[] = ['system', 'cate', 'category', 'meta', 'seo', 'fragment', 'link']

function slice(record: SettingsRecord, type: string, key: SettingQuestion['key']): SettingAnswer {
  const answer: SettingAnswer = { status: record.status, code: record.code }
  if (!SECTIONS.includes(type)) return answer
  // A section the file lacks (or holds in another shape) finds nothing, like a missing key.
  const given = record.data[type]
  const section: Record<string, unknown> = isRecord(given) ? given : {}
  let data: unknown
  switch (type) {
    case 'system':
      if (key === '*') data = section
      else if (typeof key === 'string') {
        if (section[key] !== undefined) answer.message = section[key]
      } else if (Array.isArray(key)) data = pick(section, keyList(key, false))
      break
    case 'cate':
    case 'seo':
      if (typeof key === 'string') data = section[key]
      break
    case 'category':
      data = pick(section, keyList(key, true))
      break
    case 'meta':
      if (typeof key === 'string' && !isEmptyValue(section[key])) data = { [key]: section[key] }
      break
    case 'fragment':
      if (typeof key === 'string') data = section[key]
      else if (Array.isArray(key)) {
        data = Object.fromEntries(keyList(key, false).filter((k) => !isEmptyValue(section[k])).map((k) => [k, section[k]]))
      }
      break
    case 'link':
      data = section
      break
  }
  if (data !== undefined) answer.data = data
  return answer
}

/** One slice of the site settings; the server-held keys are asked of the server's `settings` call. */
export async function getSetting<T = unknown>(question: SettingQuestion): Promise<SettingAnswer<T>> {
  const type = question.type ?? 'system'
  if (isServerKey(question.key)) {
    const params: Params = { config_key: question.key, default: question.defaultData ?? '', type }
    if (question.id !== undefined && question.id !== null && question.id !== '') params.id = question.id
    return get<T>('settings', params)
  }
  const answer = slice(await settingsRecord(question.update === true), type, question.key)
  if (answer.status !== 'success') throw answer
  return answer as SettingAnswer<T>
}

export interface SeoTemplates {
  seo_title?: string
  seo_keyword?: string
  seo_describe?: string
  share_title?: string
  share_desc?: string
  share_icon?: string
}

/** The SEO and share templates of one route. */
export const getSearchSeo = (routeName: string) => getSetting<SeoTemplates>({ key: routeName, type: 'seo' })

export interface ThirdServiceSwitches {
  login?: Record<string, unknown>
  payment?: Record<string, unknown>
  crm_platform_mode?: unknown
}

/** The outside-service switches (sign-in and payment channels). */
export const getSwitchThirdService = (_ignored?: unknown) =>
  getSetting<ThirdServiceSwitches>({ key: 'switch', type: 'fragment' })

export interface MenuNode {
  key?: string
  title?: string
  nodes?: MenuNode[]
  [field: string]: unknown
}

/** The menu tree named by `key`. */
export const getMenusList = (params?: Params) => get<{ nodes?: MenuNode[] }>('menu/gen', params)

export interface DataSource {
  url: string
  query?: Params
}

// These lists match a typed name as it is; every other path searches by "lk:".
const BARE_NAME_PATHS: readonly string[] = [
  'houses/list',
  'admin/city/list',
  'search/user',
  'center/service/staff/client/list',
  'admin/service/staff/client/search',
  'admin/category/list',
  'admin/search/user',
]

/** Suggestions for the text typed so far, under the key that the source's `search_key` names. */
export const getFormComplete = <T = unknown>(source: DataSource & { name?: string | number | null }) => {
  const { search_key: searchKey, ...query } = source.query ?? {}
  const name = source.name === undefined || source.name === null ? '' : String(source.name)
  if (name) {
    const key = typeof searchKey === 'string' && searchKey ? searchKey : 'title'
    query[key] = BARE_NAME_PATHS.includes(source.url) ? name : `lk:${name}`
  }
  return get<T>(source.url, query)
}

/** Suggestions of the search bar for `type` and `search`. */
export const getSearchParams = (params?: Params) => get<Row[]>('search', params)

/** A resource of a push space, as a recommendation item, an ad slide or a card links it. */
export interface PushItem {
  url?: string
  title?: string
  id?: string | number
  resource_id?: string | number
  inner_object_id?: string | number
  [field: string]: unknown
}

export interface PushSpaceHeader {
  title?: string
  /** Up to three parts joined by "|": the more text, its link and an icon name. */
  jump_url?: string
  object_type?: string
  space_uid?: string
  [field: string]: unknown
}

/** One push space: its header and its resources. Several ids asked at once answer a map of them by id. */
export interface PushSpace {
  space?: PushSpaceHeader
  data?: PushItem[]
  [field: string]: unknown
}

/** The resources of one push space; keys of the record win over the space id. */
export const getPush = (spaceId: Id, params?: Params) => get<PushSpace>('push/resources', { space_uid: spaceId, ...params })

/**
 * A page of one space. The page number leads the query, so that the request road does not take
 * the page for a list load that the next call to push/resources (another space) supersedes.
 */
export const getPushPage = (spaceId: Id, page: number, size: number) => get<PushSpace>('push/resources', { page, p: size, space_uid: spaceId })

export const postPushResourcesClick = (params?: Params) => post('push/resources/click', params)

export const postPushResourcesInnerClick = (params?: Params) => post('push/resources/inner/click', params)

/** A like of `id` of kind `type`. */
export const postVote = (params?: Params) => post('like/create', params)

/** Surroundings of a point; the caller's keys win over the defaults. */
/** A place of a surroundings search: its BD-09 point and its distance in metres from the point asked. */
export interface AroundPlace {
  name?: string
  address?: string
  location?: { lng?: number; lat?: number } | null
  detail_info?: { distance?: number | string } | null
}

export const mapAround = (params?: Params) => get<AroundPlace[]>('map/circle', { output: 'json', radius: 3000, scope: 2, ...params })

/** The sharer's public record. */
export const getShareUser = (shareFrom: Id) => get<Row>('user/get', { share_from: shareFrom })

/** Records a member action on an object. */
export const getClientActionCreate = (params?: Params) => get('client/action/create', params)

export interface MaskedNumber {
  is_secret_no_enabled?: number | string | boolean
  secret_no?: string
  [field: string]: unknown
}

export const getSecretno = (params?: Params) => get<MaskedNumber>('secret-no/get', params)

/** The phone of `object_type` and `object_id`. */
export const getHousePhone = (params?: Params) => get<MaskedNumber>('get-house-phone', params)

export interface PluginEntry {
  name: string
  enabled: boolean
}

/** The site's plugin list. */
export const getPluginListSwitch = (params?: Params) =>
  get<PluginEntry[] | Record<string, PluginEntry>>('plugins', params)

/** A ranking of `rank/list`; the preset ones (`is_preset` 1) are told apart by `key`. */
export interface RankingEntry {
  id: number | string
  key?: string
  title?: string
  is_preset?: number | string
  [field: string]: unknown
}

export const getRankList = (params?: Params) => get<RankingEntry[]>('rank/list', params)

export const getRankHouseDeal = (params?: Params) => get<Row[]>('rank/house-deal', params)
