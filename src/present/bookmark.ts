// A bookmark as its row shows it: the kind decides the picture, the title and the price line, and
// the screen that a tap opens.
import type { BookmarkRow } from '@/api/main'
import { zelCzj, zelZj } from '@/filters'
import { isPresent, textOf } from '@/kit/value'

export interface BookmarkKind {
  key: string
  title: string
  /** The route a row of this kind opens with its `id`. */
  route: string
}

export const BOOKMARK_KINDS: readonly BookmarkKind[] = [
  { key: 'news', title: '资讯', route: 'housesNewsDetail' },
  { key: 'sales', title: '二手房', route: 'saleDetail' },
  { key: 'rents', title: '出租', route: 'rentDetail' },
  { key: 'houses', title: '新房', route: 'housesDetail' },
  { key: 'communities', title: '小区', route: 'saleXiaoquDetail' },
  { key: 'stores', title: '门店', route: 'shopCompanyDetail' },
  { key: 'advisers', title: '置业顾问店铺', route: 'shopAdviserDetail' },
  { key: 'agents', title: '经纪人店铺', route: 'shopBrokerDetail' },
  { key: 'rooms', title: '房号', route: 'housesRoomDetail' },
]

export interface BookmarkLine {
  picture: string
  /** Square pictures (people, stores, rooms) are 80 by 80 points, the others 104 by 80. */
  square: boolean
  title: string
  /** News titles run over several lines, every other title keeps to one. */
  wrap: boolean
  /** Rooms: the development and the layout. */
  layout: string
  date: string
  price: string
}

const PEOPLE = new Set(['advisers', 'agents'])

function pictureOf(kind: string, row: BookmarkRow): string {
  if (PEOPLE.has(kind)) return textOf(row.avatar)
  if (kind === 'stores') return textOf(row.logo) || textOf(row.agency?.logo)
  if (kind === 'rooms') return Array.isArray(row.tujis) ? textOf(row.tujis[0]?.thumb) : ''
  return textOf(row.thumb)
}

function priceOf(kind: string, row: BookmarkRow): string {
  if (!isPresent(row.zj)) return ''
  if (kind === 'sales') return zelZj(row.zj)
  if (kind === 'rents') return zelCzj(row.zj, textOf(row.zj_unit_title))
  return ''
}

export function bookmarkLine(kind: string, row: BookmarkRow): BookmarkLine {
  return {
    picture: pictureOf(kind, row),
    square: PEOPLE.has(kind) || kind === 'stores' || kind === 'rooms',
    title: PEOPLE.has(kind) ? textOf(row.nickname) : textOf(row.title),
    wrap: kind === 'news',
    layout: kind === 'rooms' ? `${textOf(row.house?.title)} - ${textOf(row.shi_title)}${textOf(row.ting_title)}${textOf(row.wei_title)}` : '',
    date: textOf(row.created_at).slice(0, 10),
    price: priceOf(kind, row),
  }
}
