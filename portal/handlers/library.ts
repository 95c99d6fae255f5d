// The community photo library and floor plans that the picture field offers, and the member's
// description templates of the editor screens.

import { fail, ok } from '../envelope.ts'
import { picture, text, type PortalState, type RouteTable } from '../context.ts'

const PHOTOS = ['house-1.png', 'house-2.png', 'house-3.png', 'house-4.png']

/** A page of a community's pictures: `p` a page, at most 50; 60 photos and 6 floor plans per community. */
export const LIBRARY_PHOTOS = 60

function libraryPage(kind: 'photo' | 'type', query: Record<string, unknown>, origin: string) {
  const community = Number(text(query.community_id))
  if (!(community > 0)) return ok([])
  // Every library picture is of the category "实景图"; the gallery may ask for another.
  if (kind === 'photo' && text(query.type) && text(query.type) !== 'shijingtu') return ok([])
  const total = kind === 'photo' ? LIBRARY_PHOTOS : 6
  const size = Math.min(50, Math.max(1, Number(text(query.p)) || 10))
  const page = Math.max(1, Number(text(query.page)) || 1)
  const rows = []
  for (let i = (page - 1) * size; i < Math.min(total, page * size); i += 1) {
    const file = PHOTOS[i % PHOTOS.length]!
    rows.push(kind === 'photo' ? { id: i + 1, image_url: picture(origin, file), title: `实景图${i + 1}`, type: 'shijingtu' } : { id: i + 1, thumb: picture(origin, file), title: `${(i % 3) + 2}室户型` })
  }
  return ok(rows, { current_page: page, last_page: Math.ceil(total / size), per_page: size, total })
}

interface Template {
  id: number
  member_id: number
  title: string
  template_type: string
  content: string
  checked: number
}

const templates = new WeakMap<PortalState, Template[]>()

function templatesOf(state: PortalState): Template[] {
  let rows = templates.get(state)
  if (!rows) {
    rows = [{ id: 1, member_id: 1002, title: '房源描述模板', template_type: 'content', content: '<p>南北通透，<strong>采光好</strong>，近地铁。</p>', checked: 1 }]
    templates.set(state, rows)
  }
  return rows
}

export const libraryRoutes: RouteTable = {
  'community/photo/list': { method: 'GET', handle: ({ query, origin }) => libraryPage('photo', query, origin) },
  'community/type/list': { method: 'GET', handle: ({ query, origin }) => libraryPage('type', query, origin) },
  'center/house-template/list': {
    method: 'GET',
    handle: ({ query, state, member }) => {
      const type = text(query.template_type)
      return ok(templatesOf(state).filter((row) => row.member_id === member?.id && row.template_type === type && (text(query.checked) !== '1' || row.checked === 1)))
    },
  },
  'center/house-template/create': {
    method: 'POST',
    handle: ({ body, state, member }) => {
      const rows = templatesOf(state)
      const content = text(body.content)
      if (!content.trim()) return fail(1001, { content: ['请填写模板内容'] }, '')
      const row: Template = { id: rows.length + 1, member_id: member?.id ?? 0, title: text(body.title), template_type: text(body.template_type), content, checked: 1 }
      rows.push(row)
      return ok({ id: row.id })
    },
  },
}
