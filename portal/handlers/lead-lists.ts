// The lead lists of a development's staff. Each list holds only the leads of the member's own
// developments (those of his adviser shop); the red-packet and group-buy codes also those of the
// promotions he runs. A code is verified once, while it is unused and valid.

import { fail, type Envelope } from '../envelope.ts'
import { text, type CallContext, type Params, type Route, type RouteTable } from '../context.ts'
import type { MemberRecord } from '../data/members.ts'
import { developments } from '../data/houses.ts'
import { categories } from '../data/dictionaries.ts'
import { organisationOf, type Enrolment, type Organisation } from '../data/organisation.ts'
import { activities, groupbuys, redPackets, type Promotion } from '../data/promotions.ts'
import { specialSeeds, timeFromStart } from '../data/promotion-records.ts'
import { activityEnrolmentSeeds, specialAppointmentSeeds, subscriptionSeeds } from '../data/lead-lists.ts'
import { pagedAnswer } from '../listing.ts'
import { readSiteTime } from '../clock.ts'
import { servedHouses } from './member-leads.ts'

/**
 * Builds the routes that list a signed-in member's leads: subscriptions, appointments for special
 * units, activity enrolments and the two kinds of promotion code. `leadList` makes each route; it
 * checks the sign-in, then the account type, and only then calls a row builder with the member and
 * the run's organisation. The builders narrow their rows to what the member may see and add a
 * `search_text`, which serves the search and is stripped from the answer. The rules on who handles
 * a code and how long it lasts are exported, so other callers can decide by the same rules as the
 * lists.
 */
type Row = Record<string, unknown>

const DAY = 86_400_000
const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const NO_RIGHT = fail(4013, {}, '没有操作权限')

/**
 * An id that matches no development gives an empty title instead of throwing.
 */
const house = (id: number): Row => ({ id, title: developments.find((d) => d.id === id)?.title ?? '' })

/** A list of the members of `types` (any member when none), of rows already narrowed to the member. */
function leadList(types: readonly string[], rows: (member: MemberRecord, org: Organisation) => Row[], searchFields: string[]): Route {
  return {
    method: 'GET',
    member: true,
    handle: (ctx: CallContext): Envelope => {
      const member = ctx.member
      if (!member) return SIGN_IN_FIRST
      // One matching account type is enough, and an empty `types` skips the check. The cast only
      // satisfies the type checker, since `types` holds plain strings.
      if (types.length && !types.some((type) => member.account_types.includes(type as never))) return NO_RIGHT
      // Only these three parameters are passed on, so whatever else stands in the query cannot
      // narrow or widen the list.
      const query: Params = { page: ctx.query.page ?? '', p: ctx.query.p ?? '', search: text(ctx.query.search).trim() }
      return pagedAnswer(rows(member, organisationOf(ctx.state)), query, { searchFields }, ({ search_text: _search, ...row }) => row)
    },
  }
}

/** The promotion behind a code of that kind. */
export function codePromotion(kind: 'red' | 'groupbuy', enrolment: Enrolment): Promotion | undefined {
  return (kind === 'red' ? redPackets : groupbuys).find((entry) => entry.id === enrolment.promotion)
}

/** Whether the member may see and verify the code: he runs its promotion, or serves its development. */
export function handlesCode(member: MemberRecord, kind: 'red' | 'groupbuy', enrolment: Enrolment): boolean {
  const promotion = codePromotion(kind, enrolment)
  // The manager's right does not depend on the promotion being found. A code whose promotion is
  // missing therefore stays visible to its manager and to nobody else.
  return enrolment.manager === member.id || (!!promotion && servedHouses(member).includes(promotion.house_id))
}

export const codeExpiry = (enrolment: Enrolment): string => timeFromStart(enrolment.valid_days * DAY)

/**
 * The expiry is read back from the same text the lists show as `date_valid`, so the two cannot
 * disagree. The comparison is strict: at the very moment of expiry the code is no longer valid.
 */
export const codeValid = (enrolment: Enrolment): boolean => readSiteTime(codeExpiry(enrolment)) > Date.now()

/**
 * Returns the row builder that `leadList` expects. `pick` runs at request time, so the list
 * reflects the enrolments the organisation holds then.
 */
function codeRows(kind: 'red' | 'groupbuy', pick: (org: Organisation) => Enrolment[]) {
  return (member: MemberRecord, org: Organisation): Row[] =>
    pick(org)
      .filter((row) => handlesCode(member, kind, row))
      .map((row) => {
        const promotion = codePromotion(kind, row)
        // A manager can see a code whose promotion is not found, so the title falls back to empty
        // text and the house to null.
        const named = { title: promotion?.title ?? '', house: promotion ? house(promotion.house_id) : null }
        return {
          id: row.id,
          [kind === 'red' ? 'red_packet' : 'houses_groupbuy']: named,
          name: row.name,
          phone: row.phone,
          status: row.verified ? 1 : 0,
          date_valid: codeExpiry(row),
          search_text: `${row.name} ${row.phone} ${named.title}`,
        }
      })
}

const served = (member: MemberRecord, houseId: number): boolean => servedHouses(member).includes(houseId)

export const leadListRoutes: RouteTable = {
  'admin/houses/intention/list': leadList(
    ['adviser'],
    (member) =>
      subscriptionSeeds
        .filter((row) => served(member, row.house_id))
        .map((row) => {
          // An unknown category key keeps its place with an empty title, so `category_title` has
          // as many entries as `category`.
          const titles = row.category.map((key) => ({ title: categories.intention_type?.items.find((item) => item.key === key)?.title ?? '' }))
          const houseTitle = text(house(row.house_id).title)
          return { ...row, house_title: houseTitle, category_title: titles, search_text: `${row.name} ${row.phone} ${houseTitle}` }
        }),
    ['search_text'],
  ),
  'admin/houses/special/appointment/list': leadList(
    ['adviser'],
    (member) =>
      specialAppointmentSeeds.flatMap(({ special_id, ...row }) => {
        const unit = specialSeeds.find((entry) => entry.id === special_id)
        // Returning an empty array makes `flatMap` drop the row, so an appointment for an unknown
        // unit disappears together with those of developments the member does not serve.
        if (!unit || !served(member, unit.house_id)) return []
        const special = { id: unit.id, house: house(unit.house_id), lh: unit.lh, unit: unit.unit || '', szlc: unit.szlc, fh: unit.fh, shi_title: unit.shi_title, ting_title: unit.ting_title, wei_title: unit.wei_title, zxcd_title: unit.zxcd_title }
        return [{ ...row, houses_special: special, search_text: `${row.name} ${row.phone} ${text(special.house.title)}` }]
      }),
    ['search_text'],
  ),
  'admin/houses/activity/enroll/list': leadList(
    ['adviser'],
    (member) =>
      activityEnrolmentSeeds.flatMap(({ activity_id, ...row }) => {
        const activity = activities.find((entry) => entry.id === activity_id)
        if (!activity || !served(member, activity.house_id)) return []
        return [{ ...row, houses_activity: { title: activity.title, house: house(activity.house_id) }, search_text: `${row.name} ${row.phone} ${activity.title}` }]
      }),
    ['search_text'],
  ),
  'admin/houses/red-packet/enroll/list': leadList([], codeRows('red', (org) => org.redEnrolments), ['search_text']),
  'admin/houses/groupbuy/enroll/list': leadList([], codeRows('groupbuy', (org) => org.groupbuyEnrolments), ['search_text']),
}
