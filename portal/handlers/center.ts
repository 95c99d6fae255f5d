// The member centre's own listings, resale and rental alike: the paged lists, one listing, the
// shelf switch, deletion, creation and update. The member is the one of the token: he sees and
// changes only his own listings, and a listing may answer only an entrustment he accepted. A
// member whose allowance is used up has his new listing kept as a draft, and is told so (2005).
// Changes touch only this portal's copy of the sample data.

import { fail, ok, type Envelope } from '../envelope.ts'
import { nextNumber, picture, text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { siteTime, siteTimeIn } from '../clock.ts'
import { publishAllowance, seedListings, type ListingKind, type OwnListing } from '../data/member-listings.ts'
import { entrustsOf } from './entrusts.ts'
import { categories } from '../data/dictionaries.ts'
import type { MemberRecord } from '../data/members.ts'
import { communityLookups } from '../data/communities.ts'
import { feePlans, publishPrice } from '../data/paid.ts'

const listings = new WeakMap<PortalState, OwnListing[]>()

function allListings(state: PortalState): OwnListing[] {
  let rows = listings.get(state)
  if (!rows) {
    rows = seedListings()
    listings.set(state, rows)
  }
  return rows
}

/** The resale listings of the run, as the other member-centre calls read them. */
export function listingsOf(state: PortalState): OwnListing[] {
  return allListings(state).filter((row) => row.kind === 'sale')
}

/** The rental listings of the run. */
export function rentListingsOf(state: PortalState): OwnListing[] {
  return allListings(state).filter((row) => row.kind === 'rent')
}

/** Keeps a listing the portal made (a claim from a pool) under a new id; returns it. */
export function addListing(state: PortalState, fields: Omit<OwnListing, 'id'>): OwnListing {
  const row = { ...fields, id: 109000 + nextNumber(state, 'listing') } as OwnListing
  allListings(state).unshift(row)
  return row
}

/** A listing's picture: its upload, else our sample picture. */
export function listingThumb(row: OwnListing, origin: string): string {
  return text(row.thumb) || (row.thumb_file ? picture(origin, row.thumb_file) : '')
}

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const NOT_FOUND = fail(1001, {}, '房源不存在或已删除')

type Body = Record<string, unknown>

/** The fields the forms send that the server keeps; status, owner and id are the server's own. */
const SERVER_FIELDS = new Set(['id', 'owner', 'kind', 'thumb_file', 'video_file', 'is_draft', 'checked', 'is_valid', 'date_valid', 'date_deal', 'date_top', 'date_red', 'date_recommend', 'date_refresh', 'created_at', 'updated_at', 'share_pid', 'user_id'])
const MOBILE = /^1[3-9]\d{9}$/
/** Commercial kinds, whose forms need no community. */
const COMMERCIAL = new Set(['sale_sp', 'sale_xzl', 'sale_tudi', 'sale_park', 'sale_store', 'sale_plant', 'rent_shangpu', 'rent_xiezilou', 'rent_tudi', 'rent_park', 'rent_store', 'rent_plant'])

/** A picture record with its address: sample pictures are file names, an uploaded one an address already. */
function pictureAddressed(shot: unknown, origin: string): unknown {
  if (!shot || typeof shot !== 'object') return shot
  const thumb = (shot as { thumb?: unknown }).thumb
  return typeof thumb === 'string' && thumb && !/^(https?:)?\//.test(thumb) ? { ...shot, thumb: picture(origin, thumb) } : shot
}

/** A listing as the member's calls answer it: without the portal's own bookkeeping. */
export function shownListing(row: OwnListing, origin: string): Record<string, unknown> {
  const video = text(row.up_video) || (row.video_file ? `${origin}/static/videos/${text(row.video_file)}` : '')
  const fields: Record<string, unknown> = { ...row, thumb: listingThumb(row, origin), ...(video ? { up_video: video } : {}) }
  if (Array.isArray(row.tujis)) fields.tujis = row.tujis.map((shot: unknown) => pictureAddressed(shot, origin))
  for (const key of ['owner', 'kind', 'thumb_file', 'video_file']) delete fields[key]
  return fields
}

function own(ctx: CallContext, kind: ListingKind, id: unknown): OwnListing | undefined {
  const wanted = text(id).trim()
  return allListings(ctx.state).find((row) => row.kind === kind && String(row.id) === wanted && row.owner === ctx.member?.id)
}

const titleOf = (category: string, key: unknown): string => categories[category]?.items.find((item) => String(item.key) === text(key))?.title ?? ''
/** A picker's key, sent as its number ("3") or as the form's first value ("3shi"). */
const countOf = (raw: unknown): number => Number.parseInt(text(raw), 10)

/** The shown texts the lists read, worked out from the keys the form sent. */
function titles(fields: Body): Body {
  const count = (key: string, word: string): string => (Number.isFinite(countOf(fields[key])) ? `${countOf(fields[key])}${word}` : '')
  const unit = titleOf('zj_unit', fields.zj_unit)
  return { shi_title: count('shi', '室'), ting_title: count('ting', '厅'), wei_title: count('wei', '卫'), ...(unit ? { zj_unit_title: unit } : {}) }
}

/** What a form's values may not be; the empty text when they are sound. */
/** The figures of a listing, none of which can be below 0 (0 leaves price or area to be agreed). */
const FIGURES: readonly (readonly [string, string])[] = [
  ['mj', '面积'],
  ['zj', '价格'],
  ['dj', '单价'],
]

function refusal(ctx: CallContext, kind: ListingKind, body: Body): string {
  if (!text(body.title).trim()) return '请填写房源标题'
  if (!COMMERCIAL.has(text(body.cate_type)) && !text(body.community_title).trim()) return '请填写小区'
  if (text(body.phone) && !MOBILE.test(text(body.phone))) return '请输入正确的手机号码'
  const negative = FIGURES.find(([key]) => text(body[key]) !== '' && !(Number(text(body[key])) >= 0))
  if (negative) return `${negative[1]}须为不小于0的数字`
  const entrust = Number(text(body.entrust_id) || 0)
  if (entrust) {
    const found = entrustsOf(ctx.state).find((e) => e.id === entrust && e.kind === kind)
    if (!found || found.entrust !== '1' || found.accept_id !== ctx.member?.id) return '委托房源不存在或未由您接受'
  }
  return ''
}

function kept(body: Body): Body {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !SERVER_FIELDS.has(key)))
}

function create(ctx: CallContext, kind: ListingKind, member: MemberRecord): Envelope {
  const body = ctx.body as Body
  const refused = refusal(ctx, kind, body)
  if (refused) return fail(1001, { message: refused }, '')
  const rows = allListings(ctx.state)
  const id = 109000 + nextNumber(ctx.state, 'listing')
  const left = Object.hasOwn(publishAllowance, member.id) ? publishAllowance[member.id]! : Infinity
  const time = siteTime()
  const row: OwnListing = {
    ...kept(body),
    ...titles(body),
    id,
    owner: member.id,
    kind,
    thumb_file: '',
    title: text(body.title).trim(),
    // A new listing waits for the site's review; one over the allowance waits as a draft.
    is_draft: left > 0 ? 0 : 1,
    checked: 0,
    is_valid: left > 0 ? 1 : 0,
    date_deal: '',
    date_top: '',
    date_red: '',
    date_recommend: '',
    date_refresh: '',
    created_at: time,
    updated_at: time,
  }
  rows.unshift(row)
  // The entrustment now shows the listing published from it.
  const entrusted = entrustsOf(ctx.state).find((e) => e.id === Number(text(body.entrust_id) || 0) && e.kind === kind)
  if (entrusted) entrusted[kind] = { id }
  if (left <= 0) return fail(2005, { object_id: id, object_type: kind === 'sale' ? 'sales' : 'rents' }, '发布次数已超额')
  return ok({ id })
}

function update(ctx: CallContext, kind: ListingKind): Envelope {
  const body = ctx.body as Body
  const row = own(ctx, kind, body.id)
  if (!row) return NOT_FOUND
  // A media form sends only its own group: the rest of the listing stays as it is.
  const merged = { ...row, ...kept(body) }
  const refused = refusal(ctx, kind, merged)
  if (refused) return fail(1001, { message: refused }, '')
  Object.assign(row, merged, titles(merged), { title: text(merged.title).trim(), updated_at: siteTime() })
  return ok({ id: row.id })
}

type Promotion = 'top' | 'refresh' | 'red' | 'recommend'

/** The free uses of each promotion a member starts a run with, for each kind of listing. */
const FREE_USES: Record<Promotion, number> = { top: 2, refresh: 0, red: 1, recommend: 1 }
const freeUses = new WeakMap<PortalState, Map<string, number>>()

function usesLeft(state: PortalState, member: number, objectType: string, promotion: Promotion): number {
  let uses = freeUses.get(state)
  if (!uses) {
    uses = new Map()
    freeUses.set(state, uses)
  }
  const key = `${member}:${objectType}:${promotion}`
  if (!uses.has(key)) uses.set(key, FREE_USES[promotion])
  return uses.get(key)!
}

function spendUse(state: PortalState, member: number, objectType: string, promotion: Promotion): void {
  freeUses.get(state)?.set(`${member}:${objectType}:${promotion}`, usesLeft(state, member, objectType, promotion) - 1)
}

const WEEK_MS = 7 * 86_400_000

/**
 * A status or promotion action on one of the member's own listings: none on a sold or let one,
 * and a promotion only while a free use is left.
 */
function act(ctx: CallContext, kind: ListingKind, change: (row: OwnListing, body: Body) => string | void, promotion?: Promotion): Envelope {
  if (!ctx.member) return SIGN_IN_FIRST
  const body = ctx.body as Body
  const row = own(ctx, kind, body.id)
  if (!row) return NOT_FOUND
  if (text(row.date_deal)) return fail(1001, { message: '房源已成交，不能再操作' }, '')
  if (row.is_draft === 1) return fail(1001, { message: '房源尚未发布' }, '')
  const objectType = kind === 'sale' ? 'sales' : 'rents'
  if (promotion && usesLeft(ctx.state, ctx.member.id, objectType, promotion) <= 0) return fail(1001, { message: '免费次数已用完' }, '')
  const refused = change(row, body)
  if (refused) return fail(1001, { message: refused }, '')
  if (promotion) spendUse(ctx.state, ctx.member.id, objectType, promotion)
  return ok({ id: row.id })
}

function actions(kind: ListingKind): RouteTable {
  const at = (name: string) => `center/${kind}/${name}`
  const post = (handle: (ctx: CallContext) => Envelope) => ({ method: 'POST' as const, member: true, handle })
  const promote = (promotion: Promotion, field: string, until: () => string) =>
    post((ctx) =>
      act(
        ctx,
        kind,
        (row) => {
          row[field] = until()
        },
        promotion,
      ),
    )
  const inAWeek = () => siteTime(Date.now() + WEEK_MS)
  const share = (pool: 'is_store_share' | 'is_agency_share' | null) =>
    post((ctx) =>
      act(ctx, kind, (row) => {
        if (Number(row.share_pid ?? 0) !== 0) return '该房源取自共享池，不能再共享'
        if (pool === null) {
          row.is_store_share = 0
          row.is_agency_share = 0
        } else row[pool] = 1
      }),
    )
  return {
    [at('top')]: promote('top', 'date_top', inAWeek),
    [at('red')]: promote('red', 'date_red', inAWeek),
    [at('recommend')]: promote('recommend', 'date_recommend', inAWeek),
    [at('refresh')]: promote('refresh', 'date_refresh', () => siteTime()),
    [at('deal')]: post((ctx) =>
      act(ctx, kind, (row, body) => {
        if (text(body.type) !== 'date_deal' || text(body.value) !== '1') return '参数错误'
        row.date_deal = siteTime()
      }),
    ),
    [at('share-to-store')]: share('is_store_share'),
    [at('share-to-agency')]: share('is_agency_share'),
    [at('share-cancel')]: share(null),
  }
}

function routesOf(kind: ListingKind): RouteTable {
  const at = (name: string) => `center/${kind}/${name}`
  return {
    [at('list')]: {
      method: 'GET',
      member: true,
      handle: ({ member, query, origin, state }) => {
        if (!member) return SIGN_IN_FIRST
        // `valid` 1 keeps what is on offer: published, shown and neither sold nor let.
        const onOffer = (row: OwnListing) => text(query.valid) !== '1' || (row.is_draft !== 1 && Number(row.is_valid) === 1 && !text(row.date_deal))
        const rows = allListings(state).filter((row) => row.kind === kind && row.owner === member.id && onOffer(row))
        return pagedAnswer(rows, query, { searchFields: ['title', 'community_title'] }, (row) => shownListing(row, origin))
      },
    },
    [at('get')]: {
      method: 'GET',
      member: true,
      handle: (ctx) => {
        if (!ctx.member) return SIGN_IN_FIRST
        const row = own(ctx, kind, ctx.query.id)
        return row ? ok(shownListing(row, ctx.origin)) : NOT_FOUND
      },
    },
    [at('valid')]: {
      method: 'POST',
      member: true,
      handle: (ctx) => {
        if (!ctx.member) return SIGN_IN_FIRST
        const body = ctx.body as Body
        const row = own(ctx, kind, body.id)
        if (!row) return NOT_FOUND
        const value = text(body.value)
        if (text(body.type) !== 'valid' || (value !== '0' && value !== '1')) return fail(1001, { message: '参数错误' }, '')
        if (row.is_draft === 1) return fail(1001, { message: '房源尚未发布' }, '')
        if (text(row.date_deal)) return fail(1001, { message: '房源已成交，不能修改状态' }, '')
        row.is_valid = Number(value)
        return ok({ id: row.id })
      },
    },
    [at('delete')]: {
      method: 'POST',
      member: true,
      handle: (ctx) => {
        if (!ctx.member) return SIGN_IN_FIRST
        const row = own(ctx, kind, (ctx.body as Body).id)
        // Someone else's listing is answered like a missing one: its existence is not told.
        if (!row) return NOT_FOUND
        const rows = allListings(ctx.state)
        rows.splice(rows.indexOf(row), 1)
        return ok([])
      },
    },
    [at('create')]: { method: 'POST', member: true, handle: (ctx) => (ctx.member ? create(ctx, kind, ctx.member) : SIGN_IN_FIRST) },
    [at('update')]: { method: 'POST', member: true, handle: (ctx) => (ctx.member ? update(ctx, kind) : SIGN_IN_FIRST) },
    // The commercial forms send here; the listing is kept as the residential ones are.
    [at('create/shangye')]: { method: 'POST', member: true, handle: (ctx) => (ctx.member ? create(ctx, kind, ctx.member) : SIGN_IN_FIRST) },
    [at('update/shangye')]: { method: 'POST', member: true, handle: (ctx) => (ctx.member ? update(ctx, kind) : SIGN_IN_FIRST) },
  }
}

const figure = (content: string, pattern: RegExp): string => pattern.exec(content)?.[1] ?? ''

/** The listing forms' smart match: the facts a free listing line names, each empty when it names none. */
function matching(content: string): Body {
  // The longest name first: a line naming one community names no shorter one inside it.
  const community = [...communityLookups].sort((a, b) => b.title.length - a.title.length).find((c) => content.includes(c.title))
  const rooms = /(\d+)室(\d+)厅(\d+)卫/.exec(content)
  const floors = /(-?\d+)层\/共(\d+)层/.exec(content)
  return {
    ...(community ? { community_id: community.id, community_title: community.title, address: community.address, map: community.map, region: community.region } : {}),
    shi: rooms?.[1] ?? '',
    ting: rooms?.[2] ?? '',
    wei: rooms?.[3] ?? '',
    szlc: floors?.[1] ?? '',
    louceng: floors?.[2] ?? '',
    mianji: figure(content, /(\d+(?:\.\d+)?)平/),
    fangjia: figure(content, /(\d+(?:\.\d+)?)万/),
    zujin: figure(content, /(\d+)元\/月/),
  }
}

const kindOfType = (objectType: string): ListingKind | null => (objectType === 'rents' ? 'rent' : objectType === 'sales' ? 'sale' : null)

/** The member's own listing kept unpublished over his allowance, which a publish order pays for. */
export function draftListing(state: PortalState, member: number, objectType: string, objectId: string): OwnListing | undefined {
  const kind = kindOfType(objectType)
  return allListings(state).find((row) => row.kind === kind && String(row.id) === objectId && row.owner === member && row.is_draft === 1)
}

/** A paid publish order puts the draft on the shelf, pinned for the days of the pin plan it was sent with. */
export function publishPaid(state: PortalState, member: number, objectType: string, objectId: string): void {
  const row = draftListing(state, member, objectType, objectId)
  if (!row) return
  const pin = feePlans(1, objectType).find((plan) => String(plan.id) === text(row.top_goods_id))
  Object.assign(row, { is_draft: 0, is_valid: 1, updated_at: siteTime() })
  if (pin) row.date_top = siteTimeIn(Number(pin.value))
  if (text(row.refresh_goods_id)) row.date_refresh = siteTime()
}

export const centerRoutes: RouteTable = {
  ...routesOf('sale'),
  ...routesOf('rent'),
  ...actions('sale'),
  ...actions('rent'),
  // The quick publication keeps a listing as the form does; over the allowance it waits for its fee.
  'center/sale/simple-publish': { method: 'POST', member: true, handle: (ctx) => (ctx.member ? create(ctx, 'sale', ctx.member) : SIGN_IN_FIRST) },
  'center/rent/simple-publish': { method: 'POST', member: true, handle: (ctx) => (ctx.member ? create(ctx, 'rent', ctx.member) : SIGN_IN_FIRST) },
  'center/fee/publish/get': {
    method: 'POST',
    member: true,
    handle: (ctx) => {
      if (!ctx.member) return SIGN_IN_FIRST
      const body = ctx.body as Body
      const kind = kindOfType(text(body.object_type))
      const row = kind && own(ctx, kind, body.object_id)
      if (!row || text(body.type) !== 'publish') return NOT_FOUND
      if (row.is_draft !== 1) return fail(1001, { message: '房源已发布' }, '')
      // The quote is what the order is charged (portal/handlers/wallet.ts): the fee and the plans sent with the listing.
      const price = publishPrice(text(body.object_type), row.top_goods_id, row.refresh_goods_id) / 100
      return ok({ title: '房源发布费', price, top_goods_id: row.top_goods_id ?? '', refresh_goods_id: row.refresh_goods_id ?? '', is_publish_count_limit: 1 })
    },
  },
  'resource/num': {
    method: 'GET',
    member: true,
    handle: ({ member, query, state }) => {
      if (!member) return SIGN_IN_FIRST
      const type = text(query.type)
      const objectType = text(query.object_type)
      if (!Object.hasOwn(FREE_USES, type) || (objectType !== 'sales' && objectType !== 'rents')) return fail(1001, { message: '参数错误' }, '')
      return ok({ num: usesLeft(state, member.id, objectType, type as Promotion) })
    },
  },
  'house/matching': { method: 'GET', handle: ({ query }) => ok(matching(text(query.content))) },
}
