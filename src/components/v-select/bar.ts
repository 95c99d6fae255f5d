// What the filter bar makes of a list's filter definition: the options of each item, the tabs,
// and the encoded values of a selection. Pure, so that the bar component only loads and shows.
import { encodeFilter, encodeSelection, filterOperators, filterParamKey, type FilterItem, type FilterOperators, type FilterSelection } from '@/utils/filter'
import { formatCategoryData, type CategoryNode, type CategoryOption } from '@/utils/tree'
import { isRecord } from '@/kit/value'

/** An item as the bar holds it: known by its parameter (alias or key), with loaded options. */
export interface BarItem extends Omit<FilterItem, 'nodes'> {
  nodes: CategoryOption[]
}

export interface SortChoice {
  key: string
  title: string
}

/** A tab entry: a group of items ("location", "selectPrice", "moreSelect", "mulCate") or one item. */
export interface BarEntry extends Partial<Omit<BarItem, 'key' | 'title' | 'nodes'>> {
  key: string
  title: string
  /** The items of a group, or the options of an item. */
  nodes?: (BarItem | CategoryOption)[]
  /** The sort choices of the sort entry. */
  selectData?: SortChoice[]
}

export interface TabHeader {
  key: string
  title: string
  /** The parameters whose selection marks the tab as active. */
  selectData: string[]
}

export interface BarLayout {
  allData: BarEntry[]
  headerData: TabHeader[]
  aloneData: CategoryOption[]
  navsKey: string
  defaultData: BarItem[]
  sortEntry: BarEntry | null
}

/** Option lists read from the site settings: `category` entries by key, `cate` trees by key. */
export interface LoadedOptions {
  category: Record<string, unknown>
  cate: Record<string, unknown>
}

export const LOCATION = 'location'
export const PRICE = 'selectPrice'
export const MORE = 'moreSelect'
export const SINGLE = 'mulCate'
export const ORDER = 'order'
export const LOTTERY_KEY = 'house_lottery_state'

/** The options of one item: its own nodes, a category entry's items, or a loaded tree. */
export function itemOptions(item: FilterItem, loaded: LoadedOptions): CategoryOption[] {
  if (Array.isArray(item.nodes)) return formatCategoryData(item.nodes, 'nodes', item.add !== false)
  const source = item.type === 'cate' ? loaded.cate[item.key] : loaded.category[item.key]
  if (isRecord(source) && source.title) return formatCategoryData(source.items as CategoryNode[] | undefined, 'nodes', true)
  if (!Array.isArray(source)) return []
  // A region tree keeps its areas under "nodes" when they are written under the region's own
  // key; metro lines keep their stations under "metros".
  const childKey = item.second_key && item.second_key === filterParamKey(item) ? 'nodes' : 'metros'
  return formatCategoryData(source as CategoryNode[], childKey, true)
}

/** Every item with its options, known by its parameter. */
export function prepareItems(items: readonly FilterItem[], loaded: LoadedOptions): BarItem[] {
  return items.map((item) => ({ ...item, nodes: itemOptions(item, loaded), key: filterParamKey(item) }))
}

/** The operator of every parameter the prepared items write. */
export function barOperators(items: readonly BarItem[]): FilterOperators {
  return filterOperators(items as FilterItem[])
}

/**
 * The opening query's values as the bar's first selection (shown as chosen, sent with the next
 * submission). An item without options has no tab to show or clear it (a circle handed over by
 * another screen), so it filters the first load only.
 */
export function querySelection(items: readonly BarItem[], query: Readonly<Record<string, unknown>>): FilterSelection {
  const selection: FilterSelection = {}
  for (const item of items) {
    if (!item.nodes.length) continue
    const value = query[item.key]
    if (typeof value !== 'string' && typeof value !== 'number') continue
    if (value === '') continue
    selection[item.key] = Number(item.is_multi) === 1 ? [value] : value
  }
  return selection
}

/** The lottery chips: the item's options named by the lottery menu, in the item's order. */
export function lotteryChips(items: readonly BarItem[], menuKeys: readonly string[]): CategoryOption[] {
  const item = items.find((i) => i.key === LOTTERY_KEY)
  if (!item) return []
  return item.nodes.filter((option) => option.key !== '' && menuKeys.includes(String(option.key)))
}

function sortEntryOf(choices: readonly SortChoice[] | undefined): BarEntry | null {
  if (!choices?.length) return null
  return { key: ORDER, title: '排序', selectData: [{ key: '', title: '默认排序' }, ...choices] }
}

/** The parameters of a tab's items; the tab's own key for a tab without items. */
function activeKeys(key: string, items: readonly BarItem[]): string[] {
  const keys = items.flatMap((item) => (item.secondKey ? [item.key, item.secondKey] : [item.key]))
  return keys.length ? keys : [key]
}

export interface LayoutOptions {
  selectNumber: number
  /** The `filter` property: "rentList" names the price tab "租金". */
  filter: string
  showLine: boolean
  /** The sort choices of the current route. */
  sortChoices?: readonly SortChoice[]
}

export function layoutBar(items: readonly BarItem[], options: LayoutOptions): BarLayout {
  const sortEntry = sortEntryOf(options.sortChoices)
  const empty: BarLayout = { allData: [], headerData: [], aloneData: [], navsKey: '', defaultData: [], sortEntry: null }
  if (items.length === 1) {
    const item = items[0] as BarItem
    if (item.nodes.some((option) => option.nodes?.length)) {
      const column: BarItem = { ...item, title: '分类', second_key: item.key }
      const entry: BarEntry = { key: SINGLE, title: item.title ?? '', nodes: [column] }
      return { ...empty, allData: [entry], headerData: [{ key: SINGLE, title: entry.title, selectData: [item.key] }] }
    }
    return { ...empty, aloneData: item.nodes, navsKey: item.key, sortEntry, allData: sortEntry ? [sortEntry] : [] }
  }

  const kept = items.filter((item) => item.nodes.length)
  const location = kept.filter((item) => item.type === 'cate' || (item.key === 'line' && options.showLine))
  const price = kept.filter((item) => item.type === 'price' && !location.includes(item))
  const rest = kept.filter((item) => !location.includes(item) && !price.includes(item))

  const entries: { entry: BarEntry; items: BarItem[] }[] = []
  if (location.length) entries.push({ entry: { key: LOCATION, title: '位置', nodes: location }, items: location })
  if (price.length) entries.push({ entry: { key: PRICE, title: options.filter === 'rentList' ? '租金' : '价格', nodes: price }, items: price })
  for (const item of rest) entries.push({ entry: { ...item, title: item.title ?? '' }, items: [item] })

  const count = Math.max(0, options.selectNumber)
  const shown = entries.slice(0, count)
  const more = entries.slice(count)
  const allData = shown.map(({ entry }) => entry)
  const headerData = shown.map(({ entry, items: own }) => ({ key: entry.key, title: entry.title, selectData: activeKeys(entry.key, own) }))
  if (more.length) {
    const moreItems = more.flatMap(({ items: own }) => own)
    const title = count === 0 ? '' : '更多'
    allData.push({ key: MORE, title, nodes: moreItems })
    headerData.push({ key: MORE, title, selectData: activeKeys(MORE, moreItems) })
  }
  if (sortEntry) {
    allData.push(sortEntry)
    headerData.push({ key: ORDER, title: sortEntry.title, selectData: [ORDER] })
  }
  return { ...empty, allData, headerData, defaultData: kept.map((item) => ({ ...item })), sortEntry }
}

/** What the panel gets for the tab: the items of a group, the "更多" entry and the sort, or the entry. */
export function tabData(layout: BarLayout, key: string, selectNumber: number): BarEntry[] | (BarItem | CategoryOption)[] {
  const entry = layout.allData.find((e) => e.key === key)
  if (key === LOCATION || key === PRICE || key === SINGLE) return entry?.nodes ?? []
  if (key === MORE) return layout.allData.slice(Math.max(0, selectNumber))
  return entry ? [entry] : []
}

export function hasChoice(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return value !== undefined && value !== null && value !== '' && value !== 0
}

export interface Submission {
  /** The new selection, as chosen. */
  selection: FilterSelection
  /** The values sent, by parameter. */
  values: Record<string, string>
}

/** A selection handed over for submission, with the strip's choice put in. */
export function submit(given: FilterSelection, operators: FilterOperators, strip?: { key: string; value: FilterSelection[string] }): Submission {
  const chosen: FilterSelection = { ...given }
  if (strip?.key && hasChoice(strip.value)) chosen[strip.key] = strip.value
  const selection: FilterSelection = {}
  for (const [key, value] of Object.entries(chosen)) {
    if (value === null || value === undefined || value === '' || value === 0) continue
    selection[key] = value
  }
  return { selection, values: encodeSelection(selection, operators) }
}

/** The strip's choice: the option's value under the strip's key ("不限" puts nothing), keeping the sort. */
export function stripSelection(option: CategoryOption | undefined, navsKey: string, operators: FilterOperators, order: unknown): FilterSelection {
  const selection: FilterSelection = {}
  if (option && option.key !== '' && option.key !== null && option.key !== undefined) {
    selection[navsKey] = encodeFilter(navsKey, option.key, operators[navsKey])
  }
  if (hasChoice(order)) selection[ORDER] = order as string
  return selection
}

/** The strip option a selection marks: the value with or without its operator. */
export function stripIndex(options: readonly CategoryOption[], value: unknown, operator: string | null | undefined): number {
  if (!hasChoice(value) || (typeof value !== 'string' && typeof value !== 'number')) return 0
  const text = String(value)
  const bare = operator && text.startsWith(`${operator}:`) ? text.slice(operator.length + 1) : text
  const index = options.findIndex((option) => String(option.key) === bare)
  return index >= 0 ? index : 0
}

/** The map point of the region chosen in the location tab; only first-level regions have one. */
export function regionPoint(values: Record<string, string>, layout: BarLayout): string | undefined {
  const region = values.region
  if (!region) return undefined
  const colon = region.indexOf(':')
  const key = colon >= 0 ? region.slice(colon + 1) : region
  const location = layout.allData.find((entry) => entry.key === LOCATION)
  for (const item of (location?.nodes ?? []) as BarItem[]) {
    const found = item.nodes?.find((option) => String(option.key) === key)
    if (found?.map) return found.map
  }
  return undefined
}

const same = (a: unknown, b: unknown) => String(a) === String(b)

/** The titles of the chosen options, for the screen's SEO templates. */
export function seoTitles(items: readonly BarItem[], selection: FilterSelection): Record<string, string> {
  const titles: Record<string, string> = {}
  for (const item of items) {
    const chosen = selection[item.key]
    if (hasChoice(chosen)) {
      const keys = Array.isArray(chosen) ? chosen : [chosen]
      const names = item.nodes.filter((option) => option.key !== '' && keys.some((k) => same(k, option.key))).map((option) => option.title)
      if (names.length) titles[item.key] = names.join('、')
    }
    const second = item.second_key
    if (!second || !hasChoice(selection[second])) continue
    for (const option of item.nodes) {
      const sub = option.nodes?.find((child) => same(child.key, selection[second]))
      if (sub) titles[second] = sub.title
    }
  }
  return titles
}
