// Developer brands: the companies behind new-build developments, with their halls.

/** A brand as `houses/brand/list` and `houses/brand/get` give it. */
export interface DeveloperBrand {
  id: string | number
  title?: string
  logo?: string
  /** The introduction. */
  desc?: string
  houses_count?: number | string
  [field: string]: unknown
}

/** The most developments a hall shows, on its map and as cards. */
export const HALL_DEVELOPMENTS = 100
