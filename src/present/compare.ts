// The rows of the three comparisons: each section a title and rows of two cells, one per record,
// worked out from the records alone. A missing or empty value, or 0, shows "--".
import { isPresent, isRecord, recordsOf, textOf } from '@/kit/value'
import { floorCalculation, tagTransition } from '@/utils/format'

const text = textOf

/** A record of either kind, read field by field. */
type Listing = Record<string, unknown>

export interface CompareTag {
  title: string
  color: string
}

export type CompareCell =
  | { type: 'text'; text: string }
  | { type: 'value'; value: string; unit: string }
  | { type: 'tags'; tags: CompareTag[] }
  | { type: 'prices'; lines: { label: string; value: string; unit: string }[] }
  | { type: 'plans'; plans: { id: string; text: string }[] }
  | { type: 'link'; text: string; id: string }

export interface CompareRow {
  label: string
  cells: [CompareCell, CompareCell]
}

export interface CompareSection {
  red: string
  rest: string
  rows: CompareRow[]
}

const EMPTY = '--'

/** Nothing to show: missing, empty, or 0. */
function isBlank(value: unknown): boolean {
  return !isPresent(value) || value === 0 || value === '0' || value === false
}

const plain = (value: unknown, unit = ''): CompareCell => ({ type: 'text', text: isBlank(value) ? EMPTY : `${text(value)}${unit}` })
const strong = (value: unknown, unit: string): CompareCell => (isBlank(value) ? { type: 'text', text: EMPTY } : { type: 'value', value: text(value), unit })
const joined = (list: unknown): CompareCell => plain(tagTransition(recordsOf(list)))
const tagsOf = (list: unknown): CompareTag[] => recordsOf(list).map((tag) => ({ title: text(tag.title), color: text(tag.color) }))
const tagCell = (tags: CompareTag[]): CompareCell => (tags.length ? { type: 'tags', tags } : { type: 'text', text: EMPTY })

/** Rooms, halls and bathrooms run together, each left out when missing. */
const rooms = (r: Listing): string => `${text(r.shi_title)}${text(r.ting_title)}${text(r.wei_title)}`

type Read<R> = (record: R) => CompareCell

function rows<R>(pair: readonly [R, R], table: [string, Read<R>][]): CompareRow[] {
  return table.map(([label, read]) => ({ label, cells: [read(pair[0]), read(pair[1])] }))
}

/** The price lines of a development: its unit price first when it has one, then its `price` lines. */
export function housePriceLines(record: Listing): { label: string; value: string; unit: string }[] {
  const lines = recordsOf(record.price).map((line) => ({ label: text(line.house_type_title), value: text(line.value), unit: text(line.unit_title) }))
  if (isBlank(record.dj)) return lines
  const first = Number(record.dj) === 1 ? { label: '', value: '一房一价', unit: '' } : { label: text(record.dj_type_title) || '均价', value: text(record.dj), unit: text(record.dj_unit_title) || '元/m²' }
  return [first, ...lines]
}

/** "项目特色": the sale status first, then the property kinds and the features. */
function houseTags(record: Listing): CompareTag[] {
  return [{ title: text(record.cate_status_title), color: text(record.cate_status_color) }, ...tagsOf(record.cate_type_title), ...tagsOf(record.tslp_title)]
}

/** "主力户型": rooms and the whole square metres of each main plan ("-" for none). */
function mainPlans(record: Listing): { id: string; text: string }[] {
  return recordsOf(record.zlhx).map((plan) => {
    const area = Math.trunc(Number(plan.mj))
    return { id: text(plan.id), text: `${text(plan.shi_title)}${Number.isFinite(area) && area ? `${area}m²` : '-'}` }
  })
}

export function houseSections(pair: readonly [Listing, Listing]): CompareSection[] {
  return [
    {
      red: '价格',
      rest: '对比',
      rows: rows(pair, [
        ['价格', (r) => ({ type: 'prices', lines: housePriceLines(r) })],
        ['优惠', (r) => plain(r.corner_mark)],
      ]),
    },
    {
      red: '基本',
      rest: '信息',
      rows: rows(pair, [
        ['项目位置', (r) => plain(r.address)],
        ['项目特色', (r) => ({ type: 'tags', tags: houseTags(r) })],
        ['产权年限', (r) => plain(r.cqnx)],
        ['开盘时间', (r) => plain(r.date_kp)],
        ['交房日期', (r) => plain(r.jfrq)],
        ['开发商', (r) => plain(r.house_developer)],
        ['建筑类别', (r) => joined(r.jzlb_title)],
        ['装修状况', (r) => joined(r.zxcd_title)],
        ['占地面积', (r) => plain(r.zdmj, 'm²')],
        ['容积率', (r) => plain(r.rjl)],
        ['绿化率', (r) => plain(r.lhl)],
        ['楼栋', (r) => plain(r.buildnum, '栋')],
        ['户数', (r) => plain(r.xqhs, '户')],
        ['所属学区', (r) => plain(r.xqss)],
        ['规划车位', (r) => plain(r.parking_spot)],
        ['物业费', (r) => plain(r.wyf)],
      ]),
    },
    {
      red: '户型',
      rest: '对比',
      rows: rows(pair, [['主力户型', (r) => (mainPlans(r).length ? { type: 'plans', plans: mainPlans(r) } : plain(''))]]),
    },
  ]
}

export interface PaymentEstimate {
  /** In 10,000 yuan, two decimals. */
  total: string
  down: string
  monthly: string
}

const LOAN_MONTHS = 360

/**
 * A floor plan's total, down payment and monthly instalment over 30 years at `rate` percent a year;
 * the yuan fraction of the instalment cut off. Without a share (`ratio`) neither the down payment
 * nor the loan can be worked out, and both stay empty.
 */
export function paymentEstimate(plan: { dj?: unknown; mj?: unknown; ratio?: unknown }, rate: unknown): PaymentEstimate {
  const dj = Number(plan.dj)
  const mj = Number(plan.mj)
  const total = !isBlank(plan.dj) && !isBlank(plan.mj) && Number.isFinite(dj) && Number.isFinite(mj) ? dj * mj : 0
  const ratio = Number(plan.ratio)
  if (!total || isBlank(plan.ratio) || !Number.isFinite(ratio)) return { total: (total / 10000).toFixed(2), down: '', monthly: '' }
  const monthRate = Number(rate) / 100 / 12
  const loan = total * (1 - ratio / 10)
  const payment = Math.floor((loan * monthRate) / (1 - (1 + monthRate) ** -LOAN_MONTHS))
  return { total: (total / 10000).toFixed(2), down: ((total * (ratio / 10)) / 10000).toFixed(2), monthly: Number.isFinite(payment) && payment > 0 ? String(payment) : '' }
}

export function doorSections(pair: readonly [Listing, Listing], rate: unknown): CompareSection[] {
  const house = (plan: Listing): Record<string, unknown> => (isRecord(plan.house) ? plan.house : {})
  const estimate = pair.map((plan) => paymentEstimate(plan, rate))
  const of = (plan: Listing) => estimate[pair.indexOf(plan)] ?? { total: '0.00', down: '', monthly: '' }
  return [
    {
      red: '户型',
      rest: '信息',
      rows: rows(pair, [
        ['房型', (p) => plain(rooms(p))],
        ['面积', (p) => plain(p.mj, 'm²')],
        ['状态', (p) => plain(p.cate_status_title)],
        ['特色', (p) => tagCell(tagsOf(p.hxts_title))],
        ['总价', (p) => ({ type: 'value', value: of(p).total, unit: '万' })],
        ['首付', (p) => strong(of(p).down, '万')],
        ['贷款年限', () => plain(30, '年')],
        ['月供', (p) => strong(of(p).monthly, '元/月')],
      ]),
    },
    {
      red: '楼盘',
      rest: '信息',
      rows: rows(pair, [
        ['楼盘名称', (p) => plain(house(p).title)],
        ['物业类型', (p) => tagCell(tagsOf(house(p).cate_type_title))],
        ['区域', (p) => plain(house(p).region_title)],
        ['开盘时间', (p) => plain(house(p).date_kp)],
        ['交房日期', (p) => plain(house(p).jfrq)],
      ]),
    },
    {
      red: '建筑',
      rest: '规划',
      rows: rows(pair, [
        ['建筑类别', (p) => joined(house(p).jzlb_title)],
        ['产权', (p) => plain(house(p).cqnx)],
        ['容积率', (p) => plain(house(p).rjl)],
        ['绿化率', (p) => plain(house(p).lhl)],
        ['户数', (p) => plain(house(p).xqhs)],
        ['规划车位', (p) => plain(house(p).parking_spot)],
        ['装修状况', (p) => joined(house(p).zxcd_title)],
        ['开发商', (p) => plain(house(p).house_developer)],
        ['物业公司', (p) => plain(house(p).wygs)],
        ['物业费', (p) => plain(house(p).wyf)],
      ]),
    },
  ]
}

/** "电梯": the ratio, or "有", where the listing has one (1, or the site's key "youdianti"); else "没有". */
export function elevatorText(listing: Listing): string {
  const has = listing.has_elevator === 1 || listing.has_elevator === '1' || listing.has_elevator === 'youdianti'
  return has ? text(listing.elevator_ratio_title) || '有' : '没有'
}

/** "楼层": the flat's place among the building's floors, "--" when either is missing. */
export function floorText(listing: Listing): string {
  const floor = floorCalculation({ szlc: listing.szlc as number | string | null, zlc: listing.zlc as number | string | null })
  return floor && floor !== '-' ? floor : EMPTY
}

/** "房源特色": the property kind first, then the features and the special labels. */
function saleTags(listing: Listing): CompareTag[] {
  return [{ title: text(listing.cate_type_title), color: text(listing.cate_type_color) }, ...tagsOf(listing.feature_title), ...tagsOf(listing.special_label_title)]
}

export function saleSections(pair: readonly [Listing, Listing]): CompareSection[] {
  const community = (listing: Listing): Listing => (isRecord(listing.community) ? listing.community : {})
  return [
    {
      red: '价格',
      rest: '对比',
      rows: rows(pair, [
        ['总价', (l) => strong(l.zj, '万')],
        ['单价', (l) => strong(l.dj, '元/m²')],
        ['面积', (l) => plain(l.mj, 'm²')],
      ]),
    },
    {
      red: '基本',
      rest: '信息',
      rows: rows(pair, [
        ['户型', (l) => plain(rooms(l))],
        ['楼层', (l) => ({ type: 'text', text: floorText(l) })],
        ['房源位置', (l) => plain(l.address)],
        ['房源特色', (l) => ({ type: 'tags', tags: saleTags(l) })],
        ['土地年限', (l) => plain(l.period, '年')],
        ['房龄', (l) => plain(l.fl_title)],
        ['朝向', (l) => plain(l.cx_title)],
        ['电梯', (l) => plain(elevatorText(l))],
        ['装修状况', (l) => plain(l.zxcd_title)],
        ['房屋配套', (l) => tagCell(tagsOf(l.fwpt_title))],
        ['税费分析', (l) => plain(l.sffx)],
        ['核心卖点', (l) => plain(l.hxmd)],
        ['业主心态', (l) => plain(l.yzxt)],
      ]),
    },
    {
      red: '交易',
      rest: '属性',
      rows: rows(pair, [
        ['交易权属', (l) => plain(l.tradeal)],
        ['抵押信息', (l) => plain(l.mortgage)],
        ['看房时间', (l) => plain(l.kfsj_title)],
      ]),
    },
    {
      red: '小区',
      rest: '对比',
      rows: rows(pair, [
        ['小区名称', (l) => (isBlank(l.community_title) ? plain('') : { type: 'link', text: text(l.community_title), id: text(l.community_id) })],
        ['参考均价', (l) => plain(community(l).dj, '元/m²')],
        ['容积率', (l) => plain(community(l).rjl)],
        ['绿化率', (l) => plain(community(l).lhl)],
        ['楼栋', (l) => plain(community(l).buildnum, '栋')],
        ['户数', (l) => plain(community(l).xqhs, '户')],
        ['所属学区', (l) => plain(community(l).xqss)],
        ['规划车位', (l) => plain(community(l).parking_spot)],
        ['物业费', (l) => plain(community(l).wyf)],
        ['物业公司', (l) => plain(community(l).wygs)],
        ['建筑年代', (l) => plain(community(l).jznd, '年')],
        ['开发商', (l) => plain(community(l).developer)],
        ['小区配套', (l) => plain(l.xqpt)],
      ]),
    },
  ]
}

/** The pair after a swap: the record staying keeps its column, the picked one takes the other. */
export function replacedPair(stay: string, picked: string, index: unknown): string {
  return text(index) === '1' ? `${stay},${picked}` : `${picked},${stay}`
}
