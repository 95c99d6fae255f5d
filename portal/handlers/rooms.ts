// The permits' year figures, the one-room-one-price board and the online sales office: buildings,
// room trees, rooms, the activities, their coupons and the deposit orders. The member of an order
// or a claim is the one of the token; the portal checks every room, coupon and activity itself.

import { siteTimeAt } from '../clock.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import { members } from '../data/members.ts'
import { developments } from '../data/houses.ts'
import { floorPlans, organisationOf } from '../data/organisation.ts'
import { houseUpdates } from '../data/subpages.ts'
import { pagedAnswer } from '../listing.ts'
import { activities, activityRecord, buildings, onlineAdvisers, ROOM_STATES, rooms, type Activity, type ActivityRoom, type Room } from '../data/rooms.ts'
import { bookmarkFlag } from './actions.ts'
import { clientTrack } from './chat.ts'

/**
 * A member's claim on the coupon of an activity. Its own id, not coupon_id, is what an order sends
 * as its coupon_id.
 */
interface Enrolment {
  id: number
  member: number
  choose_id: number
  coupon_id: number
  /**
   * Set once a deposit order with this coupon is paid. The row stays in the list, so a spent
   * coupon still counts as claimed and is not given out again.
   */
  used: boolean
}

/**
 * Everything the sales office remembers between calls. Orders and claims change it in place, and
 * the board reads it to count buyers.
 */
interface Sales {
  /** "activity:room" to the members who ordered it. */
  ordered: Map<string, Set<number>>
  enrolments: Enrolment[]
  /** Unpaid deposit orders by number: what they buy. */
  pending: Map<string, { choose_id: number; room: number; enrolment: number | null }>
  /**
   * Counts the claims made; added to 9500 it gives the enrolment id, so the first one is 9501.
   */
  sequence: number
}

/**
 * Keyed by the portal state, so two portals never share orders or coupons, and the sales can be
 * collected together with their state.
 */
const kept = new WeakMap<PortalState, Sales>()

/**
 * Creates the empty sales on first use and returns the same object afterwards, so callers may
 * change it without storing it back.
 */
function salesOf(state: PortalState): Sales {
  let sales = kept.get(state)
  if (!sales) kept.set(state, (sales = { ordered: new Map(), enrolments: [], pending: new Map(), sequence: 0 }))
  return sales
}

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const refusal = (message: string): Envelope => fail(1001, { message }, message)

/**
 * For routes that are open to visitors: when the context has no member, the token in the headers
 * is tried. Undefined means a visitor, which entryFor treats as having bought nothing.
 */
function viewer(ctx: CallContext): number | undefined {
  return ctx.member?.id ?? memberIdOf(ctx.state, bearerToken(ctx.headers))
}

/**
 * Room states count from 1 while the list counts from 0, so state 1 reads the first item. A state
 * outside the list gives an empty title and colour instead of failing.
 */
function stateOf(room: Room): (typeof ROOM_STATES)[number] {
  return ROOM_STATES[room.state - 1] ?? { key: 0, title: '', color: '' }
}

/**
 * An unknown development still gives a full record with empty texts, so a room without a known
 * building can be shown. The contact person is the same member, 1003, for every house, or null if
 * that member is absent.
 */
function houseOf(id: number, origin: string): Record<string, unknown> {
  const dev = developments.find((d) => d.id === id)
  const adviser = members.find((m) => m.id === 1003)
  return {
    id,
    title: dev?.title ?? '',
    thumb: picture(origin, 'house-1.png'),
    phone: dev?.phone ?? '',
    phone_extnum: dev?.phone_extnum ?? '',
    im_user: adviser ? { id: adviser.id, nickname: adviser.nickname, avatar: picture(origin, 'avatar.png'), yx_accid: adviser.yx_accid ?? '' } : null,
    user: { id: 1004, nickname: '澜城安家地产' },
    zxcd_title: [{ title: '精装修' }, { title: '拎包入住' }],
  }
}

/**
 * An unknown permit becomes an empty object, so the list of a building's permits keeps its length.
 */
function permitOf(id: number): Record<string, unknown> {
  const found = houseUpdates('').find((row) => row.id === id)
  return found ? { id: found.id, title: found.title, cert_checked_date: found.cert_checked_date } : {}
}

/** A room as the board and the room detail read it. */
function roomRecord(room: Room, origin: string): Record<string, unknown> {
  const building = buildings.find((b) => b.id === room.build_id)
  const status = stateOf(room)
  // A room is of the plan of its area: one room count wherever it shows.
  const plan = floorPlans.find((p) => p.house_id === (building?.house_id ?? 0) && p.mj === room.jzmj)
  // The room number is already two digits, so floor 12 and room 03 read 1203; in unit 2 the
  // room_no becomes 2-1203, and without a unit it stays 1203.
  const label = `${room.num_floor}${room.num_room}`
  // The filed price is per square metre: 10000 at 100 m² makes 1000000. A price that is not a
  // number cannot be multiplied and shows as 无.
  const total = typeof room.beian_price === 'number' ? room.beian_price * room.jzmj : '无'
  // Without a plan of exactly the same area the plan titles are empty, type_id is 0 and house_type
  // is null, but two pictures remain. tnmj is 80% of jzmj to one decimal: 88.8 gives 71.04, shown
  // as 71.
  return {
    id: room.id,
    title: `${building?.title ?? ''}号楼${room.num_unit ? `${room.num_unit}单元` : ''}${label}`,
    house_id: building?.house_id ?? 0,
    house: houseOf(building?.house_id ?? 0, origin),
    build: { id: room.build_id, title: building?.title ?? '', num_floor: building?.num_floor ?? 0, zxcd_title: '精装修', houses_news: (building?.permits ?? []).map(permitOf) },
    num_unit: room.num_unit,
    num_floor: room.num_floor,
    num_room: room.num_room,
    room_no: `${room.num_unit ? `${room.num_unit}-` : ''}${label}`,
    shi_title: plan?.shi_title ?? '',
    ting_title: plan?.ting_title ?? '',
    wei_title: plan?.wei_title ?? '',
    chu_title: '1厨',
    yangtai_title: '1阳台',
    yimaojian_title: '',
    cx_title: room.num_room === '01' ? '南北' : '南',
    jzmj: room.jzmj,
    tnmj: Math.round(room.jzmj * 0.8 * 10) / 10,
    df_rate: '',
    layerheight: 3,
    beian_price: room.beian_price,
    beian_sale_price: total,
    price: room.price,
    bdsm: '价格以备案为准，装修标准以合同约定为准。',
    cate_status_title: status.title,
    cate_status_color: status.color,
    house_wy_cate: 'wy_zhuzhai',
    house_wy_cate_title: '住宅',
    type_id: plan?.id ?? 0,
    house_type: plan ? { id: plan.id, tujis: [{ thumb: picture(origin, plan.thumb_file) }], house_pano: {}, content: `${plan.title}南北通透，动静分区。`, ratio: 30, ratio_ertao: 40 } : null,
    tujis: [{ thumb: picture(origin, plan?.thumb_file ?? 'house-2.png') }, { thumb: picture(origin, 'house-3.png') }],
  }
}

/** The board of one building, or of one unit of it: units and floors as maps, rooms as lists, empty slots without ids. */
function roomTree(building: (typeof buildings)[number], unit: string, origin: string): Record<string, unknown> {
  const units: Record<string, unknown> = {}
  // An empty unit takes them all. A building without units is listed as unit 0, which the text "0"
  // also matches; an unknown unit leaves the map empty.
  for (const u of building.units.filter((n) => !unit || String(n) === unit)) {
    const floors: Record<string, unknown> = {}
    // Floors are added from the top down. The "f" in their keys keeps that order, since JavaScript
    // objects list bare whole-number keys in ascending order whatever the order of insertion.
    for (let floor = building.num_floor; floor >= 1; floor -= 1) {
      // Slots count from 0 and room numbers from 01, so slot 0 looks for "01". Every floor gets
      // rooms_per_floor slots, whether or not a room exists.
      const slots = Array.from({ length: building.rooms_per_floor }, (_v, r) => {
        const found = rooms.find((room) => room.build_id === building.id && room.num_unit === u && room.num_floor === floor && room.num_room === String(r + 1).padStart(2, '0'))
        // The placeholder keeps its floor and number, so later rooms do not shift into the gap; id
        // 0 tells it from a room.
        return found ? roomRecord(found, origin) : { id: 0, num_floor: floor, num_room: String(r + 1).padStart(2, '0') }
      })
      floors[`f${floor}`] = { title: `${floor}层`, rooms: slots }
    }
    units[String(u)] = { title: u ? `${u}单元` : '', floors }
  }
  return { id: building.id, title: building.title, units }
}

/**
 * Combines the fixed figures of the activity's row with the orders made since: a deposit_count of
 * 3 and 2 recorded buyers show as 5. Only is_payment and inside_permission depend on the viewer,
 * and both stay negative for a visitor.
 */
function entryFor(activity: Activity, row: ActivityRoom, member: number | undefined, state: PortalState): Record<string, unknown> {
  // The key must have the same form as in markOrdered. No entry means nobody has ordered yet.
  const buyers = salesOf(state).ordered.get(`${activity.id}:${row.room}`) ?? new Set()
  return {
    id: activity.id,
    deposit_count: row.deposit_count + buyers.size,
    is_payment: member !== undefined && buyers.has(member) ? 1 : 0,
    is_inside: row.is_inside ?? 0,
    inside_permission: row.is_inside && member !== undefined && activity.inside.includes(member) ? 1 : '',
    title_transmit: `${activity.title}：房源在售`,
    content_transmit: '一房一价，在线下单',
    image_transmit: '',
  }
}

/**
 * Lays the activity's terms over the board's record of the room. Null means the row names a room
 * that does not exist; officeTree drops it and the detail route answers not found.
 */
function onlineRoom(activity: Activity, row: ActivityRoom, ctx: CallContext): Record<string, unknown> | null {
  const room = rooms.find((r) => r.id === row.room)
  if (!room) return null
  const member = viewer(ctx)
  // Zero stands for a price that is not a number and leaves the three price texts below empty.
  const price = typeof room.beian_price === 'number' ? room.beian_price * room.jzmj : 0
  // The spread comes first so that the activity's status texts replace the board's. A total of
  // 2000000 gives 2000000元 and, after the fixed discount, 1980000元.
  return {
    ...roomRecord(room, ctx.origin),
    // The activity's own state of the room, not the board's.
    cate_status_title: ['在售', '已售', '已锁定'][row.status] ?? '',
    cate_status_color: ['#19BE6B', '#ED4014', '#FF9900'][row.status] ?? '',
    status: row.status,
    price_yuyue: row.deposit,
    num_allow: row.num_allow,
    beian_status: 1,
    price_total: price ? `${price}元` : '',
    price_discount: price ? '20000元' : '',
    price_discount_after: price ? `${price - 20000}元` : '',
    price_parking: '',
    price_storeroom: '',
    price_carport: '',
    choose_rooms: [entryFor(activity, row, member, ctx.state)],
  }
}

/** The office's room tree: buildings, unit groups and floors; the whole of it keyed by building. */
function officeTree(activity: Activity, ctx: CallContext, buildId: string, unit: string): unknown {
  const tree: Record<string, unknown> = {}
  // An empty buildId takes every building of the activity's house.
  for (const building of buildings.filter((b) => b.house_id === activity.house_id && (!buildId || String(b.id) === buildId))) {
    // The unit narrows the tree only together with a building; on its own it is ignored, since
    // unit numbers repeat between buildings.
    const groups = building.units
      .filter((u) => !buildId || !unit || String(u) === unit)
      .map((u) => {
        // The set leaves each floor once however many rooms it has, and the sort puts the highest
        // first. Floors come from all rooms of the unit, so those without a room in the activity
        // are dropped afterwards, as are units left without floors.
        const floors = [...new Set(rooms.filter((r) => r.build_id === building.id && r.num_unit === u).map((r) => r.num_floor))]
          .sort((a, b) => b - a)
          .map((floor) => ({
            num_floor: floor,
            fanghao: activity.rooms
              .map((row) => rooms.find((r) => r.id === row.room && r.build_id === building.id && r.num_unit === u && r.num_floor === floor) && onlineRoom(activity, row, ctx))
              .filter(Boolean),
          }))
          .filter((floor) => floor.fanghao.length > 0)
        // The names are one level off: `unit` holds the floors of the unit, and `build` below
        // holds the unit groups.
        return { num_unit: u, unit: floors }
      })
      .filter((group) => group.unit.length > 0)
    if (groups.length) tree[String(building.id)] = { title: `${building.title}号楼`, build: groups }
  }
  // One building is answered as a list and the whole office as a map, so a caller that counts the
  // result has to handle both shapes.
  return buildId ? Object.values(tree) : tree
}

/**
 * Ids are compared as text, so 81 from a request body and "81" from a query find the same
 * activity.
 */
function activityOf(id: unknown): Activity | undefined {
  return activities.find((a) => String(a.id) === text(id))
}

/** Why the member may not order this room of the activity, or null. */
function orderRefusal(activity: Activity | undefined, roomId: unknown, member: number, state: PortalState): { row: ActivityRoom } | string {
  // The first failing check decides the text. A string is a refusal and an object carries the row
  // that may be ordered, so callers tell them apart by typeof.
  if (!activity) return '选房活动不存在'
  const row = activity.rooms.find((r) => String(r.room) === text(roomId))
  if (!row) return '该房源不在本次选房活动中'
  // The numbers are those onlineRoom uses to pick its status title: 1 is sold, 2 is locked, and 0
  // goes on to the next checks.
  if (row.status === 1) return '该房源已售出'
  if (row.status === 2) return '该房源已锁定'
  const buyers = salesOf(state).ordered.get(`${activity.id}:${row.room}`) ?? new Set()
  // Stands before the limit, so the buyer who took the last place is told of their own order and
  // not that the room is full.
  if (buyers.has(member)) return '您已下单，请勿重复下单'
  // Fixed and recorded orders count together: with 3 allowed, a deposit_count of 2 and one buyer
  // the next member is refused.
  if (row.deposit_count + buyers.size >= row.num_allow) return '该房源已达最大报名数'
  // Comes last, so a member outside the list hears of a sold or full room first.
  if (row.is_inside && !activity.inside.includes(member)) return '您不在内购名单中'
  return { row }
}

/**
 * Records the buyer without checking anything; orderRefusal has to run before an order gets this
 * far. As a set, the buyers count a member once even if marked twice.
 */
function markOrdered(state: PortalState, chooseId: number, room: number, member: number): void {
  const key = `${chooseId}:${room}`
  const sales = salesOf(state)
  const buyers = sales.ordered.get(key) ?? new Set()
  buyers.add(member)
  // Needed for the first buyer of a room, whose set was only just created.
  sales.ordered.set(key, buyers)
}

/** The price in cents of a deposit order, and what it will buy once paid; a refusal text otherwise. */
export function priceRoomDeposit(ctx: CallContext): { price: number; deduction: number; note: (orderNo: string) => void } | string {
  // The buyer comes from the signed-in context, never from the body, so nobody can order in
  // another member's name.
  const member = ctx.member?.id
  if (member === undefined) return '请先登录'
  const activity = activityOf(ctx.body.choose_id)
  const checked = orderRefusal(activity, ctx.body.good_id, member, ctx.state)
  // orderRefusal already refuses a missing activity; testing it again lets TypeScript treat it as
  // present below.
  if (typeof checked === 'string' || !activity) return typeof checked === 'string' ? checked : '选房活动不存在'
  // A room without a deposit is ordered through choose-room/deposit/create, which in turn refuses
  // rooms that have one.
  if (checked.row.deposit <= 0) return '该房源无需支付定金'
  const price = checked.row.deposit * 100
  let enrolment: Enrolment | null = null
  // No coupon id means no deduction, while an id that does not qualify refuses the whole order
  // instead of charging the full price.
  const couponId = text(ctx.body.coupon_id)
  if (couponId) {
    // Only the member's own unused coupon of this activity, and only one of type 0, deducts.
    enrolment = salesOf(ctx.state).enrolments.find((e) => String(e.id) === couponId && e.member === member && e.choose_id === activity.id && !e.used) ?? null
    if (!enrolment || activity.coupon?.type !== 0) return '优惠券不可用'
  }
  // At least one cent is left to pay. A deposit of 2000 is 200000 cents; a coupon of 200 takes off
  // 20000, but one of 3000 is held to 199999.
  const deduction = enrolment && activity.coupon ? Math.min(price - 1, activity.coupon.price_deduction * 100) : 0
  const enrolmentId = enrolment?.id ?? null
  // The price is before the deduction, which the caller gets separately. `note` has to be called
  // with the order number once there is one, or the payment finds nothing to complete. Until then
  // and until payment, neither room nor coupon is set aside.
  return {
    price,
    deduction,
    note: (orderNo) => salesOf(ctx.state).pending.set(orderNo, { choose_id: activity.id, room: checked.row.room, enrolment: enrolmentId }),
  }
}

/** A paid deposit order: the room is the member's, the coupon spent. */
export function completeRoomDeposit(state: PortalState, orderNo: string, member: number): void {
  const sales = salesOf(state)
  const bought = sales.pending.get(orderNo)
  // Numbers that were never noted, or were completed before, are passed over, so a repeated call
  // has no further effect.
  if (!bought) return
  // Removed before the purchase is recorded, which is what makes the order complete only once.
  sales.pending.delete(orderNo)
  markOrdered(state, bought.choose_id, bought.room, member)
  // An order without a coupon has null here, which equals no enrolment id, so nothing is marked as
  // used.
  const enrolment = sales.enrolments.find((e) => e.id === bought.enrolment)
  if (enrolment) enrolment.used = true
}

function claim(ctx: CallContext): Envelope {
  const member = ctx.member?.id
  if (member === undefined) return SIGN_IN_FIRST
  // Claims name the coupon, not the activity, so the activity is found through the coupon it
  // carries.
  const activity = activities.find((a) => a.coupon && String(a.coupon.id) === text(ctx.body.coupon_id))
  if (!activity?.coupon) return refusal('优惠券不存在')
  const sales = salesOf(ctx.state)
  // A second claim is answered as the first: the member keeps the one coupon.
  const held = sales.enrolments.find((e) => e.member === member && e.choose_id === activity.id)
  // Used enrolments are found as well, so claiming after the coupon is spent returns the old id
  // and adds no fresh one.
  if (held) return ok({ id: held.id })
  sales.sequence += 1
  const enrolment = { id: 9500 + sales.sequence, member, choose_id: activity.id, coupon_id: activity.coupon.id, used: false }
  sales.enrolments.push(enrolment)
  return ok({ id: enrolment.id })
}

export const roomsRoutes: RouteTable = {
  'houses/new/presale/stat-year': {
    method: 'GET',
    handle: ({ query }) => {
      const year = text(query.year)
      // The hyphen makes the whole year count: "2024-" matches 2024-05-01, while a shortened "202"
      // matches nothing.
      const issued = houseUpdates('').filter((row) => row.category === 'yushouzheng' && text(row.cert_checked_date).startsWith(`${year}-`))
      // Missing or non-numeric figures count as zero. Rounding to two decimals removes the tail of
      // floating-point sums, such as 0.30000000000000004 for 0.1 + 0.2.
      const sum = (key: string) => Math.round(issued.reduce((total, row) => total + (Number(row[key]) || 0), 0) * 100) / 100
      return ok({ count: issued.length, area: sum('jz_mj'), zzts: sum('zz_ts') })
    },
  },
  'houses/build/units': {
    method: 'GET',
    handle: ({ query }) => {
      const permit = text(query.house_news_id)
      // Without a permit all buildings of the house are listed; with one, only those whose permits
      // include it.
      const own = buildings.filter((b) => String(b.house_id) === text(query.id) && (!permit || b.permits.map(String).includes(permit)))
      // One row per unit: building "1" gives 1号楼2单元 for unit 2 and 1号楼 for unit 0, while a title
      // that is not all digits, such as A座, stays as it is when there is no unit.
      return ok(own.flatMap((b) => b.units.map((u) => ({ id: b.id, title: u ? `${b.title}号楼${u}单元` : /^\d+$/.test(b.title) ? `${b.title}号楼` : b.title, unit: u ? String(u) : '' }))))
    },
  },
  'houses/room/status': {
    method: 'GET',
    handle: ({ query, origin }) => {
      // Both ids must fit, so a building asked for under another house is answered as not found.
      const building = buildings.find((b) => String(b.id) === text(query.build_id) && String(b.house_id) === text(query.id))
      if (!building) return fail(1001, { build_id: '该楼栋不存在' }, '')
      return ok(roomTree(building, text(query.unit), origin))
    },
  },
  'houses/room/get': {
    method: 'GET',
    handle: (ctx) => {
      const room = rooms.find((r) => String(r.id) === text(ctx.query.id))
      if (!room) return fail(1001, { id: '该房源不存在' }, '')
      return ok({ ...roomRecord(room, ctx.origin), is_bookmark: bookmarkFlag(ctx.state, ctx.headers, 'rooms', room.id) })
    },
  },
  'choose-room/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const activity = activityOf(query.id)
      return activity ? ok(activityRecord(activity, origin)) : fail(1001, { id: '选房活动不存在' }, '')
    },
  },
  'choose-room/room/count': {
    method: 'GET',
    handle: ({ query }) => {
      const activity = activityOf(query.id)
      if (!activity) return fail(1001, { id: '选房活动不存在' }, '')
      // One tab per building and unit, in the order the activity first names them: setting a key
      // again keeps its place in a Map.
      const tabs = new Map<string, { title: string; build_id: number; num_unit: number }>()
      for (const row of activity.rooms) {
        const room = rooms.find((r) => r.id === row.room)
        const building = buildings.find((b) => b.id === room?.build_id)
        // Rows whose room or building is unknown give no tab.
        if (!room || !building) continue
        tabs.set(`${room.build_id}:${room.num_unit}`, { title: `${building.title}号楼${room.num_unit ? `${room.num_unit}单元` : ''}`, build_id: room.build_id, num_unit: room.num_unit })
      }
      return ok([...tabs.values()])
    },
  },
  'choose-room/rooms': {
    method: 'GET',
    handle: (ctx) => {
      const activity = activityOf(ctx.query.choose_id)
      if (!activity) return fail(1001, { choose_id: '选房活动不存在' }, '')
      const buildId = text(ctx.query.build_id)
      // Building "0" asks for the whole office and is turned into the empty text that officeTree
      // reads as no filter.
      const tree = officeTree(activity, ctx, buildId === '0' ? '' : buildId, text(ctx.query.num_unit))
      const count = Array.isArray(tree) ? tree.length : Object.keys(tree as object).length
      // An empty result is a list in either case, even where a filled one would be a map. The
      // total counts buildings, not rooms, and all of them fit on the single page.
      return ok(count ? tree : [], { current_page: 1, last_page: 1, per_page: 100, total: count })
    },
  },
  'choose-room/room/get': {
    method: 'GET',
    handle: (ctx) => {
      const activity = activityOf(ctx.query.id)
      const row = activity?.rooms.find((r) => String(r.room) === text(ctx.query.room_id))
      // An unknown activity, a room outside it and a row without a room all end as null and get
      // the same answer.
      const record = activity && row ? onlineRoom(activity, row, ctx) : null
      return record ? ok(record) : fail(1001, { room_id: '该房源不存在' }, '')
    },
  },
  'choose-room/admins': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const activity = activityOf(query.choose_id)
      // Every known activity has the same advisers; an unknown one gives an empty page and no
      // error.
      const rows = activity ? onlineAdvisers.map((a) => ({ ...a, avatar: picture(origin, 'avatar.png') })) : []
      return pagedAnswer(rows, { p: text(query.p), page: text(query.page) }, { searchFields: [] }, (row) => row)
    },
  },
  'choose-room/coupon/enroll/list': {
    method: 'GET',
    member: true,
    handle: ({ member, query, state }) => {
      const activity = activityOf(query.choose_id)
      // An activity without a coupon is an ordinary case here and answers an empty list.
      if (!member || !activity?.coupon) return ok([])
      const coupon = activity.coupon
      return ok(
        salesOf(state)
          .enrolments.filter((e) => e.member === member.id && e.choose_id === activity.id && !e.used)
          .map((e) => ({ id: e.id, coupon: { id: coupon.id, type: coupon.type, price_deduction: coupon.price_deduction } })),
      )
    },
  },
  'choose-room/coupon/enroll/create': { method: 'POST', member: true, handle: claim },
  'choose-room/deposit/create': {
    method: 'POST',
    member: true,
    handle: ({ member, body, state }) => {
      if (!member) return SIGN_IN_FIRST
      const activity = activityOf(body.choose_id)
      // The same checks as for a paid order, so both ways of ordering refuse with the same texts.
      const checked = orderRefusal(activity, body.room_id, member.id, state)
      if (typeof checked === 'string' || !activity) return refusal(typeof checked === 'string' ? checked : '选房活动不存在')
      if (checked.row.deposit > 0) return refusal('该房源需支付定金')
      // Nothing is awaited between the check and this line, so no other request can take the last
      // place in between.
      markOrdered(state, activity.id, checked.row.room, member.id)
      return ok({ room_id: checked.row.room })
    },
  },
  'client/intention/view': {
    method: 'GET',
    handle: (ctx) => {
      const { query, state, origin } = ctx
      // The mere presence of action_type, whatever its value, hands the call to the chat's
      // tracking.
      if (query.action_type !== undefined) return clientTrack(ctx)
      if (text(query.object_type) !== 'choose_rooms') return ok([])
      const activity = activityOf(query.object_id)
      if (!activity) return ok([])
      // The filter makes a new list, so reversing it puts the latest stored appointment first
      // without disturbing the stored order.
      const booked = organisationOf(state)
        .roomAppointments.filter((a) => a.choose_id === activity.id)
        .reverse()
        .map((a) => ({ user: { nickname: a.name, avatar: picture(origin, 'avatar.png') }, action_at: a.created_at, title: activity.title }))
      // Activity 81 has one fixed entry, placed after the booked ones, so its list is never empty.
      const earlier = activity.id === 81 ? [{ user: { nickname: '王先生', avatar: picture(origin, 'avatar.png') }, action_at: siteTimeAt(-20, 10), title: activity.title }] : []
      return ok([...booked, ...earlier])
    },
  },
}
