// Ready-made share texts of a listing, a development or a recommendation sheet, which a broker
// copies into a chat app. Only the record is read: the contact is what the caller put into it.
import { recordsOf } from '@/kit/value'

type Row = Record<string, unknown>

const KINDS = ['sale', 'rent', 'house', 'sales', 'rents'] as const
export type ShareTextKind = (typeof KINDS)[number]

/** A value as text; absent, empty and zero give the empty text. */
function field(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return ''
  return String(value)
}

function titles(value: unknown): string {
  return recordsOf(value)
    .map((entry) => field(entry.title))
    .filter(Boolean)
    .join('、')
}

/** The 400 number with "转" and its extension, else the phone. */
function contact(record: Row): string {
  const number = field(record.phone400)
  if (number) return field(record.phone400_extnum) ? `${number}转${field(record.phone400_extnum)}` : number
  return field(record.phone)
}

/** Lines of a label and a value, those with a value only. */
function lines(entries: ReadonlyArray<readonly [string, string]>): string {
  return entries
    .filter(([, value]) => value)
    .map(([label, value]) => (label ? `${label}：${value}` : value))
    .join('\n')
}

function listingText(record: Row, kind: 'sale' | 'rent'): string {
  const price = field(record.zj) ? `${field(record.zj)}${kind === 'sale' ? '万' : field(record.zj_unit_title)}` : ''
  const floor = field(record.szlc) && field(record.zlc) ? `${field(record.szlc)}/共${field(record.zlc)}层` : ''
  return lines([
    ['', `【${kind === 'sale' ? '二手房' : '出租房'}】${field(record.community_title) || field(record.title)}`],
    ['户型', `${field(record.shi_title)}${field(record.ting_title)}${field(record.wei_title)}`],
    ['面积', field(record.mj) ? `${field(record.mj)}m²` : ''],
    [kind === 'sale' ? '总价' : '租金', price],
    ['单价', kind === 'sale' && field(record.dj) ? `${field(record.dj)}元/m²` : ''],
    ['楼层', floor],
    ['朝向', field(record.cx_title)],
    ['装修', field(record.zxcd_title)],
    ['特色', titles(record.feature_title)],
    ['电话', contact(record)],
  ])
}

function houseText(record: Row): string {
  return lines([
    ['', `【新房】${field(record.community_title) || field(record.title)}`],
    ['区域', field(record.region_title)],
    ['价格', field(record.dj) ? `${field(record.dj)}${field(record.dj_unit_title)}` : ''],
    ['特色', titles(record.tslp_title)],
    ['电话', contact(record)],
  ])
}

function sheetText(record: Row): string {
  const count = Array.isArray(record.object) ? record.object.length : 0
  return lines([
    ['', `【荐房单】${field(record.title)}`],
    ['房源', count ? `${count}套` : ''],
    ['电话', contact(record)],
  ])
}

/** The share texts of the record for its kind; none for any other kind. */
export function shareTitleDefault(record: Row | null | undefined, kind: string): string[] {
  if (!record || !(KINDS as readonly string[]).includes(kind)) return []
  if (kind === 'sale' || kind === 'rent') return [listingText(record, kind)]
  if (kind === 'house') return [houseText(record)]
  return [sheetText(record)]
}
