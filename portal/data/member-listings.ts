// The members' own resale and rental listings as the member centre keeps them: every field the
// listing forms send, the status fields, and the publishing allowance of each member. Listings
// in every state: on and off the shelf, drafts, not yet reviewed, sold or let, promoted now and
// promoted once.

import { siteParts, siteTimeAt } from '../clock.ts'
import { communities } from './promotions.ts'
import { rentals } from './organisation.ts'
import { builtYearOf, communityLookups } from './communities.ts'
import { ESTATE_COMMUNITY, estatePlan } from './houses.ts'
import { regions } from './dictionaries.ts'
import { members } from './members.ts'
import { listingRow, rents as seededRents, sales as seededSales } from './listings.ts'
import { brokerSales } from './shop-sales.ts'

export type ListingKind = 'sale' | 'rent'

export interface OwnListing {
  id: number
  owner: number
  kind: ListingKind
  /** A sample picture of ours; uploaded listings carry their `thumb` among the fields instead. */
  thumb_file: string
  title: string
  [field: string]: unknown
}

/** How many more listings each member may publish; members not named publish freely. */
export const publishAllowance: Record<number, number> = { 1011: 0 }

// Promotions paid for a month, running out four weeks from today.
const FUTURE = siteTimeAt(28, 23, 59)
// Promotions that ended a few days back.
const PAST = siteTimeAt(-3, 10)

type Status = Partial<Record<'is_draft' | 'checked' | 'is_valid' | 'date_deal' | 'date_top' | 'date_red' | 'date_recommend' | 'date_refresh' | 'cate_type', unknown>>

const ON_SHELF: Status = { is_draft: 0, checked: 1, is_valid: 1, date_deal: '', date_top: '', date_red: '', date_recommend: '', date_refresh: '' }

/** The states of the first listings of a member, in turn; the rest are plainly on the shelf. */
const STATES: Status[] = [
  { date_top: FUTURE, date_red: FUTURE, date_recommend: FUTURE, date_refresh: siteTimeAt(-2, 9) },
  { is_valid: 0 },
  { is_draft: 1, checked: 0, is_valid: 0 },
  { checked: 0 },
  { date_deal: siteTimeAt(-20, 10) },
  { cate_type: 'sale_sp' },
  { date_top: PAST, date_red: PAST, date_recommend: PAST },
]

const DECORATION = ['jingzhuang', 'jianzhuang', 'maopi']

/** The media and owner numbers of some listings: a video by embed code, a panorama, an uploaded video; two numbers or one. */
const EXTRAS: Record<number, Record<string, unknown>> = {
  1: { fd_name: '王先生', fd_phone: '13900000001|13900000002', code_video: '<iframe src="https://video.lancheng.example/embed/201?a=1&amp;b=2" frameborder="0"></iframe>' },
  2: { code_vr: 'https://pano.lancheng.example/tour/202' },
  8: { fd_name: '李女士', fd_phone: '13900000008', video_file: 'house-a.webm' },
  // Pictures to publish to the short-video platform, with a video and without.
  12: { tujis: ['house-1.png', 'house-2.png', 'house-3.png', 'house-4.png'].map((thumb) => ({ thumb })), video_file: 'house-b.webm' },
  13: { tujis: ['house-3.png', 'house-4.png'].map((thumb) => ({ thumb })) },
}

/** The pictures of the first listing of the other owners, to publish to the short-video platform too. */
const FIRST_PICTURES: Record<number, string[]> = { 1001: ['house-2.png', 'house-3.png'], 1008: ['house-1.png', 'house-4.png', 'house-2.png'] }

/** The listings of the manager of store 32 in the pools of his store and agency: on offer, unreviewed, dealt, expired. */
const POOLED: Record<number, Record<string, unknown>> = {
  1: { is_agency_share: 1, is_store_share: 1 },
  4: { is_agency_share: 1 },
  5: { is_agency_share: 1 },
  9: { is_agency_share: 1, date_valid: PAST },
  10: { is_agency_share: 1 },
}

/** Pool listings a member has claimed already: member → listing ids. */
export const seededPicks: Record<number, number[]> = { 1002: [100810] }

/** What a metre of a home fetches in each estate of the samples. */
const ESTATE_PRICES: Record<number, number> = { 12: 20500, 15: 28600, 21: 24500, 34: 16500 }

/**
 * The contact a listing's form saves with it (required there): its owner's name and phone, as the
 * form starts them for him; an owner who is no member of the sample book has none.
 */
function ownerContact(owner: number): { xingming: string; phone: string } {
  const member = members.find((row) => row.id === owner)
  return { xingming: member ? [...member.nickname].slice(0, 5).join('') : '', phone: member?.phone ?? '' }
}

/** Where each owner's homes start in the run of samples, so that no two owners hold the same home. */
const SAMPLE_START: Record<number, number> = { 1002: 0, 1001: 14, 1008: 17, 2001: 28, 2201: 30 }

/** The first id of each owner's listings: 1002's follow the homes 100201–100211 the public lists were seeded with, so no id names two homes. */
const FIRST_ID: Record<number, number> = { 1002: 100221 }

/** The store and agency of each broker among the owners. */
const OWNER_STORE: Record<number, { store_id: number; agency_id: number }> = {
  1002: { store_id: 31, agency_id: 8 },
  1008: { store_id: 32, agency_id: 8 },
  2001: { store_id: 31, agency_id: 8 },
  2201: { store_id: 41, agency_id: 9 },
}

/** The store agents without a sign-in: their listings are plainly on the shelf, and their removal asks for a hand-over. */
const SAMPLE_AGENTS = new Set([2001, 2201])

/** A home's age (房龄) as the listing form names it, from the year its community was built; the newest where that is not given. */
function ageOf(communityId: number): string {
  const built = builtYearOf(communityId)
  if (!built) return 'wunian'
  const age = siteParts(Date.now()).year - built
  return age < 5 ? 'wunian' : age <= 10 ? 'shinian' : 'shiniany'
}

function saleListing(owner: number, n: number, id: number): OwnListing {
  const m = n + (SAMPLE_START[owner] ?? 0)
  const community = communities[m % communities.length]!
  const state = SAMPLE_AGENTS.has(owner) ? {} : (STATES[n - 1] ?? {})
  const shop = state.cate_type === 'sale_sp'
  // A home of the estate 澜江壹号院 is one of its plans.
  const plan = community.id === ESTATE_COMMUNITY && !shop ? estatePlan(m) : undefined
  const shi = plan ? Number.parseInt(plan.shi_title, 10) : 1 + (m % 3)
  const mj = plan?.mj ?? 68 + ((m * 17) % 90)
  // Priced near what homes of its estate fetch a metre.
  const zj = Math.round((mj * (ESTATE_PRICES[community.id] ?? 20000) * (0.96 + (m % 5) * 0.02)) / 10000)
  return {
    id,
    owner,
    kind: 'sale',
    thumb_file: `house-${(m % 3) + 1}.png`,
    title: shop ? `${community.title} 临街商铺 ${mj}㎡` : `${community.title} ${shi}室${plan ? plan.ting_title : '2厅'} ${mj}㎡`,
    community_id: community.id,
    community_title: community.title,
    region: community.region,
    cate_line: community.cate_line,
    cate_metro: community.cate_metro,
    address: community.address,
    map: community.map,
    cate_type: shop ? 'sale_sp' : 'sale_zz',
    zj,
    mj,
    dj: Math.round((zj / mj) * 10000),
    shi,
    ting: 2,
    wei: plan ? Number.parseInt(plan.wei_title, 10) : 1,
    shi_title: shop ? '' : `${shi}室`,
    ting_title: shop ? '' : '2厅',
    wei_title: shop ? '' : (plan?.wei_title ?? '1卫'),
    szlc: 2 + (m % 9),
    zlc: 18,
    cx: 'nanbei',
    zxcd: DECORATION[m % DECORATION.length],
    fl: ageOf(community.id),
    cqnx: '70',
    cqlx: 'shangpinfang',
    has_elevator: 'youdianti',
    is_foreclosure: '0',
    is_only_house: '0',
    fwnx: 'manwu',
    kfsj: 'suishi',
    content: `${community.title}，南北通透，采光好，业主诚心出售。`,
    tujis: [],
    ...ownerContact(owner),
    // Published over a month back, before the month the workbench counts.
    created_at: siteTimeAt(-35 - (n % 28), 10),
    updated_at: siteTimeAt(-35 - (n % 28), 10),
    // A broker's listings belong to his store and agency, whose pools they may be shared to.
    ...OWNER_STORE[owner],
    ...(owner === 1008 ? POOLED[n] : {}),
    ...EXTRAS[n],
    ...(n === 1 && FIRST_PICTURES[owner] ? { tujis: FIRST_PICTURES[owner].map((thumb) => ({ thumb })) } : {}),
    ...ON_SHELF,
    ...Object.fromEntries(Object.entries(state).filter(([key]) => key !== 'cate_type')),
  }
}

type RentalSeed = Pick<(typeof rentals)[number], 'id' | 'owner' | 'title' | 'xiaoqu_title' | 'mj' | 'zj' | 'zj_unit_title' | 'shi_title' | 'ting_title' | 'wei_title' | 'thumb_file'>

/** The rentals of the store agents without a sign-in; 吴晓峰's is shared to his store's pool. */
const agentRentals: (RentalSeed & { shared?: boolean })[] = [
  { id: 200151, owner: 2001, title: '澜湾花园 整租 88㎡', xiaoqu_title: '澜湾花园', mj: 88, zj: 3600, zj_unit_title: '元/月', shi_title: '2室', ting_title: '1厅', wei_title: '1卫', thumb_file: 'house-3.png', shared: true },
  { id: 220151, owner: 2201, title: '云栖湖畔 整租 76㎡', xiaoqu_title: '云栖湖畔', mj: 76, zj: 2600, zj_unit_title: '元/月', shi_title: '2室', ting_title: '1厅', wei_title: '1卫', thumb_file: 'house-1.png' },
]

function agentRental(row: (typeof agentRentals)[number]): OwnListing {
  const { shared, ...fields } = row
  // Plainly on the shelf: the state run of the rentals is the demo broker's.
  const listing = rentListing(fields, 4)
  return { ...listing, ...OWNER_STORE[row.owner], ...(shared ? { is_store_share: 1 } : {}) }
}

function rentListing(row: RentalSeed, n: number): OwnListing {
  // The estate the listing names, wherever it lies.
  const community = communityLookups.find((c) => c.title === row.xiaoqu_title) ?? communities[n % communities.length]!
  const state: Status = [{ date_top: FUTURE }, { is_draft: 1, checked: 0, is_valid: 0 }, { date_deal: siteTimeAt(-21, 10) }, {}][n] ?? {}
  return {
    id: row.id,
    owner: row.owner,
    kind: 'rent',
    thumb_file: row.thumb_file,
    title: row.title,
    community_id: community.id,
    community_title: row.xiaoqu_title,
    region: community.region,
    address: community.address,
    map: community.map,
    cate_type: n === 3 ? 'rent_shangpu' : 'zhuzhai',
    flow_type: n === 3 ? 'flow_type_zhuanrang' : '',
    zj: row.zj,
    zj_unit: 2,
    zj_unit_title: row.zj_unit_title,
    mj: row.mj,
    shi: Number.parseInt(row.shi_title, 10),
    ting: Number.parseInt(row.ting_title, 10) || 1,
    wei: Number.parseInt(row.wei_title, 10) || 1,
    // Rooms and halls are a home's: a shop has none.
    shi_title: n === 3 ? '' : row.shi_title,
    ting_title: n === 3 ? '' : row.ting_title,
    wei_title: n === 3 ? '' : row.wei_title,
    szlc: 6,
    zlc: 18,
    has_elevator: '1',
    zlfs: 'zhengzu',
    kfsj: 'suishi',
    content: `${row.xiaoqu_title}，拎包入住。`,
    tujis: [],
    ...ownerContact(row.owner),
    created_at: siteTimeAt(-45, 10),
    updated_at: siteTimeAt(-45, 10),
    ...ON_SHELF,
    ...state,
  }
}

/** The members who sign in whose homes the public lists were seeded with: their member centres keep them too. */
const KEEPERS = new Set([1001, 1002])

const keptOf = (rows: Record<string, unknown>[]) => rows.filter((row) => KEEPERS.has(Number(row.user_id)))

/** The homes of the public lists a member centre keeps: their public answers are richer than a form's, so these are read from them. */
const keptSales = (): Record<string, unknown>[] => keptOf([...seededSales, ...brokerSales])
const keptRents = (): Record<string, unknown>[] => keptOf(seededRents)

/** The ids of the listings whose public answer is the seeded row, not one made from the member centre's record. */
export const keptIds: ReadonlySet<number> = new Set([...keptSales(), ...keptRents()].map((row) => Number(row.id)))

/** What a listing's form names by the kind of its unit of price. */
const UNIT_KEYS: Record<string, number> = { '元/月': 2, 万元: 1, 万: 1 }

/**
 * A seeded public home as its owner's member centre keeps it: the same title, price, area,
 * community and pictures, in its state (sold or let, off the shelf); the form's other choices are
 * those of a plain home.
 */
function keptListing(row: Record<string, unknown>, kind: ListingKind): OwnListing {
  const owner = Number(row.user_id)
  const files = Array.isArray(row.tujis_files) ? (row.tujis_files as string[]) : []
  const count = (title: unknown) => Number.parseInt(String(title ?? ''), 10) || 0
  const plain = String(row.content ?? '').replace(/<[^>]+>/g, '')
  const unit = String(row.zj_unit_title ?? '')
  return {
    id: Number(row.id),
    owner,
    kind,
    thumb_file: String(row.thumb_file),
    title: String(row.title),
    community_id: Number(row.community_id) || 0,
    community_title: String(row.community_title ?? ''),
    region: Number(row.area) || 0,
    address: row.address,
    map: row.map,
    cate_type: row.cate_type,
    ...(kind === 'rent' ? { flow_type: row.flow_type ?? '', zj_unit: UNIT_KEYS[unit] ?? '', zj_unit_title: unit, zlfs: 'zhengzu' } : { dj: row.dj, cx: 'nanbei', zxcd: 'jingzhuang', fl: ageOf(Number(row.community_id)), cqnx: '70', cqlx: 'shangpinfang', fwnx: 'manwu' }),
    zj: row.zj,
    mj: row.mj,
    shi: count(row.shi_title),
    ting: count(row.ting_title),
    wei: count(row.wei_title),
    shi_title: row.shi_title,
    ting_title: row.ting_title,
    wei_title: row.wei_title,
    szlc: row.szlc,
    zlc: row.zlc,
    has_elevator: kind === 'rent' ? '1' : 'youdianti',
    kfsj: 'suishi',
    content: plain,
    tujis: files.map((thumb) => ({ thumb })),
    xingming: String(row.xingming ?? '') || ownerContact(owner).xingming,
    phone: String(row.phone ?? '') || ownerContact(owner).phone,
    created_at: row.created_at,
    updated_at: row.created_at,
    ...OWNER_STORE[owner],
    ...ON_SHELF,
    ...(row.date_refresh ? { date_refresh: row.date_refresh } : {}),
    is_valid: Number(row.is_valid),
    date_deal: row.date_deal ? `${String(row.date_deal).slice(0, 10)} 10:00:00` : '',
  }
}

/**
 * The listings a run starts with: 1002 has two pages of each state and then the homes the public
 * lists were seeded with, 1001 his three and his own direct offers, 1008 one page and one row
 * more; the store agents 吴晓峰 (store 31) and 蔡文 (store 41) two resale listings and a rental each.
 */
export function seedListings(): OwnListing[] {
  const own = (owner: number, count: number) => Array.from({ length: count }, (_, i) => saleListing(owner, i + 1, (FIRST_ID[owner] ?? owner * 100 + 1) + i))
  const kept = (owner: number, kind: ListingKind) => (kind === 'sale' ? keptSales() : keptRents()).filter((row) => Number(row.user_id) === owner).map((row) => keptListing(row, kind))
  return [
    ...own(1002, 14),
    ...kept(1002, 'sale'),
    ...own(1001, 3),
    ...kept(1001, 'sale'),
    ...own(1008, 11),
    ...agentSales.map(agentSale),
    ...own(2201, 2),
    ...rentals.map(rentListing),
    ...kept(1002, 'rent'),
    ...kept(1001, 'rent'),
    ...agentRentals.map(agentRental),
  ]
}

/** A listing's pictures: its album, else its cover alone. */
const albumOf = (row: OwnListing): string[] => {
  const album = Array.isArray(row.tujis) ? (row.tujis as { thumb?: unknown }[]).map((shot) => String(shot.thumb ?? '')).filter(Boolean) : []
  return album.length ? album : [row.thumb_file || String(row.thumb ?? '')].filter(Boolean)
}

/** A listing as the public answers show it: the same home, price and state under the same id. */
export function publicListing(row: OwnListing): Record<string, unknown> {
  const community = communityLookups.find((c) => c.id === Number(row.community_id))
  const district = Math.floor(Number(row.region) / 100)
  const rooms = row.kind === 'sale' ? {} : { zj_unit_title: row.zj_unit_title, rent_type: 1, zlfs_title: '整租', flow_type: row.flow_type }
  return listingRow(row.id, {
    title: row.title,
    thumb_file: row.thumb_file || String(row.thumb ?? ''),
    // A broker's listing is his agency's; a member's own his direct offer.
    property_type: OWNER_STORE[row.owner] ? 1 : 2,
    tujis_files: albumOf(row),
    cate_type: row.cate_type,
    community_id: row.community_id,
    community_title: row.community_title,
    region: district,
    area: Number(row.region),
    region_title: regions.find((r) => r.key === district)?.title ?? '',
    address: community ? String(community.address).replace(/^澜城市[^区县]+[区县]/, '') : row.address,
    map: row.map,
    zj: row.zj,
    mj: row.mj,
    shi_title: row.shi_title,
    ting_title: row.ting_title,
    wei_title: row.wei_title,
    szlc: row.szlc,
    zlc: row.zlc,
    user_id: row.owner,
    company_id: Number(row.agency_id ?? 0),
    date_deal: row.date_deal ? String(row.date_deal).slice(0, 10) : null,
    is_valid: Number(row.is_valid),
    created_at: row.created_at,
    ...(row.date_refresh ? { date_refresh: row.date_refresh } : {}),
    content: `<p>${String(row.content ?? '')}</p>`,
    ...rooms,
  })
}

/** Whether the public answers know a member's listing: every one but a draft and one not yet reviewed. */
export const isPublished = (row: OwnListing): boolean => String(row.is_draft) !== '1' && String(row.checked) !== '0'

/** The members' published listings of a kind as the public answers show them, but the seeded public homes their centres keep. */
export const publishedOwn = (kind: ListingKind): Record<string, unknown>[] =>
  seedListings()
    .filter((row) => row.kind === kind && isPublished(row) && !keptIds.has(row.id))
    .map(publicListing)

/** The resale homes of 吴晓峰's shop, which his store's list holds as his own. */
const agentSales: { id: number; owner: number; community: number; plan?: number; shi: number; mj: number; zj: number }[] = [
  { id: 100306, owner: 2001, community: 11, shi: 2, mj: 140, zj: 270 },
  { id: 100307, owner: 2001, community: 12, plan: 1, shi: 3, mj: 0, zj: 222 },
]

function agentSale(seed: (typeof agentSales)[number], n: number): OwnListing {
  const community = communityLookups.find((c) => c.id === seed.community)!
  const plan = seed.plan === undefined ? undefined : estatePlan(seed.plan)
  const mj = plan?.mj ?? seed.mj
  const base = saleListing(seed.owner, n + 1, seed.id)
  return {
    ...base,
    thumb_file: `house-${(seed.id % 3) + 1}.png`,
    title: `${community.title} ${seed.shi}室${plan?.ting_title ?? '2厅'} ${mj}㎡`,
    community_id: community.id,
    community_title: community.title,
    region: community.region,
    address: community.address,
    map: community.map,
    zj: seed.zj,
    mj,
    dj: Math.round((seed.zj / mj) * 10000),
    shi: seed.shi,
    wei: plan ? Number.parseInt(plan.wei_title, 10) : 1,
    shi_title: `${seed.shi}室`,
    ting_title: plan?.ting_title ?? '2厅',
    wei_title: plan?.wei_title ?? '1卫',
    fl: ageOf(community.id),
  }
}

/** An owner's entrustment of his home to the brokers: "0" open, "1" accepted by `accept_id`, "2" and "3" the portal's later states. */
export interface EntrustSeed {
  id: number
  kind: ListingKind
  entrust: string
  accept_id: number
  owner: number
  [field: string]: unknown
}

const home = (title: string, rooms: [number, number, number], mj: number, zj: number, community: string) => ({
  title,
  community_title: community,
  community_id: 0,
  shi: `${rooms[0]}shi`,
  ting: `${rooms[1]}ting`,
  wei: `${rooms[2]}wei`,
  shi_title: `${rooms[0]}室`,
  ting_title: `${rooms[1]}厅`,
  wei_title: `${rooms[2]}卫`,
  mj,
  zj,
  fd_name: '林溪',
  fd_phone: '13800000001',
})

/** The entrustments a run starts with: 1001's homes in every state. */
export const entrustments: EntrustSeed[] = [
  { id: 501, kind: 'sale', entrust: '1', accept_id: 1002, owner: 1001, ...home('澜湾花园 三房委托出售', [3, 2, 1], 98, 260, '澜湾花园'), dj: 26531 },
  { id: 502, kind: 'sale', entrust: '0', accept_id: 0, owner: 1001, ...home('望潮新城 两房委托出售', [2, 1, 1], 76, 180, '望潮新城一期'), dj: 23684 },
  { id: 503, kind: 'rent', entrust: '1', accept_id: 1002, owner: 1001, ...home('澜湾花园 整租委托', [2, 1, 1], 80, 3200, '澜湾花园') },
  { id: 504, kind: 'sale', entrust: '2', accept_id: 1002, owner: 1001, ...home('云栖湖畔 一房委托出售', [1, 1, 1], 52, 120, '云栖湖畔'), dj: 23077 },
  { id: 505, kind: 'sale', entrust: '3', accept_id: 1002, owner: 1001, ...home('临港新村 四房委托出售', [4, 2, 2], 140, 420, '临港新村'), dj: 30000 },
  { id: 506, kind: 'rent', entrust: '0', accept_id: 0, owner: 1001, ...home('望潮新城 单间委托出租', [1, 1, 1], 30, 1500, '望潮新城一期') },
]

/** A broker an owner named for one of his entrustments. */
export interface DesignationSeed {
  id: number
  entrust_id: number
  kind: ListingKind
  broker: number
  created_at: string
}

/** The designations a run starts with: a broker of another store named for 1001's open sale, his own broker for the open rental. */
export const designations: DesignationSeed[] = [
  { id: 701, entrust_id: 502, kind: 'sale', broker: 1008, created_at: siteTimeAt(-43, 10, 30) },
  { id: 702, entrust_id: 506, kind: 'rent', broker: 1002, created_at: siteTimeAt(-6, 15) },
]
