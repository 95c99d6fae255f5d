// The member centre's business forms: the agency, its stores and teams, customers and their
// follow-ups, reported customers, commissions, moments, questions, company news, push items,
// appointments, trade-in demands and code verifications; with the lists
// their fields choose from. The member is the one of the token; every id sent is checked against
// what that member may touch, and every value the form carries hidden (applicant, member type,
// role, status, position) is checked as well: the app's own checks are for the member's
// convenience only. List filters go through the filter grammar's matcher, as values.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type PortalState, type Route, type RouteTable } from '../context.ts'
import { bearerToken, memberIdOf, memberRecord } from '../auth.ts'
import { members, type MemberRecord } from '../data/members.ts'
import { developments } from '../data/houses.ts'
import { categories } from '../data/dictionaries.ts'
import { channelRoles, communities, floorPlans, nextId, organisationOf, type Customer, type Moment, type Organisation, type Report } from '../data/organisation.ts'
import { pagedAnswer } from '../listing.ts'
import { listingsOf, listingThumb, rentListingsOf } from './center.ts'
import { isSide, projectOfHouse, recordDeal } from './distribution.ts'
import { adviserOf } from './vomek.ts'
import { handOver, heldListings, isStoreManager, runStore } from './agency.ts'
import { agencyBookOf } from '../data/agency.ts'
import { transferAllowed } from './crm.ts'
import { siteTime } from '../clock.ts'
import { siteSettings } from '../data/site.ts'
import { isBelow, levelBelow, levelRole } from './team.ts'
import { distributionOf, projects } from '../data/distribution.ts'
import { communitySeeds } from '../data/communities.ts'
import { communityFigures } from '../data/figures.ts'
import { familiarCommunities, reviewsMoments } from './moments.ts'
import { codeValid, handlesCode } from './lead-lists.ts'

/**
 * Values are unknown because they come straight from the request. Handlers read them through
 * helpers such as `value`, `whole`, `amount` and `pictures`, which bring numbers, texts and lists
 * into one form.
 */
type Body = Record<string, unknown>

/**
 * What `form` and `memberList` pass on once the sign-in is settled, so `member` is present here.
 * `org` holds the live rows of the portal's state: a handler that changes a row has changed the
 * stored data, with no separate save.
 */
interface FormCall {
  member: MemberRecord
  body: Body
  org: Organisation
  state: PortalState
  origin: string
}

/** What a form handler answers: the envelope, or the one reason it refuses (shown to the member). */
type Outcome = Envelope | string

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. Spaces, dashes and a country prefix do not
 * match.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The two lookaheads ask for at least one letter and one digit, and the final class admits nothing
 * else. `abc12345` passes, while `abcdefgh` lacks a digit and `abc-12345` contains a symbol.
 */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/
/**
 * Eighteen characters: six digits not starting with 0, a four-digit year, a month from 01 to 12, a
 * day from 01 to 31, three digits, and a last digit or X in either case.
 */
const ID_CARD = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const MESSAGE_LIMIT = 100
/**
 * One envelope shared by both wrappers. Its code 4010 sets a missing sign-in apart from the 1001
 * of a refused form.
 */
const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
/**
 * Used for a record that does not exist and for one that belongs to someone else, so the answer
 * does not tell the two apart.
 */
const NOT_YOURS = '记录不存在或无权操作'

/**
 * Trimming makes a field of blanks count as empty wherever the result is tested.
 */
const value = (body: Body, key: string): string => text(body[key]).trim()

/** A whole number sent as a number or its text; NaN for anything else. */
function whole(raw: unknown): number {
  const t = text(raw).trim()
  // "12" gives 12, while "12.5", "1e3" and an empty text give NaN. NaN equals nothing, so a lookup
  // by `id === whole(raw)` simply finds no row. Negative numbers pass, so callers that need a
  // positive one must say so.
  return /^-?\d+$/.test(t) ? Number(t) : NaN
}

/**
 * Takes "100" and "100.5", but gives NaN for "-1", ".5" or "1e3". Callers write `!(x > 0)` on
 * purpose: NaN fails that comparison and is refused, whereas `x <= 0` would let it through.
 */
function amount(raw: unknown): number {
  const t = text(raw).trim()
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : NaN
}

/** Ids sent as a list or as a comma text. */
function idList(raw: unknown): number[] {
  const parts = Array.isArray(raw) ? raw : text(raw).split(',')
  // Unusable parts are dropped without an error, so "3,x,0,5" gives 3 and 5. Repeated ids are
  // kept; a caller that needs them once removes them itself.
  return parts.map((part) => whole(part)).filter((n) => Number.isInteger(n) && n > 0)
}

function pictures(raw: unknown): string[] {
  // A single picture is treated as a list of one and a missing field as an empty list, so callers
  // can test `length` alone.
  const list = Array.isArray(raw) ? raw : raw === undefined || raw === null || raw === '' ? [] : [raw]
  // An uploaded item may be an object, whose address is the first of `path`, `url` and `thumb`
  // that is not null or undefined. Empty addresses are filtered out and do not count as a picture.
  return list.map((item) => (item && typeof item === 'object' ? text((item as Body).path ?? (item as Body).url ?? (item as Body).thumb) : text(item))).filter(Boolean)
}

/**
 * The forms send 0 for "nothing chosen", so both 0 and an empty field count as unset. It follows
 * that 0 cannot serve as the id of a real record.
 */
const isSet = (raw: unknown): boolean => text(raw).trim() !== '' && text(raw).trim() !== '0'

/**
 * Searches the site's member data only. Someone added through the channel or team forms is kept as
 * a row of the organisation and is not found here.
 */
function memberOf(id: number): (typeof members)[number] | undefined {
  return members.find((m) => m.id === id)
}

/**
 * An unknown id, NaN included, answers false, so callers need no separate check that the member
 * exists.
 */
const hasType = (id: number, type: string): boolean => !!memberOf(id)?.account_types.includes(type as never)

function categoryKeys(name: string): string[] {
  // The own-property test keeps a name such as `constructor` from reaching the object's prototype.
  // An unknown dictionary gives an empty list, so checks against it accept nothing.
  const found = Object.hasOwn(categories, name) ? categories[name] : undefined
  return (found?.items ?? []).map((item) => String(item.key))
}

function required(body: Body, fields: Record<string, string>): string {
  // Fields are tested in the order the caller lists them, and only the first gap is reported. An
  // empty result means that nothing is missing, a convention the refusal helpers below share.
  for (const [key, label] of Object.entries(fields)) if (!value(body, key)) return `请填写${label}`
  return ''
}

/**
 * Asks for a new id on each call, so call it once per row, after the checks have passed.
 */
function created(org: Organisation): { id: number } {
  return { id: nextId(org) }
}

/** A form path for signed-in members: a refusal text becomes a failure the app shows as it is. */
function form(handle: (call: FormCall) => Outcome): Route {
  return {
    method: 'POST',
    member: true,
    handle: ({ member, body, state, origin }: CallContext) => {
      if (!member) return SIGN_IN_FIRST
      // The organisation is fetched from the state for each request, so handlers do not hold on to
      // rows between calls.
      const outcome = handle({ member, body, state, origin, org: organisationOf(state) })
      // Any string is a failure here, even an empty one. That is why handlers test a helper's
      // result first and return it only when it has text.
      return typeof outcome === 'string' ? fail(1001, { message: outcome }, '') : outcome
    },
  }
}

/**
 * The reading counterpart of `form`. Its handlers must return an envelope, so a refusal text has
 * to be wrapped in `fail` by the handler itself.
 */
function memberList(handle: (call: FormCall & { query: CallContext['query'] }) => Envelope): Route {
  return {
    method: 'GET',
    member: true,
    handle: ({ member, body, state, origin, query }: CallContext) => (member ? handle({ member, body, state, origin, query, org: organisationOf(state) }) : SIGN_IN_FIRST),
  }
}

// The member's places in the organisation.

const ownAgency = (org: Organisation, member: MemberRecord) => org.agencies.find((agency) => agency.owner === member.id)

/** A store the member runs: one of the stores of his agency. */
function managedStore(org: Organisation, member: MemberRecord, raw: unknown) {
  const store = org.stores.find((s) => s.id === whole(raw))
  // A store has no owner of its own: the right to change it comes from owning the agency it
  // belongs to.
  return store && org.agencies.some((agency) => agency.id === store.agency_id && agency.owner === member.id) ? store : undefined
}

/**
 * An agent's row carries the member's id, and the same person may have a row in more than one
 * store, so both the store and the id must match.
 */
const storeAgent = (org: Organisation, storeId: number, raw: unknown) => org.storeAgents.find((agent) => agent.store_id === storeId && agent.id === whole(raw))

/**
 * The owner is the member who currently follows the customer. Handing the customer over changes
 * that field, and the earlier follower no longer finds him here.
 */
const ownCustomer = (org: Organisation, member: MemberRecord, raw: unknown): Customer | undefined => org.customers.find((c) => c.id === whole(raw) && c.owner === member.id)

/** A report the member may act on for the development side: as a report contact of its project or its company. */
function reviewedReport(org: Organisation, member: MemberRecord, raw: unknown): Report | undefined {
  const report = org.reports.find((r) => r.id === whole(raw))
  // The right to act comes from the project of the reported development, not from the report
  // itself, so who made the report does not matter here.
  return report && isSide(projectOfHouse(report.house_id), member) ? report : undefined
}

// Shared checks of several forms.

function customerRefusal(body: Body, listingsOfState: { id: number }[], rentalsOfState: { id: number }[]): string {
  const missing = required(body, { client_name: '客户名称', client_phone: '联系电话' })
  if (missing) return missing
  if (value(body, 'client_name').length > 10) return '客户名称不能超过十个字'
  if (!MOBILE.test(value(body, 'client_phone'))) return '请填写正确的联系电话'
  const kind = value(body, 'object_type')
  const id = whole(body.object_id)
  // The one id is looked up in all four collections, because the same number may exist in several.
  // Only the answer for the kind that was sent is used.
  const known: Record<string, boolean> = {
    houses: developments.some((d) => d.id === id),
    sales: listingsOfState.some((row) => row.id === id),
    rents: rentalsOfState.some((row) => row.id === id),
    users: members.some((m) => m.id === id),
  }
  // Must come before the lookup below. A kind such as `toString` would otherwise be found on the
  // object's prototype and count as an existing property.
  if (!Object.hasOwn(known, kind)) return '房源类型不正确'
  return known[kind] ? '' : '意向房源不存在'
}

/**
 * Serves the intention routes and the plain client routes alike. The field checks run first, then
 * ownership and the locked fields, and the record is written last, so a refused update leaves it
 * as it was.
 */
function saveCustomer(call: FormCall, update: boolean): Outcome {
  const { org, member, body, state } = call
  const refusal = customerRefusal(body, listingsOf(state), rentListingsOf(state))
  if (refusal) return refusal
  const fields = {
    client_name: value(body, 'client_name'),
    client_phone: value(body, 'client_phone'),
    object_type: value(body, 'object_type'),
    object_id: whole(body.object_id),
    object_title: value(body, 'object_title'),
    notice: value(body, 'notice'),
  }
  if (update) {
    const customer = ownCustomer(org, member, body.id)
    if (!customer) return NOT_YOURS
    // The app locks these fields by the same switches; a changed value is refused here as well.
    const system = siteSettings(call.origin).system
    if (fields.client_phone !== customer.client_phone && text(system.allow_update_client_phone) !== '1') return '客户电话不可更改'
    // The kind and the id are compared together, since development 2 and listing 2 are different
    // properties under the same number.
    const moved = fields.object_type !== customer.object_type || fields.object_id !== customer.object_id
    if (moved && text(system.allow_update_client_house) !== '1') return '客户意向房源不可更改'
    // Only the form's own fields are copied, so the follower, the store, the demand and the
    // creation time survive an edit.
    Object.assign(customer, fields)
    return ok({ id: customer.id })
  }
  // A member without a store files the customer under store 0. Spreading `fields` last cannot
  // replace the owner, because it holds no such key.
  const row: Customer = { ...created(org), owner: member.id, store_id: member.store?.id ?? 0, demand: {}, created_at: siteTime(), ...fields }
  org.customers.push(row)
  return ok({ id: row.id })
}

/** A new member's own fields, as the channel forms create him. */
function newMemberRefusal(body: Body): string {
  const missing = required(body, { nickname: '昵称', phone: '手机号码', password: '密码' })
  if (missing) return missing
  // Nicknames and phones are compared with the site's member data, and each must be new there. The
  // confirmation is compared last, so it is reported only when everything else is in order.
  if (members.some((m) => m.nickname === value(body, 'nickname'))) return '该昵称已被使用'
  if (!MOBILE.test(value(body, 'phone'))) return '请填写正确的手机号码'
  if (members.some((m) => m.phone === value(body, 'phone'))) return '该手机号已是本站会员'
  if (!PASSWORD.test(value(body, 'password'))) return '密码须为6-16位字母和数字，且包含一个字母跟一个数字'
  return value(body, 'password') === value(body, 'password_confirmation') ? '' : '两次输入的密码不一致'
}

/**
 * Turns a report down at either of two reviews: from status 0 with the first check, or from 11
 * after the visit. The caller names the starting status and the field that holds the reason.
 * Ownership is settled before anything about the report's status is told.
 */
function rejection(call: FormCall, reasonKey: string, fromStatus: number): Outcome {
  const report = reviewedReport(call.org, call.member, call.body.id)
  if (!report) return NOT_YOURS
  if (whole(call.body.status) !== 4) return '状态不正确'
  if (report.status !== fromStatus) return '当前状态不可审核'
  const reason = value(call.body, reasonKey)
  if (!reason) return '请填写不通过原因'
  if (reason.length > MESSAGE_LIMIT) return `不通过原因不能超过${MESSAGE_LIMIT}个字`
  report.status = 4
  // The earlier record is spread first, so the pictures and notes of a visit stay beside the
  // reason.
  report.record = { ...report.record, [reasonKey]: reason }
  return ok({ id: report.id, status: report.status })
}

/** A development-side step forward on a report: from `from` to `to`. */
function advance(call: FormCall, from: number, to: number): Outcome {
  const report = reviewedReport(call.org, call.member, call.body.id)
  if (!report) return NOT_YOURS
  // Accepted steps run 0 to 1 by the first check, 1 to 11 by the reporter's visit, 11 to 2 by the
  // visit review, and 2 to 3 by the deal. Repeating a step is refused, because the report has
  // already left the status it started from. Only the wording depends on `from`.
  if (report.status !== from) return from === 0 ? '当前状态不可确认' : '当前状态不可审核'
  report.status = to
  return ok({ id: report.id, status: report.status })
}

/** "longitude,latitude", or nothing. */
function positionRefusal(raw: unknown): string {
  const t = text(raw).trim()
  // An empty position is accepted here. Whether one is needed depends on the project, and the
  // visit form decides that.
  if (!t) return ''
  const [lng, lat, ...rest] = t.split(',').map(Number)
  // With a single number the latitude is undefined and fails the finite test; a third part ends up
  // in `rest` and is refused. "118.6,900" fails because 900 is above 90.
  const valid = rest.length === 0 && Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng ?? 999) <= 180 && Math.abs(lat ?? 999) <= 90
  return valid ? '' : '带看位置不正确'
}

/**
 * Checks every link of a moment before creating or updating it. The first failing rule gives the
 * text, and an empty text means that the moment may be stored.
 */
function momentRefusal({ member, body, state }: FormCall): string {
  if (whole(body.type) !== 1) return '动态类型不正确'
  if (!value(body, 'content')) return '请填写内容'
  const tags = value(body, 'tags')
  // One tag is accepted, from either dictionary. "0" stands for no tag and is stored as an empty
  // text later.
  if (tags && tags !== '0' && ![...categoryKeys('dynamic_tags'), ...categoryKeys('agent_tags')].includes(tags)) return '标签不正确'
  const houseId = whole(body.house_id)
  if (isSet(body.house_id) && !developments.some((d) => d.id === houseId)) return '关联楼盘不存在'
  // A floor plan has to come with its own development: if `house_id` is missing, `houseId` matches
  // no plan and the link is refused.
  if (isSet(body.house_type_id) && !floorPlans.some((plan) => plan.id === whole(body.house_type_id) && plan.house_id === houseId)) return '关联户型不属于该楼盘'
  if (isSet(body.community_id) && !familiarCommunities(state, member.id).some((c) => c.community_id === whole(body.community_id))) return '只能关联自己熟悉的小区'
  // A video is an address a player can open: an upload's or an http(s) link, never free text.
  const video = value(body, 'video')
  if (video && !/^https?:\/\/\S+$/.test(video)) return '视频地址不正确，请上传视频或填写以http开头的视频链接'
  const kind = value(body, 'object_type')
  if (kind && kind !== 'sales' && kind !== 'rents') return '房源类型不正确'
  if (isSet(body.object_id)) {
    // Without a kind the list is empty, so a listing id sent alone is refused just like someone
    // else's listing.
    const own = kind === 'sales' ? listingsOf(state).filter((row) => row.owner === member.id) : kind === 'rents' ? rentListingsOf(state).filter((row) => row.owner === member.id) : []
    if (!own.some((row) => row.id === whole(body.object_id))) return '只能关联自己的房源'
  }
  return ''
}

/**
 * Meant to run after `momentRefusal`, since it does no checking of its own. Missing link ids come
 * out of `whole` as NaN and are stored as 0, meaning no link. The return type leaves out the
 * author, the counters and the review state, so an edit cannot carry them.
 */
function momentFields(body: Body): Omit<Moment, 'id' | 'user_id' | 'likes' | 'comments_count' | 'created_at' | 'checked'> {
  return {
    type: 1,
    content: value(body, 'content'),
    tags: value(body, 'tags') === '0' ? '' : value(body, 'tags'),
    tujis: pictures(body.tujis),
    video: value(body, 'video'),
    house_id: whole(body.house_id) || 0,
    house_type_id: whole(body.house_type_id) || 0,
    community_id: whole(body.community_id) || 0,
    object_type: value(body, 'object_type'),
    object_id: whole(body.object_id) || 0,
  }
}

/** A moment as the lists give it: the author's public card and the records it links. */
export function momentRecord(moment: Moment, state: PortalState, origin: string): Record<string, unknown> {
  const author = memberRecord(moment.user_id, origin)
  // Links are resolved each time a moment is read. One stored as 0, or whose record is no longer
  // there, finds nothing and is answered as null.
  const house = developments.find((d) => d.id === moment.house_id)
  const plan = floorPlans.find((p) => p.id === moment.house_type_id)
  const listing =
    (moment.object_type === 'sales' ? listingsOf(state) : rentListingsOf(state)).find((row) => row.id === moment.object_id)
  const community = communitySeeds.find((c) => c.id === moment.community_id)
  // The two tag dictionaries are searched in turn, so a key found in both takes its title and
  // colour from `dynamic_tags`.
  const tag = categories.dynamic_tags?.items.find((item) => String(item.key) === moment.tags) ?? categories.agent_tags?.items.find((item) => String(item.key) === moment.tags)
  // The raw moment is spread first so that the entries after it can replace its stored values,
  // such as plain picture names, with ready addresses.
  return {
    ...moment,
    // Sample pictures are named by file; uploads come as addresses.
    tujis: moment.tujis.map((thumb) => ({ thumb: /^(https?:)?\//.test(thumb) ? thumb : picture(origin, thumb) })),
    tags_title: tag?.title ?? '',
    tags_color: tag?.color ?? '',
    video: moment.video && !/^https?:/.test(moment.video) ? `${origin}/static/videos/${moment.video}` : moment.video,
    user: author ? { id: author.id, nickname: author.nickname, avatar: author.avatar, account_types: author.account_types, roles: author.roles, yx_accid: author.yx_accid } : null,
    house: house ? { id: house.id, title: house.title, thumb: picture(origin, house.thumb_file), min_mj: house.min_mj, max_mj: house.max_mj, dj: house.dj, dj_type_title: house.dj_type_title, dj_unit_title: house.dj_unit_title } : null,
    house_type: plan ? { ...plan, thumb: picture(origin, plan.thumb_file), thumb_file: undefined } : null,
    object: listing ? { id: listing.id, title: listing.title, thumb: listingThumb(listing, origin), shi_title: listing.shi_title, ting_title: listing.ting_title, wei_title: listing.wei_title, mj: listing.mj, zj: listing.zj, zj_unit_title: 'zj_unit_title' in listing ? listing.zj_unit_title : '万' } : null,
    community: community ? { id: community.id, title: community.title, thumb: picture(origin, 'house-1.png'), ...communityFigures(community.id) } : null,
    is_bookmark: 0,
    auth_is_like: 0,
  }
}

/**
 * Builds the verification route for both kinds of enrolment. The rows are chosen by `pick` at
 * request time, because the organisation is known only then.
 */
function verification(kind: 'red' | 'groupbuy', pick: (org: Organisation) => Organisation['redEnrolments']): Route {
  return form(({ org, member, body }) => {
    if (!MOBILE.test(value(body, 'phone'))) return '请填写正确的手机号码'
    if (value(body, 'code').length !== 10) return '核销码须为10位'
    // The right to handle the code is part of the search, so a valid code of another handler looks
    // the same as an unknown one.
    const enrolment = pick(org).find((row) => handlesCode(member, kind, row) && row.phone === value(body, 'phone') && row.code === value(body, 'code'))
    if (!enrolment || enrolment.verified) return '核销码不存在或已核销'
    if (!codeValid(enrolment)) return '核销码已过期'
    // Setting this flag is what makes a code good for one use: the next attempt stops at the check
    // above.
    enrolment.verified = true
    return ok({ id: enrolment.id })
  })
}

/**
 * One factory for creating and updating, so both forms share their required fields. The applicant
 * and the type travel as hidden fields and are compared with the token's member first.
 */
function agency(update: boolean): Route {
  return form(({ org, member, body }) => {
    if (whole(body.user_id) !== member.id) return '申请用户与当前账号不符'
    if (value(body, 'type') !== 'agency_store_join') return '申请类型不正确'
    const missing = required(body, { title: '公司名称', short_title: '公司简称', description: '公司简介', logo: '公司logo' })
    if (missing) return missing
    const fields = { title: value(body, 'title'), short_title: value(body, 'short_title'), description: value(body, 'description'), logo: value(body, 'logo') }
    if (!update) {
      // One agency per owner. `ownAgency` depends on this, as it looks no further than the first
      // match.
      if (ownAgency(org, member)) return '您已拥有经纪公司'
      // A new agency starts with both sharing settings off, whatever the form sent for them; they
      // are read only on an update.
      const row = { ...created(org), owner: member.id, is_verify_unique_house: '0', house_share_mode: 0, ...fields }
      org.agencies.push(row)
      return ok({ id: row.id })
    }
    const own = org.agencies.find((a) => a.id === whole(body.id) && a.owner === member.id)
    if (!own) return NOT_YOURS
    const verify = value(body, 'is_verify_unique_house') || '0'
    // A setting that was not sent counts as 0. The default has to go in before `whole`, which
    // turns an empty value into NaN, and that would fail the check below.
    const share = whole(body.house_share_mode || 0)
    if (!['0', '1'].includes(verify) || ![0, 1].includes(share)) return '设置项不正确'
    Object.assign(own, fields, { is_verify_unique_house: verify, house_share_mode: share })
    return ok({ id: own.id })
  })
}

const DISPATCH_MODES = ['manager', 'rush', 'system_day', 'system_count']

/**
 * `logo` and `map` are stored but not required. The other fields must be filled in, and the
 * dispatch mode must be one from the list.
 */
function store(update: boolean): Route {
  return form(({ org, member, body }) => {
    const missing = required(body, { title: '门店名称', phone: '联系方式', address: '门店地址', region: '服务区域', description: '门店简介' })
    if (missing) return missing
    if (!DISPATCH_MODES.includes(value(body, 'dispatch_mode'))) return '客户分配方式不正确'
    const fields = {
      title: value(body, 'title'),
      phone: value(body, 'phone'),
      address: value(body, 'address'),
      region: value(body, 'region'),
      description: value(body, 'description'),
      dispatch_mode: value(body, 'dispatch_mode'),
      logo: value(body, 'logo'),
      map: value(body, 'map'),
    }
    if (update) {
      const own = managedStore(org, member, body.id)
      if (!own) return NOT_YOURS
      // A store stays in its company.
      if (isSet(body.agency_id) && whole(body.agency_id) !== own.agency_id) return '所属公司不正确'
      // `fields` has no `agency_id`, so an update cannot move the store even when the form leaves
      // the company out.
      Object.assign(own, fields)
      return ok({ id: own.id })
    }
    // On creation the agency named must exist and belong to the member; either failure gives the
    // same message.
    const owned = org.agencies.find((a) => a.id === whole(body.agency_id) && a.owner === member.id)
    if (!owned) return '所属公司不正确'
    const row = { ...created(org), agency_id: owned.id, ...fields }
    org.stores.push(row)
    return ok({ id: row.id })
  })
}

function team(update: boolean): Route {
  return form(({ org, member, body }) => {
    // Advisers form teams of their own; the company and the site's staff do too.
    if (!member.account_types.some((type) => type === 'adviser' || type === 'company' || type === 'admin')) return '无权管理置业顾问团队'
    const missing = required(body, { title: '团队名称', description: '团队描述' })
    if (missing) return missing
    const fields = { title: value(body, 'title'), description: value(body, 'description') }
    if (!update) {
      // The member list starts empty and is filled through a route of its own. An update does not
      // touch it, since `fields` carries only the title and the description.
      const row = { ...created(org), owner: member.id, members: [], ...fields }
      org.teams.push(row)
      return ok({ id: row.id })
    }
    const own = org.teams.find((t) => t.id === whole(body.id) && t.owner === member.id)
    if (!own) return NOT_YOURS
    Object.assign(own, fields)
    return ok({ id: own.id })
  })
}

function customerForm(update: boolean): Route {
  return form((call) => saveCustomer(call, update))
}

function companyNews(update: boolean): Route {
  return form(({ org, member, body }) => {
    // An agency the member owns comes before the one his store belongs to. The result is 0 when he
    // has neither, which only an administrator may go on with.
    const agencyId = ownAgency(org, member)?.id ?? member.store?.agency_id ?? 0
    // The site's administrators write news of no agency.
    if (!agencyId && !member.account_types.includes('admin')) return '您还没有所属公司'
    if (value(body, 'category') !== 'gongsidongtai') return '栏目不正确'
    const missing = required(body, { title: '标题', content: '内容' })
    if (missing) return missing
    const fields = { title: value(body, 'title'), thumb: value(body, 'thumb'), content: value(body, 'content') }
    if (update) {
      // Editing goes by the author and not by the agency, so a colleague's news is refused as
      // well.
      const own = org.news.find((n) => n.id === whole(body.id) && n.owner === member.id)
      if (!own) return NOT_YOURS
      Object.assign(own, fields)
      return ok({ id: own.id })
    }
    const row = { ...created(org), owner: member.id, agency_id: agencyId, ...fields, created_at: siteTime() }
    org.news.push(row)
    return ok({ id: row.id })
  })
}

function pushItem(update: boolean): Route {
  return form(({ org, member, body }) => {
    const own = ownAgency(org, member)
    // The member must own an agency, and the form must name that same one; owning some agency is
    // not enough.
    if (!own || whole(body.inner_object_id) !== own.id) return '绑定资源不正确'
    if (!value(body, 'space_uid').startsWith('space_am_')) return '推送位不正确'
    if (value(body, 'has_qr_code') && value(body, 'has_qr_code') !== '0') return '上架屏蔽设置不正确'
    if (!value(body, 'title')) return '请填写标题'
    const url = value(body, 'url') || '/'
    if (!url.startsWith('/') && !/^https?:\/\//.test(url)) return '跳转链接须为本站路径或完整地址'
    if (!Number.isInteger(whole(body.sort ?? 0))) return '排序须为整数'
    const record = { title: value(body, 'title'), thumb: value(body, 'thumb'), url, sort: whole(body.sort ?? 0), space_uid: value(body, 'space_uid') }
    if (update) {
      const item = org.pushItems.find((p) => p.id === whole(body.id) && p.agency_id === own.id)
      if (!item) return NOT_YOURS
      // The record is replaced as a whole, which loses nothing because it always holds the same
      // five fields. The item's id and agency stay outside it.
      item.record = record
      return ok({ id: item.id })
    }
    const row = { ...created(org), agency_id: own.id, record }
    org.pushItems.push(row)
    return ok({ id: row.id })
  })
}

function moment(update: boolean): Route {
  return form((call) => {
    const refusal = momentRefusal(call)
    if (refusal) return refusal
    const { org, member, body } = call
    if (update) {
      const own = org.moments.find((m) => m.id === whole(body.id) && m.user_id === member.id)
      if (!own) return NOT_YOURS
      // What the public feeds show must have been reviewed as it now reads.
      Object.assign(own, momentFields(body), { checked: 0 })
      return ok({ id: own.id })
    }
    // A new moment starts unreviewed and with both counters at zero. `momentFields` is spread last
    // but contains none of these keys.
    const row: Moment = { ...created(org), user_id: member.id, likes: 0, comments_count: 0, created_at: siteTime(), checked: 0, ...momentFields(body) }
    org.moments.push(row)
    return ok({ id: row.id })
  })
}

/** The public moments of a development (`house_id`), narrowed to pictures or videos. */
export function developmentMoments({ query, state, origin }: CallContext): Envelope {
  // Each filter applies only when it is sent, and they add up: with `is_image` and `is_video` both
  // 1, a moment needs pictures and a video.
  const houseId = text(query.house_id)
  const rows = organisationOf(state).moments.filter(
    (m) => (!houseId || String(m.house_id) === houseId) && (text(query.is_image) !== '1' || m.tujis.length > 0) && (text(query.is_video) !== '1' || m.video !== ''),
  )
  // Only the paging values are handed on, as the filters have already been applied above.
  return pagedAnswer([...rows].sort((a, b) => b.id - a.id), { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (m) => momentRecord(m, state, origin))
}

/**
 * Paths share factories where creating and updating differ little, the flag true meaning an
 * update. Handlers change the organisation's rows in place and nothing undoes a half-finished
 * change, so in each of them the checks come before the first write.
 */
export const memberFormsRoutes: RouteTable = {
  // The agency, its stores and teams.
  'center/agency/create': agency(false),
  'center/agency/update': agency(true),
  'center/agency/store/create': store(false),
  'center/agency/store/update': store(true),
  'application/create': form(({ org, member, body }) => {
    // Opening a mini program and joining a store arrive on one path and are told apart by `type`.
    // This kind names no store, so its target is 0.
    if (value(body, 'type') === 'agency_mapp_open') {
      if (!member.account_types.includes('agent')) return '只有经纪人可以申请开通专属小程序'
      // One application of this kind per member, whatever became of the earlier one: its status is
      // not looked at.
      if (org.applications.some((row) => row.user_id === member.id && row.kind === 'agency_mapp_open')) return '您已提交过申请，请等待管理员审核'
      const row = { ...created(org), user_id: member.id, kind: 'agency_mapp_open', target: 0 }
      org.applications.push(row)
      return ok({ id: row.id })
    }
    if (value(body, 'type') !== 'agency_store_join') return '申请类型不正确'
    if (!member.account_types.includes('agent')) return '只有经纪人可以申请入驻门店'
    const target = org.stores.find((s) => s.id === whole(body.store_id))
    if (!target) return '门店不存在'
    if (org.storeAgents.some((agent) => agent.store_id === target.id && agent.id === member.id)) return '您已是该门店的经纪人'
    const row = { ...created(org), user_id: member.id, kind: 'agency_store_join', target: target.id, created_at: siteTime() }
    org.applications.push(row)
    return ok({ id: row.id })
  }),
  // Removing an agent who still holds listings answers code -1 until they are handed over.
  'center/agency/store/agent/delete': form(({ org, member, body, state }) => {
    const own = runStore(state, member.id, body.store_id)
    if (!own) return NOT_YOURS
    // Looked up within this store only, so an agent of another store counts as unknown here even
    // if the member runs both.
    const leaving = storeAgent(org, own.id, body.agent_id)
    if (!leaving) return '该经纪人不属于本门店'
    if (isStoreManager(state, own.id, leaving.id)) return '店长不可移除'
    const held = heldListings(state, leaving.id)
    if (!isSet(body.transfer_agent_id)) {
      // Written out as an envelope because a refusal text would leave `form` with code 1001 and
      // not the -1 meant here.
      if (held > 0) return { status: 'error', code: -1, data: [], errMsg: '', message: `该经纪人名下还有${held}套房源，请先迁移房源` }
    } else {
      const taking = storeAgent(org, own.id, body.transfer_agent_id)
      if (!taking || taking.id === leaving.id) return '请选择本门店的其他经纪人接收房源'
      // The listings change hands before the agent is taken off the store, while both rows still
      // exist.
      handOver(state, leaving.id, taking.id)
    }
    // The filter compares the row itself and not the id, so the agent's rows in other stores stay.
    org.storeAgents = org.storeAgents.filter((agent) => agent !== leaving)
    return ok([])
  }),
  'center/agency/store/agent/list': memberList(({ org, member, query, state, origin }) => {
    const storeId = whole(query.store_id)
    // Open to whoever runs the store and to its own agents. Anyone else gets a refusal, not an
    // empty list.
    const belongs = runStore(state, member.id, storeId) || storeAgent(org, storeId, member.id)
    if (!belongs) return fail(1001, { message: NOT_YOURS }, '')
    const logins = agencyBookOf(state).lastLogin
    const agents = org.storeAgents
      .filter((agent) => agent.store_id === storeId)
      .map((agent) => {
        const known = memberRecord(agent.id, origin, state)
        // The id is repeated as `user_id` so that a filter such as `user_id=ne:1002` has a field
        // to work on. A member without a record still gets a row, with empty texts and the default
        // picture.
        return { ...agent, user_id: agent.id, name: known?.name ?? '', avatar: known?.avatar ?? picture(origin, 'avatar.png'), phone: known?.phone ?? '', is_manager: isStoreManager(state, storeId, agent.id) ? 1 : 0, last_login_at: logins[agent.id] ?? '' }
      })
    // The store has already been applied above, so it is blanked together with two other
    // parameters before the query goes to the filters. What is left, such as `user_id`, still
    // narrows the list.
    return pagedAnswer(agents, { ...query, store_id: '', is_manager: '', pageTitle: '' }, { searchFields: ['nickname'] }, (agent) => agent)
  }),
  'center/adviser/team/create': team(false),
  'center/adviser/team/update': team(true),
  'center/adviser/team/member/create': form(({ org, member, body }) => {
    const own = org.teams.find((t) => t.id === whole(body.team_id) && t.owner === member.id)
    if (!own) return NOT_YOURS
    const ids = idList(body.user_id)
    if (!ids.length) return '请选择置业顾问'
    // All or nothing: one id that is not an adviser refuses the whole selection, and nobody is
    // added.
    if (!ids.every((id) => hasType(id, 'adviser'))) return '只能绑定置业顾问'
    // The set removes ids that are already in the team or were sent twice: members 5 and 6 joined
    // by 6 and 7 become 5, 6 and 7.
    own.members = [...new Set([...own.members, ...ids])]
    return ok({ id: own.id, members: own.members })
  }),
  'center/adviser/house/apply': form(({ org, member, body }) => {
    if (!member.account_types.includes('adviser')) return '只有置业顾问可以申请入驻楼盘'
    const houseId = whole(body.house_id)
    if (!developments.some((d) => d.id === houseId)) return '楼盘不存在'
    if (org.stations.some((s) => s.user_id === member.id && s.house_id === houseId)) return '您已入驻该楼盘'
    // Only an undecided application blocks a new one. Once its status is anything other than 0,
    // the adviser may apply again.
    if (org.applications.some((a) => a.kind === 'house_station' && a.user_id === member.id && a.target === houseId && !a.status)) return '您已申请入驻该楼盘，请等待审核'
    const application = created(org)
    org.applications.push({ id: application.id, user_id: member.id, kind: 'house_station', target: houseId, status: 0, created_at: siteTime() })
    return ok(application)
  }),
  'center/adviser/invitation/create': form(({ org, member, body }) => {
    const houseId = whole(body.house_id)
    // The development must exist and belong to the inviting member; both are covered by the one
    // search.
    if (!developments.some((d) => d.id === houseId && d.user_id === member.id)) return '只能邀请入驻自己的楼盘'
    const adviser = whole(body.user_id)
    if (!hasType(adviser, 'adviser')) return '请选择置业顾问'
    if (org.stations.some((s) => s.user_id === adviser && s.house_id === houseId)) return '该置业顾问已入驻该楼盘'
    const row = { ...created(org), from: member.id, user_id: adviser, house_id: houseId, status: 0, created_at: siteTime() }
    org.invitations.push(row)
    return ok({ id: row.id })
  }),

  // The channel team and the distribution team tree.
  'center/distribution/channel-member/create': form(({ org, member, body }) => {
    if (!member.account_types.some((type) => type === 'company' || type === 'admin')) return '无权添加渠道成员'
    if (value(body, 'type') !== '2') return '添加方式不正确'
    const kind = value(body, 'account_type')
    if (!['agent', 'adviser', 'member'].includes(kind)) return '会员类型不正确'
    // Only roles of level 2 may be given here, so a manager role of another level is refused even
    // though it exists.
    if (!channelRoles.some((role) => role.level === 2 && role.id === whole(body.role_id))) return '角色不正确'
    const refusal = newMemberRefusal(body)
    if (refusal) return refusal
    // The person exists only as a row of the organisation, so the nickname and phone are stored
    // with it; no member record could supply them.
    const uid = nextId(org)
    org.channelMembers.push({ owner: member.id, uid, account_type: kind, nickname: value(body, 'nickname'), phone: value(body, 'phone') })
    return ok({ id: uid })
  }),
  'center/distribution/team/member/create': form(({ org, member, body }) => {
    // Without a chosen superior the new person is placed directly under the member himself.
    const parent = isSet(body.pid) ? whole(body.pid) : member.id
    const parentNode = org.tree.find((n) => n.uid === parent)
    // The superior must be in the tree, and be either the member or someone below him. Nobody can
    // add people to another branch or above himself.
    if (!parentNode || (parent !== member.id && !isBelow(org.tree, parent, member.id))) return '上级成员不正确'
    // The new member's level is the one under his superior's, and his role one of that level's.
    const level = levelBelow(parentNode.role_id)
    if (!level) return '该层级不可再添加成员'
    // Without a role the level's default is used. A role that was sent must be among those of the
    // level below the superior, so the superior's own role is refused.
    const asked = isSet(body.role_id) ? level.role_info.find((r) => r.id === whole(body.role_id)) : levelRole(level)
    if (!asked) return '角色不正确'
    const mode = value(body, 'type')
    if (mode === '1') {
      const uid = whole(body.uid)
      if (!memberOf(uid)) return '请选择已有会员'
      // A member may stand in the tree once, which leaves him one superior. Mode 1 places an
      // existing member; mode 2 describes a new person.
      if (org.tree.some((n) => n.uid === uid)) return '该会员已在团队中'
      org.tree.push({ uid, pid: parent, role_id: asked.id })
      return ok({ id: uid })
    }
    if (mode !== '2') return '添加方式不正确'
    const refusal = newMemberRefusal(body)
    if (refusal) return refusal
    const uid = nextId(org)
    // The nickname is kept on the node because this person has no member record to read it from.
    org.tree.push({ uid, pid: parent, role_id: asked.id, nickname: value(body, 'nickname') })
    return ok({ id: uid })
  }),
  // A merchant decides the applications to join him; a reviewer of the distribution those to become its merchant.
  'center/distribution/member/application/check': form(({ org, member, body }) => {
    const application = org.channelApplications.find((a) => a.id === whole(body.id))
    // Type 1 is decided by the reviewers of the project it names, and other types by the merchant
    // who owns the application. When the application is missing both sides yield a false value,
    // and the next line refuses.
    const merchantOf = application?.type === 1 ? projects.find((p) => p.id === application.distribution_id)?.reviewers.includes(member.id) : application?.owner === member.id
    if (!application || !merchantOf) return NOT_YOURS
    if (application.status !== 0) return '该申请已审核'
    // An approval is sent without a status, so an empty one counts as 1. Only 1 and 2 are
    // accepted, and a rejection with 2 needs a reason.
    const to = value(body, 'status') === '' ? 1 : whole(body.status)
    if (to === 1) {
      application.status = 1
      // A member let in to a merchant's channel is one of its members from then on.
      const joiner = application.user_id ?? 0
      // Someone may already be in this merchant's channel by another way; a second row would show
      // him twice in the list.
      if (application.type === 2 && !org.channelMembers.some((m) => m.owner === application.owner && m.uid === joiner)) {
        org.channelMembers.push({ owner: application.owner, uid: joiner, account_type: memberOf(joiner)?.account_types[0] ?? 'member' })
      }
      return ok({ id: application.id })
    }
    if (to !== 2) return '状态不正确'
    const reason = value(body, 'failed_reason')
    if (!reason) return '请填写不通过原因'
    if (reason.length > MESSAGE_LIMIT) return `不通过原因不能超过${MESSAGE_LIMIT}个字`
    Object.assign(application, { status: 2, failed_reason: reason })
    return ok({ id: application.id })
  }),
  'center/distribution/channel-member/list': memberList(({ org, member, query, origin }) => {
    const own = org.channelMembers.filter((m) => m.owner === member.id)
    // A person created by the form has his name and phone on the row. One let in through an
    // application has neither there, so they are read from the member data.
    return pagedAnswer(own, { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (m) => ({
      user_id: m.uid,
      avatar: `${origin}/static/images/avatar.png`,
      nickname: m.nickname ?? memberOf(m.uid)?.nickname ?? '',
      phone: m.phone ?? memberOf(m.uid)?.phone ?? '',
    }))
  }),
  'center/distribution/channel-member/remove': form(({ org, member, body }) => {
    const at = org.channelMembers.findIndex((m) => m.owner === member.id && m.uid === whole(body.user_id))
    // The test is needed before the removal: `splice(-1, 1)` would take out the last row, whoever
    // it belongs to.
    if (at < 0) return NOT_YOURS
    org.channelMembers.splice(at, 1)
    return ok({ user_id: whole(body.user_id) })
  }),
  'center/distribution/member/application/list': memberList(({ org, member, query, origin }) => {
    const type = whole(query.type)
    const status = text(query.status)
    const rows = org.channelApplications.filter((a) => {
      // Type 1 shows what the member reviews for his projects. Any other value, a missing one
      // included, shows the applications to his own channel.
      const mine = type === 1 ? a.type === 1 && !!projects.find((p) => p.id === a.distribution_id)?.reviewers.includes(member.id) : a.type === 2 && a.owner === member.id
      // The status is compared as text, so "0" asks for the undecided ones and only an empty value
      // turns the filter off.
      return mine && (status === '' || String(a.status) === status)
    })
    return pagedAnswer(rows, { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (a) => ({
      ...a,
      user: { nickname: memberOf(a.user_id ?? 0)?.nickname ?? '', avatar: `${origin}/static/images/avatar.png`, phone: memberOf(a.user_id ?? 0)?.phone ?? '' },
    }))
  }),

  // Customers.
  'center/client/intention/create': customerForm(false),
  'center/client/intention/update': customerForm(true),
  'center/client/create': customerForm(false),
  'center/client/update': customerForm(true),
  'center/client/demand/update': form(({ org, member, body }) => {
    const customer = ownCustomer(org, member, body.client_id)
    if (!customer) return NOT_YOURS
    // The demand is replaced and not merged, so an answer left out of this request is gone
    // afterwards. The ids are kept out because they name the record and are no part of the demand.
    customer.demand = Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'client_id' && key !== 'id'))
    return ok({ id: customer.id })
  }),
  'center/client/transform': form(({ org, member, body, origin }) => {
    const customer = ownCustomer(org, member, body.id)
    if (!customer) return NOT_YOURS
    const to = whole(body.user_id)
    if (!hasType(to, 'agent') && !hasType(to, 'adviser')) return '请选择跟进人员'
    if (to === member.id) return '不能转给自己'
    // A missing settings group or switch gives mode 0, which `transferAllowed` then receives.
    const platformMode = Number((siteSettings(origin).fragment.switch as { crm_platform_mode?: unknown } | undefined)?.crm_platform_mode ?? 0)
    if (!transferAllowed(org, customer, to, platformMode)) return '该人员不能跟进此类客户'
    // From here on the customer belongs to the new follower, and the member who handed him over
    // can no longer open or edit him through these forms.
    customer.owner = to
    return ok({ id: customer.id })
  }),
  'center/client/intention/dispatch': form(({ org, member, body, state }) => {
    // The search ignores the follower on purpose: whoever runs the store may dispatch a customer
    // someone else follows. The right comes from the customer's store.
    const customer = org.customers.find((c) => c.id === whole(body.id))
    const own = customer ? runStore(state, member.id, customer.store_id) : undefined
    if (!customer || !own) return NOT_YOURS
    // The agent must belong to the customer's own store, not merely to some store the member runs.
    const agent = storeAgent(org, own.id, body.dispatch_user_id)
    if (!agent) return '请选择本门店的经纪人'
    customer.owner = agent.id
    return ok({ id: customer.id })
  }),
  'center/client/revisit/create': form(({ org, member, body }) => {
    const customer = ownCustomer(org, member, body.client_id)
    if (!customer) return NOT_YOURS
    if (!categoryKeys('gjfs').includes(value(body, 'method'))) return '跟进方式不正确'
    if (!categoryKeys('intention').includes(value(body, 'client_status'))) return '客户状态不正确'
    if (!categoryKeys('client_revisit_status').includes(value(body, 'status'))) return '跟进状态不正确'
    if (!value(body, 'content')) return '请填写跟进内容'
    // Only a follow-up that reports a deal needs these details; other states skip the whole block.
    if (value(body, 'client_status') === 'chengjiao') {
      const missing = required(body, { deal_time: '成交时间', room_no: '成交房号' })
      if (missing) return missing
      if (!(amount(body.mj) > 0 && amount(body.dj) > 0 && amount(body.zj) > 0)) return '请填写成交面积、单价和总价'
      if (!categoryKeys('client_pay_method').includes(value(body, 'pay_method'))) return '付款方式不正确'
      if (value(body, 'pay_method') === 'anjiezhifu') {
        // The marriage paper joins the list only when the customer is said to be married, so an
        // unmarried buyer needs four papers and a married one five.
        const papers = ['id_card', 'income_proof', 'job_proof', 'household', ...(value(body, 'is_married') === '1' ? ['marriage'] : [])]
        if (papers.some((key) => !pictures(body[key]).length)) return '请上传按揭所需的证明材料'
      }
    }
    // The body is kept as sent, but the creation time is written after it and replaces a value the
    // request may carry.
    const row = { ...created(org), client_id: customer.id, owner: member.id, record: { ...body, created_at: siteTime() } }
    org.revisits.push(row)
    return ok({ id: row.id })
  }),

  // Reported customers.
  // The reporter records the visit; the development side confirms, reviews and sets the deal.
  'center/distribution/client/look': form(({ org, member, body }) => {
    // The visit belongs to the member who made the report. The steps before and after it go
    // through `reviewedReport`, which asks for the development's side.
    const report = org.reports.find((r) => r.id === whole(body.id) && r.reporter === member.id)
    if (!report) return NOT_YOURS
    if (report.status !== 1) return '当前状态不可带看'
    if (!pictures(body.tujis).length) return '请上传带看图片'
    if (isSet(body.look_user_id) && !hasType(whole(body.look_user_id), 'adviser')) return '接待顾问不正确'
    const position = positionRefusal(body.look_position)
    if (position) return position
    // The format was checked above, so this only asks whether a position was sent at all. It
    // matters just for projects that have the location clock switched on.
    if (projectOfHouse(report.house_id)?.enable_location_clock === 1 && !value(body, 'look_position')) return '该项目需要定位带看，请开启定位'
    report.status = 11
    // Earlier entries are spread first and kept. The visit time comes from the site's clock and
    // not from the form.
    report.record = {
      ...report.record,
      tujis: pictures(body.tujis),
      video_url: value(body, 'video_url'),
      look_user_name: value(body, 'look_user_name'),
      look_position: value(body, 'look_position'),
      look_remark: value(body, 'look_remark'),
      view_time: siteTime(),
    }
    return ok({ id: report.id, status: report.status })
  }),
  'center/distribution/client/success': form(({ org, member, body, state }) => {
    const report = reviewedReport(org, member, body.id)
    if (!report) return NOT_YOURS
    if (report.status !== 2) return '当前状态不可成交'
    const missing = required(body, { room_no: '成交房号', deal_time: '成交时间' })
    if (missing) return missing
    // Both tests are written as negations so that NaN, from a missing or malformed number, is
    // refused together with zero.
    if (!(whole(body.sale_num) >= 1) || !(amount(body.amount) > 0)) return '请填写成交套数和成交价格'
    if (!pictures(body.images).length) return '请上传成交图片'
    report.status = 3
    recordDeal(state, report, value(body, 'room_no'), value(body, 'deal_time'), whole(body.sale_num), amount(body.amount))
    return ok({ id: report.id, status: report.status })
  }),
  'center/distribution/client/check': form((call) => (value(call.body, 'status') === '' ? advance(call, 0, 1) : rejection(call, 'remark', 0))),
  'center/distribution/client/look-check': form((call) => (value(call.body, 'status') === '1' ? advance(call, 11, 2) : rejection(call, 'remark', 11))),
  'center/distribution/commission/application/create': form(({ org, member, body, state }) => {
    const commission = org.commissions.find((c) => c.id === whole(body.distribution_id) && c.owner === member.id)
    if (!commission) return NOT_YOURS
    const asked = amount(body.amount)
    if (!(asked > 0)) return '请填写提现金额'
    // The limit is what is left: with 5000 earned and 1200 already withdrawn, 3800 is accepted and
    // 3800.5 refused.
    if (asked > commission.earned - commission.withdrawn) return '提现金额超过可提现佣金'
    // The amount is counted as withdrawn as soon as it is asked for, while the request itself
    // still has status 0. A second request therefore cannot claim the same money.
    commission.withdrawn += asked
    const row = { ...created(org), owner: member.id, distribution_id: commission.id, amount: asked, remark: value(body, 'remark'), status: 0, checked_remark: '', arrive_remark: '', created_at: siteTime() }
    distributionOf(state).withdrawals.push(row)
    return ok({ id: row.id })
  }),
  // The plugin's visit and deal: by the report's adviser, each from its status.
  'center/house/client/look': form(({ org, member, body }) => {
    // These reports are a separate collection with a shorter path: a visit takes them from 1 to 2
    // and a deal from 2 to 3. The member must be the report's adviser.
    const report = org.pluginReports.find((r) => r.id === whole(body.id) && adviserOf(r) === member.id)
    if (!report) return NOT_YOURS
    if (report.status !== 1) return '当前状态不可带看'
    if (value(body, 'video_url') && !/^https?:\/\//.test(value(body, 'video_url'))) return '请输入正确的链接'
    report.record = { ...report.record, tujis: pictures(body.tujis), video_url: value(body, 'video_url'), look_remark: value(body, 'look_remark'), look_time: siteTime() }
    report.status = 2
    return ok({ id: report.id })
  }),
  'center/house/client/success': form(({ org, member, body }) => {
    const report = org.pluginReports.find((r) => r.id === whole(body.id) && adviserOf(r) === member.id)
    if (!report) return NOT_YOURS
    if (report.status !== 2) return '当前状态不可成交'
    if (!value(body, 'room_no')) return '请填写成交房号'
    if (!(amount(body.amount) > 0)) return '请填写成交金额'
    // The amount is stored as the text that was sent; `amount` above serves only to check it. The
    // visit's entries are kept by the spread.
    report.record = { ...report.record, room_no: value(body, 'room_no'), amount: value(body, 'amount'), deal_time: value(body, 'deal_time'), images: pictures(body.images) }
    report.status = 3
    return ok({ id: report.id })
  }),

  // Moments.
  'center/user/moment/create': moment(false),
  'center/user/moment/update': moment(true),
  'center/user/moment/list': memberList(({ org, member, query, state, origin }) => {
    // A site manager reviews everyone's posts; the others read their own.
    const own = org.moments.filter((m) => reviewsMoments(member) || m.user_id === member.id).sort((a, b) => b.id - a.id)
    return pagedAnswer(own, { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (m) => momentRecord(m, state, origin))
  }),
  'center/agent/list-sale-or-rent': memberList(({ member, query, state, origin }) => {
    const kind = text(query.object_type)
    const community = whole(query.community_id)
    const rows = kind === 'sales' ? listingsOf(state) : kind === 'rents' ? rentListingsOf(state) : []
    // The community narrows the list only when it is a positive number. A missing one is NaN,
    // which is not above 0, so every listing of the member is kept.
    const own = rows.filter((row) => row.owner === member.id && (!(community > 0) || row.community_id === community))
    return pagedAnswer(own, { p: query.p ?? '100' }, { searchFields: [] }, (row) => ({ id: row.id, title: row.title, thumb: listingThumb(row, origin) }))
  }),
  'search/houses/type': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const houseId = whole(query.house_id)
      // The stored file name is taken out of each plan and answered as a full picture address.
      // Without a valid development the list is empty.
      return ok(floorPlans.filter((plan) => plan.house_id === houseId).map(({ thumb_file, ...plan }) => ({ ...plan, thumb: picture(origin, thumb_file) })))
    },
  },

  // The other member forms.
  'question/create': form(({ org, member, body }) => {
    const missing = required(body, { title: '标题', category: '分类' })
    if (missing) return missing
    if (isSet(body.house_id) && !developments.some((d) => d.id === whole(body.house_id))) return '关联楼盘不存在'
    if (isSet(body.community_id) && !communities.some((c) => c.id === whole(body.community_id))) return '小区不存在'
    const asked = whole(body.to_user_id || 0)
    // 0 means a question to no one in particular. A malformed id becomes NaN, which is neither 0
    // nor a known member, and is refused.
    if (asked !== 0 && !hasType(asked, 'agent') && !hasType(asked, 'adviser')) return '提问对象不正确'
    const row = { ...created(org), user_id: member.id, title: value(body, 'title'), category: value(body, 'category'), to_user_id: asked }
    org.questions.push(row)
    return ok({ id: row.id })
  }),
  'center/news-company/create': companyNews(false),
  'center/news-company/update': companyNews(true),
  'center/push/resource/inner/create': pushItem(false),
  'center/push/resource/inner/update': pushItem(true),
  'choose-room/appointment/create': {
    method: 'POST',
    handle: ({ body, state, headers, origin }) => {
      // Open to visitors, so the member comes from the token here: only his own number goes without a code.
      const memberId = memberIdOf(state, bearerToken(headers))
      const member = memberId === undefined ? undefined : memberRecord(memberId, origin, state)
      const org = organisationOf(state)
      const event = org.roomEvents.find((e) => e.id === whole(body.choose_id))
      // This route is not built with `form`, because it also answers visitors, so it has to wrap
      // its refusal texts itself.
      const refusal = (message: string) => fail(1001, { message }, '')
      if (!event) return refusal('选房活动不存在')
      const adviser = whole(body.adviser_id || 0)
      // Leaving the adviser out gives 0 and is accepted; one that is sent must be among those of
      // this very event.
      if (adviser !== 0 && !event.advisers.includes(adviser)) return refusal('选房顾问不正确')
      if (!value(body, 'name')) return refusal('请填写姓名')
      if (!ID_CARD.test(value(body, 'code'))) return refusal('请输入正确的身份证号码')
      if (!MOBILE.test(value(body, 'phone'))) return refusal('请输入正确的手机号码')
      // A member booking with his own number needs no code; anyone else proves the number.
      const own = !!member && member.phone === value(body, 'phone')
      if (!own && !/^\d{6}$/.test(value(body, 'vercode'))) return refusal('验证码错误')
      // The appointment keeps the name and the phone. The identity number is checked above but not
      // stored in the row.
      const row = { ...created(org), choose_id: event.id, name: value(body, 'name'), phone: value(body, 'phone'), created_at: siteTime() }
      org.roomAppointments.push(row)
      return ok({ id: row.id })
    },
  },
  'plugin/swap/demands/create': form(({ org, member, body }) => {
    if (!value(body, 'community_title')) return '请填写小区名称'
    if (!(amount(body.mj) > 0) || !(amount(body.zj) > 0)) return '请填写面积和期望售价'
    // An elevator field that was not sent is taken as "1" for this check only; the stored record
    // keeps the body as it came.
    if (!['0', '1'].includes(value(body, 'has_elevator') || '1')) return '是否有电梯设置不正确'
    // The member's id is written after the body, so a `user_id` in the request cannot put the
    // demand under another name.
    const record = { ...body, user_id: member.id }
    const mine = org.swapDemands.find((d) => d.user_id === member.id)
    if (isSet(body.id)) {
      // A member has at most one demand, so an edit must name exactly that one. Any other id is
      // refused, whether or not it exists.
      if (!mine || mine.id !== whole(body.id)) return NOT_YOURS
      mine.record = record
      return ok({ id: mine.id })
    }
    if (mine) return '您已登记过房源，可修改登记信息'
    const row = { ...created(org), user_id: member.id, record }
    org.swapDemands.push(row)
    return ok({ id: row.id })
  }),
  'center/red-packet/enroll/verify': verification('red', (org) => org.redEnrolments),
  'center/houses/groupbuy/enroll/verify': verification('groupbuy', (org) => org.groupbuyEnrolments),
}
