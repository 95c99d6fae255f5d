// The promotion pages of the developments: group tours, group buys, red packets and special-price
// units, with the enrolments, claims and appointments taken since the portal started (leads of
// enrolments.ts, paid orders of wallet.ts). The portal is the judge of every rule the app shows:
// it refuses an ended or full tour or group buy and a packet that is all taken, and sells a flash
// unit once, inside its window by its own clock, to a member with an appointment. Name lists show
// on screens open to visitors, so their phones leave here masked.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type PortalState, type RouteTable } from '../context.ts'
import { accountsOf } from '../accounts.ts'
import { memberRecord } from '../auth.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { condoTours } from '../data/forms.ts'
import { groupbuySeeds, exhibitionPacketSeeds, redPacketSeeds, specialSeeds, tourSeeds, type SeedEnrolment } from '../data/promotion-records.ts'
import { pagedAnswer } from '../listing.ts'
import { readSiteTime } from '../clock.ts'
import { takenRecords } from './reviews.ts'
import { advisersOf } from './houses.ts'

type Row = Record<string, unknown>

const sold = new WeakMap<PortalState, Map<number, number>>()

function soldOf(state: PortalState): Map<number, number> {
  let units = sold.get(state)
  if (!units) sold.set(state, (units = new Map()))
  return units
}

/** 13812345678 as 138****5678; anything else shows no digits at all. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone ? '****' : ''
}

const isPast = (value: string): boolean => readSiteTime(value) <= Date.now()

/** The development as a promotion carries it, with its advisers and its owner, the chat partner. */
function houseOf(id: number, state: PortalState, origin: string): Row | null {
  const dev = developments.find((d) => d.id === id)
  if (!dev) return null
  const owner = memberRecord(dev.user_id, origin)
  const user = owner ? { id: owner.id, nickname: owner.nickname, avatar: owner.avatar, phone: owner.phone, yx_accid: owner.yx_accid } : null
  return { ...developmentRecord(dev, origin), ...advisersOf(id, state, origin), user }
}

/** What a name list shows of an enrolment. */
function enrolmentEntry(entry: SeedEnrolment, origin: string): Row {
  const house = developments.find((d) => d.id === entry.house_id)
  return {
    name: entry.name,
    phone: maskPhone(entry.phone),
    ...(entry.member ? { user: { id: entry.member, avatar: picture(origin, 'avatar.png') } } : {}),
    ...(house ? { house: { id: house.id, title: house.title } } : {}),
  }
}

function leadsFor(state: PortalState, path: string, key: string, id: number): SeedEnrolment[] {
  return takenRecords(state, path)
    .filter((lead) => text(lead[key]) === String(id))
    .map((lead) => ({ name: text(lead.name) || '匿名', phone: text(lead.phone), member: Number(lead.member_id) || undefined, house_id: Number(lead.house_id) || undefined }))
}

/** The members who paid an order of this promotion. */
function paidBy(state: PortalState, kind: string, id: number): number[] {
  return accountsOf(state)
    .orders.filter((order) => order.good_type === kind && order.good_id === id && order.status === 1)
    .map((order) => order.member)
}

// Group tours

function tourJoined(state: PortalState, id: number): SeedEnrolment[] {
  return leadsFor(state, 'condo-tour/enroll/create', 'condo_tour_id', id)
}

function tourRecord(id: number, state: PortalState, origin: string): Row | null {
  const seed = tourSeeds.find((tour) => tour.id === id)
  if (!seed) return null
  const { thumb_file, house_id, enrolls, ...fields } = seed
  const joined = tourJoined(state, id)
  const thumb = picture(origin, thumb_file)
  return {
    ...fields,
    thumb,
    tujis: [{ thumb, desc: seed.title }],
    house_id,
    house: houseOf(house_id, state, origin),
    houses: (condoTours[String(id)] ?? []).map((houseId) => developments.find((d) => d.id === houseId)).filter((d) => d !== undefined).map((d) => developmentRecord(d, origin)),
    enroll_count: seed.enroll_count + joined.length,
    enrolls: [...enrolls, ...joined].map((entry) => enrolmentEntry(entry, origin)),
  }
}

/** Why a tour takes no enrolment now, or null. */
export function tourRefusal(state: PortalState, id: unknown): string | null {
  const seed = tourSeeds.find((tour) => String(tour.id) === text(id))
  if (!seed) return null
  if (isPast(seed.date_end)) return '该看房团已结束'
  return seed.num_enroll === undefined || seed.enroll_count + tourJoined(state, seed.id).length >= seed.num_enroll ? '该看房团名额已满' : null
}

// Group buys

function groupbuyJoined(state: PortalState, id: number): SeedEnrolment[] {
  const paid = paidBy(state, 'groupbuy', id).map((member) => ({ name: memberRecord(member, '')?.nickname ?? '会员', phone: memberRecord(member, '')?.phone ?? '', member }))
  return [...leadsFor(state, 'houses/groupbuy/enroll/create', 'house_groupbuy_id', id), ...paid]
}

function groupbuyRecord(id: number, state: PortalState, origin: string): Row | null {
  const seed = groupbuySeeds.find((groupbuy) => groupbuy.id === id)
  if (!seed) return null
  const { thumb_file, enrolls, ...fields } = seed
  const joined = groupbuyJoined(state, id)
  return {
    ...fields,
    thumb: picture(origin, thumb_file),
    house: houseOf(seed.house_id, state, origin),
    enroll_count: seed.enroll_count + joined.length,
    enrolls: [...enrolls, ...joined].map((entry) => enrolmentEntry(entry, origin)),
    // The group buy's own agreement, for its agreement page.
    protocol_content: seed.protocol_open ? `<p>${seed.title}须知：本团购为演示活动，报名后置业顾问将与您联系确认优惠。</p>` : '',
  }
}

/** Why a group buy takes no one now, or null. */
export function groupbuyRefusal(state: PortalState, id: unknown): string | null {
  const seed = groupbuySeeds.find((groupbuy) => String(groupbuy.id) === text(id))
  if (!seed) return null
  if (seed.is_end || isPast(seed.date_end)) return '该团购已结束'
  return seed.enroll_count + groupbuyJoined(state, seed.id).length >= seed.num_ks ? '该团购报名人数已满' : null
}

// Red packets

function packetsTaken(state: PortalState, id: number): number {
  return leadsFor(state, 'red-packet/enroll/create', 'red_packet_id', id).length + paidBy(state, 'red_packet', id).length
}

function redPacketRecord(id: number, state: PortalState, origin: string): Row | null {
  const seed = redPacketSeeds.find((packet) => packet.id === id) ?? exhibitionPacketSeeds.find((packet) => packet.id === id)
  if (!seed) return null
  const house = houseOf(seed.house_id, state, origin)
  return { ...seed, house_title: text(house?.title), house, user: house?.user ?? null, num_enroll: seed.num_enroll + packetsTaken(state, id) }
}

/** Why a packet can be claimed no more, or null. */
export function packetRefusal(state: PortalState, id: unknown): string | null {
  const seed = redPacketSeeds.find((packet) => String(packet.id) === text(id))
  if (!seed) return null
  return seed.num_enroll + packetsTaken(state, seed.id) >= seed.num_red ? '该红包已领完' : null
}

// Special-price units

/** The members with an appointment: the seeded ones, free appointments and paid deposits. */
function appointmentsOf(state: PortalState, id: number): number[] {
  const seed = specialSeeds.find((unit) => unit.id === id)
  const free = leadsFor(state, 'houses/special/enroll/create', 'house_special_id', id).map((lead) => lead.member ?? 0)
  return [...new Set([...(seed?.appointments ?? []), ...free, ...paidBy(state, 'special', id)])].filter((member) => member > 0)
}

function specialRecord(id: number, state: PortalState, origin: string): Row | null {
  const seed = specialSeeds.find((unit) => unit.id === id)
  if (!seed) return null
  // The appointments go out as `enrolls`, with those made since.
  const fields: Row = { ...seed }
  delete fields.thumb_file
  delete fields.appointments
  const house = houseOf(seed.house_id, state, origin)
  const thumb = picture(origin, seed.thumb_file)
  return {
    ...fields,
    thumb,
    tujis: [{ thumb, desc: seed.title }],
    house_title: text(house?.title),
    region: house?.region,
    area: house?.area,
    house,
    status: seed.status || soldOf(state).has(id) ? 1 : 0,
    enrolls: appointmentsOf(state, id).map((member) => ({ user_id: member })),
  }
}

/** The special-price units of some developments, as they stand in this run: a fair's own list of them. */
export function specialUnitsOf(houseIds: number[], state: PortalState, origin: string): Row[] {
  return listOf(specialSeeds.filter((unit) => houseIds.includes(unit.house_id)).map((unit) => unit.id), (id) => specialRecord(id, state, origin))
}

function seckill(state: PortalState, member: number, id: unknown): Envelope {
  const seed = specialSeeds.find((unit) => String(unit.id) === text(id))
  if (!seed || !seed.date_start) return fail(1001, { house_special_id: '该秒杀房源不存在' }, '')
  if (seed.status || soldOf(state).has(seed.id)) return fail(1001, {}, '该特价房已售出')
  if (!appointmentsOf(state, seed.id).includes(member)) return fail(1001, {}, '您尚未预约该特价房')
  if (!isPast(seed.date_start)) return fail(1001, {}, '秒杀尚未开始')
  if (isPast(seed.date_end)) return fail(1001, {}, '秒杀已结束')
  soldOf(state).set(seed.id, member)
  return ok({ id: seed.id })
}

function listOf(ids: number[], present: (id: number) => Row | null): Row[] {
  return ids.map(present).filter((row): row is Row => row !== null)
}

function detail(record: Row | null, missing: string): Envelope {
  return record ? ok(record) : fail(1001, { id: missing }, '')
}

export const promotionRoutes: RouteTable = {
  'condo-tour/list': {
    method: 'GET',
    handle: ({ query, state, origin }) => pagedAnswer(listOf(tourSeeds.map((t) => t.id), (id) => tourRecord(id, state, origin)), query, { searchFields: ['title'] }, (row) => row),
  },
  'condo-tour/get': {
    method: 'GET',
    handle: ({ query, state, origin }) => detail(tourRecord(Number(text(query.id)), state, origin), '该看房团不存在'),
  },
  'houses/groupbuy/list': {
    method: 'GET',
    handle: ({ query, state, origin }) => pagedAnswer(listOf(groupbuySeeds.map((g) => g.id), (id) => groupbuyRecord(id, state, origin)), query, { searchFields: ['title'] }, (row) => row),
  },
  'houses/groupbuy/get': {
    method: 'GET',
    handle: ({ query, state, origin }) => detail(groupbuyRecord(Number(text(query.id)), state, origin), '该团购不存在'),
  },
  'red-packet/list': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      const seeds = text(query.house_id).startsWith('in:') ? [...redPacketSeeds, ...exhibitionPacketSeeds] : redPacketSeeds
      return pagedAnswer(listOf(seeds.map((p) => p.id), (id) => redPacketRecord(id, state, origin)), query, { searchFields: ['title', 'house_title'] }, (row) => row)
    },
  },
  'red-packet/get': {
    method: 'GET',
    handle: ({ query, state, origin }) => detail(redPacketRecord(Number(text(query.id)), state, origin), '该红包不存在'),
  },
  'houses/special/list': {
    method: 'GET',
    handle: ({ query, state, origin }) => pagedAnswer(listOf(specialSeeds.map((u) => u.id), (id) => specialRecord(id, state, origin)), query, { searchFields: ['title', 'house_title'] }, (row) => row),
  },
  'houses/special/get': {
    method: 'GET',
    handle: ({ query, state, origin }) => detail(specialRecord(Number(text(query.id)), state, origin), '该特价房不存在'),
  },
  'houses/special/enroll/seckill': {
    method: 'POST',
    member: true,
    handle: ({ body, member, state }) => (member ? seckill(state, member.id, body.house_special_id) : fail(4010, { message: '请先登录' }, '')),
  },
}
