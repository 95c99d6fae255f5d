// The customer records' reads and the writes beside the forms: the member's clients, one client
// with its demand, follow-ups, tracks and portrait, tags, statistics, the daily report, the public
// pool and the rush list. The member is the token's; every client id sent is checked to be his.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type Params, type PortalState, type Route, type RouteTable } from '../context.ts'
import { members, type MemberRecord } from '../data/members.ts'
import { categories } from '../data/dictionaries.ts'
import { developments } from '../data/houses.ts'
import { organisationOf, type Customer, type Organisation } from '../data/organisation.ts'
import { clientStaff, crmPortraits, crmTracks } from '../data/crm.ts'
import { readSiteTime, siteDay, siteDayStart, siteMonthStart, siteTime, siteTimeIn } from '../clock.ts'
import { accountsOf } from '../accounts.ts'
import { centreFigures } from '../data/centre.ts'
import { pagedAnswer } from '../listing.ts'
import { listingsOf, rentListingsOf } from './center.ts'
import { runStore } from './agency.ts'

type Row = Record<string, unknown>

/**
 * An envelope built once at load and handed back by both guards in this file, brokerRoute and the
 * dispatch report.
 */
const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
/**
 * Used alike for an id that does not exist and for one that belongs to somebody else, so the
 * answer does not tell the caller which of the two it was.
 */
const NOT_YOURS = '记录不存在或无权操作'
const refuse = (message: string): Envelope => fail(1001, { message }, '')

const isBroker = (member: MemberRecord) => member.account_types.includes('agent') || member.account_types.includes('adviser')

/**
 * Ids and team numbers arrive as text, while the records are compared with ===, hence the
 * conversion. "12" gives 12, "3.5" and "abc" give -1, but blank text gives 0, because Number('')
 * is 0.
 */
function whole(raw: unknown): number {
  const n = Number(text(raw))
  return Number.isInteger(n) ? n : -1
}

/** A GET or POST of the agents and advisers alone. */
function brokerRoute(method: 'GET' | 'POST', handle: (ctx: CallContext & { member: MemberRecord }, org: Organisation) => Envelope): Route {
  return {
    method,
    member: true,
    // The sign-in check has to come first, since isBroker reads the member's account types. It is
    // also what makes the cast below true: a handler built here can use ctx.member without testing
    // it again.
    handle: (ctx) => {
      if (!ctx.member) return SIGN_IN_FIRST
      if (!isBroker(ctx.member)) return refuse('仅经纪人和置业顾问可以管理客户')
      return handle(ctx as CallContext & { member: MemberRecord }, organisationOf(ctx.state))
    },
  }
}

/**
 * The guard of the writes on a client already held, namely adding and deleting tags. Reads that a
 * store's owner or manager may also make go through readableCustomer instead.
 */
const ownCustomer = (org: Organisation, member: MemberRecord, raw: unknown): Customer | undefined => org.customers.find((c) => c.id === whole(raw) && c.owner === member.id)

/** A customer the member may read: his own, or one of a store he owns or manages. */
const readableCustomer = (org: Organisation, state: PortalState, member: MemberRecord, raw: unknown): Customer | undefined =>
  ownCustomer(org, member, raw) ?? org.customers.find((c) => c.id === whole(raw) && c.store_id !== 0 && !!runStore(state, member.id, c.store_id))

/**
 * Both sides are compared as text, so a numeric dictionary key still matches the string a record
 * or query holds. An unknown dictionary or key gives '' and does not throw.
 */
const titleOf = (dictionary: string, key: unknown): string => categories[dictionary]?.items.find((item) => String(item.key) === text(key))?.title ?? ''

/**
 * A title stored on the customer wins. Otherwise it is looked up by type among the developments,
 * sale listings or rent listings, and an object that is no longer there, or a type outside these
 * three, gives ''.
 */
function objectTitle(state: PortalState, c: Customer): string {
  if (c.object_title) return c.object_title
  if (c.object_type === 'houses') return developments.find((d) => d.id === c.object_id)?.title ?? ''
  if (c.object_type === 'sales') return String(listingsOf(state).find((row) => row.id === c.object_id)?.title ?? '')
  if (c.object_type === 'rents') return String(rentListingsOf(state).find((row) => row.id === c.object_id)?.title ?? '')
  return ''
}

/** The customer's follow-ups, newest first. */
export function revisitsOf(org: Organisation, c: Customer) {
  // The times are compared as text, which is chronological only while created_at keeps one
  // fixed-width format. Equal times fall back to the higher id. Callers take element 0 as the
  // current follow-up, so this order also decides a client's status. The filter makes a new array,
  // so the sort leaves org.revisits as it was.
  return org.revisits.filter((r) => r.client_id === c.id).sort((a, b) => text(b.record.created_at).localeCompare(text(a.record.created_at)) || b.id - a.id)
}

/**
 * The highest days value comes first, and clientRecord shows that track as the client's last
 * action. The sort works on the filtered copy, not on crmTracks itself.
 */
export const tracksOf = (c: Customer) => crmTracks.filter((t) => t.client_id === c.id).sort((a, b) => b.days - a.days)

/**
 * An id of 0 or undefined means no member and gives null without a search, as does an id that
 * matches nobody.
 */
function memberAccount(id: number | undefined): Row | null {
  const found = id ? members.find((m) => m.id === id) : undefined
  return found ? { yx_accid: `lc${found.id}`, kf_link: '', nickname: found.nickname } : null
}

/** A customer as a client record of the lists and the detail. */
export function clientRecord(org: Organisation, state: PortalState, c: Customer, started: number): Row {
  // The newest follow-up decides the client's status, and c.status counts only when there is no
  // follow-up at all. A client stored with one status whose latest follow-up says chengjiao is
  // therefore listed, filtered and counted as chengjiao.
  const last = revisitsOf(org, c)[0]
  const status = last ? text(last.record.client_status) : (c.status ?? '')
  const lastTrack = tracksOf(c)[0]
  const title = objectTitle(state, c)
  return {
    id: c.id,
    intention_id: c.id,
    client_name: c.client_name,
    client_phone: c.client_phone,
    client_avatar: '',
    client_level: c.level ? { key: c.level, title: titleOf('client_level', c.level) } : null,
    client_level_title: c.level ? titleOf('client_level', c.level) : '',
    client_status: status,
    client_status_title: titleOf('intention', status),
    revisit_status_title: last ? titleOf('client_revisit_status', last.record.status) : '',
    client_tag: [...(c.tags ?? [])],
    object_type: c.object_type,
    object_id: c.object_id,
    object_title: title,
    intention: {
      type: c.client_type ?? 1,
      store_id: c.store_id,
      first_source: c.source ?? '',
      first_action: c.first_action ?? '',
      last_visit_time: c.last_visit_time ?? '',
      notice: c.notice,
      lastAction: lastTrack ? { action: lastTrack.action, title: lastTrack.title } : null,
    },
    last_revisit_time: last ? text(last.record.created_at) : '',
    last_revisit_log: last ? { id: last.id, content: text(last.record.content) } : { content: '' },
    last_visit_time: c.last_visit_time ?? '',
    warn: c.warn ?? 0,
    dispatch_type: c.dispatch_type ?? 'system',
    user: memberAccount(c.user_id),
    created_at: c.created_at ?? siteTime(started),
  }
}

/** "gt:2025/3/7" as the start of that day; NaN when unreadable. */
function afterDay(filter: string): number {
  // The slice drops the three characters of "gt:" and leaves "2025/3/7" to be read. A date with
  // dashes fails the pattern and gives NaN, and counterPasses then lets no client through.
  return /^gt:\d{4}\/\d{1,2}\/\d{1,2}$/.test(filter) ? readSiteTime(filter.slice(3)) : Number.NaN
}

/** The counter and search filters of the client and rush lists, which the generic paging does not read. */
function counterPasses(org: Organisation, c: Customer, row: Row, query: Params): boolean {
  // A blank filter is skipped and the others must all hold. Only "0" has an effect here: it drops
  // clients with at least one follow-up, while any other value lets both kinds through.
  const revisit = text(query.is_revisit)
  if (revisit === '0' && org.revisits.some((r) => r.client_id === c.id)) return false
  const created = text(query.created_at)
  if (created) {
    const from = afterDay(created)
    // Written as a negated >= on purpose of NaN: a comparison with NaN is false, so an unreadable
    // filter or creation time rejects the row. A plain < would let such rows pass.
    if (!(readSiteTime(row.created_at) >= from)) return false
  }
  const level = text(query.client_level)
  if (level && c.level !== level) return false
  // The filter may come with an "lk:" prefix, which is cut off; what remains must still equal the
  // status exactly. It is compared with the row's status, which follows the newest follow-up, not
  // with c.status.
  const status = text(query.client_status).replace(/^lk:/, '')
  if (status && row.client_status !== status) return false
  const type = text(query.client_type)
  // A customer without a client_type counts as type 1, the same default that clientRecord and
  // transferAllowed apply.
  if (type && String(c.client_type ?? 1) !== type) return false
  const search = text(query.search)
  if (search && !c.client_name.includes(search) && !c.client_phone.includes(search)) return false
  const said = text(query.revisit_content)
  // Any follow-up of the client may contain the words, not just the newest one that the row shows.
  return !said || org.revisits.some((r) => r.client_id === c.id && text(r.record.content).includes(said))
}

/**
 * Hands on the page keys alone. The handlers have already applied their own filters by then, so
 * pagedAnswer gets no search or filter text from them unless a handler adds it, as the staff list
 * does.
 */
const PAGING = (query: Params) => ({ page: query.page ?? '', p: query.p ?? '' })

/**
 * The counters of the member's own clients, by the same rules as the list's counter filters: a
 * client added or followed up moves them at once.
 */
export function clientCounters(state: PortalState, memberId: number, now = Date.now()): Record<string, number> {
  const org = organisationOf(state)
  // A customer without created_at is dated by this moment, so the counters and the list must both
  // take it from started() to agree on which clients are new.
  const at = started(state)
  const rows = org.customers.filter((c) => c.owner === memberId).map((c) => ({ c, row: clientRecord(org, state, c, at) }))
  // Counts rows created at or after a moment. The week starts six days back, so on 10 March it
  // covers 4 to 10 March, seven days with today. The month starts on its first day, so on 2 March
  // the month can be smaller than the week.
  const since = (from: number) => rows.filter(({ row }) => readSiteTime(row.created_at) >= from).length
  // The days and the month the list's counter filters name, on the site's calendar.
  return {
    today: since(siteDayStart(now)),
    week: since(siteDayStart(now, -6)),
    month: since(siteMonthStart(now)),
    no_revisit: rows.filter(({ c }) => !org.revisits.some((r) => r.client_id === c.id)).length,
    all: rows.length,
    // 客户公池: the clients the pool it opens lists.
    invalid: poolClients(org).length,
    deal: rows.filter(({ row }) => row.client_status === 'chengjiao').length,
  }
}

/**
 * Keyed weakly by the state, so each state has its own moment and the entry does not keep a
 * discarded state in memory.
 */
const startedAt = new WeakMap<PortalState, number>()
/**
 * The first call for a state fixes the moment and later calls return the same one. Track times and
 * missing creation times are worked out from it, so they stay put between requests instead of
 * moving with the clock.
 */
export function started(state: PortalState): number {
  let at = startedAt.get(state)
  if (at === undefined) {
    at = Date.now()
    startedAt.set(state, at)
  }
  return at
}

/** Whether the member belongs to the rush team: by the centre's figures or a paid membership. */
export function inRushTeam(state: PortalState, memberId: number): boolean {
  // Either ground is enough. An order counts only if member, good_type and status all match, so an
  // order for the same membership with a status other than 1 does not admit the member.
  return centreFigures(memberId).inTeam || accountsOf(state).orders.some((order) => order.member === memberId && order.good_type === 'client_staff_team' && order.status === 1)
}

export function revisitRow(r: { id: number; record: Row }): Row {
  const rec = r.record
  // The record is spread after id, and the titles and texts follow the spread. A field of the same
  // name in the record would thus replace id, while the derived fields below replace the record's
  // own, so the order matters.
  return {
    id: r.id,
    ...rec,
    method_title: titleOf('gjfs', rec.method),
    client_status_title: titleOf('intention', rec.client_status),
    status_title: titleOf('client_revisit_status', rec.status),
    date_next: text(rec.date_next),
    action_at: text(rec.created_at),
  }
}

/**
 * `at` is the moment that t.days is counted from. Callers pass started(state), which keeps
 * action_at the same from one read to the next.
 */
export function trackRow(t: (typeof crmTracks)[number], c: Customer, at: number): Row {
  const target = t.target_id ? members.find((m) => m.id === t.target_id) : undefined
  return {
    id: t.id,
    action: t.action,
    action_type: t.action_type,
    title: t.title,
    object_type: t.object_type,
    object_id: t.object_id,
    source: t.source,
    action_at: siteTimeIn(t.days, at),
    client_name: c.client_name,
    client_phone: c.client_phone,
    target_id: t.target_id,
    target: target ? { nickname: target.nickname } : null,
    visit_count: t.visit_count,
  }
}

/**
 * The number of points and the distance between them for each period. A year is twelve monthly
 * points, the other two are daily.
 */
const POINTS: Record<string, { count: number; step: 'day' | 'month' }> = { week: { count: 7, step: 'day' }, month: { count: 30, step: 'day' }, year: { count: 12, step: 'month' } }
const SERIES_SCALE: Record<string, number> = { client: 3, revisit: 5, deal: 1 }

/** Points of a statistics series, newest first as the server sends them. */
function chartPoints(type: string, period: string, now: number): Row[] {
  // An unknown period or type gives an empty series. A type is known by having an entry in
  // SERIES_SCALE.
  const shape = POINTS[period]
  const scale = SERIES_SCALE[type]
  if (!shape || scale === undefined) return []
  // The value follows from the index and the scale alone, so a repeated request draws the same
  // curve. For client, scale 3, the first points are (0 + 9) % 9 * 3 = 0, (7 + 9) % 9 * 3 = 21 and
  // (14 + 9) % 9 * 3 = 15. No value exceeds eight times the scale.
  return Array.from({ length: shape.count }, (_v, i) => ({
    time: siteDay(shape.step === 'day' ? siteDayStart(now, -i) : siteMonthStart(now, -i)),
    value: ((i * 7 + scale * 3) % 9) * scale,
  }))
}

/** Whether a transfer of the customer to `to` is one the transfer screen could offer for its type. */
export function transferAllowed(org: Organisation, c: Customer, to: number, platformMode: number): boolean {
  const type = c.client_type ?? 1
  const staff = (team: number) => clientStaff.some((s) => s.user_id === to && s.team_type === team)
  // Type 1 depends on the platform mode: in mode 1 the receiver must be stationed at the very
  // house the client asks about, otherwise he must be on staff team 1.
  if (type === 1) return platformMode === 1 ? org.stations.some((s) => s.house_id === c.object_id && s.user_id === to) : staff(1)
  // Type 2 with a store stays inside that store. A type 2 client whose store_id is 0 falls through
  // to staff team 3, together with the remaining types.
  if (type === 2 && c.store_id) return org.storeAgents.some((a) => a.store_id === c.store_id && a.id === to)
  return staff(3)
}

/**
 * The flag stays set after a claim, so a claimed client remains on the rush list and cannot slip
 * into the public pool.
 */
const rushShown = (c: Customer) => c.rush === true

/** The public pool: clients of nobody and of no store, but those on the rush list. */
const poolClients = (org: ReturnType<typeof organisationOf>): Customer[] => org.customers.filter((c) => c.owner === 0 && c.store_id === 0 && !rushShown(c))

export const crmRoutes: RouteTable = {
  'center/client/intention/manager/clients': brokerRoute('GET', ({ member, query, state }, org) => {
    const at = started(state)
    const rows = org.customers.filter((c) => c.owner === member.id).map((c) => ({ c, row: clientRecord(org, state, c, at) }))
    // Customer and row travel as a pair because the filters need both: level, type, name and phone
    // come from the customer, status and creation time from the derived row.
    const found = rows.filter(({ c, row }) => counterPasses(org, c, row, query)).map(({ row }) => row)
    // The stored order is turned round, so customers appended last come first. `found` is a fresh
    // array, so reversing it in place does not touch org.customers.
    return pagedAnswer(found.reverse(), PAGING(query), { searchFields: [] }, (row) => row)
  }),
  'center/client/get': brokerRoute('GET', ({ member, query, state }, org) => {
    // Either name of the id will do, since clientRecord gives id and intention_id the same value.
    const c = readableCustomer(org, state, member, text(query.id) || text(query.intention_id))
    return c ? ok(clientRecord(org, state, c, started(state))) : refuse(NOT_YOURS)
  }),
  'center/client/demand/get': brokerRoute('GET', ({ member, query, state }, org) => {
    const c = readableCustomer(org, state, member, query.client_id)
    return c ? ok({ client_id: c.id, ...c.demand }) : refuse(NOT_YOURS)
  }),
  'center/client/revisit/list': brokerRoute('GET', ({ member, query, state }, org) => {
    const c = readableCustomer(org, state, member, query.id)
    if (!c) return refuse(NOT_YOURS)
    // "gt:0" keeps only the follow-ups that have a next date. Any other value, or none, keeps them
    // all.
    const rows = revisitsOf(org, c).filter((r) => text(query.date_next) !== 'gt:0' || !!text(r.record.date_next))
    return pagedAnswer(rows, PAGING(query), { searchFields: [] }, revisitRow)
  }),
  'center/client/intention/actions': brokerRoute('GET', ({ member, query, state }, org) => {
    const asked = text(query.intention_id)
    // With an id the list is that one client, who may also belong to a store the member runs.
    // Without one it covers only the clients he owns himself.
    const own = asked ? [readableCustomer(org, state, member, asked)] : org.customers.filter((c) => c.owner === member.id)
    // A refused id shows up as [undefined] and is caught here. A member with no clients has an
    // empty array, passes and gets an empty list.
    if (own.some((c) => !c)) return refuse(NOT_YOURS)
    const kind = text(query.action_type)
    const at = started(state)
    // The tracks are newest first within a client, but the clients follow one another in stored
    // order; the whole is not sorted by time.
    const rows = (own as Customer[]).flatMap((c) => tracksOf(c).filter((t) => !kind || t.action_type === kind).map((t) => trackRow(t, c, at)))
    return pagedAnswer(rows, PAGING(query), { searchFields: [] }, (row) => row)
  }),
  'center/client/analyze': brokerRoute('GET', ({ member, query }, org) => {
    // Only the owner sees the portrait; a store's manager, who can read the client's detail, is
    // refused here. A client without a portrait gets empty lists, not a refusal.
    const c = ownCustomer(org, member, query.id)
    return c ? ok(crmPortraits[c.id] ?? { area_percent: [], huxing: [] }) : refuse(NOT_YOURS)
  }),
  'center/client/tag/add': brokerRoute('POST', ({ member, body }, org) => {
    const c = ownCustomer(org, member, body.client_id)
    if (!c) return refuse(NOT_YOURS)
    const tag = text(body.tag).trim()
    if (!tag) return refuse('请输入客户标签')
    // A tag travels joined with the others by ",".
    if (tag.includes(',')) return refuse('标签不能包含逗号')
    if (tag.length > 10) return refuse('标签不能超过十个字')
    const tags = c.tags ?? []
    if (tags.includes(tag)) return refuse('该客户已拥有此标签')
    // A new array replaces the old one instead of a push, so anything still holding the earlier
    // array keeps it unchanged. Deleting a tag works the same way.
    c.tags = [...tags, tag]
    return ok({ client_id: c.id, tag })
  }),
  'center/client/tag/delete': brokerRoute('POST', ({ member, body }, org) => {
    const c = ownCustomer(org, member, body.client_id)
    if (!c) return refuse(NOT_YOURS)
    const tags = c.tags ?? []
    const at = tags.indexOf(text(body.tag))
    if (at < 0) return refuse('该客户没有此标签')
    c.tags = [...tags.slice(0, at), ...tags.slice(at + 1)]
    return ok({ client_id: c.id })
  }),
  'center/client/stat-chart': brokerRoute('GET', ({ query }) => ok(chartPoints(text(query.type), text(query.period), Date.now()))),
  'center/stat/client/dispatch': {
    method: 'GET',
    member: true,
    // Not wrapped in brokerRoute: a signed-in member of any account type may read it, so the
    // sign-in check is repeated here.
    handle: ({ member, query, state }) => {
      if (!member) return SIGN_IN_FIRST
      const org = organisationOf(state)
      const at = started(state)
      // A day in any other form is treated as no day, and all of his clients then count as
      // created.
      const day = /^\d{4}-\d{2}-\d{2}$/.test(text(query.day)) ? text(query.day) : ''
      // The day narrows only the list of new clients. Deals, actions and follow-ups are drawn from
      // all the clients he owns.
      const own = org.customers.filter((c) => c.owner === member.id)
      // A day with clients of its own opens on them; other days show the follow-ups first.
      const created = own.filter((c) => !day || text(c.created_at).startsWith(day)).map((c) => clientRecord(org, state, c, at))
      const deals = own.filter((c) => revisitsOf(org, c)[0]?.record.client_status === 'chengjiao').map((c) => clientRecord(org, state, c, at))
      // At most the latest track of each client. id is set after the spread, so the row carries
      // the client's id in place of the track's; the follow-ups below do the same.
      const actions = own.flatMap((c) => tracksOf(c).slice(0, 1).map((t) => ({ ...trackRow(t, c, at), id: c.id })))
      const logs = own.flatMap((c) => revisitsOf(org, c).slice(0, 1).map((r) => ({ ...revisitRow(r), id: c.id, client_name: c.client_name, client_phone: c.client_phone })))
      const entries = [
        { key: 'new_client_yesterday', count: created.length, list: created },
        { key: 'deal_client', count: deals.length, list: deals },
        { key: 'new_action_yesterday', count: actions.length, list: actions },
        { key: 'new_log_yesterday', count: logs.length, list: logs },
      ]
      // All four entries are sent in either case; only their order changes. With a day on which no
      // client was created, the follow-ups move from last to first.
      return ok(day && !created.length ? [entries[3], entries[0], entries[1], entries[2]] : entries)
    },
  },
  'center/client/list': brokerRoute('GET', ({ query, state }, org) => {
    const at = started(state)
    const pool = poolClients(org).map((c) => clientRecord(org, state, c, at))
    return pagedAnswer(pool, PAGING(query), { searchFields: [] }, (row) => row)
  }),
  'center/client/pick': brokerRoute('POST', ({ member, body }, org) => {
    // The owner is left out of this search on purpose of the next check, so that a client already
    // taken gets its own message instead of the general refusal.
    const c = org.customers.find((row) => row.id === whole(body.client_id) && row.store_id === 0 && !rushShown(row))
    if (!c) return refuse(NOT_YOURS)
    // Of two claims the first wins.
    if (c.owner !== 0) return refuse('该客户已被领取')
    // Setting the owner is what takes the client out of the pool. The handler runs without an
    // await, so no second claim can come between the check and this line.
    c.owner = member.id
    // His client from the claim on: counted among those he added today.
    c.created_at = siteTime()
    return ok({ id: c.id })
  }),
  'center/client/intention/rush/list': brokerRoute('GET', ({ member, query, state }, org) => {
    const at = started(state)
    // Blank shows every rush client, "1" those already claimed, and any other value those still
    // open.
    const dispatch = text(query.is_dispatch)
    const rows = org.customers
      .filter(rushShown)
      .filter((c) => dispatch === '' || (dispatch === '1') === (c.owner !== 0))
      .map((c) => ({ c, row: clientRecord(org, state, c, at) }))
      .filter(({ c, row }) => counterPasses(org, c, row, { is_revisit: query.is_revisit ?? '', created_at: query.created_at ?? '' }))
      .map(({ c, row }) => {
        const mine = c.owner === member.id
        // Another's or an open row keeps the client's number and chat account to itself.
        return { ...row, is_dispatch: c.owner ? 1 : 0, dispatch_user_id: c.owner, notice: c.notice, first_source: c.source ?? '', client_phone: mine ? c.client_phone : '', user: c.owner ? row.user : null }
      })
    return pagedAnswer(rows, PAGING(query), { searchFields: [] }, (row) => row)
  }),
  'center/client/intention/rush/claim': brokerRoute('POST', ({ member, body, state }, org) => {
    // Checked before the client is looked up, so someone outside the team gets the same answer
    // whatever id he sends.
    if (!inRushTeam(state, member.id)) return refuse('请先加入抢单团队')
    // Unlike picking from the pool, this does not look at the store: the rush flag alone makes a
    // client claimable here.
    const c = org.customers.find((row) => row.id === whole(body.id) && rushShown(row))
    if (!c) return refuse(NOT_YOURS)
    if (c.owner !== 0) return refuse('该客户已被抢')
    c.owner = member.id
    // His client from the claim on: counted among those he added today.
    c.created_at = siteTime()
    return ok({ id: c.id })
  }),
  'center/service/staff/client/list': brokerRoute('GET', ({ query }) => {
    const team = whole(query.team_type)
    // Staff entries whose user has no member record are dropped, so each row has a nickname to
    // show.
    const rows = clientStaff
      .filter((s) => s.team_type === team)
      .map((s) => members.find((m) => m.id === s.user_id))
      .filter((m): m is MemberRecord => !!m)
      .map((m) => ({ id: m.id, nickname: m.nickname }))
    // The one list here that leaves the search to pagedAnswer, which is why it passes search along
    // and names the field.
    return pagedAnswer(rows, { ...PAGING(query), search: query.search ?? '' }, { searchFields: ['nickname'] }, (row) => row)
  }),
}
