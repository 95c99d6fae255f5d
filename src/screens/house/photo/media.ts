// The media of a development or a community as the gallery and the viewer read them: the
// category counts, the loaders by category key, the items' kinds and their grouping.
import { recordOf } from '@/api/answer'
import { getPushInner } from '@/api/common'
import { getHousesDetail, getHousesPanoList, getHousesPhotoCount, getHousesPhotoListParams, getHousesVideoListParams } from '@/api/houses'
import { getCommunityListPhoto, getCommunityPanoList, getCommunityPhotoCount, getCommunityVideoListParams, getSaleXiaoquDetail } from '@/api/sale'
import { setting } from '@/setting'
import { withQuery } from '@/kit/query'
import { isPresent, isRecord, recordsOf, textOf } from '@/kit/value'

export type Row = Record<string, unknown>

/** One entry of the category strip. */
export interface MediaCategory {
  key: string
  title: string
  value: number
  [field: string]: unknown
}

/** One picture, video, panorama or live item. */
export interface MediaItem {
  id?: string | number
  thumb?: string
  image_url?: string
  title?: string
  description?: string
  type?: string | number
  [field: string]: unknown
}

export const LIVE_SPACE = 'space_hdp_1614309072'

/** The kinds of the panorama records: panorama, aerial view, sunlight study. */
const PANO_KINDS = { pano: 0, aerial: 1, sun: 2 } as const

/** The category key an item belongs to: its panorama kind by number, else its own `type`. */
export function categoryOf(item: MediaItem): string {
  const kind = textOf(item.type)
  if (kind === '0') return 'pano'
  if (kind === '1') return 'aerial'
  if (kind === '2') return 'sun'
  return kind
}

/** Gives each item the loader's kind, unless it carries a kind of its own. */
export function withKind(items: unknown, kind: string): MediaItem[] {
  return recordsOf(items).map((item) => (isPresent(item.type) && item.type !== '' ? item : { ...item, type: kind }))
}

export interface MediaGroup {
  category: MediaCategory
  items: MediaItem[]
}

/** The groups in the strip's order; a category without items forms none. */
export function groupsOf(categories: readonly MediaCategory[], items: readonly MediaItem[]): MediaGroup[] {
  return categories.map((category) => ({ category, items: items.filter((item) => categoryOf(item) === category.key) })).filter((group) => group.items.length > 0)
}

/** The site switch `live_open` read loosely: "1" and 1 alike. */
export function liveOpen(site: Row): boolean {
  return textOf(site.live_open) === '1'
}

/**
 * The strip: the count answer's entries, each title with its count; the live entry last when live
 * is open, its count left out while the streams have not come (`count` null): never a "(0)" over
 * streams that failed to load.
 */
export function categoriesOf(data: unknown, live: { open: boolean; count: number | null }, onlyFilled = false): MediaCategory[] {
  const entries = recordsOf(data)
    .map((row) => ({ ...row, key: textOf(row.key), title: `${textOf(row.title)}(${textOf(row.value) || '0'})`, value: Number(row.value) || 0 }))
    .filter((entry) => !onlyFilled || entry.value > 0)
  if (live.open) entries.push({ key: 'live', title: live.count === null ? '直播' : `直播(${live.count})`, value: live.count ?? 0 })
  return entries
}

export const isCommunity = (objectType: string): boolean => objectType !== 'houses'

export async function loadCounts(objectType: string, id: string): Promise<unknown> {
  return (await (isCommunity(objectType) ? getCommunityPhotoCount(id) : getHousesPhotoCount(id))).data
}

export async function loadLive(id: string): Promise<MediaItem[]> {
  const answer = await getPushInner({ space_uid: LIVE_SPACE, inner_object_id: id })
  return recordsOf(recordOf(answer)?.data).map((item) => ({ ...item, type: 'live' }))
}

/** The live streams for the strip: null when their call failed, so that it counts none of them rather than zero. */
export async function liveOrFailed(id: string): Promise<MediaItem[] | null> {
  try {
    return await loadLive(id)
  } catch {
    return null
  }
}

const listOf = (answer: unknown): unknown => (isRecord(answer) ? answer.data : [])

/** The panoramas of a development; a failure fails the load it is part of, as the other calls' do. */
async function panoramas(params: Row): Promise<Row[]> {
  const answer = await getHousesPanoList(params)
  if (answer.ok) return answer.rows
  throw answer.reason === 'failed' ? answer.failure : answer.reason
}

/** One category's items; `size` the page size, or the server's default page. */
export async function loadCategory(objectType: string, id: string, key: string, size?: number): Promise<MediaItem[]> {
  if (key === 'live') return loadLive(id)
  const page = size ? { p: size } : {}
  if (isCommunity(objectType)) {
    const own = { community_id: id, ...page }
    if (key === 'video') return withKind(listOf(await getCommunityVideoListParams(own)), 'video')
    if (key === 'pano' || key === 'aerial') return withKind(listOf(await getCommunityPanoList({ ...own, type: PANO_KINDS[key] })), key)
    return withKind(listOf(await getCommunityListPhoto({ ...own, type: key })), key)
  }
  const own = { house_id: id, ...page }
  if (key === 'video') return withKind(listOf(await getHousesVideoListParams(own)), 'video')
  if (key === 'pano' || key === 'aerial' || key === 'sun') return withKind(await panoramas({ ...own, type: PANO_KINDS[key] }), key)
  const params: Row = { ...own }
  if (key) params.type = key
  return withKind(listOf(await getHousesPhotoListParams(params)), key)
}

/** Every category at once, all or nothing: one failure fails the whole load. */
export async function loadEverything(objectType: string, id: string): Promise<MediaItem[]> {
  if (isCommunity(objectType)) {
    const own = { community_id: id }
    const parts = await Promise.all([
      getCommunityVideoListParams(own).then((answer) => withKind(listOf(answer), 'video')),
      getCommunityListPhoto({ ...own, p: 500 }).then((answer) => recordsOf(listOf(answer))),
      getCommunityPanoList({ ...own, type: 0, p: 100 }).then((answer) => withKind(listOf(answer), 'pano')),
      getCommunityPanoList({ ...own, type: 1, p: 100 }).then((answer) => withKind(listOf(answer), 'aerial')),
    ])
    return parts.flat()
  }
  const own = { house_id: id }
  const parts = await Promise.all([
    getHousesVideoListParams({ ...own, p: 100 }).then((answer) => withKind(listOf(answer), 'video')),
    panoramas({ ...own, type: 0, p: 100 }).then((rows) => withKind(rows, 'pano')),
    panoramas({ ...own, type: 1, p: 100 }).then((rows) => withKind(rows, 'aerial')),
    panoramas({ ...own, type: 2, p: 100 }).then((rows) => withKind(rows, 'sun')),
    getHousesPhotoListParams({ ...own, p: 500 }).then((answer) => recordsOf(listOf(answer))),
  ])
  return parts.flat()
}

/** The development or community, for the share texts; a missing one counts as empty. */
export async function loadRecord(objectType: string, id: string): Promise<Row> {
  const answer = await (isCommunity(objectType) ? getSaleXiaoquDetail({ id }) : getHousesDetail<Row>({ id }))
  return answer.ok ? answer.record : {}
}

/** The category key a tile opens the viewer with. */
export function viewerType(item: MediaItem): string {
  return categoryOf(item)
}

/** The panorama page of the mobile site, with the screen's query, every key and value encoded. */
export function panoAddress(query: Readonly<Record<string, unknown>>, base = setting.MOBILE_BASE_URL): string {
  return withQuery(`${base}/house/pano/detail`, query)
}
