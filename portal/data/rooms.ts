// Presale permits, the buildings and rooms of the one-room-one-price board, and the online
// room-selection activities with their rooms: sample data of our own.

import { picture } from '../context.ts'
import { DAY_MS, siteInstant, siteTime, siteTimeAt } from '../clock.ts'
import { developments } from './houses.ts'
import { recentPermitMonths, type PermitMonth } from './permit-months.ts'

export { recentPermitMonths }

/** A development as its permits name it: its title and developer, read from its own record. */
function permitHouse(id: number): { id: number; title: string; house_developer: string } {
  const development = developments.find((d) => d.id === id)
  return { id, title: development?.title ?? '', house_developer: development?.developer ?? '' }
}
const HOUSE = permitHouse(1)
const HOUSE_2 = permitHouse(2)

/**
 * A permit's number on its day: the authority numbers its permits through the year, about one a
 * week, so a later permit of a year bears a higher number.
 */
export function permitTitle(at: PermitMonth): string {
  const dayOfYear = Math.round((siteInstant(at.year, at.month, at.day) - siteInstant(at.year, 1, 1)) / DAY_MS) + 1
  return `澜房预售字(${at.year})第${Math.ceil(dayOfYear / 7)}号`
}

/** The number of the permit among the development updates, of the month seven back. */
export const firstPermitTitle = (now = Date.now()): string => permitTitle(recentPermitMonths(now).first)

/** A permit's day as the interface writes dates: "2027-01-05". */
export const permitDay = (at: PermitMonth): string => `${at.year}-${String(at.month).padStart(2, '0')}-${String(at.day).padStart(2, '0')}`

/** The permits, beside the development updates of `houses/new/list`, dated by the clock; their sales tables are on the portal's own site. */
export function certificateRows(origin: string, now = Date.now()): Record<string, unknown>[] {
  const { brief, earlier, older } = recentPermitMonths(now)
  const permit = (id: number, house: typeof HOUSE, title: string, date: string, more: Record<string, unknown>) => ({
    id,
    house_id: house.id,
    house,
    house_title: house.title,
    house_developer: house.house_developer,
    category: 'yushouzheng',
    category_title: '预售证',
    title,
    date_add: `${date} 10:00:00`,
    cert_checked_date: `${date} 09:00:00`,
    content: `<p>${title}公示：${house.title}${String(more.presell_range ?? '')}准予预售。</p>`,
    tujis: [],
    build_id: '',
    build_title: '',
    source: '',
    ...more,
  })
  return [
    permit(818, HOUSE, permitTitle(brief), permitDay(brief), { project_name: '澜江壹号院二期A座', build_id: '33', build_title: 'A座', presell_range: 'A座商业及住宅', jz_mj: 9472, ys_ts: 96, zz_mj: 8272, zz_ts: 88, business_mj: 1200, business_ts: 8, fzz_mj: 1200, fzz_ts: 8, source: `${origin}/site/` }),
    permit(819, HOUSE_2, permitTitle(earlier), permitDay(earlier), { project_name: '望潮府一期', presell_range: '1至3号楼住宅', jz_mj: 32000, ys_ts: 260, zz_mj: 30000, zz_ts: 260, fzz_ts: 0 }),
    permit(820, HOUSE_2, permitTitle(older), permitDay(older), { project_name: '望潮府商业街', presell_range: '商业街', jz_mj: 5200, ys_ts: 40, zz_mj: 0, zz_ts: 0, business_mj: 5200, business_ts: 40, fzz_mj: 5200, fzz_ts: 40 }),
  ]
}

export interface Building {
  id: number
  house_id: number
  title: string
  num_floor: number
  /** Unit numbers; 0 alone for a building without units. */
  units: number[]
  rooms_per_floor: number
  /** Permits covering it. */
  permits: number[]
}

export const buildings: Building[] = [
  { id: 31, house_id: 1, title: '1', num_floor: 6, units: [1, 2], rooms_per_floor: 2, permits: [812] },
  { id: 32, house_id: 1, title: '2', num_floor: 4, units: [0], rooms_per_floor: 3, permits: [812] },
  // Registered, but its rooms are not yet on sale: the board shows it empty. Its 96 homes and shops are its permit's:
  // eight shops of 150㎡ on the ground floor, above them homes of plan B (109㎡) at the ends, of plan A (89㎡) between.
  { id: 33, house_id: 1, title: 'A座', num_floor: 12, units: [0], rooms_per_floor: 8, permits: [818] },
  // The first building sold out: every home of plan C is signed.
  { id: 34, house_id: 1, title: '3', num_floor: 18, units: [0], rooms_per_floor: 4, permits: [812] },
]

/** The sales states of the board, as the settings' `room_status` gives them. */
export const ROOM_STATES = [
  { key: 1, title: '待售', color: '#2D8CF0' },
  { key: 2, title: '在售', color: '#19BE6B' },
  { key: 3, title: '已售', color: '#ED4014' },
]

export interface Room {
  id: number
  build_id: number
  num_unit: number
  num_floor: number
  num_room: string
  state: number
  jzmj: number
  beian_price: number | string
  price: number
}

export function roomId(build: number, unit: number, floor: number, room: number): number {
  return build * 10000 + unit * 1000 + floor * 10 + room
}

/** Every room of every building; building 33's slots have no ids yet. */
export const rooms: Room[] = buildings.flatMap((b) =>
  b.id === 33
    ? []
    : b.units.flatMap((unit) =>
        Array.from({ length: b.num_floor }, (_f, f) => f + 1).flatMap((floor) =>
          Array.from({ length: b.rooms_per_floor }, (_r, r) => r + 1)
            // The second unit's first floor has one slot only.
            .filter((room) => !(unit === 2 && floor === 1 && room === 2))
            .map((room) => ({
              id: roomId(b.id, unit, floor, room),
              build_id: b.id,
              num_unit: unit,
              num_floor: floor,
              num_room: String(room).padStart(2, '0'),
              state: b.id === 34 ? 3 : ((floor + room) % 3) + 1,
              // 3号楼 is of plan C (129㎡); elsewhere the end rooms are of plan B (109㎡), the others of plan A (89㎡).
              jzmj: b.id === 34 ? 129 : room === 1 ? 109 : 89,
              // One registered price is still a text of the authority's.
              beian_price: b.id === 32 && floor === 4 && room === 3 ? '无备案价' : 15800 + floor * 100,
              price: 16800 + floor * 100,
            })),
        ),
      ),
)

export interface ActivityRoom {
  room: number
  /** 0 open, 1 sold, 2 locked. */
  status: number
  deposit: number
  num_allow: number
  deposit_count: number
  is_inside?: number
}

export interface Activity {
  id: number
  house_id: number
  title: string
  coupon: { id: number; type: number; price_deduction: number } | null
  is_auto_receive: number
  virtual_clicks: number
  /** Members who may buy from an internal list. */
  inside: number[]
  rooms: ActivityRoom[]
}

export const activities: Activity[] = [
  {
    id: 81,
    house_id: 1,
    title: '澜江壹号院线上选房',
    coupon: { id: 901, type: 0, price_deduction: 200 },
    is_auto_receive: 0,
    virtual_clicks: 12000,
    inside: [1003],
    rooms: [
      { room: roomId(31, 1, 1, 1), status: 0, deposit: 2000, num_allow: 3, deposit_count: 0 },
      { room: roomId(31, 1, 1, 2), status: 0, deposit: 0, num_allow: 3, deposit_count: 0 },
      { room: roomId(31, 1, 2, 1), status: 1, deposit: 2000, num_allow: 3, deposit_count: 1 },
      { room: roomId(31, 1, 2, 2), status: 2, deposit: 2000, num_allow: 3, deposit_count: 0 },
      { room: roomId(31, 1, 3, 1), status: 0, deposit: 2000, num_allow: 1, deposit_count: 1 },
      { room: roomId(31, 1, 3, 2), status: 0, deposit: 2000, num_allow: 3, deposit_count: 0, is_inside: 1 },
      { room: roomId(32, 0, 1, 1), status: 0, deposit: 5000, num_allow: 2, deposit_count: 0 },
      { room: roomId(32, 0, 1, 2), status: 0, deposit: 0, num_allow: 2, deposit_count: 0 },
    ],
  },
  // Its coupon comes to every member who opens the hall; no room is on sale yet.
  { id: 83, house_id: 2, title: '望潮府线上选房', coupon: { id: 903, type: 0, price_deduction: 100 }, is_auto_receive: 1, virtual_clicks: 0, inside: [], rooms: [] },
]

export function activityRecord(activity: Activity, origin: string, now = Date.now()): Record<string, unknown> {
  const house = activity.house_id === 1 ? HOUSE : HOUSE_2
  const names = ['王先生', '李女士', '张先生', '陈女士', '刘先生']
  return {
    id: activity.id,
    title: activity.title,
    house: { id: house.id, title: house.title, thumb: picture(origin, 'house-1.png') },
    background_image: picture(origin, 'banner-1.png'),
    background_color: '#1F2A44',
    date_end: siteTimeAt(30, 18, 0, now),
    notes: '1. 活动期间每位会员每套房源限下单一次。\n2. 定金可在签约时抵扣房款。',
    coupon: activity.coupon ? { id: activity.coupon.id } : null,
    is_auto_receive: activity.is_auto_receive,
    virtual_clicks: activity.virtual_clicks,
    client_actions: activity.id === 81 ? Array.from({ length: 20 }, (_v, i) => ({ nickname: `${names[i % names.length] ?? ''}${i + 1}`, avatar: picture(origin, 'avatar.png'), action_at: siteTime(now - (i + 1) * 600_000) })) : [],
    title_transmit: `${activity.title}进行中`,
    content_transmit: '在线选房，一房一价',
  }
}

/** Online advisers of the activities: one chats, the other has no chat account. */
export const onlineAdvisers = [
  { id: 1003, nickname: '周雨桐', phone: '13800000003', yx_accid: 'lc_adviser_1003', kf_link: '' },
  { id: 1090, nickname: '陈思远', phone: '13800000090', yx_accid: '', kf_link: '' },
]

/** The rooms of the board a permit covers. */
export const roomsOfPermit = (permit: number): Room[] => rooms.filter((room) => buildings.find((b) => b.id === room.build_id)?.permits.includes(permit))

const ROOMS_812 = roomsOfPermit(812)
const AREA_812 = Math.round(ROOMS_812.reduce((sum, room) => sum + room.jzmj, 0) * 10) / 10

/** The permit among the updates, with the figures of a permit: the homes of the buildings it covers. The development on sale is the estate's second phase. */
export const FIRST_PERMIT = { house: HOUSE, house_title: HOUSE.title, house_developer: HOUSE.house_developer, project_name: '澜江壹号院二期', jz_mj: AREA_812, ys_ts: ROOMS_812.length, zz_mj: AREA_812, zz_ts: ROOMS_812.length, fzz_mj: 0, fzz_ts: 0 }
