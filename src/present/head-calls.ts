// The first calls of the screens members land on that the page's head sends before the app has
// loaded: a module without imports, since the build reads it too. The request road takes their
// answers over (api/request.ts), so that the first picture is drawn with the screen's first frame.

/** The home's top swiper, which every home asks for whatever the site's switches. */
export const SWIPER_SPACE = 'space_mi_1607658938'

export interface ListAd {
  /** The list screen's name. */
  screen: string
  /** The site switch that shows the ad. */
  key: string
  space: string
}

/** The ad space at the top of each list members land on, by its path: its answer brings the list's first picture. */
export const LIST_ADS: Readonly<Record<string, ListAd>> = {
  '/house/list': { screen: 'housesList', key: 'mobile_ad_house_list', space: 'space_ma_1637217143' },
  '/sale/list': { screen: 'saleList', key: 'mobile_ad_sale_list', space: 'space_ma_1637217175' },
  '/rent/list': { screen: 'rentList', key: 'mobile_ad_rent_list', space: 'space_ma_1637217200' },
}

/**
 * A space's address as the request road gives it; `versioned` is the interface's address with the
 * build's version segment, ending in "/".
 */
export function spaceCall(versioned: string, space: string): string {
  return `${versioned}push/resources?space_uid=${encodeURIComponent(space)}`
}
