// The resale homes the brokers' shops were seeded with, outside any member centre's own rows:
// 陈立航's member centre keeps his (data/member-listings.ts), so they are read from here by both.

import { communities } from './organisation.ts'
import { ofEstate, resaleRow } from './listings.ts'
import { regions } from './dictionaries.ts'
import { communityLookups } from './communities.ts'
import { ESTATE_COMMUNITY, estatePlan } from './houses.ts'

type Row = Record<string, unknown>

const houseThumb = (i: number) => `house-${(i % 3) + 1}.png`

/** Where a listing of a community lies: the community's id, district, area, street address and point. */
function placedIn(title: string): Row {
  const found = communityLookups.find((c) => c.title === title)
  if (!found) return {}
  const region = Math.floor(found.region / 100)
  const regionTitle = regions.find((r) => r.key === region)?.title ?? ''
  const estate = found.id === Number(ofEstate().community_id) ? { fl_title: ofEstate().fl_title } : {}
  return { community_id: found.id, region, area: found.region, region_title: regionTitle, address: found.address.replace(`澜城市${regionTitle}`, ''), map: found.map, ...estate }
}

/** The brokers' resale listings of their shops: 陈立航's six, which his member centre keeps too, and one of 2002's. */
export const brokerSales: Row[] = [
  ...[0, 1, 2, 3, 4, 5].map((i) => ({ user_id: 1002, i })),
  { user_id: 2002, i: 8 },
].map(({ user_id, i }) => {
  const estate = communities[i % communities.length]
  const community = estate?.title ?? ''
  // A home of the estate 澜江壹号院 is one of its plans, priced near what a metre there fetches.
  const shi = 2 + (i % 3)
  const home =
    estate?.id === ESTATE_COMMUNITY
      ? (({ mj, ...rooms }) => ({ ...rooms, mj, zj: Math.round(mj * (1.97 + i * 0.01)) }))(estatePlan(shi - 2))
      : { shi_title: `${shi}室`, ting_title: '2厅', wei_title: '1卫', mj: 80 + i * 10, zj: 150 + i * 20 }
  return resaleRow(100300 + i, {
    user_id,
    title: `${community} ${home.shi_title}${home.ting_title} ${home.mj}㎡`,
    thumb_file: houseThumb(i),
    tujis_files: [houseThumb(i)],
    community_title: community,
    ...placedIn(community),
    ...home,
    zj_unit_title: '万',
  })
})
