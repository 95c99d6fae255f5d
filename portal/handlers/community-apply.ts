// Brokers' applications for a new community, a community's pictures or a community's floor plan
// (`center/apply/*`), the collection of a listing from another portal, and the WeChat signature.
// Only the applicant changes or deletes an application, and only while it waits; the portal never
// fetches a link it is sent.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { areas, categories, regions } from '../data/dictionaries.ts'
import { communityLookups } from '../data/communities.ts'
import { pagedAnswer } from '../listing.ts'
import { siteTime, siteTimeAt } from '../clock.ts'

type Row = Record<string, unknown>

interface Application extends Row {
  id: number
  user_id: number
  object_type: 'communities' | 'photos' | 'house_types'
  object_id: number | ''
}

const KINDS = new Set(['communities', 'photos', 'house_types'])
const BROKERS_ONLY = fail(1001, { message: '只有经纪人可以申请' }, '只有经纪人可以申请')
const NOT_YOURS = fail(1001, { id: '该申请不存在或已添加' }, '')

function seed(origin: string): Application[] {
  // The applications of the past week, the n-th day of it at ten.
  const stamp = (day: number) => siteTimeAt(day - 7, 10)
  const photo = (uid: string, type: number, title: string, checked: number, file: string, description = '') => ({ uid, checked, image_url: picture(origin, file), title, type, description, sort: 1 })
  return [
    { id: 501, user_id: 1002, object_type: 'communities', object_id: '', title: '澜湾新苑', region: '1', region_title: '澜江区', address: '澜城市澜江区滨江大道200号', map: '', thumb: '', created_at: stamp(3), updated_at: stamp(3) },
    { id: 502, user_id: 1002, object_type: 'communities', object_id: 15, title: '澜湾花园', region: '103', region_title: '澜江区', address: '澜城市澜江区澜湾路16号', map: '', thumb: picture(origin, 'house-1.png'), created_at: stamp(1), updated_at: stamp(2) },
    {
      id: 503,
      user_id: 1002,
      object_type: 'house_types',
      object_id: '',
      community_id: 21,
      community_title: '望潮新城一期',
      title: '望潮新城B户型',
      shi: '3shi',
      ting: '2ting',
      wei: '1wei',
      chu: '1chu',
      yangtai: '1yangtai',
      shi_title: '3室',
      ting_title: '2厅',
      wei_title: '1卫',
      chu_title: '1厨',
      yangtai_title: '1阳台',
      mj: 98,
      dj: 16800,
      zlhx: 0,
      cate_type: 'zhuzhai',
      cate_type_title: '住宅',
      tujis: [{ thumb: picture(origin, 'house-2.png') }, { thumb: picture(origin, 'house-3.png') }],
      created_at: stamp(4),
      updated_at: stamp(4),
    },
    {
      id: 504,
      user_id: 1002,
      object_type: 'photos',
      object_id: '',
      community_id: 34,
      community_title: '云栖湖畔',
      data: [photo('1718000000000', 2, '小区入口', 1, 'house-1.png', '南门入口'), photo('1718000000001', 1, '中心花园', 0, 'house-3.png')],
      created_at: stamp(5),
      updated_at: stamp(6),
    },
    {
      id: 505,
      user_id: 1002,
      object_type: 'photos',
      object_id: 34,
      community_id: 34,
      community_title: '云栖湖畔',
      data: [photo('1717000000000', 2, '楼栋外景', 1, 'house-2.png')],
      created_at: stamp(1),
      updated_at: stamp(2),
    },
  ]
}

const kept = new WeakMap<PortalState, { rows: Application[]; next: number }>()

function applicationsOf(state: PortalState, origin: string): { rows: Application[]; next: number } {
  let found = kept.get(state)
  if (!found) kept.set(state, (found = { rows: seed(origin), next: 600 }))
  return found
}

const photoTypes = (): { key: unknown; title: string }[] => categories.photos?.items ?? []

/** An application as the list answers it: the applicant, and each picture's category title. */
function present(row: Application, members: (id: number) => Row): Row {
  const shown: Row = { ...row, user: members(row.user_id) }
  if (row.object_type === 'photos' && Array.isArray(row.data)) {
    shown.data = (row.data as Row[]).map((entry) => ({ ...entry, type_title: photoTypes().find((t) => String(t.key) === text(entry.type))?.title ?? '' }))
  }
  return shown
}

const ROOM_WORDS: Record<string, string> = { shi: '室', ting: '厅', wei: '卫', chu: '厨', yangtai: '阳台' }

/** The titles the portal works out itself, whatever the body names. */
const WORKED_OUT = new Set(['region_title', ...Object.keys(ROOM_WORDS).map((key) => `${key}_title`)])

/** What the applicant may set: never the record's id, owner, result or times. */
const KEPT = new Set(['id', 'user_id', 'object_id', 'created_at', 'updated_at'])

/** The region or area a key names, as the region picker shows it ("澜江区-滨江片区"); null for no such key. */
function placeTitle(key: string): string | null {
  const region = regions.find((r) => String(r.key) === key)
  if (region) return region.title
  const area = areas.find((a) => String(a.key) === key)
  const parent = area && regions.find((r) => r.key === area.region)
  return area && parent ? `${parent.title}-${area.title}` : null
}

function fieldsOf(body: Row): Row {
  const fields: Row = Object.fromEntries(Object.entries(body).filter(([key]) => !KEPT.has(key) && !WORKED_OUT.has(key)))
  // The region's title and the rooms' are the portal's own, worked out from what was chosen.
  if ('region' in body) fields.region_title = placeTitle(text(body.region)) ?? ''
  for (const [key, word] of Object.entries(ROOM_WORDS)) {
    const count = Number.parseInt(text(body[key]), 10)
    if (key in body) fields[`${key}_title`] = Number.isFinite(count) && count >= 0 ? `${count}${word}` : ''
  }
  return fields
}

/** What a new or changed application lacks, as the form's field messages; null when it is whole. */
function refusal(body: Row): Envelope | null {
  const kind = text(body.object_type)
  if (!KINDS.has(kind)) return fail(1001, { object_type: '申请类型有误' }, '')
  if (kind === 'communities') {
    const title = text(body.title).trim()
    if (!title) return fail(1001, { title: '请填写小区名称' }, '')
    if (communityLookups.some((c) => c.title === title)) return fail(1001, { title: '该小区名称已经存在' }, '')
    if (text(body.region) && placeTitle(text(body.region)) === null) return fail(1001, { region: '请选择正确的区域/商圈' }, '')
    return null
  }
  if (!communityLookups.some((c) => String(c.id) === text(body.community_id))) return fail(1001, { community_id: '请选择小区' }, '')
  if (kind === 'house_types') {
    if (!text(body.title).trim()) return fail(1001, { title: '请填写标题' }, '')
    if (!Array.isArray(body.tujis) || body.tujis.length === 0) return fail(1001, { tujis: '请上传户型图片' }, '')
    return null
  }
  const entries = Array.isArray(body.data) ? (body.data as Row[]) : []
  if (entries.length === 0 || entries.length > 9) return fail(1001, { data: '请上传1至9张图片' }, '')
  if (entries.some((entry) => !text(entry.image_url))) return fail(1001, { data: '图片尚未上传完成' }, '')
  if (entries.some((entry) => !photoTypes().some((t) => String(t.key) === text(entry.type)))) return fail(1001, { data: '图片请设置分类' }, '')
  return null
}

function mine(ctx: CallContext): Application | undefined {
  const found = applicationsOf(ctx.state, ctx.origin).rows.find((row) => String(row.id) === text(ctx.body.id))
  return found && found.user_id === ctx.member?.id && found.object_id === '' ? found : undefined
}

const isBroker = (ctx: CallContext) => !!ctx.member?.account_types.includes('agent')

export const communityApplyRoutes: RouteTable = {
  'center/apply/list': {
    method: 'GET',
    member: true,
    handle: (ctx) => {
      const { rows } = applicationsOf(ctx.state, ctx.origin)
      const admin = !!ctx.member?.account_types.includes('admin')
      const own = rows.filter((row) => admin || row.user_id === ctx.member?.id)
      return pagedAnswer(own, { order: ctx.query.order ?? '', p: ctx.query.p ?? '', page: ctx.query.page ?? '' }, { searchFields: [] }, (row) =>
        present(row, (id) => ({ id, nickname: id === ctx.member?.id ? ctx.member.nickname : '澜城经纪人' })),
      )
    },
  },
  'center/apply/create': {
    method: 'POST',
    member: true,
    handle: (ctx) => {
      if (!isBroker(ctx)) return BROKERS_ONLY
      const refused = refusal(ctx.body)
      if (refused) return refused
      const store = applicationsOf(ctx.state, ctx.origin)
      store.next += 1
      const now = siteTime()
      const row: Application = { ...fieldsOf(ctx.body), id: store.next, user_id: ctx.member?.id ?? 0, object_type: text(ctx.body.object_type) as Application['object_type'], object_id: '', created_at: now, updated_at: now }
      store.rows.push(row)
      return ok({ id: row.id })
    },
  },
  'center/apply/update': {
    method: 'POST',
    member: true,
    handle: (ctx) => {
      if (!isBroker(ctx)) return BROKERS_ONLY
      const found = mine(ctx)
      if (!found) return NOT_YOURS
      const refused = refusal({ ...ctx.body, object_type: found.object_type })
      if (refused) return refused
      Object.assign(found, fieldsOf(ctx.body), { object_type: found.object_type, updated_at: siteTime() })
      return ok({ id: found.id })
    },
  },
  'center/apply/delete': {
    method: 'POST',
    member: true,
    handle: (ctx) => {
      const found = mine(ctx)
      if (!found) return NOT_YOURS
      const store = applicationsOf(ctx.state, ctx.origin)
      store.rows = store.rows.filter((row) => row !== found)
      return ok({})
    },
  },
  // The signature of the WeChat bridge for a page address; a browser's bridge accepts and ignores it.
  'wechat/share': {
    method: 'GET',
    handle: () => ok({ debug: false, appId: 'wx-demo-lancheng', timestamp: 1718000000, nonceStr: 'lancheng', signature: 'demo-signature', jsApiList: ['scanQRCode'] }),
  },
  // Canned answers by the link's site: a real server would fetch only from the sites it supports.
  'center/collect/get': {
    method: 'POST',
    member: true,
    handle: ({ body }) => {
      let host = ''
      try {
        host = new URL(text(body.url)).hostname
      } catch {
        return fail(1001, { url: '采集链接有误' }, '')
      }
      const supported = ['ke.com', 'anjuke.com'].some((site) => host === site || host.endsWith(`.${site}`))
      return supported ? ok({ id: 100299 }) : fail(1001, { url: '暂不支持该网站的房源采集' }, '')
    },
  },
}
