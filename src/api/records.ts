// Records that the store keeps and screens hand to it: the site switches, the picture parameters,
// the screen to return to and the chat hand-over.
import type { RateSettings } from './houses'

import type { ConsultText, ListingCard as CardBody } from '@/kit/im'
import { equalsNumber } from '@/kit/value'

/** A switch as the settings send it: 1 or "1" for on, more rarely another number. */
export type SiteFlag = number | string

/**
 * The site switches: the system section of the site settings, a flat map of keys to values. The
 * keys screens read are named; the settings are not checked, so readers still go through the
 * tolerant value helpers (`textOf`, `equalsNumber`) or `switchOn`.
 */
export interface GlobalControl extends RateSettings {
  website_name?: string
  website_region?: string
  website_map?: string
  website_mobile_logo?: string
  phone?: string
  /** The digit runs a 400 number is cut into. */
  format_400_phone?: string | number
  custom_key?: string
  ad_tag_image?: string
  house_default_thumb?: string
  im_switch?: SiteFlag
  im_no_phone?: SiteFlag
  ios_checked?: SiteFlag
  android_checked?: SiteFlag
  ask_switch?: SiteFlag
  distribution_switch?: SiteFlag
  line_switch?: SiteFlag
  vip_pay_switch?: SiteFlag
  view_clicks_show?: SiteFlag
  config_ranking_switch?: SiteFlag
  deal_log_switch?: SiteFlag
  agent_show_mark_house_switch?: SiteFlag
  post_form_type?: SiteFlag
  personal_form_type?: string
  /** Yuan an owner's entrustment costs; empty is nothing. */
  personal_house_price?: string | number
  mobile_secondary_verify?: SiteFlag
  control_form_house_help?: SiteFlag
  /** The landing pages' make-up, JSON texts. */
  share_self_enroll?: string
  share_self_rent?: string
  share_self_sale?: string
  /** The customer records: whether an edit may change the phone and the object, plain members' tracks, the rush team's offer. */
  allow_update_client_phone?: SiteFlag
  allow_update_client_house?: SiteFlag
  normal_agent_client_sw?: SiteFlag
  normal_adviser_client_sw?: SiteFlag
  client_team_join_price?: string | number
  client_team_join_duration?: string | number
  [key: string]: unknown
}

/** A switch is on at 1; the module switches and the line filter are off only at 0. */
export function switchOn(switches: GlobalControl, key: string): boolean {
  const value = switches[key]
  if (key === 'ask_switch' || key === 'distribution_switch' || key === 'line_switch') return !equalsNumber(value, 0)
  return equalsNumber(value, 1)
}

/** The picture parameters of the settings file, added to the addresses of stored pictures. */
export interface ImageStyle {
  imageResizeParam?: string
  filesystemDriver?: string
  imageWatermarkParam?: string
}

/** A screen remembered to return to (after sign-in) or to credit a sign-up to. */
export interface RouteMemo {
  name?: string
  path?: string
  query?: Record<string, string>
}

/** The custom message that opens a chat from a listing, or the question it opens with (`send_type` "message"). */
export type ListingCard = CardBody & Partial<ConsultText>

/** The person a chat is opened with, as screens hand the portal's user record over. */
export interface ChatRequest {
  id?: string | number
  yx_accid?: string
  share_from?: string | number
  spm?: string
  fyData?: ListingCard | null
  [field: string]: unknown
}

/** The name the screens hand a chat request under. */
export type ImPeer = ChatRequest
