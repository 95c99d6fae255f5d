// The communities the forms look up, and the promotions of our sample developments: activities,
// group buys, red packets and special-price units, free or with a deposit (yuan).

import { groupbuySeeds, redPacketSeeds, specialSeeds } from './promotion-records.ts'

export interface Community {
  id: number
  title: string
  region: number
  address: string
  map: string
  cate_line: string
  cate_metro: string
}

export const communities: Community[] = [
  { id: 12, title: '澜江壹号院', region: 101, address: '澜城市澜江区滨江大道88号', map: '118.6034,26.2041', cate_line: 'L1', cate_metro: 'L1-02' },
  { id: 15, title: '澜湾花园', region: 103, address: '澜城市澜江区澜湾路16号', map: '118.6102,26.1987', cate_line: 'L1', cate_metro: 'L1-01' },
  { id: 21, title: '望潮新城一期', region: 201, address: '澜城市望潮区潮音路9号', map: '118.6523,26.1871', cate_line: 'L1', cate_metro: 'L1-03' },
  { id: 34, title: '云栖湖畔', region: 301, address: '澜城市云栖区湖滨路27号', map: '118.5591,26.2402', cate_line: 'L2', cate_metro: 'L2-01' },
]

export interface Promotion {
  id: number
  house_id: number
  title: string
  /** What the order of a paid one costs; 0 for a free one. */
  deposit: number
  /** A group buy whose agreement must be ticked. */
  protocol_open?: number
}

export const activities: Promotion[] = [{ id: 1, house_id: 1, title: '澜江壹号院开盘品鉴会', deposit: 0 }]

// The group buys, red packets and special-price units as their pages give them (promotion-records.ts).
export const groupbuys: Promotion[] = groupbuySeeds.map(({ id, house_id, title, deposit, protocol_open }) => ({ id, house_id, title, deposit, protocol_open }))

export const redPackets: Promotion[] = redPacketSeeds.map(({ id, house_id, title, deposit }) => ({ id, house_id, title, deposit }))

export const specials: Promotion[] = specialSeeds.map(({ id, house_id, title, deposit }) => ({ id, house_id, title, deposit }))

/** The promotions an order may be for, by `good_type`. */
export const orderGoods: Record<string, Promotion[]> = { groupbuy: groupbuys, red_packet: redPackets, special: specials }
