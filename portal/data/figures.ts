// The figures the demo shows as counts and averages, each counted from the records it sums when it
// is answered: the listings on offer give a community's, a school's and a district's; the
// developments give a district's new-build price.

import { onOffer, rents, sales } from './listings.ts'
import { shopRents, shopSales } from './shops.ts'
import { isPublished, publicListing, type OwnListing } from './member-listings.ts'
import { communitySeeds, type School } from './communities.ts'
import { developments } from './houses.ts'

type Row = Record<string, unknown>

/** Every resale listing the public lists answer, and every rental. */
export const resaleOnOffer = (): Row[] => [...sales, ...shopSales].filter(onOffer)
export const rentalsOnOffer = (): Row[] => [...rents, ...shopRents].filter(onOffer)

/**
 * The resale listings sold: the samples' and the members' own as the run holds them, a member's
 * taking the place of the sample of its id. A broker's and a store's deals are counted from these.
 */
export function resalesSold(own: OwnListing[]): Row[] {
  const published = own.filter(isPublished).map(publicListing)
  const ids = new Set(published.map((row) => String(row.id)))
  return [...[...sales, ...shopSales].filter((row) => !ids.has(String(row.id))), ...published].filter((row) => row.date_deal)
}

/** The mean of the positive figures, in whole yuan; 0 when there is none. */
export function averageOf(values: unknown[]): number {
  const figures = values.map(Number).filter((n) => n > 0)
  return figures.length ? Math.round(figures.reduce((a, b) => a + b, 0) / figures.length) : 0
}

/** The district a listing or a development lies in: 101 lies in 1. */
export const districtOf = (code: unknown): number => (Number(code) >= 100 ? Math.floor(Number(code) / 100) : Number(code) || 0)

export interface CommunityFigures {
  /** Mean asking price of its resale listings on offer, yuan a metre; '' with none on offer. */
  dj: number | ''
  /** Mean monthly rent of its rentals on offer; '' with none. */
  zj: number | ''
  sales_on_count: number
  rents_on_count: number
}

/** A community's figures from its own listings on offer. */
export function communityFigures(id: number): CommunityFigures {
  const onSale = resaleOnOffer().filter((row) => Number(row.community_id) === id)
  const toLet = rentalsOnOffer().filter((row) => Number(row.community_id) === id)
  const monthly = toLet.filter((row) => row.zj_unit_title === '元/月').map((row) => row.zj)
  return { dj: averageOf(onSale.map((row) => row.dj)) || '', zj: averageOf(monthly) || '', sales_on_count: onSale.length, rents_on_count: toLet.length }
}

/** The figures of every community, by id. */
export const allCommunityFigures = (): Map<number, CommunityFigures> => new Map(communitySeeds.map((seed) => [seed.id, communityFigures(seed.id)]))

export interface SchoolFigures {
  min_dj: number | ''
  max_dj: number | ''
  min_zj: number | ''
  sale_count: number
  rent_count: number
}

/** A school's range of prices from the communities and developments of its district, its listings from its communities'. */
export function schoolFigures(school: School): SchoolFigures {
  const ids = new Set(school.community_ids)
  const onSale = resaleOnOffer().filter((row) => ids.has(Number(row.community_id)))
  const prices = [
    ...school.community_ids.map((id) => Number(communityFigures(id).dj)),
    ...developments.filter((d) => school.house_ids.includes(d.id)).map((d) => d.dj),
  ].filter((dj) => dj > 1)
  const totals = onSale.map((row) => Number(row.zj)).filter((zj) => zj > 0)
  return {
    min_dj: prices.length ? Math.min(...prices) : '',
    max_dj: prices.length ? Math.max(...prices) : '',
    min_zj: totals.length ? Math.min(...totals) : '',
    sale_count: onSale.length,
    rent_count: rentalsOnOffer().filter((row) => ids.has(Number(row.community_id))).length,
  }
}

/**
 * How a resale listing's 单价 stands against the mean of its community's listings on offer, and of
 * those among them of its rooms (同户型): below is negative, in whole yuan; '' without a price.
 */
export function priceContrasts(row: Row): { comunity_dj_contrast: number | ''; type_dj_contrast: number | '' } {
  const dj = Number(row.dj)
  const community = Number(row.community_id)
  if (!(dj > 0) || !(community > 0)) return { comunity_dj_contrast: '', type_dj_contrast: '' }
  const neighbours = resaleOnOffer().filter((other) => Number(other.community_id) === community)
  const alike = neighbours.filter((other) => other.shi_title === row.shi_title && other.ting_title === row.ting_title && other.wei_title === row.wei_title)
  const against = (rows: Row[]) => {
    const mean = averageOf(rows.map((other) => other.dj))
    return mean ? dj - mean : ''
  }
  return { comunity_dj_contrast: against(neighbours), type_dj_contrast: against(alike) }
}

/**
 * The resale listings a district ranks by: those on offer in its communities, as the map's
 * bubbles count them (a listing of no community has no marker).
 */
export const districtResale = (district: number): Row[] => resaleOnOffer().filter((row) => Number(row.community_id) > 0 && districtOf(row.area || row.region) === district)

/** A district's resale figures; the city's (0) are those of the resale list's own 参考均价. */
export function resaleFiguresOf(district: number): { price: number; count: number } {
  const rows = district ? districtResale(district) : resaleOnOffer()
  return { price: averageOf(rows.map((row) => row.dj)), count: rows.length }
}

/** A district's new-build figures: the mean of its priced developments' averages, and how many it has. */
export function newBuildFiguresOf(district: number): { price: number; count: number } {
  const rows = district ? developments.filter((d) => d.region === district) : developments
  return { price: averageOf(rows.map((d) => d.dj).filter((dj) => dj > 1)), count: rows.length }
}
