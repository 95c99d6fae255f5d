// The online exhibition's and the trade-in's page make-up: which blocks, in which order, with
// how many entries and which "更多" link; the tab bar's targets; the house rows' texts.
import { pictureSource } from '@/kit/picture'

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object') : []
const isOne = (value: unknown): boolean => value === 1 || value === '1'

/** The kinds whose entries come from the record or, while its switch is off, from the server. */
export const LOADED_KINDS = [
  { kind: 'red', count: 'show_red_packets_count', own: 'show_red_packet_list', entries: 'house_red_packets', more: 'exhibitionRed', loader: 'getHousesRedpacket' },
  { kind: 'special', count: 'show_house_specials_count', own: 'show_house_special_list', entries: 'house_specials', more: 'exhibitionSpecial', loader: 'getHousesSpecialList' },
  { kind: 'pano', count: 'show_panos_count', own: 'show_house_pano_list', entries: 'house_panos', more: 'exhibitionPano', loader: 'getHousesPanoList' },
  { kind: 'videos', count: 'show_videos_count', own: 'show_video_list', entries: 'house_videos', more: 'exhibitionVideo', loader: 'getHousesVideoList' },
] as const

export type BlockKind = 'news' | 'red' | 'special' | 'pano' | 'videos' | 'developer' | 'sales'
export type LoadedKind = (typeof LOADED_KINDS)[number]['kind']

export interface PreparedBlock {
  entries: Record<string, unknown>[]
  /** The route of the "更多" link; empty for none. */
  more: string
}

export interface ListLoad {
  kind: LoadedKind
  loader: (typeof LOADED_KINDS)[number]['loader']
  more: string
  params: { p: number; house_id: string }
}

/** The "in:" filter of the record's developments. */
export function houseFilter(record: Record<string, unknown>): string {
  return `in:${list(record.houses).map((house) => String(house.id ?? '')).join(',')}`
}

function firstOf(record: Record<string, unknown>, field: string, shown: number, more: string): PreparedBlock {
  const entries = list(record[field])
  return { entries: entries.slice(0, shown), more: entries.length > shown ? more : '' }
}

/** The blocks the record fills itself, and the loads of the others, once the record has arrived. */
export function prepareBlocks(record: Record<string, unknown>): { blocks: Partial<Record<BlockKind, PreparedBlock>>; loads: ListLoad[] } {
  const blocks: Partial<Record<BlockKind, PreparedBlock>> = {
    news: firstOf(record, 'news', count(record.show_news_count), 'exhibitionNews'),
    sales: firstOf(record, 'sales', count(record.show_sales_count), 'exhibitionSale'),
    // Developers come only from the record, and only while its list is switched on.
    developer: isOne(record.show_brand_list) ? firstOf(record, 'house_companies', count(record.show_brands_count), 'exhibitionDeveloper') : { entries: [], more: '' },
  }
  const loads: ListLoad[] = []
  const houseId = houseFilter(record)
  for (const kind of LOADED_KINDS) {
    const shown = count(record[kind.count])
    if (isOne(record[kind.own])) blocks[kind.kind] = firstOf(record, kind.entries, shown, kind.more)
    else loads.push({ kind: kind.kind, loader: kind.loader, more: kind.more, params: { p: shown, house_id: houseId } })
  }
  return { blocks, loads }
}

/** A loaded block: the answer's rows, with "更多" when the server holds more than shown. */
export function loadedBlock(rows: Record<string, unknown>[], total: unknown, shown: number, more: string): PreparedBlock {
  return { entries: rows, more: Number(total) > shown ? more : '' }
}

/** The page's blocks from top to bottom: the items of `module_sort` switched on ("key|1"). */
export function blockOrder(moduleSort: unknown): string[] {
  if (typeof moduleSort !== 'string' || !moduleSort) return []
  return moduleSort
    .split(',')
    .map((item) => item.split('|'))
    .filter(([, flag]) => flag?.trim() === '1')
    .map(([key]) => (key ?? '').trim())
}

/** The number of distinct developments. */
export function developmentCount(houses: unknown): number {
  return new Set(list(houses).map((house) => String(house.id))).size
}

/** The developments of a group whose titles hold the search text (exact, case-sensitive). */
export function groupHouses(houses: unknown, group: string | null, search: string): Record<string, unknown>[] {
  return list(houses).filter((house) => (group === null || String(house.group_name ?? '') === group) && (!search || String(house.title ?? '').includes(search)))
}

export function areaRange(min: unknown, max: unknown): string {
  const low = min === undefined || min === null ? '' : String(min)
  const high = max === undefined || max === null ? '' : String(max)
  return high && high !== low ? `${low}-${high}㎡` : `${low}㎡`
}

/** The number to call: a 400 number with its extension after a comma. */
export function phoneWithExtension(phone: unknown, extension: unknown): string {
  const number = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  const ext = typeof extension === 'string' || typeof extension === 'number' ? String(extension) : ''
  return number.startsWith('400') && ext ? `${number},${ext}` : number
}

export interface TabEntry {
  id?: unknown
  title?: string
  icon?: string
  icon_hover?: string
  page_path?: string
  url?: string
  checked?: unknown
  middle?: unknown
}

const DEFAULT_PICTURES = ['detail', 'introduce', 'news', 'red', 'developer']

/** The shown entries, with default pictures by position for those without their own. */
export function tabEntries(menus: unknown, picture: (file: string) => string): (TabEntry & { icon: string; icon_hover: string })[] {
  return list(menus)
    .filter((entry) => isOne(entry.checked))
    .map((entry, index) => {
      // An icon the picture check refuses is no icon: the entry takes the default picture.
      const own = pictureSource(entry.icon)
      const fallback = DEFAULT_PICTURES[index]
      return {
        ...(entry as TabEntry),
        icon: own || (fallback ? picture(`exhibition/${fallback}.png`) : ''),
        icon_hover: own ? pictureSource(entry.icon_hover ?? own) || own : fallback ? picture(`exhibition/${fallback}_hover.png`) : '',
      }
    })
}

export type TabTarget = { kind: 'none' } | { kind: 'web'; url: string; title: string } | { kind: 'relaunch'; path: string }

/** Where a tab entry leads: an outside http(s) address in the web view, an in-app path relaunched, else nowhere. */
export function tabTarget(entry: TabEntry, currentPath: string, exhibitionId: unknown): TabTarget {
  const path = typeof entry.page_path === 'string' ? entry.page_path : ''
  if (path && path === currentPath) return { kind: 'none' }
  const url = typeof entry.url === 'string' ? entry.url.trim() : ''
  if (/^https?:\/\/[^/\s]+/i.test(url)) return { kind: 'web', url, title: entry.title || '菜单跳转' }
  // Only a path of the app: one leading slash, no scheme, no second slash that would name a host.
  if (!/^\/(?!\/)[^:]*$/.test(path)) return { kind: 'none' }
  if (path === '/') return { kind: 'relaunch', path: '/pages/index' }
  return { kind: 'relaunch', path: path.includes('/exhibition/') ? `${path}?id=${String(exhibitionId ?? '')}` : path }
}

/** The trade-in form's floor columns: the floor, then the total, 1 to 99 each. */
export function floorColumns(): { key: string; title: string }[][] {
  const floors = Array.from({ length: 99 }, (_, i) => i + 1)
  return [
    [{ key: '', title: '所在楼层' }, ...floors.map((n) => ({ key: String(n), title: `${n}层` }))],
    [{ key: '', title: '总楼层' }, ...floors.map((n) => ({ key: String(n), title: `共${n}层` }))],
  ]
}
