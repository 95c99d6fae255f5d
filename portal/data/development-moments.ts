// The discovery screen's development moments (type 2): one of each kind the feed draws, about the
// demo's own prices, group buys, panoramas, updates, videos, red packets and floor plans, and one
// of a kind it does not draw.

import { siteTimeAt } from '../clock.ts'
import { picture } from '../context.ts'
import { developmentRecord, developments } from './houses.ts'
import { groupbuySeeds, redPacketSeeds } from './promotion-records.ts'
import { floorPlans } from './organisation.ts'

type Row = Record<string, unknown>

/**
 * The rows are built anew on each call, with the pictures on the caller's origin. Group buys, the
 * red packet and the plan are read from their seeds, so a discount or an end date changed there
 * shows here too. The `??` defaults keep a row complete when a seed list is empty.
 */
export function developmentMoments(origin: string): Row[] {
  // Gives null for an id that no development has; the moment is then still listed, with `house`
  // null.
  const house = (id: number) => {
    const dev = developments.find((d) => d.id === id)
    return dev ? developmentRecord(dev, origin) : null
  }
  const groupbuy = groupbuySeeds[0]
  // Feeds moment 9007, which states is_end 1 itself, as 9002 states 0 for the first seed: the flag
  // is not copied from either.
  const ended = groupbuySeeds.find((seed) => seed.is_end)
  const red = redPacketSeeds[0]
  const plan = floorPlans[0]
  // The rows share one created_at and one thumb, so a sort by date cannot tell them apart. In
  // `object` the id stands before the spread, so an id among the passed fields would replace
  // objectId; none passed below has one.
  const moment = (id: number, houseId: number, objectType: string, objectId: number, object: Row): Row => ({
    id,
    type: 2,
    house_id: houseId,
    house: house(houseId),
    object_type: objectType,
    object_id: objectId,
    object: { id: objectId, ...object },
    is_bookmark: 0,
    created_at: siteTimeAt(-3, 10),
    thumb: picture(origin, 'house-2.png'),
  })
  return [
    moment(9001, 1, 'house_prices', 1, { bdsm: '本周新推房源价格', price: [{ house_type_title: '住宅', value: 18800, unit_title: '元/㎡' }] }),
    moment(9002, 1, 'groupbuys', groupbuy?.id ?? 1, { discount: groupbuy?.discount ?? '', tgj: groupbuy?.tgj ?? '', scj: groupbuy?.scj ?? '', date_end: groupbuy?.date_end ?? '', is_end: 0 }),
    moment(9003, 2, 'panos', 1, { title: '望潮府样板间全景', thumb: picture(origin, 'house-3.png'), url: 'https://vr.lancheng.example/house/2', type: 0 }),
    moment(9004, 1, 'house_news', 811, { category: 'loupandongtai', category_title: '楼盘动态', title: '澜江壹号院样板间正式开放', tujis: [1, 2, 3, 4].map((n) => ({ thumb: picture(origin, `house-${n}.png`) })) }),
    moment(9005, 3, 'red_packets', red?.id ?? 1, { discount: red?.discount ?? '', money: red?.money ?? 0, date_end: red?.date_end ?? '', is_end: 0, enroll_count: 12 }),
    moment(9006, plan?.house_id ?? 1, 'house_types', plan?.id ?? 11, { shi_title: plan?.shi_title ?? '', ting_title: plan?.ting_title ?? '', mj: plan?.mj ?? 0, dj: plan?.dj ?? 0, tujis: [1, 2].map((n) => ({ thumb: picture(origin, `house-${n}.png`) })) }),
    moment(9007, 2, 'groupbuys', ended?.id ?? 2, { discount: ended?.discount ?? '', tgj: ended?.tgj ?? '', scj: ended?.scj ?? '', date_end: ended?.date_end ?? '', is_end: 1 }),
    moment(9008, 3, 'photos', 0, {}),
  ]
}
