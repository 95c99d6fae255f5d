// The development's sub-page menu: which entries show, where each key leads, and the sales figures.
import type { DevelopmentRecord } from '@/api/houses'
import { equalsNumber, isPresent, isRecord, recordsOf, textOf } from '@/kit/value'

export interface MenuEntry {
  key: string
  title: string
  icon: string
  highlight: boolean
}

/** The route each menu key opens. */
export const MENU_ROUTES: Readonly<Record<string, string>> = {
  mobile_detail_navs_1: 'housesMoredetail',
  mobile_detail_navs_2: 'housesDoorList',
  mobile_detail_navs_3: 'housesPhotoList',
  mobile_detail_navs_4: 'housesNews',
  mobile_detail_navs_5: 'housesCommentList',
  mobile_detail_navs_6: 'housesBuild',
  mobile_detail_navs_7: 'housesMapHouse',
  mobile_detail_navs_8: 'housesHousesAsk',
  mobile_detail_navs_9: 'housesAdviser',
  mobile_detail_navs_10: 'housesPrices',
  mobile_detail_navs_11: 'housesCalculateCalculate',
  mobile_detail_navs_12: 'housesSpecialList',
  mobile_detail_navs_13: 'housesRoom',
}

const ASK_ENTRY = 'mobile_detail_navs_8'

/** The checked entries of the menu root, in the server's order; the questions entry only while questions are on. */
export function menuEntries(root: unknown, askOn: boolean): MenuEntry[] {
  if (!isRecord(root)) return []
  return recordsOf(root.nodes)
    .filter((node) => equalsNumber(node.checked, 1) && (askOn || textOf(node.key) !== ASK_ENTRY))
    .map((node) => ({ key: textOf(node.key), title: textOf(node.title), icon: textOf(node.icon), highlight: equalsNumber(node.highlight, 1) }))
}

/** Where a key leads, with its query; null for a key without a page. */
export function menuTarget(key: string, record: Pick<DevelopmentRecord, 'id' | 'title' | 'map'>): { name: string; query: Record<string, string> } | null {
  const name = MENU_ROUTES[key]
  if (!name) return null
  const query: Record<string, string> = { id: textOf(record.id) }
  if (key === 'mobile_detail_navs_7') Object.assign(query, { object_type: 'houses', map: textOf(record.map), title: textOf(record.title) })
  return { name, query }
}

export interface SalesCell {
  value: string
  unit: string
  title: string
  second_title: string
  tips: boolean
}

type CellPlan = [field: string, title: string, second: string, unit: string, tips?: boolean]

const ALLOWED = (title: string, unit: string, suffix: string): CellPlan[] => [
  [`allow_${suffix}`, title, '总', unit, true],
  [`allow_zz_${suffix}`, title, '住宅', unit],
  [`allow_store_${suffix}`, title, '商业用房', unit],
  [`allow_office_${suffix}`, title, '办公用房', unit],
]

const SALES = (second: string): CellPlan[] => [
  ['sold_out_mj', '已售面积', second, 'm²'],
  ['sold_out_ts', '已售套数', second, '套'],
  ['for_sale_mj', '可售面积', second, 'm²'],
  ['for_sale_ts', '可售套数', second, '套'],
]

const ROWS: [group: string, cells: CellPlan[]][] = [
  ['area', ALLOWED('许可面积', 'm²', 'mj')],
  ['ts', ALLOWED('许可套数', '套', 'ts')],
  ['house', SALES('住宅')],
  ['store', SALES('商业用房')],
  ['office', SALES('办公用房')],
]

/** The figure rows of `rooms_status`: each present, non-empty group in the fixed order; a unit only beside a value. */
export function salesRows(status: unknown): SalesCell[][] {
  if (!isRecord(status)) return []
  const rows: SalesCell[][] = []
  for (const [group, plan] of ROWS) {
    const values = status[group]
    if (!isRecord(values) || !Object.keys(values).length) continue
    rows.push(
      plan.map(([field, title, second, unit, tips]) => {
        const value = isPresent(values[field]) ? textOf(values[field]) : ''
        return { value, unit: value ? unit : '', title, second_title: second, tips: !!tips }
      }),
    )
  }
  return rows
}
