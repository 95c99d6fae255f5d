// The full information of a development: its rows by block, its sales phone, surroundings,
// certificates and tabs.
import type { DevelopmentRecord } from '@/api/houses'
import { buildingsOf, type Building } from '@/components/v-houses-timeline/timeline'
import { zelDw, zelMj } from '@/filters'
import { isPresent, isRecord, recordsOf, textOf } from '@/kit/value'
import { is400 } from '@/utils/format'
import { formatTime } from '@/utils/time'
import { developmentPrice } from '@/present/development'

type Row = Record<string, unknown>

export interface InfoRow {
  label: string
  value: string
}

/** The titles of a list's entries joined by "、". */
export function titlesOf(list: unknown): string {
  // Empty titles are dropped before joining, so no doubled or trailing separator appears.
  return recordsOf(list).map((entry) => textOf(entry.title)).filter(Boolean).join('、')
}

function kinds(record: DevelopmentRecord): string[] {
  // The kinds may come as an array or as one comma-separated string. The parts are not trimmed,
  // and an empty string gives one empty kind, which matches neither shops nor offices.
  return Array.isArray(record.cate_type) ? record.cate_type.map(textOf) : textOf(record.cate_type).split(',')
}

export const hasShops = (record: DevelopmentRecord): boolean => kinds(record).includes('shangpu')
export const hasOffices = (record: DevelopmentRecord): boolean => kinds(record).includes('xiezilou')
/**
 * Decides both the parking price in overallRows and whether commercialRows returns anything.
 */
export const isCommercial = (record: DevelopmentRecord): boolean => hasShops(record) || hasOffices(record)

/** The sales phone as shown ("转" before the extension) and as dialled ("," before it). */
export function salesPhone(record: Pick<DevelopmentRecord, 'phone' | 'phone_extnum'>): { shown: string; dial: string } {
  const phone = textOf(record.phone)
  const ext = textOf(record.phone_extnum)
  // The extension counts only for a 400 number; otherwise both forms are the bare phone. For
  // example, 4006001688 with 12 is shown as 4006001688转12 and dialled as 4006001688,12, while
  // 13900000000 with 12 stays unchanged.
  if (!is400(phone) || !ext) return { shown: phone, dial: phone }
  return { shown: `${phone}转${ext}`, dial: `${phone},${ext}` }
}

/**
 * Keeps the date part only: "2025-06-05 10:00:00" becomes "2025-06-05".
 */
const day = (value: unknown) => formatTime(textOf(value), 'y-m-d')
/**
 * Adds the mark to a numeric value, 4.5 with "m" giving "4.5m"; a text such as "无" passes without
 * it and an empty value stays empty.
 */
const unit = (value: unknown, mark: string) => zelDw(value, mark, '')

/**
 * Rows with an empty value are kept, so the block has the same labels for any development, apart
 * from the extra price rows placed after the reference price, one for each entry of record.price.
 */
export function baseRows(record: DevelopmentRecord): InfoRow[] {
  const price = developmentPrice(record)
  // The plain developer field is used only when company is not a record. A company record with an
  // empty title therefore gives an empty value, not the fallback.
  const company = isRecord(record.company) ? textOf(record.company.title) : textOf(record.house_developer)
  return [
    { label: '楼盘名称', value: textOf(record.title) },
    { label: '楼盘别名', value: textOf(record.title_alias) },
    { label: '楼盘特色', value: titlesOf(record.tslp_title) },
    { label: textOf(record.dj_type_title) || '参考价格', value: `${price.value}${price.unit}` },
    ...recordsOf(record.price).map((entry) => ({ label: textOf(entry.house_type_title), value: `${textOf(entry.value)}${textOf(entry.unit_title)}` })),
    { label: '物业类型', value: titlesOf(record.cate_type_title) },
    { label: '开发商', value: company },
    { label: '所在区域', value: textOf(record.region_title) },
  ]
}

export function mainPlans(record: DevelopmentRecord): string {
  // A plan of 89 with the title "三室" reads "89㎡-三室", and several are joined by " | ". The "㎡-" is
  // written even if a plan lacks its size or title.
  return recordsOf(record.zlhx).map((plan) => `${textOf(plan.mj)}㎡-${textOf(plan.shi_title)}`).join(' | ')
}

export function overallRows(record: DevelopmentRecord): InfoRow[] {
  // A conditional row stands as null in its place, which keeps the display order readable in one
  // list.
  const rows: (InfoRow | null)[] = [
    { label: '建筑类别', value: titlesOf(record.jzlb_title) },
    { label: '楼层类型', value: titlesOf(record.lcs_title) },
    { label: '产权年限', value: textOf(record.cqnx) },
    { label: '建筑面积', value: unit(record.jzmj, textOf(record.jzmj_unit_title)) },
    { label: '占地面积', value: unit(record.zdmj, textOf(record.zdmj_unit_title)) },
    { label: '容积率', value: textOf(record.rjl) },
    { label: '绿化率', value: textOf(record.lhl) },
    { label: '装修程度', value: titlesOf(record.zxcd_title) },
    { label: '规划户数', value: textOf(record.xqhs) },
    { label: '规划车位', value: textOf(record.parking_spot) },
    isCommercial(record) ? { label: '车位价格', value: textOf(record.car_price) } : null,
    { label: '楼层状况', value: textOf(record.lczk) },
    { label: '工程进度', value: textOf(record.pjt_progress) },
    { label: '物业费', value: textOf(record.wyf) },
    isPresent(record.wyfms) ? { label: '物业费说明', value: textOf(record.wyfms) } : null,
    { label: '物业公司', value: textOf(record.wygs) },
  ]
  // The type guard removes the nulls and also narrows the element type, which a plain filter
  // callback may not do.
  return rows.filter((row): row is InfoRow => row !== null)
}

export function commercialRows(record: DevelopmentRecord): InfoRow[] {
  // Guards the rows marked true below: without it, a purely residential development would show
  // lifts and toilets.
  if (!isCommercial(record)) return []
  const shops = hasShops(record)
  const offices = hasOffices(record)
  // The first item of each tuple says whether the row belongs to this development, not whether it
  // has a value. A shop without a facade entry still shows the label with an empty value.
  const rows: [boolean, string, string][] = [
    [shops, '商铺类型', textOf(record.shop_type_title)],
    [shops && isPresent(record.shop_hy), '商铺行业', titlesOf(record.shop_hy_title)],
    [offices, '写字楼类型', textOf(record.office_type_title)],
    [offices, '写字楼级别', textOf(record.office_level_title)],
    [shops, '总楼层', unit(record.totalfloor, '层')],
    [shops, '外立面', textOf(record.facades)],
    [shops, '单层层高', unit(record.floorheight, 'm')],
    [offices, '办公面积', zelMj(record.officearea, '')],
    [offices, '商业面积', zelMj(record.businessarea, '')],
    [offices, '标准层层高', unit(record.layerheight, 'm')],
    [true, '电梯数', textOf(record.liftnum)],
    [true, '电梯分区', textOf(record.liftdivision)],
    [true, '空调开放', textOf(record.airopentime)],
    [true, '卫生间', textOf(record.toilets)],
    [isPresent(record.buildingfacilities), '楼内配套', titlesOf(record.buildingfacilities_title)],
  ]
  return rows.filter(([shown]) => shown).map(([, label, value]) => ({ label, value }))
}

export interface AroundGroup {
  category: string
  title: string
  data: Row[]
}

/** Places grouped by category, the groups in the order of their first places. */
export function aroundGroups(places: unknown): AroundGroup[] {
  // A Map returns its keys in the order they were first set, which is what puts the groups in the
  // order of their first places.
  const groups = new Map<string, AroundGroup>()
  for (const place of recordsOf(places)) {
    const category = textOf(place.category)
    let group = groups.get(category)
    // The group's title is fixed by its first place; titles of later places are ignored. Places
    // without a category share one group under the empty key.
    if (!group) groups.set(category, (group = { category, title: textOf(place.category_title), data: [] }))
    group.data.push(place)
  }
  return [...groups.values()]
}

export interface Certificate {
  title: string
  date: string
  builds: Building[]
}

export function certificates(list: unknown): Certificate[] {
  // Pairing ids with names is left to buildingsOf: ids "1,2" with the single name "1号楼" give two
  // buildings, the second with an empty title.
  return recordsOf(list).map((row) => ({ title: textOf(row.title), date: day(row.cert_checked_date), builds: buildingsOf(row) }))
}

export interface MoreTab {
  key: string
  title: string
}

/** The tabs in one order, whichever follow-up answer came first. */
export function moreTabs(hasCertificates: boolean, hasProgress: boolean): MoreTab[] {
  // The list is built afresh from the two flags, so the order never depends on which answer
  // arrived first. The objects are new on each call, so anything a caller stored on an earlier tab
  // has to be carried over by it.
  return [
    { key: 'base', title: '基本信息' },
    { key: 'sale', title: '销售信息' },
    { key: 'overall', title: '楼盘概况' },
    ...(hasCertificates ? [{ key: 'xuke', title: '预售许可证' }] : []),
    ...(hasProgress ? [{ key: 'gongcheng', title: '工程进度' }] : []),
    { key: 'introduce', title: '项目介绍' },
  ]
}

/**
 * A real opening date wins and is shown as a day; without one the free text in kpsm is shown
 * unformatted.
 */
export const openingDay = (record: DevelopmentRecord): string => (isPresent(record.date_kp) ? day(record.date_kp) : textOf(record.kpsm))
export const progressDay = day
