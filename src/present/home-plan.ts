// How the home screen lays itself out from the site switches: the block keys that are on, which of
// them stand in the tab strip, the spaces asked in the block call and the ad call, and the tabs.
import { equalsNumber, textOf } from '@/kit/value'
import { switchOn } from '@/api/records'
import { SWIPER_SPACE } from './head-calls'

type Site = Record<string, unknown>

export { SWIPER_SPACE }
export const SELF_KEY = 'control_mobile_index_self_tab'
export const ASK_KEY = 'control_mobile_index_ask'

/** The block spaces, in the order of the block call, each with the switch test that asks for it. */
const BLOCK_SPACES: ReadonlyArray<readonly [key: string, uid: string, test: 'open' | 'key' | 'openNoTab']> = [
  ['control_mobile_index_hothouse', 'space_mi_1665276135', 'open'],
  ['control_mobile_index_toutiao', 'space_mi_1607651295', 'key'],
  ['control_mobile_index_adviser', 'space_mi_1607657287', 'open'],
  ['control_mobile_index_broker', 'space_mi_1608797787', 'open'],
  ['control_mobile_index_video', 'space_mi_1667441884', 'open'],
  ['control_mobile_index_special', 'space_mi_1666763692', 'open'],
  ['control_mobile_index_house', 'space_mi_1607655448', 'openNoTab'],
  ['control_mobile_index_sale', 'space_mi_1607655472', 'openNoTab'],
  ['control_mobile_index_rent', 'space_mi_1607655493', 'openNoTab'],
  ['control_mobile_index_shop', 'space_mi_1607655605', 'openNoTab'],
  ['control_mobile_index_news', 'space_mi_1625451177', 'openNoTab'],
  [ASK_KEY, 'space_mi_1623923697', 'openNoTab'],
]

/** The ad space of each listing block, asked beside its block space. */
export const LISTING_ADS: Readonly<Record<string, string>> = {
  control_mobile_index_house: 'space_mi_1616126594',
  control_mobile_index_sale: 'space_mi_1616126649',
  control_mobile_index_rent: 'space_mi_1616126699',
  control_mobile_index_shop: 'space_mi_1616126729',
}

export const QUICK_SPACE = 'space_mi_1647415300'
export const AD_BLOCK_SPACE = 'space_mi_1623810035'

/** The fixed tab entries, by block key. */
export const FIXED_TABS: Readonly<Record<string, { space_uid: string; title: string }>> = {
  control_mobile_index_house: { space_uid: 'space_mi_1607655448', title: '新房优选' },
  control_mobile_index_rent: { space_uid: 'space_mi_1607655493', title: '品质租房' },
  control_mobile_index_shop: { space_uid: 'space_mi_1607655605', title: '精选小区' },
  control_mobile_index_sale: { space_uid: 'space_mi_1607655472', title: '热门二手房' },
  control_mobile_index_news: { space_uid: 'space_mi_1625451177', title: '热门资讯' },
  control_mobile_index_ask: { space_uid: 'space_mi_1623923697', title: '房产问答' },
}

export interface HomeTab {
  space_uid: string
  title: string
  key: string
}

function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** A block key is on by its "_open" switch; while that is missing, empty or 0, by the key's own setting. */
export function isOn(site: Site, key: string): boolean {
  const open = site[`${key}_open`]
  return equalsNumber(isUnset(open) ? site[key] : open, 1)
}

function styleOf(site: Site, key: string): string {
  return textOf(site[key === SELF_KEY ? 'control_mobile_index_self_style' : `${key}_style`])
}

/** The ids of the custom spaces, in list order. */
export function selfIds(site: Site): string[] {
  return textOf(site[SELF_KEY]).split(',').map((id) => id.trim()).filter(Boolean)
}

/** The keys of `control_mobile_index_sort` that are switched on, in its order. */
export function modelType(site: Site): string[] {
  const sort = site.control_mobile_index_sort
  const keys = Array.isArray(sort) ? sort.map(textOf) : textOf(sort).split(',').filter(Boolean)
  const askOn = switchOn(site, 'ask_switch')
  return keys.filter((key) => {
    if (key === SELF_KEY) return true
    if (key === ASK_KEY && !askOn) return false
    return isOn(site, key)
  })
}

/** The switched-on keys whose style is "tab". */
export function tabModel(site: Site, keys: readonly string[]): string[] {
  return keys.filter((key) => styleOf(site, key) === 'tab')
}

/** The switched-on keys shown as blocks in the column. */
export function aloneModel(site: Site, keys: readonly string[]): string[] {
  const tabs = tabModel(site, keys)
  return keys.filter((key) => !tabs.includes(key))
}

/**
 * The block call's space ids and the ad spaces of the listing blocks among them; a block that
 * `control_mobile_index_sort` leaves out is never shown, so its space is not asked for.
 */
export function blockSpaces(site: Site): { uids: string[]; adUids: string[] } {
  const uids: string[] = []
  const adUids: string[] = []
  const shown = modelType(site)
  for (const [key, uid, test] of BLOCK_SPACES) {
    if (!shown.includes(key)) continue
    let asked: boolean
    if (test === 'key') asked = equalsNumber(site[key], 1)
    else asked = equalsNumber(site[`${key}_open`], 1) && (test === 'open' || styleOf(site, key) !== 'tab')
    if (key === ASK_KEY) asked &&= switchOn(site, 'ask_switch')
    if (!asked) continue
    uids.push(uid)
    const ad = LISTING_ADS[key]
    if (ad) adUids.push(ad)
  }
  if (shown.includes(SELF_KEY) && styleOf(site, SELF_KEY) !== 'tab') uids.push(...selfIds(site))
  return { uids, adUids }
}

/**
 * The spaces of the home's first two calls, in their order: the top swiper, then every block
 * space at once (none when no block is shown). The route guard sends them ahead of the screen.
 */
export function firstCalls(site: Site): string[] {
  const { uids } = blockSpaces(site)
  return uids.length ? [SWIPER_SPACE, uids.join(',')] : [SWIPER_SPACE]
}

/** The ad call's spaces: those of the listing blocks, then the quick entries and the ad block. */
export function adSpaces(site: Site, listingAds: readonly string[]): string[] {
  const uids = [...listingAds]
  const shown = modelType(site)
  if (shown.includes('control_mobile_index_quick') && equalsNumber(site.control_mobile_index_quick_open, 1)) uids.push(QUICK_SPACE)
  if (shown.includes('control_mobile_index_ad') && equalsNumber(site.control_mobile_index_ad_open, 1)) uids.push(AD_BLOCK_SPACE)
  return uids
}

/** The tab strip's entries for the tab keys; a custom space adds one tab per listed id. */
export function tabEntries(site: Site, tabKeys: readonly string[]): HomeTab[] {
  const tabs: HomeTab[] = []
  for (const key of tabKeys) {
    if (key === SELF_KEY) {
      selfIds(site).forEach((uid, i) => tabs.push({ space_uid: uid, title: '', key: `${SELF_KEY}${i}` }))
      continue
    }
    const fixed = FIXED_TABS[key]
    if (fixed) tabs.push({ ...fixed, key })
  }
  return tabs
}

/** The block that shows a tab's content: its fixed key, or the custom-spaces key. */
export function tabBlockKey(tabKey: string): string {
  return tabKey.startsWith(SELF_KEY) ? SELF_KEY : tabKey
}
