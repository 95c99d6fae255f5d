// What a screen hands over to place a call: read by the presenters that build one and by the
// call flows that log and dial it.

/** The record a screen hands over to place a call. */
export interface CallTarget {
  phone?: string
  phone400?: string
  phone400_extnum?: string
  object_type?: string
  object_id?: string | number
  user_id?: string | number
  id?: string | number
  account_type_key?: string
  share_from?: string | number
  [field: string]: unknown
}

/** A call target as screens hand it over; every member is optional. */
export interface PhoneCallTarget extends CallTarget {
  /** 2: a listing whose number the server gives only through `get-house-phone` while `vip_pay_switch` is 1. */
  property_type?: number | string
  /** The development's own privacy-number switch; 0 when off. */
  config_middle_phone?: number | string
  /** Set: the site's hint is not shown. */
  noShowModal?: unknown
}
