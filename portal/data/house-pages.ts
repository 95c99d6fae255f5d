// What the development page shows beyond a list card: the fields of `houses/get`, and what its
// sections load (slots, reviews, appraisals, units, sign-ups, topics, the room selection). The
// first developments between them hold every field the page reads: advisers missing, empty and
// several; each kind of promotion, free and paid; a flagship; sales figures.

import { picture } from '../context.ts'
import { siteParts, siteDayStart, siteTimeAt } from '../clock.ts'
import { voteCampaignRef } from './votes.ts'
import { floorPlans } from './organisation.ts'
import { deliveryText, developments } from './houses.ts'
import { ownBuildings } from './doors.ts'
import { articleComments } from './news.ts'
import { commentsOf } from './circle-posts.ts'
import { reviewsOfDevelopment } from './development-reviews.ts'
import { adviserFigures } from './shops.ts'
import { houseMedia, mediaTally } from './media.ts'
import { buildings, certificateRows, FIRST_PERMIT, rooms } from './rooms.ts'
import { specialSeeds } from './promotion-records.ts'

/** The advisers' public profiles, by member id; 1003 is the demo adviser who can sign in. */
export const adviserProfiles: Record<number, Record<string, unknown>> = {
  1003: { nickname: '周雨桐', name: '周雨桐', phone: '13800000003', yx_accid: 'lc_adviser_1003', ...adviserFigures(1003), main_community_title: '澜江花园' },
  3001: { nickname: '何静怡', name: '何静怡', phone: '13900003001', yx_accid: 'lc_adviser_3001', ...adviserFigures(3001), main_community_title: '望潮苑' },
  3002: { nickname: '宋嘉文', name: '宋嘉文', phone: '13900003002', yx_accid: '', ...adviserFigures(3002), main_community_title: '' },
}

/** "5月12日": the day `days` from today, as a notice writes it. */
function monthDay(days: number): string {
  const { month, day } = siteParts(siteDayStart(Date.now(), days))
  return `${month}月${day}日`
}

function plansOf(houseId: number, houseTitle: string, origin: string): Record<string, unknown>[] {
  return floorPlans
    .filter((plan) => plan.house_id === houseId)
    .map(({ thumb_file, ...plan }) => ({
      ...plan,
      thumb: picture(origin, thumb_file),
      house: { title: houseTitle },
    }))
}

/** The page's media counts, from the development's own media. */
function relationCount(id: number): { count_videos: number; count_panos: number; count_photos: number } {
  const { num_photo, num_video, num_pano } = mediaTally(houseMedia(id, ''))
  return { count_videos: num_video, count_panos: num_pano, count_photos: num_photo }
}

/**
 * 澜江壹号院's sales figures: what its permits allow, and of its homes those signed on the board
 * (一房一价) and the rest of the permitted; no office is permitted.
 */
function roomsStatus(): Record<string, Record<string, number>> {
  const permits = [FIRST_PERMIT, ...certificateRows('').filter((row) => row.house_id === 1)] as Record<string, unknown>[]
  const sum = (key: string) => Math.round(permits.reduce((n, row) => n + (Number(row[key]) || 0), 0) * 10) / 10
  const signed = rooms.filter((room) => room.state === 3 && buildings.some((b) => b.id === room.build_id && b.house_id === 1))
  const soldArea = Math.round(signed.reduce((n, room) => n + room.jzmj, 0) * 10) / 10
  return {
    area: { allow_mj: sum('jz_mj'), allow_zz_mj: sum('zz_mj'), allow_store_mj: sum('business_mj'), allow_office_mj: 0 },
    ts: { allow_ts: sum('ys_ts'), allow_zz_ts: sum('zz_ts'), allow_store_ts: sum('business_ts'), allow_office_ts: 0 },
    house: { sold_out_mj: soldArea, sold_out_ts: signed.length, for_sale_mj: Math.round((sum('zz_mj') - soldArea) * 10) / 10, for_sale_ts: sum('zz_ts') - signed.length },
    store: { sold_out_mj: 0, sold_out_ts: 0, for_sale_mj: sum('business_mj'), for_sale_ts: sum('business_ts') },
  }
}

/** A special unit as the development page lists it: the unit's own record. */
function specialCard(id: number): Record<string, unknown> {
  const seed = specialSeeds.find((unit) => unit.id === id)
  if (!seed) return {}
  const { lh, unit, szlc, mj, shi_title, ting_title, wei_title, dj, zj, status, title } = seed
  return { id, title, house_title: developments.find((d) => d.id === seed.house_id)?.title ?? '', lh, unit, szlc, fh: String(seed.fh).padStart(2, '0'), status, mj, shi_title, ting_title, wei_title, dj, zj }
}

/** The page fields of each development that has more than a card; advisers come from the stations. */
export function pageFields(id: number, title: string, origin: string): Record<string, unknown> {
  switch (id) {
    case 1:
      return {
        title_alias: '澜江一号',
        bdsm: '参考价格为近期备案均价，实际以售楼处公示为准。',
        zlhx: plansOf(1, title, origin),
        dzsp: picture(origin, 'sand-table.png'),
        houses_builds: ownBuildings(1),
        buildnum: 12,
        xqhs: 1180,
        zdmj: 52000,
        zdmj_unit_title: '㎡',
        jzmj: 168000,
        jzmj_unit_title: '㎡',
        company_id: 8,
        company: { id: 8, title: '望潮城市发展集团' },
        condo_tours: [{ id: 1, title: '澜江片区周末看房团', created_at: siteTimeAt(-20, 10), enroll_count: 36 }],
        houses_activities: [{ id: 1, title: '澜江壹号院开盘品鉴会', discount: '到场即送精美礼品', created_at: siteTimeAt(-12, 9), enroll_count: 12 }],
        houses_groupbuys: [{ id: 1, title: '澜江壹号院团购', discount: '团购享总价优惠2万元', created_at: siteTimeAt(-20, 9), enroll_count: 8, type: 0, deposit: 0, protocol_open: 1, protocol_agree: 0 }],
        red_packets: [{ id: 1, title: '购房红包', money: 2000, discount: '认购时抵扣房款', created_at: siteTimeAt(-25, 9), num_red: 50, num_enroll: 12, type: 0, deposit: 0 }],
        houses_specials: [specialCard(1)],
        lottery_activities: [{ id: 41, title: '幸运大抽奖', thumb: picture(origin, 'game-button.png') }],
        // Each badge opens its campaign or ranking: first in the running vote 5, and on two rankings.
        awards: [{ ranking: 1, project_title: '澜城口碑楼盘', rank_id: 5 }],
        voting_projects: [voteCampaignRef(5)],
        choose_rooms: [{ id: 81 }],
        house_developer: '望潮城市发展集团',
        config_marketing_control: 1,
        config_navigation_menu: 1,
        config_real_time_kinematic: 1,
        config_comment_switch: 1,
        config_appraisal_switch: 1,
        config_choose_room: 1,
        config_house_phone: 0,
        qun_switch: 1,
        qun_number: 'lancheng-kefu',
        qun_show_title: '澜江壹号院购房交流群',
        qun_qrcode: '',
        flagship_expire: siteTimeAt(365, 23, 59),
        // Marked a flagship in the lists, without the page's cover.
        flagship: { title: '望潮集团旗舰楼盘', is_display: 0, logo: picture(origin, 'logo.png'), bg_img: picture(origin, 'banner-1.png') },
        rank_data: [
          { rank_id: 1, sort: 2, rank: { title: '人气楼盘榜' } },
          { rank_id: 4, sort: 5, rank: { title: '江景品质榜' } },
        ],
        config_bottom_recommend: 1,
        compute_relation_count: relationCount(1),
        rooms_status: roomsStatus(),
        jfrq: deliveryText(),
        sldz: '澜城市澜江区滨江大道88号售楼处',
      }
    case 2:
      return {
        zlhx: plansOf(2, title, origin),
        dzsp: picture(origin, 'sand-table.png'),
        buildnum: 8,
        xqhs: 760,
        zdmj: 38000,
        zdmj_unit_title: '㎡',
        jzmj: '无',
        jzmj_unit_title: '㎡',
        house_developer: '澜城安居置业有限公司',
        houses_groupbuys: [{ id: 2, title: '望潮府团购', discount: '交500元抵5万元', created_at: siteTimeAt(-16, 9), enroll_count: 21, type: 1, deposit: 500 }],
        houses_specials: [specialCard(2)],
        config_comment_switch: 0,
        config_appraisal_switch: 0,
        config_marketing_control: 0,
      }
    case 3:
      return {
        zlhx: plansOf(3, title, origin),
        red_packets: [{ id: 2, title: '认筹红包', money: 5000, discount: '交100元认筹享5000元红包', created_at: siteTimeAt(-14, 9), num_red: 20, num_enroll: 25, type: 1, deposit: 100 }],
        house_developer: '',
        config_comment_switch: 1,
        config_appraisal_switch: 1,
      }
    case 4:
      return {
        zlhx: [],
        houses_specials: [],
        config_house_phone: 1,
        config_middle_phone: 1,
      }
    case 6:
      return {
        flagship_expire: siteTimeAt(365, 23, 59),
        flagship: { title: '', is_display: 1, logo: picture(origin, 'logo.png'), bg_img: picture(origin, 'houses_flagship.png') },
        compute_relation_count: relationCount(6),
      }
    case 7:
      return { config_popup_type: 'house_yuyue' }
    case 8:
      return { config_popup_type: 'house_ad' }
    default:
      return {}
  }
}

/** The recommendation slots of the development page that hold items, by development. */
export function innerSpaces(houseId: number, origin: string): Record<string, Record<string, unknown>[]> {
  const pictures = (files: string[]) => files.map((file, i) => ({ id: houseId * 100 + i + 1, resource_id: 9500 + houseId * 10 + i, inner_object_id: houseId, title: `实景图${i + 1}`, thumb: picture(origin, file), type: 'shijingtu', object_id: houseId * 100 + i + 1 }))
  switch (houseId) {
    case 1:
      return {
        space_hdp_1606272431: pictures(['house-1.png', 'house-2.png', 'house-3.png']),
        space_hdp_1608109760: [{ id: 11, title: '项目宣传片', thumb: `${origin}/static/videos/house-a.jpg`, video_url: `${origin}/static/videos/house-a.webm` }],
        space_hdp_1608109852: [{ id: 12, title: '样板间全景', thumb: picture(origin, 'banner-2.png'), url: `${origin}/m/house/pano/detail?id=1` }],
        space_hdp_1669009823: [{ id: 13, title: '航拍', thumb: picture(origin, 'banner-1.png') }],
        space_hdp_1736233948: [],
        // The live streams of the gallery.
        space_hdp_1614309072: [{ id: 61, title: '售楼处直播', thumb: picture(origin, 'banner-1.png') }],
        // Its questions by id: the portal answers each as the question's record stands (handlers/subpages.ts).
        space_hdp_1608110595: [{ id: 601 }, { id: 602 }],
      }
    case 2:
      return {
        space_hdp_1606272431: pictures(['house-2.png']),
        space_hdp_1608110504: reviewsOf('houses', '2', origin),
        space_hdp_1608110595: [{ id: 604 }],
      }
    case 8:
      // The development's popup ad.
      return { space_hdp_1624266261: [{ id: 71, resource_id: 9871, inner_object_id: 8, title: '开盘特惠', thumb: picture(origin, 'banner-2.png'), url: '/house/detail?id=8' }] }
    case 12:
      // A photo whose file is gone: the poster tells and goes on without it.
      return { space_hdp_1606272431: pictures(['house-3.png', 'gone-photo.png']) }
    case 3:
    case 4:
      return { space_hdp_1606272431: pictures([`house-${houseId}.png`]) }
    default:
      return {}
  }
}

/** The tags a development's review summary counts, in its order. */
const REVIEW_TAGS = [
  { key: 'jiaotong', title: '交通便利' },
  { key: 'huanjing', title: '环境优美' },
]

/** The sub-scores of the reviewed developments' summaries: the review form asks them apart from the reviews listed. */
const subScores: Record<number, Record<string, number>> = {
  1: { score1: 4.5, score2: 4.8, score3: 4.6, score4: 4.4, score5: 4.7 },
  2: { score1: 4.5, score2: 4.6, score3: 4.4, score4: 4.5, score5: 4.5 },
}

/** A development's review summary: its count, average and tag counts those of its approved reviews. */
export function reviewSummaryOf(houseId: number): Record<string, unknown> {
  const reviews = reviewsOfDevelopment(houseId)
  const mean = reviews.length ? Math.round((reviews.reduce((sum, review) => sum + review.avg_score, 0) / reviews.length) * 10) / 10 : 0
  const tag = REVIEW_TAGS.map((t) => ({ ...t, value: reviews.filter((review) => review.tag.includes(t.key)).length })).filter((t) => t.value > 0)
  return { average_score: mean, score1: 0, score2: 0, score3: 0, score4: 0, score5: 0, ...subScores[houseId], num_comment: reviews.length, tag }
}

export function reviewsOf(objectType: string, objectId: string, origin: string): Record<string, unknown>[] {
  if (objectType === 'news') return articleComments(objectId, origin)
  if (objectType === 'adviser_trends') return commentsOf(objectId, origin)
  if (objectType !== 'houses') return []
  return reviewsOfDevelopment(Number(objectId)).map((review) => ({
    id: review.id,
    user: { nickname: review.nickname, avatar: picture(origin, 'avatar.png') },
    content: review.content,
    tag: review.tag,
    tujis: [],
    avg_score: review.avg_score,
    publish_at: review.publish_at,
    ip_city: '澜城',
    sub_comments_count: review.sub_comments_count,
    likes: review.likes,
  }))
}

export function appraisalsOf(houseId: string, origin: string): Record<string, unknown>[] {
  if (houseId !== '1') return []
  return [
    { id: 501, title: '澜江壹号院实地评测', abstract: '<p>项目紧邻<strong>滨江公园</strong>，社区规划成熟。</p>', date_scout: siteTimeAt(-34, 10), thumb: picture(origin, 'house-1.png') },
    { id: 502, title: '澜江壹号院样板间解读', abstract: '<p>三房两厅户型动静分区合理。</p>', date_scout: siteTimeAt(-80, 10), thumb: '' },
  ]
}

export function enrolmentsOf(houseId: string): Record<string, unknown>[] {
  if (houseId !== '1') return []
  return [
    { action_at: siteTimeAt(-1, 9, 12), client_name: '陈**', action: '看房团报名' },
    { action_at: siteTimeAt(-1, 10, 40), client_name: '林*', action: '团购报名' },
    { action_at: siteTimeAt(-1, 11, 5), client_name: '王**', action: '红包领取' },
  ]
}

/** The priced units of the one-room-one-price board of development 1: the higher floors a little dearer a metre than its average. */
export const roomUnits = Array.from({ length: 7 }, (_, i) => ({
  id: 7001 + i,
  house_id: 1,
  title: `${1 + (i % 3)}号楼${8 + i}0${1 + (i % 2)}`,
  beian_sale_price: i === 6 ? '' : Math.round(((89 + i * 10) * ((developments[0]?.dj ?? 0) - 400 + i * 150)) / 100) * 100,
  jzmj: i === 5 ? '' : 89 + i * 10,
  shi_title: `${2 + (i % 3)}室`,
  ting_title: '2厅',
  wei_title: `${1 + (i % 2)}卫`,
}))

export const topicsOf = (objectId: string, origin: string): Record<string, unknown>[] =>
  objectId === '1' ? [{ id: 11, title: '澜江片区购房节', button_image: picture(origin, 'topic-button.png') }] : []

/** The draw's batch: A座 of 澜江壹号院, its homes by its permit (its shops are sold apart), in three quotas. */
const DRAW_PERMIT = () => certificateRows('').find((row) => row.id === 818) ?? {}
const DRAW_QUOTAS = { rcf_nums: 50, wfjt_nums: 24, yfjt_nums: 14 }
const DRAW_APPLICANTS = { rcf_apply_nums: 300, wfjt_apply_nums: 90, yfjt_apply_nums: 35 }
const total = (figures: Record<string, number>) => Object.values(figures).reduce((n, value) => n + value, 0)

/** The room-selection records of the allocation draws, by development. */
export const lotteries: Record<string, unknown>[] = [
  {
    id: 1,
    house_id: 1,
    title: '澜江壹号院第一批次选房',
    ...DRAW_QUOTAS,
    ...DRAW_APPLICANTS,
    register_start_date: siteTimeAt(-51, 9),
    register_end_date: siteTimeAt(-42, 18),
    publicize_start_date: siteTimeAt(-40, 9),
    publicize_end_date: '',
    // The draw is set for a month ahead.
    lottery_start_date: siteTimeAt(30, 9),
    lottery_end_date: '',
    // The draw notices, told by the batch's own figures; an empty one opens nothing.
    sale_plan: `<p>本批次推出澜江壹号院${String(DRAW_PERMIT().build_title ?? '')}住宅共${total(DRAW_QUOTAS)}套房源，均价每平方米${developments[0]?.dj ?? 0}元。</p>`,
    intention_publicize: `<p>经审核，共有${total(DRAW_APPLICANTS)}户家庭取得本批次摇号资格，名单公示期为${monthDay(-40)}至${monthDay(-36)}。</p>`,
    lottery_result: '',
  },
]

/** The running coin rain, by the development it is bound to. */
export const coinRains: Record<string, number> = { 5: 3 }

export interface TypeApplication {
  id: number
  /** 0 under review, 1 passed, 2 refused. */
  status: number
  account_type_key: string
  account_type_title: string
  fail_msg: string
  /** What the member sent with the form. */
  attrs: Record<string, unknown>
}

// Pictures by file name under static/images/; the answer gives their addresses.
const adviserValues = (nickname: string, notice: string) => ({
  nickname,
  avatar: 'avatar.png',
  image: 'qrcode.png',
  adviser_shop_notice: notice,
  adviser_regions: ['1'],
  adviser_regions_title: [{ title: '澜江区' }],
  service_time: '2',
  service_time_title: '09:00-21:00',
  house_title: [{ title: '澜江壹号院' }],
})

/** The applications for a member type, by member: refused, under review and passed ones. */
export const typeApplications: Record<number, TypeApplication[]> = {
  1001: [{ id: 61, status: 2, account_type_key: 'adviser', account_type_title: '置业顾问', fail_msg: '从业资格证照片不清晰', attrs: adviserValues('林小溪', '澜江壹号院驻场顾问') }],
  1003: [{ id: 63, status: 1, account_type_key: 'adviser', account_type_title: '置业顾问', fail_msg: '', attrs: adviserValues('周雨桐', '澜江壹号院置业顾问') }],
  1006: [{ id: 62, status: 0, account_type_key: 'adviser', account_type_title: '置业顾问', fail_msg: '', attrs: adviserValues('未绑定手机的会员', '') }],
  1011: [{ id: 64, status: 2, account_type_key: 'adviser', account_type_title: '置业顾问', fail_msg: '请补充服务时间说明', attrs: { ...adviserValues('孙浩', '兼做新房带看'), cynx: 3 } }],
}
