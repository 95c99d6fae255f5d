// The online exhibition's and the trade-in's own calls, kept apart from the catalogue: their
// screens' detail loading finds its loader here.
import { detailData, get } from './base'
import type { DetailState, Params } from './types'

type Row = Record<string, unknown>

export const getExhibitionDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('plugin/exhibition/info', screen)

export const getUpgradeDetail = <T = Row>(screen: DetailState<T> | Params) => detailData<T>('plugin/swap/info', screen)

/** The member's own old-home demand, one record; without an `id` while there is none. */
export const getUpgradeForm = () => get<Row>('plugin/swap/demands/list')

/** The campaign screens' detail loaders by name, as the detail mixin calls them: with the screen. */
export const campaignCalls: Readonly<Record<string, (screen: DetailState<Row>) => Promise<unknown>>> = {
  getExhibitionDetail: (screen) => getExhibitionDetail(screen),
  getUpgradeDetail: (screen) => getUpgradeDetail(screen),
}
