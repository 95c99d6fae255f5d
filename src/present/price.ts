// The price texts of communities and listings, one function for each way a screen reads a price
// out. They differ on purpose (unit sign, whole numbers, the word for a price not given), so pick
// by what the screen shows rather than writing another. A development's price is
// `developmentPrice` beside the price data its component draws.
import type { ListingCommunity } from '@/api/sale'
import { isFigure, textOf } from '@/kit/value'
import { zelDw } from '@/filters'
import { isSet } from './development'

/** A community's average price as the chat card and the bar show it: "元/㎡", else "待定". */
export function communityAveragePrice(record: { dj?: unknown }): string {
  return isFigure(record.dj) ? `${textOf(record.dj)}元/㎡` : '待定'
}

/** A community's price on the video pager: "元/m²", else "暂无数据". */
export function communityPriceOrNoData(record: { dj?: unknown }): string {
  return isFigure(record.dj) ? `${textOf(record.dj)}元/m²` : '暂无数据'
}

/** A community's average price as a whole number, "暂无均价" without one. */
export function communityWholePrice(community: ListingCommunity | null | undefined): { value: string; unit: string } {
  const dj = Number(community?.dj)
  return isSet(community?.dj) && Number.isFinite(dj) ? { value: String(Math.trunc(dj)), unit: '元/m²' } : { value: '暂无均价', unit: '' }
}

/** A resale or rental card's total price with its unit ("面议" without one), and the unit price when set. */
export function saleCardPrice(item: Record<string, unknown>): { total: string; unit: string; dj: string } {
  // A total of 0 is a price on request, as an empty one.
  const hasTotal = isFigure(item.zj) && Number(item.zj) !== 0
  return {
    total: hasTotal ? textOf(item.zj) : '面议',
    unit: hasTotal ? textOf(item.zj_unit_title) || '万' : '',
    // A unit price that is no figure is left out as a missing one; "暂无" and the like still show.
    dj: isFigure(item.dj) || textOf(item.dj).includes('无') ? zelDw(textOf(item.dj), '元/m²') : '',
  }
}
