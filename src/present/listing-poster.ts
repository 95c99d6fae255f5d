// What a listing poster shows of its record: the three price rows by kind, the photo list, the
// contact's name and phone, and the places of the photos on a 375 × 667 poster.
import { isPresent, isRecord, recordsOf, textOf } from '@/kit/value'
import type { PosterKind } from '@/utils/poster-templates'
import { areaRange, developmentPrice, isSet } from './development'

type Row = Record<string, unknown>

export interface PosterPriceRow {
  title: string
  value: string
  unit: string
}

const SALE_COMMERCIAL = ['sale_xzl', 'sale_sp', 'sale_park', 'sale_plant', 'sale_store']
const RENT_COMMERCIAL = ['rent_xiezilou', 'rent_shangpu', 'rent_park', 'rent_plant', 'rent_store', 'rent_tudi']

const shown = (value: unknown, fallback: string): string => (isSet(value) ? textOf(value) : fallback)
const unitWhen = (value: unknown, unit: unknown): string => (isSet(value) ? textOf(unit) : '')

function rooms(record: Row): PosterPriceRow {
  return { title: '房屋户型', value: `${textOf(record.shi_title)}${textOf(record.ting_title)}`, unit: '' }
}

function area(record: Row): PosterPriceRow {
  return { title: '建筑面积', value: shown(record.mj, '-'), unit: unitWhen(record.mj, '㎡') }
}

function saleRows(record: Row): PosterPriceRow[] {
  const kind = textOf(record.cate_type)
  let second: PosterPriceRow
  if (kind === 'sale_tudi') second = { title: '土地用途', value: shown(record.land_use_title, '-'), unit: '' }
  else if (SALE_COMMERCIAL.includes(kind)) second = { title: '单价', value: shown(record.dj, '暂无'), unit: unitWhen(record.dj, '元/㎡') }
  else second = rooms(record)
  return [{ title: '房屋售价', value: shown(record.zj, '面议'), unit: unitWhen(record.zj, '万') }, second, area(record)]
}

function rentRows(record: Row): PosterPriceRow[] {
  let second: PosterPriceRow
  if (!RENT_COMMERCIAL.includes(textOf(record.cate_type))) second = rooms(record)
  else if (record.flow_type === 'flow_type_zhuanrang') second = { title: '转让费', value: shown(record.transfer_fee, '无'), unit: unitWhen(record.transfer_fee, '万') }
  else second = { title: '起租期', value: shown(record.qzq, '-'), unit: unitWhen(record.qzq, '个月') }
  return [{ title: '出租价格', value: shown(record.zj, '面议'), unit: unitWhen(record.zj, record.zj_unit_title) }, second, area(record)]
}

function houseRows(record: Row): PosterPriceRow[] {
  return [
    { title: textOf(record.dj_type_title) || '参考价格', ...developmentPrice(record) },
    { title: '户型面积', ...areaRange(record) },
    { title: '销售状态', value: shown(record.cate_status_title, '-'), unit: '' },
  ]
}

/** The three price facts of the poster, by kind; a value the record lacks shows "-". */
export function posterPriceRows(record: Row, kind: PosterKind): PosterPriceRow[] {
  const rows = kind === 'sale' ? saleRows(record) : kind === 'rent' ? rentRows(record) : houseRows(record)
  return rows.map((row) => ({ ...row, value: row.value || '-' }))
}

/** One photo of the list: its address. */
export interface PosterPhoto {
  thumb: string
}

/**
 * The photos a poster may show: a listing's own, or a development's picture and then its push
 * space's, else the site's default picture. A development keeps its picture when the others fail.
 */
export function posterPhotos(record: Row, kind: PosterKind, extra: readonly unknown[], defaultThumb: string): PosterPhoto[] {
  const photos: PosterPhoto[] =
    kind === 'house'
      ? [record.thumb, ...recordsOf(extra).map((item) => item.image_url ?? item.thumb)].filter((thumb) => typeof thumb === 'string' && thumb !== '').map((thumb) => ({ thumb: String(thumb) }))
      : recordsOf(record.tujis)
          .map((entry) => textOf(entry.thumb))
          .filter(Boolean)
          .map((thumb) => ({ thumb }))
  return photos.length || !defaultThumb ? photos : [{ thumb: defaultThumb }]
}

/** A person the poster may name: the member, the sharer, the listing or its publisher. */
type Person = Row | null | undefined

function phoneOf(person: Row): string {
  const number = textOf(person.phone400)
  if (number) return isPresent(person.phone400_extnum) ? `${number}转${textOf(person.phone400_extnum)}` : number
  return textOf(person.phone)
}

function isBroker(member: Person): member is Row {
  if (!member || !isPresent(member.id)) return false
  const types = Array.isArray(member.account_types) ? member.account_types.map(String) : []
  return types.includes('agent') || types.includes('adviser')
}

export interface PosterContact {
  name: string
  phone: string
}

/** The name and the phone the poster shows, each from the first person that has it. */
export function posterContact(member: Person, sharer: Person, record: Row): PosterContact {
  const broker = isBroker(member) ? member : null
  const publisher = isRecord(record.user) ? record.user : null
  const name = [broker?.nickname, sharer?.nickname, record.xingming, publisher?.nickname].map(textOf).find(Boolean) ?? ''
  const phoneFrom = broker ?? (sharer && isPresent(sharer.id) ? sharer : null) ?? (isPresent(record.phone) ? record : null) ?? (publisher && isPresent(publisher.id) ? publisher : null)
  return { name, phone: phoneFrom ? phoneOf(phoneFrom) : '' }
}

export interface SlotPlace {
  width: number
  height: number
  /** x of the left edge. */
  canvas_width: number
  /** y of the top edge. */
  canvas_height: number
}

const place = (width: number, height: number, x: number, y: number): SlotPlace => ({ width, height, canvas_width: x, canvas_height: y })

const PLACES: Record<number, SlotPlace[]> = {
  1: [place(315, 200, 30, 210)],
  3: [place(155, 200, 30, 210), place(155, 98, 190, 210), place(155, 98, 190, 312)],
  4: [place(155, 98, 30, 210), place(155, 98, 190, 210), place(155, 98, 30, 312), place(155, 98, 190, 312)],
}

/** The photo places of a template's `number`; any other number places none. */
export function photoPlaces(number: unknown): SlotPlace[] {
  return (PLACES[Number(number)] ?? []).map((slot) => ({ ...slot }))
}

/** The photo of each slot: photo n, or the default picture once the list runs out. */
export function slotPhotos(number: unknown, photos: readonly PosterPhoto[], defaultThumb: string): string[] {
  return photoPlaces(number).map((_, i) => photos[i]?.thumb || defaultThumb)
}
