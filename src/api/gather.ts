// The card-collecting campaign's own calls, kept apart from the catalogue: its screen and popups
// reach the portal only through these. Paths take the version segment after "plugin/".
import { detailData, get, post } from './base'
import type { DetailState, Params } from './types'

type Id = number | string

export interface GatherWord {
  id: Id
  word_id?: Id
  word_name: string
}

export interface GatherPrize {
  id: Id
  title: string
  desc?: string
  thumb?: string
  amount?: number
  redeem_count?: number
  collected_words?: string[]
}

/**
 * Only id and title are certain to be there; a screen needs its own default for every other field,
 * lists and counts included.
 */
export interface GatherCampaign {
  id: Id
  title: string
  banner_img?: string
  build_top_img?: string
  background_color?: string
  content_bkg_color?: string
  word_bkg_img?: string
  word_active_bkg_img?: string
  end_time?: string
  words?: GatherWord[]
  prizes?: GatherPrize[]
  houses?: Record<string, unknown>[]
  winners_count?: number
  prize_count?: number
  clicks?: number
  joins?: number
  enable_gift_card?: number
  enable_enroll_form?: number
  activity_desc?: string
  activity_info?: string
  redeem_desc?: string
  redeem_tel?: string
  redeem_cs_title?: string
  redeem_qr_code?: string
}

export interface GatherUserWord {
  word_id: Id
  word_name: string
  word_count: number
}

export interface GatherWinner {
  user?: { avatar?: string; nickname?: string }
  prize_title?: string
}

export interface GatherMessage {
  message?: string
}

/** The one-time offer behind a gift link: only its code lets a friend take the word. */
export interface GatherGiftOffer {
  code: string
}

/**
 * Takes either the screen's detail state or plain params and hands it to detailData unchanged, so
 * the two ways of loading share one path.
 */
export const getGatherDetail = (screen: DetailState<GatherCampaign> | Params) => detailData<GatherCampaign>('plugin/gather/get', screen)

export const getGatherUserWord = (activityId: Id) => get<GatherUserWord[]>('plugin/gather/user/words', { activity_id: activityId })

/**
 * left_join_times may be absent, which a caller has to tell apart from a count of 0.
 */
export const getGatherUserTimes = (activityId: Id) => get<{ left_join_times?: number }>('plugin/gather/user/times', { activity_id: activityId })

export const getGatherUserWinning = (activityId: Id) => get<{ prize_id: Id }[]>('plugin/gather/user/winning-logs', { activity_id: activityId })

/**
 * The answer is typed as a single word record, not the list that getGatherUserWord gets.
 */
export const postGatherUserDo = (activityId: Id) => post<GatherUserWord>('plugin/gather/join/do', { activity_id: activityId })

export const postGatherUserRedeem = (activityId: Id, prizeId: Id) => post('plugin/gather/user/redeem', { activity_id: activityId, prize_id: prizeId })

export const postGatherUserHelp = (activityId: Id, targetUid: Id) => post('plugin/gather/join/help', { activity_id: activityId, target_uid: targetUid })

/**
 * The params go out as they stand, so their snake_case names are the request's own field names.
 */
export const postGatherUserGift = (params: { activity_id: Id; target_uid: string; card_word: string }) => post<GatherMessage>('plugin/gather/join/gift', params)

/**
 * First step of a gift link: the code in this answer is what postGatherUserAccept later sends as
 * gift_code, along with the same user_word_id.
 */
export const postGatherGiftOffer = (activityId: Id, userWordId: Id) => post<GatherGiftOffer>('plugin/gather/join/gift-offer', { activity_id: activityId, user_word_id: userWordId })

/**
 * Both ids are strings here, unlike the Id of the offer call, so a numeric user_word_id must be
 * turned into text before it is passed.
 */
export const postGatherUserAccept = (params: { activity_id: Id; from_uid: string; user_word_id: string; gift_code: string }) =>
  post<GatherMessage>('plugin/gather/join/accept', params)

/**
 * The campaign's id travels as id here, not as activity_id as in the user calls above.
 */
export const getGatherWinners = (id: Id) => get<GatherWinner[]>('plugin/gather/winners', { id })

/** The detail loader by name, as the detail mixin calls it: with the screen. */
export const gatherCalls: Readonly<Record<string, (screen: DetailState<Record<string, unknown>>) => Promise<unknown>>> = {
  // The cast through unknown only satisfies the compiler, as the mixin's state is typed for a
  // plain record; it converts and checks nothing at run time, and the same screen object reaches
  // the loader.
  getGatherDetail: (screen) => getGatherDetail(screen as unknown as DetailState<GatherCampaign>),
}
